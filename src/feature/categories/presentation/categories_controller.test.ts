/*
 * Tests `CategoriesController` against the test backend: the root selection on the Categories tab,
 * one category with its banners, and the paged product grid. Every test gets a new controller,
 * drives it through its public methods, then reads its blocs, its paging state and the requests
 * the backend recorded. Faults have to be added before the call they should hit. Several
 * controller methods start loads without returning their promise, so those tests poll for the
 * state they expect before checking it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FailureState, SuccessState } from '@/core/bloc/base_state';
import type { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { AppConfig, NO_CATEGORY_SELECTED } from '@/core/common/app_config';
import { pagingStatusOf } from '@/core/ui/paging/paging_controller';
import { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import { sortChoices } from '@/feature/filter/sort/sort_model';
import { shownModelOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { catalogue, queryProducts } from '../../../../backend/catalogue';
import { CategoryData } from '../data/models/category_data';
import { CategoriesController } from './categories_controller';

/**
 * The tree and a single category share this route, so `requestsTo(CATEGORY)` finds both kinds of
 * request.
 */
const CATEGORY = '/rozade/v2/category';
const BANNERS = '/rozade/v2/banner';
const PRODUCTS = '/rozade/v2/product';

const backend = testFrame({ standIn: true });
let controller: CategoriesController;
let analytics: RecordingAnalyticsService;

beforeEach(() => {
  analytics = backend.analytics;
  // A controller remembers the category its grid lists and stays closed once disposed, so it can't
  // be carried over to the next test.
  controller = new CategoriesController();
});
afterEach(() => controller.dispose());

/**
 * The tests rely on the recorded order: `[0]` is read as the first request and `at(-1)` as the
 * latest.
 */
const requestsTo = (route: string) => backend.standIn.requests.filter((request) => request.route === route);
const rootsOf = () => shownModelOf(controller.categoriesBloc).data!;
const selectedRoots = () => rootsOf().filter((root) => root.selectionBloc?.value);
const shownChildren = () => controller.childrenBloc.value.map((child) => child.id);
/**
 * The same filter as in `CategoriesModel.fromJson`, which makes this the list of roots the tab
 * should show.
 */
const treeRoots = catalogue.categories.filter((category) => category.children.length > 0);
const childIdsOf = (id: string) => catalogue.category(id)!.children.map((child) => child.id);
/** The stand-in's products of a category and its sub-categories, in the default order. */
const productIdsIn = (id: string) =>
  queryProducts(catalogue, new URLSearchParams({ category: id, limit: '100' }), { subscribed: new Set() }).products.map(
    (product) => product.id,
  );
const listedIds = () => controller.pagingController.state.itemList?.map((product) => product.productId);

