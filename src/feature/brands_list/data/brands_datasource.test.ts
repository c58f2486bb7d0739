/*
 * Checks brand loading through the repository against a test backend, then the JSON rules of the
 * brand records on their own. The first group covers language, single brands and unreadable
 * replies as results; the second calls the models directly, where a bad record throws instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/di/service_locator';
import { DecodeError } from '@/core/model/json_readers';
import { successOf } from '@/testing/results';
import { testFrame } from '@/testing/test_frame';

import { catalogue } from '../../../../backend/catalogue';
import { BrandsRepositoryToken } from '../domain/brands_repository';
import { BrandsRoutes } from './brands_datasource';
import { BrandsData } from './models/brands_data';
import { BrandsModel } from './models/brands_model';
import { ManufacturerResponse } from './models/manufacturer_response';

const backend = testFrame({ standIn: true });
beforeEach(() => {});

const repository = () => sl.get(BrandsRepositoryToken);

describe('brands', () => {
  it('loads every brand in the language of the moment', async () => {
    const english = successOf(await repository().getBrands()).data!;
    expect(english.length).toBe(catalogue.brands.length);
    expect(english[0]).toEqual(
      new BrandsData({ id: '1', name: 'Miskara', image: `${backend.standIn.url}/image/catalog/brands/1.webp` }),
    );

    // The data source reads the language code at each call, so repeating the same request after
    // the switch returns the Arabic name.
    await backend.setLanguage('ar');
    expect(successOf(await repository().getBrands()).data![0]!.name).toBe('مسكارا');
  });

  it('loads one brand by id, and no brand for an unknown id', async () => {
    expect(successOf(await repository().getBrand('12')).data).toMatchObject({ id: '12', name: 'Kohlani' });
    // An unknown id is still a success: the reply's null or empty-list "data" is read as
    // undefined, so callers must check for it.
    expect(successOf(await repository().getBrand('-1')).data).toBeUndefined();
  });

  it('turns a brand it cannot read into an error result', async () => {
    // The name is an object where text or nothing is required. That one record fails the whole
    // list: the caller gets an error result, not the brands that could be read.
    backend.standIn.faults.add({ route: BrandsRoutes.manufacturer, body: { data: [{ id: '1', name: { en: 'x' } }] } });
    const result = await repository().getBrands();
    expect(result.when({ isSuccess: () => '', isError: (e) => e.kind })).toBe('UnknownError');
  });
});

describe('brand records', () => {
  it('read a list reply without "data" as no brands', () => {
    // A missing "data" and a null one both give undefined rather than an empty array.
    expect(BrandsModel.fromJson({ status: 'success' }).data).toBeUndefined();
    expect(BrandsModel.fromJson({ data: null }).data).toBeUndefined();
  });

  it('write every key of a brand, absent ones as null, and "data" only when present', () => {
    expect(new BrandsModel('success', [new BrandsData({ id: '3' })]).toJson()).toEqual({
      status: 'success',
      data: [{ id: '3', name: null, image: null }],
      message: null,
    });
    // Null "data" is dropped on writing, while "message" is written although the input had none.
    expect(Object.keys(ManufacturerResponse.fromJson({ status: 'success', data: null }).toJson())).toEqual([
      'status',
      'message',
    ]);
  });

  it.each([
    { name: 'an id sent as a number', json: { id: 7, name: 'Oudelle' } },
    { name: 'a picture address that is a truth value', json: { id: '7', image: false } },
  ])('refuse $name', ({ json }) => {
    // Nothing is converted: 7 does not become '7', and false does not count as an absent picture.
    expect(() => BrandsData.fromJson(json)).toThrow(DecodeError);
  });
});
