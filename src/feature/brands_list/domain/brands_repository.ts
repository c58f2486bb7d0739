/*
 * Declares what callers may ask about brands and the token they look it up by, so they depend on
 * this contract and not on the class registered for it.
 */
import { token } from '@/core/di/service_locator';
import type { Result } from '@/core/result/result';

import type { BrandsModel } from '../data/models/brands_model';
import type { ManufacturerResponse } from '../data/models/manufacturer_response';

export interface BrandsRepository {
  getBrands(): Promise<Result<BrandsModel>>;
  getBrand(id: string): Promise<Result<ManufacturerResponse>>;
}

export const BrandsRepositoryToken = token<BrandsRepository>('BrandsRepository');