describe('the Categories tab', () => {
  const selectionCases: { name: string; selectedId: string; selected: string[]; children: string[] }[] = [
    {
      name: 'with no category chosen, selects the first root',
      selectedId: NO_CATEGORY_SELECTED,
      selected: [treeRoots[0]!.id],
      children: childIdsOf(treeRoots[0]!.id),
    },
    { name: 'selects the chosen root', selectedId: '4', selected: ['4'], children: childIdsOf('4') },
    { name: 'selects nothing for a chosen id that matches no root', selectedId: '999', selected: [], children: [] },
    // The root without children is left out of the tree, so choosing it selects nothing either.
    { name: 'selects nothing for a root that the tree leaves out', selectedId: '10', selected: [], children: [] },
  ];
  it.each(selectionCases)('$name', async ({ selectedId, selected, children }) => {
    // Stored before the load, because `selectAfterLoad` reads the choice once the tree has
    // arrived. Nothing subscribes to the configuration here, so the selection comes from the load
    // alone.
    await AppConfig.instance.setSelectedCategoryId(selectedId);
    await controller.getCategoriesData();
    expect(rootsOf().map((root) => root.id)).toEqual(treeRoots.map((root) => root.id));
    expect(selectedRoots().map((root) => root.id)).toEqual(selected);
    expect(shownChildren()).toEqual(children);
  });

  // Both trees decode to an empty list, which is still a list, so the load succeeds. The second
  // gets there through the root filter: 1 has no entries and 2 has no `childs`.
  const emptyTrees: { name: string; data: unknown[] }[] = [
    { name: 'an empty tree', data: [] },
    { name: 'a tree whose roots hold no children', data: [{ id: '1', name: 'Lonely', childs: [] }, { id: '2' }] },
  ];
  it.each(emptyTrees)('shows $name as an empty tab with nothing selected', async ({ data }) => {
    backend.standIn.faults.add({ route: CATEGORY, body: { status: 'success', data, message: '' } });
    await controller.getCategoriesData();
    expect(rootsOf()).toEqual([]);
    expect(shownChildren()).toEqual([]);
  });

  it('shows a tree reply without "data" as a failure whose retry loads the tree', async () => {
    // The fault is limited to one reply, so the retry below gets the real tree.
    backend.standIn.faults.add({ route: CATEGORY, body: { status: 'success', message: '' }, times: 1 });
    await controller.getCategoriesData();
    const state = controller.categoriesBloc.state;
    expect(state).toBeInstanceOf(FailureState);
    await (state as FailureState<unknown>).callback();
    await expect.poll(() => controller.categoriesBloc.state instanceof SuccessState).toBe(true);
    expect(selectedRoots()).toHaveLength(1);
  });

  it('follows a category chosen later (a home chip) and a tapped root, one selected at a time', async () => {
    await controller.getCategoriesData();
    // The controller doesn't subscribe by itself; whoever owns it does. `applySelectedCategory` is
    // an arrow field, so it keeps its `this` when passed as a bare function.
    const unsubscribe = AppConfig.instance.subscribe(controller.applySelectedCategory);
    try {
      await AppConfig.instance.setSelectedCategoryId('3');
      expect(selectedRoots().map((root) => root.id)).toEqual(['3']);
      expect(shownChildren()).toEqual(childIdsOf('3'));

      // The root must be the very object held by the bloc: `highlightOnly` compares by identity,
      // so a copy with id 2 would leave every root unselected.
      controller.selectRoot(rootsOf().find((root) => root.id === '2')!);
      // `selectRoot` doesn't wait for the configuration to finish storing the id, yet the new
      // value must be readable at once.
      expect(AppConfig.instance.selectedCategoryId).toBe('2');
      expect(selectedRoots().map((root) => root.id)).toEqual(['2']);
      expect(shownChildren()).toEqual(childIdsOf('2'));
    } finally {
      // The configuration instance is shared, so the listener would otherwise stay attached after
      // this test, even when a check fails.
      unsubscribe();
    }
  });

  it('asks for the tree in the language of the moment', async () => {
    await AppConfig.instance.changeLanguage('ar');
    await controller.getCategoriesData();
    expect(requestsTo(CATEGORY)[0]!.query.lang).toBe('ar');
    expect(rootsOf()[0]!.name).toBe(catalogue.category(treeRoots[0]!.id)!.name.ar);
  });
});

