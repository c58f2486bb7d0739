/*
 * Checks the dropdown's filtering on its own and then the timing of the model around it. The model
 * tests run on fake timers: each starts a model, moves the clock by hand and reads getState or the
 * notifications sent to a subscriber. Nothing loads until the clock is advanced, even by 0 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DROPDOWN_SEARCH_DEBOUNCE_MS, filterItems, SelectDialogModel } from './select_dialog_model';

/** A record shaped like a brand: the search must look at its shown name only. */
class Brand {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}
/**
 * Chosen so that 'ou' sits in two names, at the start of one and inside the other, and so that no
 * name contains a 'b' or a digit.
 */
const BRANDS = [new Brand('1', 'Lumen'), new Brand('2', 'Velour'), new Brand('3', 'Oud House'), new Brand('4', 'نقاء')];
const nameOf = (brand: Brand) => brand.name;

describe('filterItems', () => {
  const cases: { name: string; text: string; expected: string[] }[] = [
    { name: 'keeps every item for the empty text', text: '', expected: ['Lumen', 'Velour', 'Oud House', 'نقاء'] },
    { name: 'matches inside the shown name, ignoring case', text: 'OU', expected: ['Velour', 'Oud House'] },
    { name: 'matches Arabic names', text: 'نق', expected: ['نقاء'] },
    { name: 'keeps blanks as typed', text: 'd h', expected: ['Oud House'] },
    { name: 'finds nothing for a text in no name', text: 'xyz', expected: [] },
    // A letter of the record's type name ("Brand") or of its id must not keep records listed.
    { name: 'ignores the record type', text: 'b', expected: [] },
    { name: 'ignores other fields of the record', text: '2', expected: [] },
  ];
  it.each(cases)('$name', ({ text, expected }) => {
    expect(filterItems(BRANDS, text, nameOf).map(nameOf)).toEqual(expected);
  });
});

describe('SelectDialogModel', () => {
  // Must be in place before a model starts, since start and the debouncer take setTimeout at the
  // moment they are called.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the items on the turn after the sheet is shown', () => {
    const model = new SelectDialogModel(BRANDS, nameOf);
    model.start(() => '');
    // start only schedules the load, so the list is still undefined here; advancing by 0 runs the
    // timer that is due.
    expect(model.getState().items).toBeUndefined();
    vi.advanceTimersByTime(0);
    expect(model.getState().items).toEqual(BRANDS);
  });

  it('loads once when the sheet is closed and started again at once, as a double mount does', () => {
    const model = new SelectDialogModel(BRANDS, nameOf);
    model.start(() => '');
    model.close();
    model.start(() => '');
    let loads = 0;
    // One filtering notifies twice, first with isLoading true and then with the result; counting
    // only the second makes one load count as 1.
    model.subscribe(() => {
      if (!model.getState().isLoading) loads++;
    });
    vi.advanceTimersByTime(0);
    expect(loads).toBe(1);
    expect(model.getState().items).toEqual(BRANDS);
  });

  it('filters once, 500 ms after the last of three quick letters', () => {
    const model = new SelectDialogModel(BRANDS, nameOf);
    model.start(() => '');
    vi.advanceTimersByTime(0);
    // Subscribed after the first load, so only lists produced by the typing are collected.
    const lists: (readonly Brand[] | undefined)[] = [];
    model.subscribe(() => {
      if (!model.getState().isLoading) lists.push(model.getState().items);
    });
    // Letters arrive at 0, 100 and 200 ms, and the loop ends at 300. Each one restarts the wait,
    // so the filtering is due at 200 + 500 = 700 ms.
    for (const text of ['o', 'ou', 'oud']) {
      model.onSearchChanged(text);
      vi.advanceTimersByTime(100);
    }
    // 300 + 399 = 699 ms, one short of the due time; the single millisecond after the check
    // triggers it.
    vi.advanceTimersByTime(DROPDOWN_SEARCH_DEBOUNCE_MS - 101);
    expect(lists).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lists.map((list) => list?.map(nameOf))).toEqual([['Oud House']]);
  });

  it('keeps the items it copied when the list changes while the sheet is open', () => {
    // A copy, so the push below does not leak into BRANDS and the other tests.
    const items = [...BRANDS];
    const model = new SelectDialogModel(items, nameOf);
    model.start(() => '');
    vi.advanceTimersByTime(0);
    items.push(new Brand('5', 'Late Brand'));
    model.onSearchChanged('late');
    vi.advanceTimersByTime(DROPDOWN_SEARCH_DEBOUNCE_MS);
    // 'late' would match the added brand if the model read the live array; the empty result shows
    // it filters its own copy.
    expect(model.getState().items).toEqual([]);
  });

  it('changes nothing once the sheet went away', () => {
    const model = new SelectDialogModel(BRANDS, nameOf);
    model.start(() => '');
    vi.advanceTimersByTime(0);
    // Left to run, this search would cut the list down to Lumen, so the full list at the end
    // proves the pending filtering was dropped.
    model.onSearchChanged('lu');
    model.close();
    vi.advanceTimersByTime(DROPDOWN_SEARCH_DEBOUNCE_MS);
    expect(model.getState().items).toEqual(BRANDS);
  });

  it('shows a shown-name function that fails as the list error', () => {
    const model = new SelectDialogModel(BRANDS, () => {
      throw new Error('no name');
    });
    // Any text will do: the name function is called for the first item whatever is searched, and
    // its throw is caught and stored as the error text.
    model.start(() => 'a');
    vi.advanceTimersByTime(0);
    expect(model.getState()).toMatchObject({ error: 'no name', isLoading: false });
  });
});
