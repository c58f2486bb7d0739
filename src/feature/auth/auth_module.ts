/*
 * Registers the datasource and repository of the sign-in feature under their tokens and maps its
 * three route names to screens, each loaded through a dynamic import.
 */
import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';

import { AuthDatasourceImpl } from './data/auth_datasource';
import { AuthRepositoryImpl } from './data/auth_repository_impl';
import { AuthRepositoryToken } from './domain/auth_repository';
import { AuthDatasourceToken } from './domain/auth_tokens';

export const authModule = featureModule({
  name: 'auth',
  register(sl) {
    // Neither class has fields, so a new instance loses no state. The repository looks its
    // datasource up when called, not when built.
    sl.registerFactory(AuthDatasourceToken, () => new AuthDatasourceImpl());
    sl.registerFactory(AuthRepositoryToken, () => new AuthRepositoryImpl());
  },
  routes: {
    SplashRoute: lazyScreen(() => import('./presentation/splash/splash_screen'), 'SplashScreen'),
    LoginScreenRoute: lazyScreen(() => import('./presentation/login/login_screen'), 'LoginScreen'),
    ForgetPasswordScreenRoute: lazyScreen(
      () => import('./presentation/forget_password/forget_password_screen'),
      'ForgetPasswordScreen',
    ),
  },
});
