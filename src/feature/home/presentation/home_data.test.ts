import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@/core/common/app_config';
import { ISpHelperToken } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { AppRouter } from '@/core/navigation/app_router';
import { ProductDetailsScreenRouteArgs } from '@/core/navigation/routes';
import { LoginResponseData } from '@/feature/auth/data/models/login_response_data';
import { testFrame } from '@/testing/test_frame';

import { catalogue } from '../../../../backend/catalogue';
import { AppLinksToken } from '../domain/home_tokens';
import { HomeData } from './home_data';
import type { AppLinks } from './home_services';
import type { ProductsGridArgs } from './home_targets';
import { NotingTargets } from './noting_targets';
import { HomeTab } from './tab_stacks';

const LINKS = '/rozade/v2/links';

const backend = testFrame({ standIn: true });
let router: AppRouter;
let targets: NotingTargets;
let homeData: HomeData;

// The router starts with one route, so a stack length of 1 later means that nothing was opened
// over the shell, and 2 means one page was.
beforeEach(() => {
  router = new AppRouter();
  router.start('/home-route');
  targets = new NotingTargets();
  homeData = new HomeData(targets);
});

/**
 * Links are built from ids in the backend's own catalogue, so they keep resolving when its entries
 * change.
 */
const product = catalogue.products[0]!;
const category = catalogue.categories[0]!;
const brand = catalogue.brands[0]!;

describe('incoming links', () => {
  it('opens a product link as the product details route', async () => {
    await homeData.handleUniLinksNavigation(`https://shop.example/product/${product.id}`, router, homeData);
    expect(router.current?.route?.routeName).toBe('ProductDetailsScreenRoute');
    expect(router.current?.route?.args).toEqual(
      new ProductDetailsScreenRouteArgs({ id: product.id, fromAlgolia: false }),
    );
  });

  it('opens a category link as the sub-categories page over the whole shell', async () => {
    await homeData.handleUniLinksNavigation(`https://shop.example/category/${category.id}`, router, homeData);
    // The host is the root one because a link may arrive while any tab is shown; a tab host would
    // put the page under the bar.
    expect(targets.opened).toEqual([
      { name: 'SubCategoriesView', host: 'root', args: { homeData, id: category.id, withMargin: false } },
    ]);
    expect(router.stack).toHaveLength(2);
  });

  it('opens a brand link as the product grid of that manufacturer', async () => {
    await homeData.handleUniLinksNavigation(`https://shop.example/brand/${brand.id}`, router, homeData);
    const [opened] = targets.opened;
    expect(opened?.name).toBe('ProductsGridViewScreen');
    const args = opened?.args as ProductsGridArgs;
    // The title is the resource type itself, a placeholder until the grid has loaded the brand's
    // name.
    expect(args.title).toBe('manufacturer');
    expect(args.request.manufacturerId).toBe(brand.id);
    expect(args.withBottomMargin).toBe(true);
  });

  it('sends a percent-escaped slash as a plain slash', async () => {
    await homeData.handleUniLinksNavigation(`https://shop.example/product%2F${product.id}`, router, homeData);
    // The shell passes the link on unchanged, so this checks the unescaping done further down:
    // "product%2F" followed by the id must be sent as "product/" and the id.
    expect(backend.standIn.requests.find((request) => request.route === LINKS)?.body).toEqual({
      url: `https://shop.example/product/${product.id}`,
    });
    expect(router.current?.route?.routeName).toBe('ProductDetailsScreenRoute');
  });

  // Each reply stops at a different point: an unknown type falls through to the default branch,
  // while a missing id or missing data returns before the switch. The shell knows brands as
  // "manufacturer", so "brand" counts as unknown.
  it.each([
    { name: 'a type the shell does not know ("brand")', reply: { resource_type: 'brand', resource_id: '5' } },
    { name: 'a reply without the id', reply: { resource_type: 'product' } },
    { name: 'a reply without its data', reply: undefined },
  ])('opens nothing for $name', async ({ reply }) => {
    // Undefined data is sent as null, because JSON drops a key whose value is undefined.
    backend.standIn.faults.add({
      route: LINKS,
      status: 200,
      body: { status: 'success', message: '', data: reply ?? null },
    });
    await homeData.handleUniLinksNavigation('https://shop.example/anything', router, homeData);
    // Both checks are needed: a product would go straight to the router without being noted, as
    // the first test of this group shows.
    expect(targets.opened).toEqual([]);
    expect(router.stack).toHaveLength(1);
  });

  it('opens nothing and sends nothing for malformed escapes or a link that leads nowhere', async () => {
    await homeData.handleUniLinksNavigation('https://shop.example/product/%E0%A4%A', router, homeData);
    // The last escape is cut short, so the link cannot be decoded. The count is taken before the
    // second link and so speaks for the malformed one alone.
    expect(backend.standIn.requests).toHaveLength(0);
    await homeData.handleUniLinksNavigation('https://shop.example/nowhere', router, homeData);
    expect(router.stack).toHaveLength(1);
  });

  it('listens from the start chores until disposed, and goes on when the platform cannot listen', async () => {
    // Keeps the shell's callback, so the test can play the platform and deliver a link when it
    // chooses.
    const delivered: ((link: string) => void)[] = [];
    let cancelled = 0;
    const links: AppLinks = {
      listen: async (onLink) => {
        delivered.push(onLink);
        return { cancel: () => void cancelled++ };
      },
    };
    sl.registerSingleton(AppLinksToken, links);
    const shell = new HomeData(targets);
    await shell.initUniLinks(router, shell);
    delivered[0]!(`https://shop.example/product/${product.id}`);
    // The callback starts the navigation without returning its promise, so the route has to be
    // polled for.
    await expect.poll(() => router.current?.route?.routeName).toBe('ProductDetailsScreenRoute');
    shell.dispose();
    expect(cancelled).toBe(1);

    // Replaces the working service with one that rejects; the start chore must still resolve, or a
    // missing platform service would break the shell's start.
    sl.registerSingleton(AppLinksToken, { listen: () => Promise.reject(new Error('no link service')) });
    await expect(new HomeData(targets).initUniLinks(router, homeData)).resolves.toBeUndefined();
  });
});

