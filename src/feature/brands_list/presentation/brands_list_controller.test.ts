import { beforeEach, describe, expect, it } from 'vitest';

import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { testFrame } from '@/testing/test_frame';

import { BrandsRoutes } from '../data/brands_datasource';
import { BrandsData } from '../data/models/brands_data';
import { BrandsListController } from './brands_list_controller';
import { headingAt, searchBrands } from './brands_list_entries';

/**
 * Leaving `name` out gives a brand without a name, the case in which both helpers fall back to
 * empty text.
 */
const brand = (id: string, name?: string) => new BrandsData({ id, name, image: `https://img.test/${id}.svg` });
const names = (brands: readonly BrandsData[]) => brands.map((b) => b.name);

describe('letter headings', () => {
  it.each([
    {
      name: 'upper and lower case of one letter start different headings',
      brands: ['Amberine', 'azura', 'Bloom'],
      expected: ['A', 'a', 'B'],
    },
    {
      name: 'brands sharing a first letter share one heading',
      brands: ['Lumira', 'Luxe', 'Noorla'],
      expected: ['L', undefined, 'N'],
    },
    {
      name: 'the headings follow the order given, unsorted',
      brands: ['Oud', 'Amber', 'Orris'],
      expected: ['O', 'A', 'O'],
    },
    {
      name: 'Arabic names head by their first letter',
      brands: ['مسكارا', 'مسك', 'عنبر'],
      expected: ['م', undefined, 'ع'],
    },
    {
      name: 'a brand without a name has no heading, and the next named brand has one',
      brands: ['Amber', undefined, 'Aria'],
      expected: ['A', undefined, 'A'],
    },
    {
      name: 'a character outside the basic plane is kept whole',
      brands: ['𝒜lpha', '𝒜zur'],
      expected: ['𝒜', undefined],
    },
  ])('$name', ({ brands, expected }) => {
    // The ids count from 1 and play no part in the headings; an undefined name stays undefined, so
    // that row stands for a nameless brand.
    const list = brands.map((name, i) => brand(String(i + 1), name));
    // Each heading is asked for by index against the whole list, as the screen does, because it
    // depends on the brand just before. In Amber, nameless, Aria the third compares "A" with ""
    // and so gets its own heading.
    expect(list.map((_, i) => headingAt(list, i))).toEqual(expected);
  });
});

describe('brand search', () => {
  // The fourth brand has no name, so it should appear in the result for the empty text and in no
  // other.
  const brands = [brand('1', 'Miskara'), brand('2', 'Oudelle'), brand('3', 'Kohlani'), brand('4')];

  // Both sides are lower-cased before comparing: "SKA" becomes "ska", which is inside "miskara". A
  // match may sit anywhere in the name, so "l" finds "oudelle" and "kohlani" but not "miskara".
  it.each([
    { name: 'an upper-case part of a name keeps that brand', text: 'SKA', expected: ['Miskara'] },
    { name: 'a part shared by several keeps them in their order', text: 'l', expected: ['Oudelle', 'Kohlani'] },
    { name: 'text in no name keeps nothing', text: 'zz', expected: [] },
    { name: 'the empty text keeps every brand', text: '', expected: ['Miskara', 'Oudelle', 'Kohlani', undefined] },
  ])('$name', ({ text, expected }) => {
    expect(names(searchBrands(brands, text))).toEqual(expected);
  });
});

