import { currentLanguageCode } from '@/core/localization/current_language';
import { HttpMethod } from '@/core/net/http_method';
import { send } from '@/core/net/request';
import type { Result } from '@/core/result/result';

import { BrandsModel } from './models/brands_model';
import { ManufacturerResponse } from './models/manufacturer_response';

export const BrandsRoutes = {
  manufacturer: '/rozade/v2/manufacturer',
} as const;

export interface BrandsDatasource {
  /** Every brand, in the app's language at the moment of asking. */
  getBrands(): Promise<Result<BrandsModel>>;
  getBrand(id: string): Promise<Result<ManufacturerResponse>>;
}

/** Neither call covers the screen or toasts an error: their callers decide. */
export class BrandsDatasourceImpl implements BrandsDatasource {
  getBrands(): Promise<Result<BrandsModel>> {
    // The decoder is passed unbound, so it must not rely on "this"; it names its class instead.
    return send(HttpMethod.GET, BrandsRoutes.manufacturer, BrandsModel.fromJson, {
      queryParameters: { lang: currentLanguageCode() },
    });
  }

  getBrand(id: string): Promise<Result<ManufacturerResponse>> {
    return send(HttpMethod.GET, BrandsRoutes.manufacturer, ManufacturerResponse.fromJson, {
      queryParameters: { manufacturer_id: id },
    });
  }
}
