import { token } from '@/core/di/service_locator';

import type { CategoriesDatasource } from '../data/categories_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const CategoriesDatasourceToken = token<CategoriesDatasource>('CategoriesDatasource');
