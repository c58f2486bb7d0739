/*
 * Drives a real AppRouter through its public calls and compares what comes out on four sides: the
 * page stack, the address of each entry, the calls made to the navigation driver and the screen
 * names sent to analytics. The driver and the analytics service only record, so each change of the
 * stack is the router's own work. Every test builds a fresh router, which starts on one page
 * before the driver is attached. The promise of a push settles only when its page leaves the
 * stack, so tests either drop it or keep it to await after the step that removes the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsRouteObserver } from '@/core/common/analytics/analytics_route_observer';
import { RecordingAnalyticsService } from '@/core/common/analytics/analytics_service';
import { FirebaseAnalyticsHelper } from '@/core/common/analytics/firebase_analytics_helper';
import { HomeData } from '@/feature/home/presentation/home_data';

import { AppRouter, type NavigationDriver } from './app_router';
import {
  HomeRoute,
  HomeRouteArgs,
  ImageGaleryRoute,
  ImageGaleryRouteArgs,
  LoginScreenRoute,
  PageRouteInfo,
  PlacePickerRoute,
  ProductDetailsScreenRoute,
  ProductDetailsScreenRouteArgs,
  ROUTE_DEFINITIONS,
  SubCategoriesViewRoute,
  WishListScreenRoute,
} from './routes';

/**
 * Logs each call as one line of text, such as "push /home-route", so that a single array
 * comparison covers the kind of call, its address and the order. It never reports back to the
 * router, so a test that needs a history move calls followLocation itself.
 */
class RecordingDriver implements NavigationDriver {
  readonly calls: string[] = [];
  push(location: string) {
    this.calls.push(`push ${location}`);
  }
  replace(location: string) {
    this.calls.push(`replace ${location}`);
  }
  back() {
    this.calls.push('back');
  }
  root(location: string) {
    this.calls.push(`root ${location}`);
  }
}

/**
 * The order matters. Observers go in before start, so the first page is reported to analytics too.
 * The driver is attached after start, and tests rely on its log being empty at that point: a
 * single push must give exactly one entry.
 */
function setUp(initialPath = '/') {
  const analytics = new RecordingAnalyticsService();
  const router = new AppRouter();
  router.installObservers([new AnalyticsRouteObserver(() => new FirebaseAnalyticsHelper(analytics))]);
  router.start(initialPath);
  const driver = new RecordingDriver();
  router.attach(driver);
  // Both helpers are functions, so each call reads the state of that moment. Other kinds of
  // analytics calls are left out here.
  const screens = () => analytics.calls.flatMap((call) => (call.kind === 'screen' ? [call.screenName] : []));
  const names = () => router.stack.map((entry) => entry.route?.routeName ?? 'plain page');
  return { router, driver, screens, names };
}

