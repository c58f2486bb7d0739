import { markWhileOnScreen } from './on_screen';
import { cssLength, type Length } from './scale';

export interface BuildShimmerViewProps {
  /** By default the box spans the width it is given, which is the screen's outside padded areas. */
  readonly width?: Length;
  readonly height: Length;
  /** Corner radius; square corners when absent. */
  readonly radius?: Length;
  readonly shape?: 'rectangle' | 'circle';
  /** CSS margin around the box. */
  readonly margin?: string;
}

/** A shimmering box shown while data loads; it shimmers only while on screen. */
export function BuildShimmerView({
  width = '100%',
  height,
  radius,
  shape = 'rectangle',
  margin,
}: BuildShimmerViewProps) {
  return (
    <div
      ref={markWhileOnScreen}
      className="app-shimmer"
      aria-hidden="true"
      style={{
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: shape === 'circle' ? '50%' : cssLength(radius),
        margin,
      }}
    />
  );
}
