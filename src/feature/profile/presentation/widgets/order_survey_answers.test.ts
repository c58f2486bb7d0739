/*
 * Checks the two rules behind the survey's answer tiles: which face a text gets, and what a tap
 * does to the answers of a question. The face tests are a table of texts run through
 * getOptionIcon. The tap tests build a real survey record from JSON, tap answers in it and read
 * the selection back. They use two questions, so that a tap that leaks into the other question is
 * noticed.
 */
import { describe, expect, it } from 'vitest';

import type { OrderSurveys } from '@/feature/home/data/models/survey_response_model';
import { SurveyResponseData } from '@/feature/home/data/models/survey_response_model';

import { ANSWER_COLORS, AppIcons, getOptionIcon, tapAnswer } from './order_survey_answers';

describe('getOptionIcon', () => {
  // The texts with two markers pin the order of the checks: "Not satisfied" holds both "not" and
  // "satis", and would smile if "satis" were tested first.
  const cases: { name: string; text: string; expected: number | undefined }[] = [
    {
      name: 'a text with both "not" and "satis" frowns: the first marker wins',
      text: 'Not satisfied',
      expected: AppIcons.frown,
    },
    { name: 'a text with only "satis" smiles', text: 'Satisfied', expected: AppIcons.smile },
    { name: 'a text with "it\'s" is neutral', text: "It's fine", expected: AppIcons.meh },
    { name: 'a text with "ok" is neutral', text: 'OK', expected: AppIcons.meh },
    { name: 'an Arabic text with both "غير" and "راض" frowns', text: 'غير راضٍ', expected: AppIcons.frown },
    { name: 'an Arabic text with "راض" smiles', text: 'راضٍ', expected: AppIcons.smile },
    { name: 'an Arabic text with "لا بأس" is neutral', text: 'لا بأس', expected: AppIcons.meh },
    { name: 'a text without a marker has no face', text: 'Excellent', expected: undefined },
    { name: 'an empty text has no face', text: '', expected: undefined },
  ];
  // The selected flag is false throughout because it affects only the colour. The optional
  // chaining lets a text without a face compare as undefined.
  it.each(cases)('$name', ({ text, expected }) => expect(getOptionIcon(text, false)?.codePoint).toBe(expected));

  it('colours the face of a chosen answer green', () => {
    expect(getOptionIcon('Satisfied', true)?.color).toBe(ANSWER_COLORS.selected);
    expect(getOptionIcon('Satisfied', false)?.color).toBe(ANSWER_COLORS.unselected);
  });
});

describe('tapAnswer', () => {
  // Tapping changes the record, so each case builds a new one and no choice carries over to the
  // next.
  function survey() {
    return SurveyResponseData.fromJson({
      is_authorized: true,
      delivered_order_id: 5012,
      surveys: [
        { survey: { survey_id: '1', question: 'Delivery?' }, options: ['11', '12', '13'].map(option) },
        { survey: { survey_id: '2', question: 'Products?' }, options: ['21', '22'].map(option) },
      ],
    });
  }
  // Only answer 21 arrives already chosen. It belongs to the second question, which no case taps.
  const option = (id: string) => ({ option_id: id, option_text: id, isSelectedOption: id === '21' });
  // Returns a list rather than one id, so two answers chosen at once would fail the comparison.
  const chosen = (question: OrderSurveys) =>
    (question.options ?? []).filter((answer) => answer.isSelectedOption).map((answer) => answer.optionId);

  it.each([
    { name: 'a tap on an unchosen answer chooses it alone', first: '11', then: undefined, expected: ['11'] },
    {
      name: 'a second answer of the same question takes the place of the first',
      first: '11',
      then: '12',
      expected: ['12'],
    },
    { name: 'a tap on the chosen answer leaves the question unanswered', first: '11', then: '11', expected: [] },
  ])('$name, and the other question keeps its answer', ({ first, then, expected }) => {
    // Traced for 11 tapped twice: the first tap passes false, so 11 becomes chosen; the second
    // passes true, so all are cleared and 11 is set to false, leaving an empty list.
    const record = survey();
    const [delivery, products] = record.surveys!;
    const tap = (id: string) => {
      // The flag is read from the answer at the moment of each tap, as a tile passes what it
      // shows. A value kept from before the first tap would choose the answer again instead of
      // clearing it.
      const tapped = delivery!.options!.find((answer) => answer.optionId === id)!;
      tapAnswer(delivery!, tapped, tapped.isSelectedOption);
    };
    tap(first);
    if (then) tap(then);
    expect(chosen(delivery!)).toEqual(expected);
    // The backend's own choice stands until it is tapped.
    expect(chosen(products!)).toEqual(['21']);
  });
});
