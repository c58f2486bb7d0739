/*
 * Pins down how category replies are decoded, without any network. The first group feeds one tree
 * through `CategoriesModel.fromJson` and checks the root filter, the selection holders and the
 * JSON written back. The second covers the single-category reply: the forms that mean no category,
 * the types that are refused, and the blank record.
 */
import { describe, expect, it } from 'vitest';

import { DecodeError } from '@/core/model/json_readers';

import { CategoriesModel } from './categories_model';
import { CategoryData } from './category_data';
import { CategoryModel } from './category_model';

/**
 * `extra` is spread last, so it can add `childs` or override a field; without it the record has no
 * `childs` key at all.
 */
const leaf = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Category ${id}`,
  parent: '1',
  ...extra,
});

describe('the category tree', () => {
  // Three kinds of root: one with children, one with an empty list and one without the key. Only
  // the first passes the filter.
  const reply = {
    status: 'success',
    data: [
      {
        id: '1',
        name: 'Makeup',
        parent: '0',
        childs: [leaf('11', { childs: [] }), leaf('12'), leaf('13', { childs: [leaf('131')] })],
      },
      { id: '2', name: 'Gift sets', parent: '0', childs: [] },
      { id: '3', name: 'Outlet', parent: '0' },
    ],
    message: 'ok',
  };

  it('keeps only the roots that have children, each with all its children', () => {
    const tree = CategoriesModel.fromJson(reply);
    expect(tree.data?.map((c) => c.id)).toEqual(['1']);
    const [lips, eyes, face] = tree.data![0]!.childs!;
    // The filter stops at the roots: 11 keeps its empty list and 12 its missing one, though
    // neither has children.
    expect([lips!.childs, eyes!.childs, face!.childs?.map((c) => c.id)]).toEqual([[], undefined, ['131']]);
  });

  it('starts every category unselected, at any depth, and writes no selection back', () => {
    const root = CategoriesModel.fromJson(reply).data![0]!;
    // Five categories: the root, its three children, and 131 below the third.
    const all = [root, ...root.childs!, ...root.childs![2]!.childs!];
    expect(all.map((c) => c.selectionBloc?.value)).toEqual([false, false, false, false, false]);
    // Each category needs a holder of its own; with a shared one, selecting one category would
    // select the others as well.
    expect(new Set(all.map((c) => c.selectionBloc)).size).toBe(all.length);
    // Fields the reply lacked, such as `description`, are still written, as null. Only `childs` is
    // left out when undefined, which the next check shows on 12.
    expect(Object.keys(root.toJson())).toEqual(['id', 'description', 'count', 'name', 'image', 'parent', 'childs']);
    expect(Object.keys(root.childs![1]!.toJson())).not.toContain('childs');
  });

  it('reads a tree without "data" as none', () => {
    // Undefined, not an empty list: the controller treats the first as a failure and the second as
    // an empty tab.
    expect(CategoriesModel.fromJson({ status: 'success' }).data).toBeUndefined();
  });
});

describe('one category', () => {
  it.each([
    { name: 'absent', data: undefined },
    { name: 'null', data: null },
    { name: 'the backend’s empty list', data: [] },
  ])('reads "data" $name as no category', ({ data }) => {
    expect(CategoryModel.fromJson({ status: 'success', data, message: '' }).data).toBeUndefined();
  });

  it('reads a count sent as a number', () => {
    const c = CategoryModel.fromJson({ data: { id: '13', count: 9, name: 'Face', parent: '1' } }).data!;
    expect(c).toMatchObject({ id: '13', count: 9, name: 'Face', parent: '1' });
  });

  it.each([
    { name: 'an id sent as a number', data: { id: 13, name: 'Face' } },
    { name: 'a parent sent as a number', data: { id: '13', parent: 1 } },
    { name: 'a negative count', data: { id: '13', count: -2 } },
    { name: 'a count that is not whole', data: { id: '13', count: '2.5' } },
    { name: 'a name that is an object', data: { id: '1', name: { en: 'Face' } } },
    { name: 'children that are not a list', data: { id: '1', childs: { 0: leaf('2') } } },
    { name: 'a child that is not an object', data: { id: '1', childs: ['2'] } },
  ])('fails on $name', ({ data }) => {
    expect(() => CategoryModel.fromJson({ data })).toThrow(DecodeError);
  });

  it('made blank, has nothing and no selection', () => {
    // Only `fromJson` creates a selection holder by itself; a record built through the constructor
    // has one only if it is passed in.
    const blank = new CategoryData();
    expect([blank.id, blank.name, blank.childs, blank.selectionBloc]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
