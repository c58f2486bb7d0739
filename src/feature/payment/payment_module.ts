import { Capacitor } from '@capacitor/core';

import { featureModule } from '@/core/di/feature_module';
import { lazyScreen } from '@/core/navigation/route_table';
import { buildSettings } from '@/env/build_settings';
import { ConfigReader } from '@/env/config_reader';

import { ApplePayTokensToken, NativeApplePay, ScriptedApplePay } from './data/gateways/apple_pay';
import { CardGatewaySdkToken } from './data/gateways/card_gateway_sdk';
import { DeviceInfoToken, PlatformDeviceInfo } from './data/gateways/device_info';
import { NativeCardSdk } from './data/gateways/native_card_sdk';
import { StandInCardSdk } from './data/gateways/stand_in_card_sdk';
import { PaymentDatasourceImpl, PaymentDatasourceToken } from './data/payment_datasource';
import { PaymentRepositoryImpl } from './data/payment_repository_impl';
import { PaymentRepositoryToken } from './domain/payment_repository';
import { browserCardEntry } from './presentation/gateways/browser_card_entry';
import { WebCheckoutOpenerToken } from './presentation/web_checkout';
import { pageWebCheckoutOpener } from './presentation/web_checkout_opener';

export const paymentModule = featureModule({
  name: 'payment',
  register(sl) {
    sl.registerFactory(PaymentDatasourceToken, () => new PaymentDatasourceImpl());
    sl.registerFactory(PaymentRepositoryToken, () => new PaymentRepositoryImpl());
    const isNative = Capacitor.isNativePlatform();
    // The phones' shells bring the gateway's native SDK; elsewhere its local form plays the
    // stand-in's card gateway, whose card page a person pays on with its test cards.
    sl.registerLazySingleton(CardGatewaySdkToken, () =>
      isNative && buildSettings.cardGateway
        ? new NativeCardSdk()
        : new StandInCardSdk(
            () => ConfigReader.baseUrl,
            () => browserCardEntry,
          ),
    );
    sl.registerLazySingleton(ApplePayTokensToken, () =>
      isNative && Capacitor.getPlatform() === 'ios' && buildSettings.applePayMerchantId
        ? new NativeApplePay()
        : new ScriptedApplePay(),
    );
    sl.registerLazySingleton(DeviceInfoToken, () => new PlatformDeviceInfo());
    sl.registerSingleton(WebCheckoutOpenerToken, pageWebCheckoutOpener);
  },
  routes: {
    PaymentScreenRoute: lazyScreen(() => import('./presentation/payment_screen_view'), 'PaymentScreenView'),
    SuccessScreenRoute: lazyScreen(() => import('./presentation/success_screen'), 'SuccessScreen'),
  },
});
