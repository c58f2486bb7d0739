import { describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import type { Result } from '@/core/result/result';
import { BrandsRoutes } from '@/feature/brands_list/data/brands_datasource';
import { BrandsRepositoryToken } from '@/feature/brands_list/domain/brands_repository';
import { CategoriesRoutes } from '@/feature/categories/data/categories_datasource';
import { CategoriesRepositoryToken } from '@/feature/categories/domain/categories_repository';
import { HomeRoutes } from '@/feature/home/data/home_datasource';
import { HomeRepositoryToken } from '@/feature/home/domain/home_repository';
import { ProductsRequestModel } from '@/feature/products/data/models/products_request_model';
import { ProductsRoutes } from '@/feature/products/data/products_datasource';
import { ProductsRepositoryToken } from '@/feature/products/domain/products_repository';
import { productWire } from '@/testing/products';
import { testFrame } from '@/testing/test_frame';

const backend = testFrame({ standIn: true });

/**
 * The envelope stays sound and the overrides go into the product record, so a row names just the
 * field it spoils.
 */
const productPage = (overrides: Record<string, unknown>) => ({ status: 'success', data: [productWire(overrides)] });
const getProducts = () => sl.get(ProductsRepositoryToken).getProducts(new ProductsRequestModel({ page: '1' }));

/**
 * The calls are functions, so the service locator is asked when a test runs and not while this
 * table is being built.
 */
const cases: { name: string; route: string; body: unknown; call: () => Promise<Result<unknown>> }[] = [
  {
    name: 'a price that is not a number',
    route: ProductsRoutes.products,
    body: productPage({ price: 'abc' }),
    call: getProducts,
  },
  {
    name: 'a price beyond the range of numbers',
    route: ProductsRoutes.products,
    body: productPage({ price: '1e400' }),
    call: getProducts,
  },
  {
    name: 'a stock quantity that is not whole',
    route: ProductsRoutes.products,
    body: productPage({ quantity: '3.5' }),
    call: getProducts,
  },
  {
    name: 'a negative stock quantity',
    route: ProductsRoutes.products,
    body: productPage({ quantity: -4 }),
    call: getProducts,
  },
  {
    name: 'a wish-list product whose special price is not a number',
    route: ProductsRoutes.wishlist,
    body: productPage({ special: 'soon' }),
    call: () => sl.get(ProductsRepositoryToken).getWishlistProducts(),
  },
  {
    name: 'a shipping configuration whose status is text',
    route: HomeRoutes.shippingConfig,
    body: { status: 'success', data: { amount: '299', status: '1', cashback: [] } },
    call: () => sl.get(HomeRepositoryToken).getShippingConfig(),
  },
  {
    name: 'a category whose id is a number',
    route: CategoriesRoutes.category,
    body: { status: 'success', data: [{ id: 5, name: 'Face', childs: [{ id: '6', name: 'Lips' }] }] },
    // The child keeps a text id, "6", so the parent's numeric 5 is the one id of the wrong type.
    call: () => sl.get(CategoriesRepositoryToken).getCategories(),
  },
  {
    name: 'a category with a negative count',
    route: CategoriesRoutes.category,
    body: { status: 'success', data: [{ id: '5', count: -1, childs: [{ id: '6' }] }] },
    // Both ids are text here, so the rule on ids cannot be what refuses this reply; the count of
    // -1 is.
    call: () => sl.get(CategoriesRepositoryToken).getCategories(),
  },
  {
    name: 'a brand whose id is a number',
    route: BrandsRoutes.manufacturer,
    body: { status: 'success', data: [{ id: 7, name: 'Oudelle', image: null }] },
    call: () => sl.get(BrandsRepositoryToken).getBrands(),
  },
  {
    name: 'a home row product whose stock is negative',
    // The row's key travels as a parameter of its own; the route is the slider's.
    route: '/rozade/v3/product/slider',
    body: { status: 'success', data: { products: [productWire({ quantity: '-1' })], banners: [] } },
    call: () => sl.get(HomeRepositoryToken).getHomeSliderProducts('Makeup'),
  },
];

describe('a reply that a record reader refuses', () => {
  it.each(cases)('fails as a reply-format failure: $name', async ({ route, body, call }) => {
    // One use is enough for the first call; a lasting fault would spoil the second call too.
    backend.standIn.faults.add({ route, body, times: 1 });
    const result = await call();
    // Compares by identity with the shared error object. A success maps to undefined and so fails
    // this check as well.
    expect(result.when({ isSuccess: () => undefined, isError: (error) => error })).toBe(Errors.unknown);
    // The refusal is the reply's, not the route's: asked again, the stand-in's own reply reads.
    const again = await call();
    // An error yields its kind instead of "read", so a failing run shows which error came back.
    expect(again.when({ isSuccess: () => 'read', isError: (error) => error.kind })).toBe('read');
  });
});
