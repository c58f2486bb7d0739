import { appModules, featureModule } from '@/core/di/feature_module';
import { placeholderBindings } from '@/core/navigation/route_table';
import { addressModule } from '@/feature/address/address_module';
import { authModule } from '@/feature/auth/auth_module';
import { brandsListModule } from '@/feature/brands_list/brands_list_module';
import { categoriesModule } from '@/feature/categories/categories_module';
import { checkOutModule } from '@/feature/check_out/check_out_module';
import { homeModule } from '@/feature/home/home_module';
import { ordersModule } from '@/feature/orders/orders_module';
import { paymentModule } from '@/feature/payment/payment_module';
import { productDetailsModule } from '@/feature/product_details/product_details_module';
import { productsModule } from '@/feature/products/products_module';
import { profileModule } from '@/feature/profile/profile_module';
import { searchModule } from '@/feature/search/search_module';
import { subscriptionListModule } from '@/feature/subscription_list/subscription_list_module';
import { wishListModule } from '@/feature/wish_list/wish_list_module';

/**
 * The routes whose screens are still to come: each shows a page with its name. A feature that
 * lands takes its routes out of this list and binds them in its own module.
 */
const comingScreens = featureModule({
  name: 'coming screens',
  routes: placeholderBindings(
    'ProfileInfoRoute',
    'AddUserAddressRoute',
    'PlacePickerRoute',
    'PaymentScreenRoute',
    'SuccessScreenRoute',
    'FullAddressScreenRoute',
    'TermsConditionsRoute',
    'CustomerSupportRoute',
    'CardsScreenRoute',
    'AddCardSRoute',
    'PromoCodeRoute',
    'CashBackHistoryScreenRoute',
  ),
});

/**
 * Every feature of the app, once: start-up and the tests' set-up take this list. The compiler
 * refuses it while a route has no screen or two modules bind the same route.
 */
export const APP_MODULES = appModules([
  addressModule,
  authModule,
  brandsListModule,
  categoriesModule,
  checkOutModule,
  homeModule,
  ordersModule,
  paymentModule,
  productDetailsModule,
  productsModule,
  profileModule,
  searchModule,
  subscriptionListModule,
  wishListModule,
  comingScreens,
] as const);
