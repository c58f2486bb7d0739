/*
 * Runs the categories repository, taken from the service locator, against the test backend, so
 * that request, decoding and error handling are exercised together. Successful results are opened
 * with `successOf` and compared with the catalogue or fixed values. Failures are folded to the
 * kind of their error. The language and the injected faults live on the shared `backend`, so a
 * test sets them before the call they should affect.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { catalogue } from '../../../../backend/catalogue';
import { CategoriesRepositoryToken } from '../domain/categories_repository';
import { CategoriesRoutes } from './categories_datasource';

const backend = testFrame({ standIn: true });
beforeEach(() => {});

const repository = () => sl.get(CategoriesRepositoryToken);

describe('categories', () => {
  it('loads the tree in the language of the moment', async () => {
    const english = successOf(await repository().getCategories()).data!;
    // The stand-in's one root without children is left out.
    expect(english.length).toBe(catalogue.categories.filter((c) => c.children.length).length);
    // Guards the check above, which would also hold if both sides were 0.
    expect(english.length).toBeGreaterThanOrEqual(8);
    expect(english[0]).toMatchObject({ id: '3', name: 'Makeup', parent: '0' });
    expect(english[0]!.image).toBe(`${backend.standIn.url}/image/catalog/categories/3.webp`);

    await backend.setLanguage('ar');
    const arabic = successOf(await repository().getCategories()).data!;
    // Same ids in the same order: the language may change the names, but not which roots are kept.
    expect(arabic.map((c) => c.id)).toEqual(english.map((c) => c.id));
    expect(arabic[0]!.name).toBe('مكياج');
    expect(arabic[0]!.childs![0]!.name).toBe('الشفاه');
  });

  it('loads one category with its children and its product count', async () => {
    const face = successOf(await repository().getCategory('13')).data!;
    expect(face).toMatchObject({ id: '13', name: 'Face', parent: '3' });
    expect(face.childs?.map((c) => c.id)).toEqual(['131', '132']);
    const ids = catalogue.subtreeIds('13');
    // Products filed under the sub-categories count too, not only those directly in 13.
    expect(face.count).toBe(catalogue.products.filter((p) => ids.has(p.categoryId)).length);
  });

  it('answers an unknown category with its not-found error', async () => {
    const result = await repository().getCategory('999');
    // A success folds to '', so it fails this comparison too.
    expect(result.when({ isSuccess: () => '', isError: (e) => e.kind })).toBe('NotFoundError');
  });

  it('turns a tree it cannot read into an error result', async () => {
    // The name is a list, so `CategoryData.fromJson` throws while decoding; the caller must still
    // get a result, not a rejected promise.
    backend.standIn.faults.add({
      route: CategoriesRoutes.category,
      body: { status: 'success', data: [{ id: '1', name: ['x'] }] },
    });
    const result = await repository().getCategories();
    expect(result.when({ isSuccess: () => '', isError: (e) => e.kind })).toBe('UnknownError');
  });
});
