import { token } from '@/core/di/service_locator';

import type { AuthDatasource } from '../data/auth_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const AuthDatasourceToken = token<AuthDatasource>('AuthDatasource');