describe('BrandsListController', () => {
  const backend = testFrame({ standIn: true });
  let analytics: RecordingAnalyticsService;
  beforeEach(() => {
    analytics = backend.analytics;
  });

  // A function rather than a stored list, so that the events are filtered when the expectation
  // runs, after the controller has logged.
  const screenViews = () => analytics.events.filter((event) => event.name === 'screen_view');

  describe('on the brands list', () => {
    const brands = [brand('1', 'Amberine'), brand('2', 'azura'), brand('3', 'Bloom')];

    // Opening, closing and opening the same controller imitates a double mount. The flag that
    // guards the log outlives `close`, so the second `open` fills the list again without a second
    // event; a new controller would log again.
    it('shows every brand on opening and logs one screen view, also when mounted twice', () => {
      const controller = new BrandsListController();
      controller.open(brands);
      controller.close();
      controller.open(brands);
      expect(names(controller.brandsBloc.value)).toEqual(['Amberine', 'azura', 'Bloom']);
      expect(screenViews()).toEqual([
        { name: 'screen_view', parameters: { screen_class: 'BrandsScreen', screen_name: 'VisitBrandsScreen' } },
      ]);
    });

    it('searches from the full list on every change, and clearing brings every brand back', () => {
      const controller = new BrandsListController();
      controller.open(brands);
      controller.search('A');
      expect(names(controller.brandsBloc.value)).toEqual(['Amberine', 'azura']);
      // A wider text after a narrower one starts over from the route's list, not the last result.
      controller.search('Bl');
      // "Bl" matches nothing in the previous result, Amberine and azura, so Bloom can appear only
      // if the search went back to the full list.
      expect(names(controller.brandsBloc.value)).toEqual(['Bloom']);
      controller.search('');
      expect(names(controller.brandsBloc.value)).toEqual(['Amberine', 'azura', 'Bloom']);

      // Narrows to azura first, so the next expectations prove that `clearSearch` both empties the
      // text and restores the list; emptying the text alone would leave one brand showing.
      controller.search('zur');
      controller.clearSearch();
      expect(controller.searchController.text).toBe('');
      expect(names(controller.brandsBloc.value)).toEqual(['Amberine', 'azura', 'Bloom']);
    });
  });

  describe('the brand product page title', () => {
    const listViews = () => analytics.events.filter((event) => event.name === 'view_item_list');

    it('shows the given title at once, then the brand name, and logs the list view with it', async () => {
      const controller = new BrandsListController();
      // The promise is kept instead of awaited, because the fallback title has to be in place
      // before the reply is handled. Awaiting here would let the brand's name replace it unseen.
      const done = controller.getBrandName('12', 'From the strip');
      expect(controller.titleBloc.value).toBe('From the strip');
      await done;
      expect(controller.titleBloc.value).toBe('Kohlani');
      expect(listViews()).toEqual([
        { name: 'view_item_list', parameters: { item_list_id: '12', item_list_name: 'Kohlani' } },
      ]);
    });

    // Both replies succeed, so the list view is still logged, with the given title standing in for
    // the name. The controller falls back on undefined or empty text, so the second case also
    // relies on the model not passing a null name through.
    it.each([
      { name: 'a brand reply with "data" null', body: { status: 'success', data: null } },
      { name: 'a brand without a name', body: { status: 'success', data: { id: '12', name: null, image: null } } },
    ])('keeps the given title and logs it for $name', async ({ body }) => {
      backend.standIn.faults.add({ route: BrandsRoutes.manufacturer, body });
      const controller = new BrandsListController();
      await controller.getBrandName('12', 'From the strip');
      expect(controller.titleBloc.value).toBe('From the strip');
      expect(listViews()).toEqual([
        { name: 'view_item_list', parameters: { item_list_id: '12', item_list_name: 'From the strip' } },
      ]);
    });

    // A failed request takes the `isError` branch, which neither logs nor touches the title. The
    // promise still resolves, so the plain `await` below also checks that the failure does not
    // escape to the caller.
    it.each([
      { name: 'a server error', fault: { status: 500 } },
      { name: 'a reply it cannot read', fault: { body: 'malformed' as const } },
    ])('keeps the given title and logs nothing on $name', async ({ fault }) => {
      backend.standIn.faults.add({ route: BrandsRoutes.manufacturer, ...fault });
      const controller = new BrandsListController();
      await controller.getBrandName('12', 'From the strip');
      expect(controller.titleBloc.value).toBe('From the strip');
      expect(listViews()).toEqual([]);
    });

    it('ignores a reply that arrives after the page closed', async () => {
      // The delay leaves room for `close` to run while the request is still under way.
      backend.standIn.faults.add({ route: BrandsRoutes.manufacturer, delayMs: 100 });
      const controller = new BrandsListController();
      const done = controller.getBrandName('12', 'From the strip');
      controller.close();
      // Waiting for the late reply matters: without it the expectations would run before the reply
      // could have changed anything, and would pass for the wrong reason.
      await done;
      expect(controller.titleBloc.value).toBe('From the strip');
      expect(listViews()).toEqual([]);
    });
  });
});
