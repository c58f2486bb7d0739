import { markWhileOnScreen } from './on_screen';
import { cssLength, type Length } from './scale';

export interface SkeletonProps {
  readonly width: Length;
  readonly height: Length;
  readonly radius?: number;
}

/** A grey box whose darker band sweeps from left to right every 1.5 s while it is shown. */
export function Skeleton({ width, height, radius = 4 }: SkeletonProps) {
  return (
    <div
      ref={markWhileOnScreen}
      className="app-skeleton"
      aria-hidden="true"
      style={{ width: cssLength(width), height: cssLength(height), borderRadius: radius }}
    />
  );
}
