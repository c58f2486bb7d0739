import { AppIcons, type AppIconCode } from './order_survey_answers';

// The mouths of the three faces, on a 24-unit face: up, down, level.
const MOUTHS: Record<AppIconCode, string> = {
  [AppIcons.smile]: 'M7.5 14 Q12 18.5 16.5 14',
  [AppIcons.frown]: 'M7.5 17 Q12 12.5 16.5 17',
  [AppIcons.meh]: 'M8 15.5 H16',
};

/** A glyph of the app's icon set, drawn at `size` pixels in `color`. */
export function AppIcon({ codePoint, size, color }: { codePoint: AppIconCode; size: number; color: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
    >
      <circle cx={12} cy={12} r={10.2} />
      <circle cx={8.6} cy={9.6} r={0.9} fill={color} stroke="none" />
      <circle cx={15.4} cy={9.6} r={0.9} fill={color} stroke="none" />
      <path d={MOUTHS[codePoint]} />
    </svg>
  );
}