describe('one category', () => {
  it('loads a category known by its id, then its banners and its first page', async () => {
    await controller.getCategoryData('3');
    expect(shownModelOf(controller.categoryDataBloc).id).toBe('3');
    // The banners start in the success step of the category load and are not awaited there, so the
    // await above doesn't cover them.
    await expect.poll(() => controller.bannersBloc.state instanceof SuccessState).toBe(true);
    // One of the stand-in's Makeup banners has ended: the time filter leaves it out.
    expect(shownModelOf(controller.bannersBloc)).toHaveLength(1);
    // Loading the category only told the grid which id to list; the first page is requested here.
    await controller.pagingController.requestFirstPage();
    expect(listedIds()).toEqual(productIdsIn('3').slice(0, 10));
    expect(analytics.events.filter((event) => event.name === 'view_item_list')).toEqual([
      { name: 'view_item_list', parameters: { item_list_id: '3', item_list_name: 'Makeup' } },
    ]);
  });

  it.each([
    { name: 'a reply without "data"', body: { status: 'success', message: '' } },
    { name: 'a reply whose "data" is the empty list', body: { status: 'success', data: [], message: '' } },
  ])('shows $name as a failure whose retry loads the category', async ({ body }) => {
    backend.standIn.faults.add({ route: CATEGORY, body, times: 1 });
    await controller.getCategoryData('3');
    const state = controller.categoryDataBloc.state;
    expect(state).toBeInstanceOf(FailureState);
    // Banners are requested only after a category has arrived, so a failed load must not have
    // asked for them.
    expect(requestsTo(BANNERS)).toHaveLength(0);
    await (state as FailureState<unknown>).callback();
    // The retry handed to the load discards its promise, so awaiting the callback doesn't wait for
    // the reply.
    await expect.poll(() => controller.categoryDataBloc.state instanceof SuccessState).toBe(true);
  });

  it('puts an id from outside into the banners address as one value', async () => {
    // Joined into the query unescaped, the `&` would end `category_id` at 1 and start a second
    // `route` parameter. The whole text must arrive as the one value.
    const outside = '1&route=/rozade/v2/cart';
    await controller.getCategoriesBanners(outside);
    expect(requestsTo(BANNERS).map((request) => request.query.category_id)).toEqual([outside]);
    expect(requestsTo('/rozade/v2/cart')).toHaveLength(0);
    expect(shownModelOf(controller.bannersBloc)).toEqual([]);
  });

  it('shows failed banners with a retry that asks again', async () => {
    backend.standIn.faults.add({ route: BANNERS, status: 500, times: 1 });
    // A category handed over whole is shown without being requested; only its banners are loaded,
    // and those meet the fault.
    controller.showCategory(new CategoryData({ id: '1', name: 'Skincare' }));
    await expect.poll(() => controller.bannersBloc.state instanceof FailureState).toBe(true);
    await (controller.bannersBloc.state as FailureState<unknown>).callback();
    await expect.poll(() => controller.bannersBloc.state instanceof SuccessState).toBe(true);
    expect(shownModelOf(controller.bannersBloc)).toHaveLength(1);
  });
});

