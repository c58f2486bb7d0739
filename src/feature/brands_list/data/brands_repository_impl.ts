/*
 * Forwards both brand calls to the registered data source and passes each awaited result through
 * rewrap, keeping nothing between calls.
 */
import { sl } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';
import { rewrap } from '@/core/result/rewrap';

import { BrandsDatasourceToken } from '../domain/brands_list_tokens';
import type { BrandsRepository } from '../domain/brands_repository';
import type { BrandsModel } from './models/brands_model';
import type { ManufacturerResponse } from './models/manufacturer_response';

/** Looks its data source up on every call. */
export class BrandsRepositoryImpl implements BrandsRepository {
  async getBrands(): Promise<Result<BrandsModel>> {
    // As the method is async, an error thrown by the lookup itself reaches the caller as a
    // rejected promise.
    return rewrap(await sl.get(BrandsDatasourceToken).getBrands());
  }

  async getBrand(id: string): Promise<Result<ManufacturerResponse>> {
    return rewrap(await sl.get(BrandsDatasourceToken).getBrand(id));
  }
}
