import { useState, type ReactNode } from 'react';

export interface BouncingWidgetProps {
  readonly enabled: boolean;
  readonly children: ReactNode;
}

/** The press effect: the child shrinks by 3 % while pressed, only when enabled; taps reach it unchanged. */
export function BouncingWidget({ enabled, children }: BouncingWidgetProps) {
  const [isPressed, setPressed] = useState(false);
  const pressWith = (next: boolean) => () => {
    if (enabled) setPressed(next);
  };
  const release = pressWith(false);
  return (
    <div
      className={enabled && isPressed ? 'app-bouncing app-bouncing--pressed' : 'app-bouncing'}
      onPointerDown={pressWith(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
    >
      {children}
    </div>
  );
}
