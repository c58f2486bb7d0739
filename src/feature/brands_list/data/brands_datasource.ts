import { sl, token } from '@/core/di/service_locator';
import { currentLanguageCode } from '@/core/localization/current_language';
import { CancelToken } from '@/core/net/cancel_token';
import { HttpClientToken } from '@/core/net/http_client';
import { HttpMethod } from '@/core/net/http_method';
import type { Result } from '@/core/result/result';

import { BrandsModel } from './models/brands_model';
import { ManufacturerResponse } from './models/manufacturer_response';

export const BRANDS_ROUTE = '/rozade/v2/manufacturer';

export interface BrandsDatasource {
  /** Every brand, in the app's language at the moment of asking. */
  getBrands(): Promise<Result<BrandsModel>>;
  getBrand(id: string): Promise<Result<ManufacturerResponse>>;
}

export const BrandsDatasourceToken = token<BrandsDatasource>('BrandsDatasource');

/** Neither call covers the screen or toasts an error: their callers decide. */
export class BrandsDatasourceImpl implements BrandsDatasource {
  getBrands(): Promise<Result<BrandsModel>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: BRANDS_ROUTE,
      showLoader: false,
      converter: BrandsModel.fromJson,
      cancelToken: new CancelToken(),
      queryParameters: { lang: currentLanguageCode() },
    });
  }

  getBrand(id: string): Promise<Result<ManufacturerResponse>> {
    return sl.get(HttpClientToken).request({
      method: HttpMethod.GET,
      path: BRANDS_ROUTE,
      showLoader: false,
      converter: ManufacturerResponse.fromJson,
      cancelToken: new CancelToken(),
      queryParameters: { manufacturer_id: id },
    });
  }
}
