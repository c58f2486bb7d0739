import { afterEach, describe, expect, it } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { pagingStatusOf } from '@/core/ui/paging/paging_controller';
import { CategoryData } from '@/feature/categories/data/models/category_data';
import { sortChoices } from '@/feature/filter/sort/sort_model';
import { testFrame } from '@/testing/test_frame';

import { catalogue, queryProducts } from '../../../../backend/catalogue';
import { ProductsRequestModel } from '../data/models/products_request_model';
import { ProductsListController } from './products_list_controller';

const PRODUCTS = '/rozade/v2/product';

const backend = testFrame({ standIn: true });
let controller: ProductsListController | undefined;

// Each test makes its own controller; disposing it keeps late pages from changing anything after
// the test.
afterEach(() => controller?.dispose());

const queries = () =>
  backend.standIn.requests.filter((request) => request.route === PRODUCTS).map(({ query }) => query);
/**
 * The limit is put last so it replaces one in the query, and 100 fetches all matches at once, to
 * compare with a list gathered page by page. The ids keep their order, so sorting is compared too.
 */
const expectedIds = (query: Record<string, string>) =>
  queryProducts(catalogue, new URLSearchParams({ ...query, limit: '100' }), { subscribed: new Set() }).products.map(
    (product) => product.id,
  );

async function loadAll(list: ProductsListController): Promise<void> {
  const paging = list.pagingController;
  await paging.requestFirstPage();
  // Pages are requested one after another, since the next key is known only after the last reply.
  // The error check ends the loop when a page fails.
  while (paging.state.nextPageKey !== undefined && !paging.state.error) await paging.requestNextPage();
}

describe('ProductsListController', () => {
  it('keeps the preset filters on every page and adds the language, the page and the defaults', async () => {
    await AppConfig.instance.changeLanguage('ar');
    controller = new ProductsListController(new ProductsRequestModel({ mostSelling: '1', category: '99' }));
    await loadAll(controller);
    // The blank category choice overrides the preset's own category: the whole best-seller list.
    expect(queries()[0]).toEqual({
      limit: '10',
      lang: 'ar',
      sort: 'p.quantity',
      most_selling: '1',
      order: 'DESC',
      page: '1',
    });
    // Each page is asked for once and in order, ten products at a time.
    expect(queries().map((query) => query.page)).toEqual(['1', '2', '3', '4']);
    expect(controller.pagingController.state.itemList!.map((product) => product.productId)).toEqual(
      expectedIds({ most_selling: '1' }),
    );
  });

  it('reloads a brand from page 1 with the chosen sort and category, and lists only those', async () => {
    controller = new ProductsListController(new ProductsRequestModel({ manufacturerId: '1' }));
    await controller.pagingController.requestFirstPage();
    controller.onSortChanged(sortChoices()[1]);
    controller.onCategoryChanged(new CategoryData({ id: '3', name: 'Makeup' }));
    // The change handlers start a refresh without returning its promise, so the test polls until
    // the list is complete. The last query carries both choices because each request reads the
    // current sort and category.
    await expect.poll(() => pagingStatusOf(controller!.pagingController.state)).toBe('completed');
    expect(queries().at(-1)).toMatchObject({
      manufacturer_id: '1',
      category: '3',
      sort: 'p.price',
      order: 'DESC',
      page: '1',
    });
    expect(controller.pagingController.state.itemList!.map((product) => product.productId)).toEqual(
      expectedIds({ manufacturer_id: '1', category: '3', sort: 'p.price', order: 'DESC' }),
    );

    // Counted before the change, so the poll can tell the new request from the earlier ones.
    const asked = queries().length;
    controller.onCategoryChanged(undefined);
    await expect.poll(() => queries().length).toBe(asked + 1);
    // Clearing the choice leaves the category undefined, and the query then drops the key instead
    // of sending it empty.
    expect(queries().at(-1)).not.toHaveProperty('category');
    await expect
      .poll(() => controller!.pagingController.state.itemList?.length)
      .toBe(expectedIds({ manufacturer_id: '1' }).length);
  });

  it('ends the list on a page reply without a product list', async () => {
    backend.standIn.faults.add({ route: PRODUCTS, body: { status: 'success', message: '' } });
    controller = new ProductsListController(new ProductsRequestModel({ manufacturerId: '1' }));
    await controller.pagingController.requestFirstPage();
    // A successful reply without "data" counts as an empty last page, so the list shows no items
    // instead of an error.
    expect(pagingStatusOf(controller.pagingController.state)).toBe('noItemsFound');
  });
});
