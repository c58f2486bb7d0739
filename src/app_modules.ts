import { appModules, featureModule } from '@/core/di/feature_module';
import { placeholderBindings } from '@/core/navigation/route_table';
import { authModule } from '@/feature/auth/auth_module';
import { brandsListModule } from '@/feature/brands_list/brands_list_module';
import { categoriesModule } from '@/feature/categories/categories_module';
import { checkOutModule } from '@/feature/check_out/check_out_module';
import { homeModule } from '@/feature/home/home_module';
import { productsModule } from '@/feature/products/products_module';
import { searchModule } from '@/feature/search/search_module';

/**
 * The routes whose screens are still to come: each shows a page with its name. A feature that
 * lands takes its routes out of this list and binds them in its own module.
 */
const comingScreens = featureModule({
  name: 'coming screens',
  routes: placeholderBindings(
    'ProfileInfoRoute',
    'ProductDetailsScreenRoute',
    'WishListScreenRoute',
    // The cart is a tab of the home shell: nothing opens this route.
    'CheckOutScreenRoute',
    // The categories are a tab of the home shell: nothing opens this route.
    'CategoriesRoute',
    'AddUserAddressRoute',
    'ImageGaleryRoute',
    'PlacePickerRoute',
    'PaymentScreenRoute',
    'SuccessScreenRoute',
    'OrdersScreenRoute',
    'OrderDetailsRoute',
    'FullAddressScreenRoute',
    'TermsConditionsRoute',
    'CustomerSupportRoute',
    'SubCategoriesViewRoute',
    'PdfViewerRoute',
    'SubscriptionListScreenRoute',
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
  authModule,
  brandsListModule,
  categoriesModule,
  checkOutModule,
  homeModule,
  productsModule,
  searchModule,
  comingScreens,
] as const);
