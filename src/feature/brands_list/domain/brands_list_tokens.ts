import { token } from '@/core/di/service_locator';

import type { BrandsDatasource } from '../data/brands_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const BrandsDatasourceToken = token<BrandsDatasource>('BrandsDatasource');
