import type { Lang } from '../http';
import type { Session } from '../sessions';
import { hoursFrom, localDateTime } from './time';

/** The signed-in shopper's delivered order that the survey asks about. */
export const DELIVERED_ORDER_ID = 5012;

type Localized = { readonly en: string; readonly ar: string };

interface QuestionSeed {
  readonly id: string;
  readonly question: Localized;
  readonly options: readonly { readonly id: string; readonly text: Localized }[];
}

/** The last answer of the second question is the one that stops the app-review request. */
export const SURVEY: readonly QuestionSeed[] = [
  {
    id: '1',
    question: { en: 'How was your delivery?', ar: 'كيف كانت تجربة التوصيل؟' },
    options: [
      { id: '11', text: { en: 'Excellent', ar: 'ممتازة' } },
      { id: '12', text: { en: 'Good', ar: 'جيدة' } },
      { id: '13', text: { en: 'Poor', ar: 'سيئة' } },
    ],
  },
  {
    id: '2',
    question: { en: 'Were you satisfied with the products?', ar: 'هل كنت راضياً عن المنتجات؟' },
    options: [
      { id: '21', text: { en: 'Satisfied', ar: 'راضٍ' } },
      { id: '22', text: { en: 'Not', ar: 'غير' } },
    ],
  },
];

interface SurveyState {
  /** Answered or dismissed: the order is not asked about again. */
  done: boolean;
  answers: { surveyId: string; optionId: string }[];
}

export function surveyOf(session: Session): SurveyState {
  return session.slot<SurveyState>('survey', () => ({ done: false, answers: [] }));
}

const pick = (text: Localized, lang: Lang) => (lang === 'ar' ? text.ar : text.en);

/** The offer: open for a signed-in shopper until they answer or dismiss it. */
export function surveyOfferJson(isOpen: boolean, lang: Lang, now: Date): Record<string, unknown> {
  if (!isOpen) return { is_authorized: false };
  return {
    is_authorized: true,
    // The backend sends the order id as a number and its date as text.
    delivered_order_id: DELIVERED_ORDER_ID,
    delivered_order_date: localDateTime(hoursFrom(now, -26)),
    surveys: SURVEY.map((q) => ({
      survey: { survey_id: q.id, question: pick(q.question, lang) },
      options: q.options.map((o) => ({ option_id: o.id, option_text: pick(o.text, lang), isSelectedOption: false })),
    })),
  };
}

export type SurveyAnswer = { surveyId: string; optionId: string } | undefined;

/**
 * The answers in a sent body, or a reason to refuse it: every entry must name the delivered order;
 * an entry with a question must name one of its answers. An entry with only the order id dismisses.
 */
export function readSurveyBody(body: unknown): SurveyAnswer[] | 'malformed' | 'wrong_order' | 'unknown_answer' {
  if (!Array.isArray(body) || body.length === 0) return 'malformed';
  const answers: SurveyAnswer[] = [];
  for (const entry of body) {
    if (typeof entry !== 'object' || entry === null) return 'malformed';
    const { survey_id: surveyId, option_id: optionId, order_id: orderId } = entry as Record<string, unknown>;
    if (String(orderId ?? '').trim() !== String(DELIVERED_ORDER_ID)) return 'wrong_order';
    if (surveyId === undefined && optionId === undefined) {
      answers.push(undefined);
      continue;
    }
    const question = SURVEY.find((q) => q.id === String(surveyId));
    if (!question?.options.some((o) => o.id === String(optionId))) return 'unknown_answer';
    answers.push({ surveyId: question.id, optionId: String(optionId) });
  }
  return answers;
}
