import { token } from '@/core/di/service_locator';

import type { ProductDetailsDatasource } from '../data/product_details_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const ProductDetailsDatasourceToken = token<ProductDetailsDatasource>('ProductDetailsDatasource');