describe('the start chores and the tabs', () => {
  it('restores the stored customer, then checks the session', async () => {
    const user = LoginResponseData.fromJson({ customer_id: '7', telephone: '500000007' });
    // Must be stored before the start chore, which reads the customer from the preferences once.
    await sl.get(ISpHelperToken).writeUserData(user);
    await new HomeData(targets).initUserData();
    expect(AppConfig.instance.loginUserDataModel?.toJson()).toEqual(user.toJson());
    await expect
      .poll(() => backend.standIn.requests.map((request) => request.route))
      .toContain('/rozade/v2/auth/check');
  });

  it('sends no session check without a stored customer', async () => {
    await new HomeData(targets).initUserData();
    expect(AppConfig.instance.loginUserDataModel).toBeUndefined();
    expect(backend.standIn.requests).toHaveLength(0);
  });

  it('handles back: a tab page closes, another tab returns to Home, Home on its first page refuses', () => {
    homeData.onTabSelected(HomeTab.search);
    // The pushed page lies above the tab's first page, which is not counted. The three back
    // requests then go from one page to none, from search to home, and from home to a refusal.
    homeData.tabStacks.push(HomeTab.search, 'SearchResult', () => null);
    expect(homeData.handleBack()).toBe(true);
    expect(homeData.tabStacks.pagesOf(HomeTab.search)).toHaveLength(0);
    expect(homeData.controller.index).toBe(HomeTab.search);
    expect(homeData.handleBack()).toBe(true);
    expect(homeData.controller.index).toBe(HomeTab.home);
    // The bar draws from this holder and the shown page follows the controller, so both must move
    // together.
    expect(homeData.tabIndexBloc.value).toBe(HomeTab.home);
    expect(homeData.handleBack()).toBe(false);
  });

  it('returns a tab to its first page when its item is tapped while it is shown', () => {
    homeData.onTabSelected(HomeTab.categories);
    homeData.tabStacks.push(HomeTab.categories, 'SubCategoriesView', () => null);
    // Leaving a tab keeps its pages, and so does the first tap back to it. The stack is cleared
    // when the tapped tab is already the controller's index, as at the last tap.
    homeData.onTabSelected(HomeTab.home);
    expect(homeData.tabStacks.pagesOf(HomeTab.categories)).toHaveLength(1);
    homeData.onTabSelected(HomeTab.categories);
    expect(homeData.tabStacks.pagesOf(HomeTab.categories)).toHaveLength(1);
    homeData.onTabSelected(HomeTab.categories);
    expect(homeData.tabStacks.pagesOf(HomeTab.categories)).toHaveLength(0);
  });

  it('draws the bar for the selected tab, the cart icon tinted by its state', () => {
    const items = homeData.navBarsItems(HomeTab.cart);
    expect(items.map((item) => item.labelKey)).toEqual(['home', 'categories', 'search', 'myCart', 'profile']);
    expect(items.filter((item) => item.isSelected).map((item) => item.index)).toEqual([HomeTab.cart]);
    expect(items[HomeTab.cart]!.tint).toBe('#604C8D');
    expect(homeData.navBarsItems(HomeTab.home)[HomeTab.cart]!.tint).toBe('#B3B3B3');
  });

  it.each([
    { name: 'the cart tab reloads the cart', tab: HomeTab.cart, isSignedIn: false, routes: ['/rozade/v2/cart'] },
    {
      name: 'the profile tab reloads a customer’s wallet and points',
      tab: HomeTab.profile,
      isSignedIn: true,
      routes: ['/rozade/v2/cart/customerWalletAmount', '/rozade/v2/customer/getCustomerPoints'],
    },
    { name: 'the profile tab asks nothing for a guest', tab: HomeTab.profile, isSignedIn: false, routes: [] },
    { name: 'the home tab asks nothing', tab: HomeTab.home, isSignedIn: true, routes: [] },
  ])('$name when selected', async ({ tab, isSignedIn, routes }) => {
    if (isSignedIn) {
      await AppConfig.instance.setLoginUserDataModel(LoginResponseData.fromJson({ customer_id: '7' }));
    }
    homeData.onTabSelected(tab);
    // Sorted, because the two profile loads run side by side and may arrive in either order.
    const asked = () => backend.standIn.requests.map((request) => request.route).sort();
    // The loads are started, not awaited: wait for those asked for, then a moment for any others.
    await vi.waitFor(() => expect(asked()).toEqual(expect.arrayContaining(routes)));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The exact comparison catches unwanted loads. With no expected routes the wait above passes
    // at once, so the pause is what gives a stray request time to show up.
    expect(asked()).toEqual([...routes].sort());
  });
});
