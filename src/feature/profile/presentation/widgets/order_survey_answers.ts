import type { OrderSurveyOptions, OrderSurveys } from '@/feature/home/data/models/survey_response_model';

/** The code points of the app's face icons. */
export const AppIcons = {
  smile: 0xf118,
  frown: 0xf119,
  meh: 0xf11a,
} as const;
export type AppIconCode = (typeof AppIcons)[keyof typeof AppIcons];

/** A chosen answer is drawn in the success green, the others in grey. */
export const ANSWER_COLORS = { selected: 'var(--app-color-green1)', unselected: '#9e9e9e' } as const;

export interface FaceIcon {
  readonly codePoint: AppIconCode;
  readonly color: string;
}

function faceOf(text: string): AppIconCode | undefined {
  const lower = text.toLowerCase();
  const has = (...markers: string[]) => markers.some((marker) => lower.includes(marker));
  if (has('not', 'غير')) return AppIcons.frown;
  if (has('satis', 'راض')) return AppIcons.smile;
  if (has('its', "it's", 'ok', 'بأس', 'باس')) return AppIcons.meh;
  return undefined;
}

/**
 * The face of an answer, from its text: the first marker found decides, so "Not satisfied"
 * frowns. An answer without a marker has none.
 */
export function getOptionIcon(text: string, isSelected: boolean): FaceIcon | undefined {
  const codePoint = faceOf(text);
  if (codePoint === undefined) return undefined;
  return { codePoint, color: isSelected ? ANSWER_COLORS.selected : ANSWER_COLORS.unselected };
}

/**
 * A tap on an answer: every answer of its question is cleared, then the tapped one takes the
 * opposite of what its tile showed. So at most one answer per question is chosen, and a tap on
 * the chosen one leaves the question unanswered.
 */
export function tapAnswer(question: OrderSurveys, tapped: OrderSurveyOptions, wasShownSelected: boolean): void {
  for (const option of question.options ?? []) option.selection.onUpdateData(false);
  tapped.selection.onUpdateData(!wasShownSelected);
}
