import { appModules } from '@/core/di/feature_module';
import { addressModule } from '@/feature/address/address_module';
import { authModule } from '@/feature/auth/auth_module';
import { brandsListModule } from '@/feature/brands_list/brands_list_module';
import { cashbackHistoryModule } from '@/feature/cashback_history/cashback_history_module';
import { categoriesModule } from '@/feature/categories/categories_module';
import { checkOutModule } from '@/feature/check_out/check_out_module';
import { customerSupportModule } from '@/feature/customer_support/customer_support_module';
import { homeModule } from '@/feature/home/home_module';
import { ordersModule } from '@/feature/orders/orders_module';
import { paymentModule } from '@/feature/payment/payment_module';
import { productDetailsModule } from '@/feature/product_details/product_details_module';
import { productsModule } from '@/feature/products/products_module';
import { profileModule } from '@/feature/profile/profile_module';
import { searchModule } from '@/feature/search/search_module';
import { subscriptionListModule } from '@/feature/subscription_list/subscription_list_module';
import { userCardsModule } from '@/feature/user_cards/user_cards_module';
import { wishListModule } from '@/feature/wish_list/wish_list_module';

/**
 * Every feature of the app, once: start-up and the tests' set-up take this list. The compiler
 * refuses it while a route has no screen or two modules bind the same route.
 */
export const APP_MODULES = appModules([
  addressModule,
  authModule,
  brandsListModule,
  cashbackHistoryModule,
  categoriesModule,
  checkOutModule,
  customerSupportModule,
  homeModule,
  ordersModule,
  paymentModule,
  productDetailsModule,
  productsModule,
  profileModule,
  searchModule,
  subscriptionListModule,
  userCardsModule,
  wishListModule,
] as const);