/**
 * Shared with the tests because refusals are checked through the text of the first warning. The
 * spy also keeps those expected warnings out of the test output, and restoring it after each test
 * gives the console back.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the route table', () => {
  // The third column decides what a bare path can do. With "none" or "default" the route opens by
  // path alone; with "required" a path is refused, because nothing can supply the record.
  // CategoriesRoute is the one row whose path has no leading slash.
  const table: [name: string, path: string, record: string][] = [
    ['SplashRoute', '/', 'none'],
    ['LoginScreenRoute', '/login-screen', 'default LoginScreenRouteArgs'],
    ['HomeRoute', '/home-route', 'default HomeRouteArgs'],
    ['ProfileInfoRoute', '/profile-info', 'required ProfileInfoRouteArgs'],
    ['ForgetPasswordScreenRoute', '/forget-password-screen', 'none'],
    ['BrandsListScreenRoute', '/brands-list-screen', 'required BrandsListScreenRouteArgs'],
    ['ProductDetailsScreenRoute', '/product-details-screen', 'required ProductDetailsScreenRouteArgs'],
    ['WishListScreenRoute', '/wish-list-screen', 'none'],
    ['CheckOutScreenRoute', '/check-out-screen', 'default CheckOutScreenRouteArgs'],
    ['CategoriesRoute', 'categories-view', 'default CategoriesRouteArgs'],
    ['AddUserAddressRoute', '/add-user-address-screen', 'none'],
    ['ImageGaleryRoute', '/image-galary-screen', 'default ImageGaleryRouteArgs'],
    ['PlacePickerRoute', '/place-picker-screen', 'required PlacePickerRouteArgs'],
    ['PaymentScreenRoute', '/payment-screen', 'default PaymentScreenRouteArgs'],
    ['SuccessScreenRoute', '/success-screen', 'required SuccessScreenRouteArgs'],
    ['OrdersScreenRoute', '/orders-screen', 'none'],
    ['OrderDetailsRoute', '/order-details-screen', 'required OrderDetailsRouteArgs'],
    ['FullAddressScreenRoute', '/full-addresses-screen', 'none'],
    ['TermsConditionsRoute', '/terms-conditions', 'none'],
    ['CustomerSupportRoute', '/customer-support', 'none'],
    ['SubCategoriesViewRoute', '/sub-categories-view-screen', 'required SubCategoriesViewRouteArgs'],
    ['PdfViewerRoute', '/pdf-viewer-screen', 'required PdfViewerRouteArgs'],
    ['SubscriptionListScreenRoute', '/subscription-list-screen', 'none'],
    ['CardsScreenRoute', '/cards-screen', 'none'],
    ['AddCardSRoute', '/add-card-screen', 'default AddCardSRouteArgs'],
    ['PromoCodeRoute', '/promo-code', 'none'],
    ['CashBackHistoryScreenRoute', '/cash-back-history', 'none'],
  ];

  it('declares the 27 routes with their paths and records, in order', () => {
    const declared = ROUTE_DEFINITIONS.map(({ name, path, record }) => [
      name,
      path,
      record.kind === 'none' ? 'none' : `${record.kind} ${record.recordClass.recordName}`,
    ]);
    // Array comparison is sensitive to order, so adding, renaming or moving a route means changing
    // the same row in the table above.
    expect(declared).toEqual(table);
  });

  it('builds records with their defaults and text forms', () => {
    expect(String(new HomeRoute().args)).toBe('HomeRouteArgs{key: undefined, fromCart: false}');
    expect(String(new ImageGaleryRoute({ images: ['a.png', 'b.png'], index: 3 }).args)).toBe(
      'ImageGaleryRouteArgs{images: [a.png, b.png], index: 3}',
    );
    expect(new SubCategoriesViewRoute({ homeData: new HomeData(), id: '12' }).args).toMatchObject({
      id: '12',
      withMargin: false,
      categoryData: undefined,
    });
  });
});

describe('opening routes', () => {
  it('starts with the splash screen as the only page', () => {
    const { router, screens, names } = setUp();
    expect(names()).toEqual(['SplashRoute']);
    expect(router.current?.location).toBe('/');
    expect(router.canPop()).toBe(false);
    expect(screens()).toEqual(['SplashRoute']);
  });

  const byPath: { name: string; path: string; route: string; args?: object; location: string }[] = [
    {
      name: 'the home path gives the default record',
      path: '/home-route',
      route: 'HomeRoute',
      args: new HomeRouteArgs(),
      location: '/home-route',
    },
    {
      name: 'the sign-in path gives the default record',
      path: '/login-screen',
      route: 'LoginScreenRoute',
      args: { fromCart: false },
      location: '/login-screen',
    },
    { name: 'a longer path opens its route', path: '/home-route/tab/2', route: 'HomeRoute', location: '/home-route' },
    {
      name: 'a query is not part of the path',
      path: '/wish-list-screen?from=popup',
      route: 'WishListScreenRoute',
      location: '/wish-list-screen',
    },
    {
      name: 'a path declared without a slash matches with one',
      path: '/categories-view',
      route: 'CategoriesRoute',
      location: '/categories-view',
    },
    {
      name: 'a path declared without a slash matches without one',
      path: 'categories-view',
      route: 'CategoriesRoute',
      location: '/categories-view',
    },
    {
      name: 'the gallery opens with an empty record',
      path: '/image-galary-screen',
      route: 'ImageGaleryRoute',
      args: new ImageGaleryRouteArgs(),
      location: '/image-galary-screen',
    },
  ];
  // The push is not awaited: its promise would stay pending while the page is open. The page is
  // already on the stack when pushPath returns, so the checks can follow directly.
  it.each(byPath)('$name', ({ path, route, args, location }) => {
    const { router, driver } = setUp();
    void router.pushPath(path);
    expect(router.current?.route?.routeName).toBe(route);
    // toEqual ignores the class of an object, which lets the sign-in case give its record as a
    // plain literal.
    if (args) expect(router.current?.route?.args).toEqual(args);
    // The driver gets the route's own address, not the path asked for: "/home-route/tab/2" is
    // logged as "push /home-route".
    expect(driver.calls).toEqual([`push ${location}`]);
  });

  const refused: { name: string; open: (router: AppRouter) => Promise<unknown>; reason: string }[] = [
    {
      name: 'a path whose route needs a record',
      open: (r) => r.pushPath('/product-details-screen'),
      reason: 'ProductDetailsScreenRouteArgs',
    },
    { name: 'a path that matches no route', open: (r) => r.pushPath('/nowhere'), reason: '"/nowhere"' },
    { name: 'a path that only begins like a route', open: (r) => r.pushPath('/home-routes'), reason: '"/home-routes"' },
    {
      name: 'a route given a record of another class',
      // The name and path match a declared route, so only the class of the record can cause this
      // refusal.
      open: (r) => r.push(new PageRouteInfo('PlacePickerRoute', PlacePickerRoute.path, new HomeRouteArgs())),
      reason: 'PlacePickerRouteArgs',
    },
    {
      name: 'a route that is not declared',
      open: (r) => r.push(new PageRouteInfo('NoSuchRoute', '/x', undefined)),
      reason: 'NoSuchRoute',
    },
  ];
  // Awaiting is possible here because a refused push resolves with undefined at once, having no
  // page to wait for. The warning must name the cause: the expected record class, the path or the
  // route.
  it.each(refused)('refuses $name and leaves the stack as it is', async ({ open, reason }) => {
    const { router, driver, names } = setUp();
    await expect(open(router)).resolves.toBeUndefined();
    expect(names()).toEqual(['SplashRoute']);
    expect(driver.calls).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toContain(reason);
  });

  // The start path follows the same matching as pushPath, so "/login-screen/extra" opens the login
  // page and drops the rest. A refusal cannot leave the stack empty, hence the splash screen for a
  // missing record and for an unknown path.
  it('opens a start path that opens a route, and falls back to the splash screen otherwise', () => {
    expect(setUp('/login-screen/extra').router.current?.location).toBe('/login-screen');
    expect(setUp('/product-details-screen').names()).toEqual(['SplashRoute']);
    expect(setUp('/nowhere').names()).toEqual(['SplashRoute']);
  });
});

describe('the page stack', () => {
  // Two promises are involved: the one from pop tells whether a page was closed, and the one from
  // push carries the value given to pop.
  it('completes a push with the value the page pops with', async () => {
    const { router, driver } = setUp();
    const saved = router.push<boolean>(new PlacePickerRoute({ apiKey: 'k' }));
    expect(router.canPop()).toBe(true);
    await expect(router.pop(true)).resolves.toBe(true);
    await expect(saved).resolves.toBe(true);
    expect(driver.calls).toEqual(['push /place-picker-screen', 'back']);
  });

  it('never pops the last page', async () => {
    const { router, driver } = setUp();
    await expect(router.pop()).resolves.toBe(false);
    expect(router.stack).toHaveLength(1);
    expect(driver.calls).toEqual([]);
  });

  it('leaves the pushed route as the only page after push-and-clear', async () => {
    const { router, driver, names } = setUp();
    void router.push(new HomeRoute());
    const wishList = router.push(WishListScreenRoute);
    void router.pushAndClear(new LoginScreenRoute());
    expect(names()).toEqual(['LoginScreenRoute']);
    expect(router.canPop()).toBe(false);
    // A page that is cleared away still completes its push, with undefined, so a caller waiting on
    // it does not hang.
    await expect(wishList).resolves.toBeUndefined();
    expect(driver.calls.at(-1)).toBe('root /login-screen');
  });

  // The start path makes the wish list the only page. The first leave closes the details page
  // above it and goes back; the second has nothing to close, so it makes home the root.
  it('leaves a page by closing it, or, with nothing below it, for the home shell', async () => {
    const { router, driver, names } = setUp('/wish-list-screen');
    const details = router.push(new ProductDetailsScreenRoute({ id: '7', fromAlgolia: false }));
    router.leave();
    await expect(details).resolves.toBeUndefined();
    expect(names()).toEqual(['WishListScreenRoute']);
    // Opened by a link: no history below it to go back in.
    router.leave();
    expect(names()).toEqual(['HomeRoute']);
    expect(driver.calls.slice(-2)).toEqual(['back', 'root /home-route']);
  });

  // Only the top page is exchanged: the splash screen below stays, and the replaced page completes
  // its push with undefined.
  it('puts a replacing route in the place of the top page', async () => {
    const { router, names } = setUp();
    const payment = router.push(new HomeRoute());
    void router.replace(new LoginScreenRoute());
    expect(names()).toEqual(['SplashRoute', 'LoginScreenRoute']);
    await expect(payment).resolves.toBeUndefined();
  });

  // The pop is deliberately not awaited before the replace. Had the home page been removed first,
  // the replace would have hit the splash screen and left the login page alone on the stack.
  // Instead the login page takes the home page's place, and the pop answers false because it
  // closed nothing.
  it('lets a replace asked for in the same step as a pop take the top page’s place', async () => {
    const { router, names } = setUp();
    void router.push(new HomeRoute());
    const popped = router.pop();
    void router.replace(new LoginScreenRoute());
    await expect(popped).resolves.toBe(false);
    expect(names()).toEqual(['SplashRoute', 'LoginScreenRoute']);
  });

  // Two entries with one address could not be told apart when the history moves. The first page
  // keeps the route's path, the second gets "/page/" and a number, and entryAt must lead from that
  // address to the record with id "2".
  it('gives a second page of the same route an address of its own', () => {
    const { router } = setUp();
    void router.push(new ProductDetailsScreenRoute({ id: '1', fromAlgolia: false }));
    void router.push(new ProductDetailsScreenRoute({ id: '2', fromAlgolia: true }));
    const [first, second] = router.stack.slice(1);
    expect(first!.location).toBe('/product-details-screen');
    expect(second!.location).toMatch(/^\/page\/\d+$/);
    expect(router.entryAt(second!.location)?.route?.args).toEqual(
      new ProductDetailsScreenRouteArgs({ id: '2', fromAlgolia: true }),
    );
  });

  // In each case the page that held the route's path goes away in the same step that opens the new
  // one. The path must count as free by then, or the new page would get a "/page/" address.
  const addresses: { name: string; steps: (router: AppRouter) => void; location: string }[] = [
    {
      name: 'two logouts in a row',
      steps: (router) => {
        void router.pushAndClear(new LoginScreenRoute());
        void router.pushAndClear(new LoginScreenRoute());
      },
      location: '/login-screen',
    },
    {
      name: 'a clear from a stack that holds the route',
      steps: (router) => {
        void router.push(new HomeRoute());
        void router.push(WishListScreenRoute);
        void router.pushAndClear(new HomeRoute());
      },
      location: '/home-route',
    },
    {
      name: 'a replace of a page of the same route',
      steps: (router) => {
        void router.push(new LoginScreenRoute());
        void router.replace(new LoginScreenRoute());
      },
      location: '/login-screen',
    },
  ];
  it.each(addresses)('shows the route’s own path after $name', ({ steps, location }) => {
    const { router, driver } = setUp();
    steps(router);
    expect(router.stack.map((entry) => entry.location).at(-1)).toBe(location);
    // The verb before the space is left open, since clearing logs "root" and replacing logs
    // "replace". The end anchor rejects an address that merely begins with the path.
    expect(driver.calls.at(-1)).toMatch(new RegExp(` ${location}$`));
  });

  // Moving to "/" drops both pages above the splash screen, completes their pushes and reports the
  // splash screen again. An address that no entry holds changes the other side instead: the driver
  // is told to put back the address of the current page.
  it('follows the address back when the history moves without the router', async () => {
    const { router, driver, screens } = setUp();
    void router.push(new HomeRoute());
    const wishList = router.push(WishListScreenRoute);
    router.followLocation('/');
    expect(router.stack).toHaveLength(1);
    await expect(wishList).resolves.toBeUndefined();
    expect(screens().at(-1)).toBe('SplashRoute');

    router.followLocation('/page/999');
    expect(driver.calls.at(-1)).toBe('replace /');
  });

  // The details route appears twice because it is reported when opened and again when the plain
  // page above it closes; the plain page itself adds no name.
  it('names the analytics screen after the route on top, never after a plain page', async () => {
    const { router, screens } = setUp();
    void router.push(new ProductDetailsScreenRoute({ id: '7', fromAlgolia: false }));
    void router.pushPage(() => null);
    // This pop must finish before the replace, which would otherwise take the plain page's place
    // and leave the details page unreported a second time.
    await router.pop();
    void router.replace(WishListScreenRoute);
    void router.pushAndClear(new HomeRoute());
    expect(screens()).toEqual([
      'SplashRoute',
      'ProductDetailsScreenRoute',
      'ProductDetailsScreenRoute',
      'WishListScreenRoute',
      'HomeRoute',
    ]);
  });
});
