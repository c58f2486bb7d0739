import { token } from '@/core/di/service_locator';

import type { ProductsDatasource } from '../data/products_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const ProductsDatasourceToken = token<ProductsDatasource>('ProductsDatasource');
