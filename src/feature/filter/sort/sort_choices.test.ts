/*
 * Checks the filter logic without drawing the fields: the sort rows and their labels, the check
 * marks, the query fields and the handler that a field calls. Choices pass through filterQuery
 * into a ProductsRequestModel, so the assertions see the keys that a request carries and not just
 * the values held. The current language is shared state behind S, which is why it is put back to
 * English after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GenericBloc } from '@/core/bloc/generic_bloc';
import { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import { CategoryData } from '@/feature/categories/data/models/category_data';
import { filterQuery, isCurrentRecord, onFilterChanged, selectedRecord } from '@/feature/filter/widgets/filter_choice';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { S } from '@/generated/l10n';

import { isCurrentSort, SortModel, sortChoices } from './sort_model';

// One test below switches to Arabic; without this reset, later tests would build their rows with
// Arabic labels.
afterEach(async () => {
  await S.load({ languageCode: 'en', countryCode: 'US' });
});

/** The "sort" and "order" that a first page request sends with the given choice held. */
const sentOrder = (sort: SortModel) => {
  const { sort: sent, order } = new ProductsRequestModel({ page: '1', ...filterQuery({ sort }) }).toJson();
  return [sent, order];
};

describe('the sort choices', () => {
  it('are the four orders, in their order, labelled in English', async () => {
    // Loaded here as well, because the hook above runs after a test and so does nothing for the
    // first one.
    await S.load({ languageCode: 'en', countryCode: 'US' });
    expect(sortChoices().map((choice) => [choice.label, choice.sort, choice.order])).toEqual([
      ['New Arrivals', 'p.date_added', 'DESC'],
      ['Price: High to Low', 'p.price', 'DESC'],
      ['Price: Low to High', 'p.price', 'ASC'],
      ['Offers', 'special', 'DESC'],
    ]);
  });

  it.each([
    { name: 'no choice sends the defaults', choice: SortModel.empty, expected: ['p.quantity', 'DESC'] },
    { name: 'New Arrivals', choice: 0, expected: ['p.date_added', 'DESC'] },
    { name: 'Price: High to Low', choice: 1, expected: ['p.price', 'DESC'] },
    { name: 'Price: Low to High', choice: 2, expected: ['p.price', 'ASC'] },
    { name: 'Offers', choice: 3, expected: ['special', 'DESC'] },
  ])('$name: the query carries $expected', ({ choice, expected }) => {
    // The table holds row numbers because it is built while tests are collected; the row itself is
    // made here, in the language then loaded. SortModel.empty has no label and can stand in the
    // table directly.
    const held = typeof choice === 'number' ? sortChoices()[choice]! : choice;
    expect(sentOrder(held)).toEqual(expected);
  });

  it('marks only the row labelled as the held choice, and none for no choice', () => {
    const rows = sortChoices();
    // Rows 1 and 2 both sort by 'p.price', so a match on the sort key alone would mark two rows.
    expect(rows.map((row) => isCurrentSort(row, rows[2]!))).toEqual([false, false, true, false]);
    expect(rows.some((row) => isCurrentSort(row, SortModel.empty))).toBe(false);
  });

  it('follow a language switch, while a choice made before it loses its mark but keeps its values', async () => {
    // Keeps the English "Price: Low to High" across the switch. Its label then equals no Arabic
    // row, but its sort and order do not depend on the language, so the request stays 'p.price',
    // 'ASC'.
    const held = sortChoices()[2]!;
    await S.load({ languageCode: 'ar' });
    const rows = sortChoices();
    expect(rows.map((row) => row.label)).toEqual([
      'وصل حديثاً',
      'السعر: من الأعلى إلى الأقل',
      'السعر: من الأقل إلى الأعلى',
      'العروض',
    ]);
    expect(rows.some((row) => isCurrentSort(row, held))).toBe(false);
    expect(sentOrder(held)).toEqual(['p.price', 'ASC']);
  });
});

describe('the brand and category filters', () => {
  const brands = [new BrandsData({ id: '1', name: 'Lumira' }), new BrandsData({ id: '2', name: 'Oudara' })];

  it('show a held record as chosen only when it has an id', () => {
    expect(selectedRecord(brands[1]!)).toBe(brands[1]);
    expect(selectedRecord(new BrandsData())).toBeUndefined();
    // A name does not make a record chosen; the id alone decides.
    expect(selectedRecord(new CategoryData({ name: 'Makeup' }))).toBeUndefined();
  });

  it('mark the row with the held id, and no row for a record without one', () => {
    expect(brands.map((row) => isCurrentRecord(row, new BrandsData({ id: '2' })))).toEqual([false, true]);
    expect(brands.some((row) => isCurrentRecord(row, new BrandsData({ name: 'Lumira' })))).toBe(false);
    // Both ids are undefined and would compare as equal, so isCurrentRecord has to test the
    // choice's id first.
    expect(isCurrentRecord(new BrandsData(), new BrandsData())).toBe(false);
  });

  it('send the chosen brand and category, and neither key with no choice', () => {
    const chosen = new ProductsRequestModel(
      filterQuery({ brand: brands[0], category: new CategoryData({ id: '20' }) }),
    ).toJson();
    expect(chosen).toMatchObject({ manufacturer_id: '1', category: '20' });
    const none = new ProductsRequestModel(
      filterQuery({ brand: new BrandsData(), category: new CategoryData() }),
    ).toJson();
    // filterQuery does set manufacturerId here, with the value undefined; toJson must drop the
    // key, not send it empty.
    expect(none).not.toHaveProperty('manufacturer_id');
    expect(none).not.toHaveProperty('category');
  });
});

describe('a field hands its choice to the screen', () => {
  it.each([
    { name: 'a chosen record goes into the holder', item: sortChoices()[1], expected: sortChoices()[1] },
    { name: 'clearing puts the empty record there', item: undefined, expected: SortModel.empty },
  ])('$name, and the grid reloads once', ({ item, expected }) => {
    // Starts from a real choice, so the clearing case has something to replace.
    const bloc = new GenericBloc<SortModel>(sortChoices()[0]!);
    const refresh = vi.fn();
    onFilterChanged(bloc, SortModel.empty, refresh)(item);
    expect(bloc.value).toEqual(expected);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('reloads again when the same choice is made twice', async () => {
    const bloc = new GenericBloc(new BrandsData());
    const redraws = vi.fn();
    bloc.subscribe(redraws);
    const refresh = vi.fn();
    const choose = onFilterChanged(bloc, new BrandsData(), refresh);
    choose(new BrandsData({ id: '3' }));
    // A separate record with an equal id: neither the holder nor the handler may skip it as
    // unchanged.
    choose(new BrandsData({ id: '3' }));
    // The holder tells its listeners once the choosing is over.
    await vi.waitFor(() => expect(redraws).toHaveBeenCalledTimes(2));
    expect([redraws.mock.calls.length, refresh.mock.calls.length]).toEqual([2, 2]);
  });
});