describe('the grid of a category', () => {
  it('pages ten at a time and ends on a short page', async () => {
    controller.addPageListener('3');
    const paging = controller.pagingController;
    await paging.requestFirstPage();
    await paging.requestNextPage();
    expect(listedIds()).toEqual(productIdsIn('3').slice(0, 20));
    // Pages 1 and 2 were full, so the key moves on to 3.
    expect(paging.state.nextPageKey).toBe(3);
    await paging.requestNextPage();
    // Page 3 brings fewer than ten products, which ends the list, so no page 4 is requested.
    expect(pagingStatusOf(paging.state)).toBe('completed');
    expect(requestsTo(PRODUCTS).map((request) => [request.query.category, request.query.page])).toEqual([
      ['3', '1'],
      ['3', '2'],
      ['3', '3'],
    ]);
  });

  it('sends the sort and the brand, and their clearing brings back the defaults', async () => {
    controller.addPageListener('3');
    // The filter callbacks start a refresh and drop its promise, so the tests wait until the first
    // page is no longer loading.
    const settled = () =>
      expect.poll(() => pagingStatusOf(controller.pagingController.state)).not.toBe('loadingFirstPage');
    controller.onSortChanged(sortChoices()[2]);
    // Each change refreshes the grid, so the first refresh may go out with the sort alone. Only
    // the latest request is sure to carry both, hence `at(-1)` below.
    controller.onBrandChanged(new BrandsData({ id: '1', name: 'Miskara' }));
    await settled();
    expect(requestsTo(PRODUCTS).at(-1)!.query).toMatchObject({
      category: '3',
      sort: 'p.price',
      order: 'ASC',
      manufacturer_id: '1',
      page: '1',
    });
    const listed = controller.pagingController.state.itemList!;
    // With fewer than two products the order check below would prove nothing.
    expect(listed.length).toBeGreaterThan(1);
    expect(listed.every((product) => product.manufacturerId === 1)).toBe(true);
    const prices = listed.map((product) => Number(product.finalPrice));
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself. The comparator keeps the order numeric; the default one compares as text and puts
    // 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));

    // Undefined means cleared: the bloc goes back to the default given to `onFilterChanged`, a
    // blank `SortModel` or `BrandsData`.
    controller.onSortChanged(undefined);
    controller.onBrandChanged(undefined);
    await settled();
    const cleared = requestsTo(PRODUCTS).at(-1)!.query;
    expect(cleared).toMatchObject({ category: '3', sort: 'p.quantity', order: 'DESC', page: '1' });
    // The parameter has to be gone altogether, not sent empty.
    expect(cleared).not.toHaveProperty('manufacturer_id');
  });

  it('shows a page reply without "data" as a failure of the grid', async () => {
    backend.standIn.faults.add({ route: PRODUCTS, body: { status: 'success', message: '' }, times: 1 });
    controller.addPageListener('1');
    await controller.pagingController.requestFirstPage();
    expect(pagingStatusOf(controller.pagingController.state)).toBe('firstPageError');
  });

  it('lists a tapped chip from page 1, drops the page of the old list still on its way, and pages on in the chip', async () => {
    // A sub-category screen whose child is the stand-in's Makeup, which holds two pages.
    const makeup = new CategoryData({ id: '1', name: 'Makeup' }, undefined);
    const parent = new CategoryData({ id: '2', name: 'Parent', childs: [makeup] });
    const other = CategoryData.fromJson({ id: '3', name: 'Other' });
    // Works because `readonly` protects the field, not the array, and the record keeps the array
    // it was given.
    parent.childs!.push(other);
    controller.openSubCategory(parent);
    backend.standIn.faults.add({ route: PRODUCTS, delayMs: 300, times: 1 });
    // Deliberately not awaited: the request for category 2 has to be under way when the chip is
    // tapped.
    const late = controller.pagingController.requestFirstPage();
    // Gives that request time to reach the backend and use up the single delay; otherwise the
    // chip's own request could be the slow one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await controller.selectChild(parent.childs!, makeup);
    // Waits for the old load to finish before looking, so a late page that did slip into the list
    // would be seen.
    await late;
    expect(listedIds()).toEqual(productIdsIn('1').slice(0, 10));
    await controller.pagingController.requestNextPage();
    expect(listedIds()).toEqual(productIdsIn('1').slice(0, 20));
    // The tap also changed the category the grid remembers, so page 2 is requested for 1 and not
    // for the parent 2.
    expect(requestsTo(PRODUCTS).at(-1)!.query).toMatchObject({ category: '1', page: '2' });
  });

  it('keeps the highlighted chip and the grid together after a chip, a refresh and a reopening', async () => {
    // Read with `fromJson` so that both chips have a selection holder; without one, `highlighted`
    // would stay empty whatever was tapped.
    const parent = CategoryData.fromJson({
      id: '1',
      name: 'Makeup',
      childs: [
        { id: '11', name: 'Lips' },
        { id: '12', name: 'Eyes' },
      ],
    });
    const [lips, eyes] = parent.childs!;
    const highlighted = () => parent.childs!.filter((child) => child.selectionBloc?.value).map((child) => child.id);
    const listedCategory = () => requestsTo(PRODUCTS).at(-1)!.query.category;

    controller.openSubCategory(parent);
    await controller.selectChild(parent.childs!, eyes!);
    expect([highlighted(), listedCategory()]).toEqual([['12'], '12']);
    // Moving from 12 to 11 shows that the earlier chip is switched off, not just the new one
    // switched on.
    await controller.selectChild(parent.childs!, lips!);
    expect([highlighted(), listedCategory()]).toEqual([['11'], '11']);

    // The refresh returns to the screen's own category, so the grid goes from 11 back to 1 and the
    // chip loses its highlight.
    await controller.refreshSubCategory(parent);
    expect([highlighted(), listedCategory()]).toEqual([[], '1']);

    // The same records reach the screen again: it opens on its own category, no chip highlighted.
    await controller.selectChild(parent.childs!, eyes!);
    controller.dispose();
    // The selection lives in the records and outlasts the controller, so Eyes is still selected
    // here and `openSubCategory` has to clear it. A new controller is needed because
    // `addPageListener` only fills an unset id: the old one would go on listing 12.
    controller = new CategoriesController();
    controller.openSubCategory(parent);
    await controller.pagingController.requestFirstPage();
    expect([highlighted(), listedCategory()]).toEqual([[], '1']);
  });
});
