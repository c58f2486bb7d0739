import { Capacitor } from '@capacitor/core';

import { featureModule } from '@/core/di/feature_module';
import { lazyService } from '@/core/di/lazy_service';
import { lazyScreen } from '@/core/navigation/route_table';
import { buildSettings } from '@/env/build_settings';
import { ConfigReader } from '@/env/config_reader';

import { PaymentRepositoryToken } from './domain/payment_repository';
import {
  ApplePayTokensToken,
  CardGatewaySdkToken,
  DeviceInfoToken,
  PaymentDatasourceToken,
  WebCheckoutOpenerToken,
} from './domain/payment_tokens';

export const paymentModule = featureModule({
  name: 'payment',
  register(sl) {
    // The data layer and the gateways load with the first call of them (the cart's address change,
    // the payment screen), not with the first screen.
    sl.registerLazySingleton(PaymentDatasourceToken, () =>
      lazyService(() => import('./data/payment_datasource').then((m) => new m.PaymentDatasourceImpl())),
    );
    sl.registerLazySingleton(PaymentRepositoryToken, () =>
      lazyService(() => import('./data/payment_repository_impl').then((m) => new m.PaymentRepositoryImpl())),
    );
    const isNative = Capacitor.isNativePlatform();
    // The phones' shells bring the gateway's native SDK; elsewhere its local form plays the
    // stand-in's card gateway, whose card page a person pays on with its test cards.
    sl.registerLazySingleton(CardGatewaySdkToken, () =>
      lazyService(async () => {
        if (isNative && buildSettings.cardGateway)
          return new (await import('./data/gateways/native_card_sdk')).NativeCardSdk();
        const [{ StandInCardSdk }, { browserCardEntry }] = await Promise.all([
          import('./data/gateways/stand_in_card_sdk'),
          import('./presentation/gateways/browser_card_entry'),
        ]);
        return new StandInCardSdk(
          () => ConfigReader.baseUrl,
          () => browserCardEntry,
        );
      }),
    );
    sl.registerLazySingleton(ApplePayTokensToken, () =>
      lazyService(async () => {
        const { NativeApplePay, ScriptedApplePay } = await import('./data/gateways/apple_pay');
        return isNative && Capacitor.getPlatform() === 'ios' && buildSettings.applePayMerchantId
          ? new NativeApplePay()
          : new ScriptedApplePay();
      }),
    );
    sl.registerLazySingleton(DeviceInfoToken, () =>
      lazyService(() => import('./data/gateways/device_info').then((m) => new m.PlatformDeviceInfo())),
    );
    sl.registerLazySingleton(WebCheckoutOpenerToken, () =>
      lazyService(() => import('./presentation/web_checkout_opener').then((m) => m.pageWebCheckoutOpener)),
    );
  },
  routes: {
    PaymentScreenRoute: lazyScreen(() => import('./presentation/payment_screen_view'), 'PaymentScreenView'),
    SuccessScreenRoute: lazyScreen(() => import('./presentation/success_screen'), 'SuccessScreen'),
  },
});
