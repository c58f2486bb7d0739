import { token } from '@/core/di/service_locator';

import type { ProfileDatasource } from '../data/profile_datasource';

/** The feature's service tokens, apart from the code behind them: the module registers them at start-up. */
export const ProfileDatasourceToken = token<ProfileDatasource>('ProfileDatasource');
