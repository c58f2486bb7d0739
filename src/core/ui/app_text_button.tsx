/*
 * Draws a one-line text button as an Ionic button inside the press effect. Colours and label style
 * are worked out from `enabled` and the caller's overrides on each draw; no state is kept here.
 * The same `enabled` reaches the press effect, the button and the tap handler, so all three switch
 * off together.
 */
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

import { BouncingWidget } from './bouncing_widget';
import { CustomText } from './custom_text';
import { cssH, cssLength, cssW, type Length } from './scale';
import { TextStyles, withStyle } from './text_styles';

export interface AppTextButtonProps {
  readonly text: string;
  /** A disabled button looks faded, has no press effect and ignores taps. */
  readonly enabled?: boolean;
  readonly onPressed?: () => void;
  readonly width?: Length;
  readonly height?: Length;
  readonly fontSize?: Length;
  readonly backgroundColor?: string;
  /** CSS padding around the button; 10 design units above and below by default. */
  readonly padding?: string;
  readonly id?: string;
  readonly className?: string;
  /** Drawn after the label, at the button's end (the checkout's arrow). */
  readonly trailing?: ReactNode;
}

const DISABLED_LABEL = 'rgb(169 169 169 / 90%)';
const DISABLED_BACKGROUND = 'color-mix(in srgb, var(--app-border-color) 30%, transparent)';

export function AppTextButton({
  text,
  enabled = true,
  onPressed,
  width = cssW(310),
  height,
  fontSize,
  backgroundColor,
  padding = `${cssH(10)} 0`,
  id,
  className,
  trailing,
}: AppTextButtonProps) {
  // Without `fontSize` the spread adds no `size` key, so the override carries only weight and
  // colour.
  const labelStyle = withStyle(TextStyles.bodyLarge, {
    weight: 600,
    color: enabled ? '#fff' : DISABLED_LABEL,
    ...(fontSize !== undefined && { size: cssLength(fontSize) }),
  });
  // A caller's `backgroundColor` wins even while disabled; then only the label colour chosen here
  // still follows `enabled`.
  const background = backgroundColor ?? (enabled ? 'var(--ion-color-primary)' : DISABLED_BACKGROUND);
  // Ionic's button draws inside a shadow root, so its colours go in as CSS custom properties,
  // which `CSSProperties` does not list; hence the cast.
  const buttonStyle = { '--background': background, '--color': 'var(--ion-color-primary)' } as CSSProperties;
  return (
    <BouncingWidget enabled={enabled}>
      <div className={className ? `app-text-button-box ${className}` : 'app-text-button-box'} style={{ padding }}>
        <div style={{ width: cssLength(width), height: cssLength(height), maxWidth: '100%' }}>
          <IonButton
            id={id}
            className="app-text-button"
            disabled={!enabled}
            style={buttonStyle}
            onClick={enabled ? onPressed : undefined}
          >
            <CustomText text={text} style={labelStyle} height={1} overflow="ellipsis" maxLines={1} />
            {trailing}
          </IonButton>
        </div>
      </div>
    </BouncingWidget>
  );
}
