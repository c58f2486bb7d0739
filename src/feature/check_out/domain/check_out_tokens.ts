import { token } from '@/core/di/service_locator';

import type { CheckoutDatasource } from '../data/checkout_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const CheckoutDatasourceToken = token<CheckoutDatasource>('CheckoutDatasource');
