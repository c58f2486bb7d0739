/*
 * Describes the app's routes as plain descriptors and gathers them in one table, from which the
 * route types are computed. To open a route, a caller uses a shared constant, or builds a
 * descriptor whose constructor wraps the caller's arguments in a record; that record later reaches
 * the screen as its `args` prop. Each row of `ROUTE_DEFINITIONS` takes its name and path from the
 * descriptor and states how the record is treated. `RouteName` and `RouteArgsOf` follow from the
 * rows, so a new route needs its descriptor and its row, and the screen bindings are then typed to
 * match.
 */
import type { BrandsData } from '@/feature/brands_list/data/models/brands_data';
import type { CategoryData } from '@/feature/categories/data/models/category_data';

/**
 * The argument records of the routes. They live in memory beside their navigation entry, so
 * they may hold anything (callbacks, the home shell's state holder) and need not serialise.
 */
export abstract class RouteArgs {
  /** The record's class name, kept apart from the constructor's (which a build may shorten). */
  static readonly recordName: string = 'RouteArgs';

  /**
   * Reads the static through the instance's own class, so a `HomeRouteArgs` answers with its
   * override; a subclass without one would inherit 'RouteArgs'. As a getter on the prototype it is
   * not an own field, which keeps it out of the list that `toString` builds.
   */
  get recordName(): string {
    return (this.constructor as typeof RouteArgs).recordName;
  }

  /** The text form for logs: the fields in declared order. */
  toString(): string {
    // Own fields only, those left undefined included: `new HomeRouteArgs()` gives
    // `HomeRouteArgs{key: undefined, fromCart: false}`. The constructors assign in the order of
    // declaration, so the order holds whichever of the two creates the fields.
    const fields = Object.entries(this).map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.recordName}{${fields.join(', ')}}`;
  }
}

/**
 * Nested arrays are written out level by level, and an undefined element stays visible where an
 * array's own text would leave a gap: `['a', undefined]` becomes `[a, undefined]`. Other values
 * get their own `String` form, so a plain object shows as `[object Object]` and a function as its
 * source text.
 */
function valueText(value: unknown): string {
  // `map` also passes the index and the array, which `valueText` ignores because it takes one
  // parameter; a second parameter added to it would receive the index here.
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/** A route: its name (pages are looked up by it), its path and its record, if any. */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  /**
   * The record is held by reference, so the screen gets the very object that was put in here.
   * `readonly` binds at compile time only.
   */
  constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: A,
  ) {}

  toString(): string {
    // `String` calls the record's own `toString`, so a record that overrides it decides what is
    // shown here too. `new HomeRoute({ fromCart: true })` reads `HomeRoute(HomeRouteArgs{key:
    // undefined, fromCart: true})`, and a route without a record is just its name.
    return this.args ? `${this.routeName}(${String(this.args)})` : this.routeName;
  }
}

/** A route without a record: one constant descriptor. */
function constant<N extends string>(name: N, path: string): PageRouteInfo<undefined> & { readonly routeName: N } {
  // One object serves every opening of the route, hence the freeze; it is shallow, which is enough
  // for two strings and an undefined.
  return Object.freeze(new PageRouteInfo(name, path, undefined)) as PageRouteInfo<undefined> & {
    /**
     * The class types `routeName` as `string`. The cast narrows it back to the literal, which the
     * table needs for `RouteName` to be a union of names.
     */
    readonly routeName: N;
  };
}

/**
 * The home shell's state holder (the home feature's `HomeData`), which the sub-categories record
 * carries as it is. The home feature names the type here itself (see home_data.ts): the shell's
 * state opens routes, so were this file to import it the two would import each other.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the home feature fills it in
export interface HomeShellState {}

// ---- records -------------------------------------------------------------------------------

export class LoginScreenRouteArgs extends RouteArgs {
  /**
   * The base class types this field as `string` on purpose: with an inferred literal type there,
   * no subclass could override it with a name of its own.
   */
  static override readonly recordName = 'LoginScreenRouteArgs';
  readonly key: string | undefined;
  readonly fromCart: boolean;
  /**
   * The trailing `= {}` lets the record be built with no argument at all, which `withDefault`
   * requires of its class. An absent or undefined `fromCart` becomes false.
   */
  constructor({ key, fromCart = false }: { key?: string; fromCart?: boolean } = {}) {
    super();
    this.key = key;
    this.fromCart = fromCart;
  }
}

export class HomeRouteArgs extends RouteArgs {
  static override readonly recordName = 'HomeRouteArgs';
  readonly key: string | undefined;
  /** True opens the home shell on its cart tab. */
  readonly fromCart: boolean;
  /**
   * Must stay callable without arguments, since the table opens this route with a default record:
   * no key, and not on the cart tab.
   */
  constructor({ key, fromCart = false }: { key?: string; fromCart?: boolean } = {}) {
    super();
    this.key = key;
    this.fromCart = fromCart;
  }
}

export class ProfileInfoRouteArgs extends RouteArgs {
  static override readonly recordName = 'ProfileInfoRouteArgs';
  readonly key: string | undefined;
  readonly fromHome: boolean;
  /**
   * No default for the argument or for `fromHome`: the caller has to say which it is, in line with
   * the `required` rule of this route's row.
   */
  constructor({ key, fromHome }: { key?: string; fromHome: boolean }) {
    super();
    this.key = key;
    this.fromHome = fromHome;
  }
}

export class BrandsListScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'BrandsListScreenRouteArgs';
  readonly key: string | undefined;
  readonly brands: readonly BrandsData[];
  constructor({ key, brands }: { key?: string; brands: readonly BrandsData[] }) {
    super();
    this.key = key;
    // The caller's array itself, not a copy: a later change to it by its owner shows in this
    // record as well.
    this.brands = brands;
  }
}

export class ProductDetailsScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'ProductDetailsScreenRouteArgs';
  readonly key: string | undefined;
  /** The product id. */
  readonly id: string;
  /** True when opened from a search hit. */
  readonly fromAlgolia: boolean;
  /**
   * Both `id` and `fromAlgolia` must be given, so no default record can be made for this route.
   */
  constructor({ key, id, fromAlgolia }: { key?: string; id: string; fromAlgolia: boolean }) {
    super();
    this.key = key;
    this.id = id;
    this.fromAlgolia = fromAlgolia;
  }
}

/** Carries nothing that the app sets or reads: the cart is a tab of the home shell. */
export class CheckOutScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'CheckOutScreenRouteArgs';
  readonly key: string | undefined;
  constructor({ key }: { key?: string } = {}) {
    super();
    this.key = key;
  }
}

/** Carries nothing that the app sets or reads: the categories are a tab of the home shell. */
export class CategoriesRouteArgs extends RouteArgs {
  static override readonly recordName = 'CategoriesRouteArgs';
  readonly key: string | undefined;
  constructor({ key }: { key?: string } = {}) {
    super();
    this.key = key;
  }
}

export class ImageGaleryRouteArgs extends RouteArgs {
  static override readonly recordName = 'ImageGaleryRouteArgs';
  /** Image addresses. */
  readonly images: readonly string[] | undefined;
  /** The image that was tapped. */
  readonly index: number | undefined;
  /**
   * Neither value is defaulted or checked against the other: the screen may get no images, no
   * index, or an index beyond the list. An index of 0 is a real choice and differs from undefined,
   * so test for undefined rather than for a falsy value.
   */
  constructor({ images, index }: { images?: readonly string[]; index?: number } = {}) {
    super();
    this.images = images;
    this.index = index;
  }
}

export class PlacePickerRouteArgs extends RouteArgs {
  static override readonly recordName = 'PlacePickerRouteArgs';
  /** The maps and places key of the build. */
  readonly apiKey: string;
  constructor({ apiKey }: { apiKey: string }) {
    super();
    this.apiKey = apiKey;
  }

  /** A key stays out of every log that names the route. */
  override toString(): string {
    // Replaces the base class's field listing with fixed text, so a field added to this record
    // stays out of the logs until it is named here. A route that holds it reads
    // `PlacePickerRoute(PlacePickerRouteArgs{apiKey: [redacted]})`.
    return `${this.recordName}{apiKey: [redacted]}`;
  }
}

export class PaymentScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'PaymentScreenRouteArgs';
  readonly key: string | undefined;
  constructor({ key }: { key?: string } = {}) {
    super();
    this.key = key;
  }
}

export class SuccessScreenRouteArgs extends RouteArgs {
  static override readonly recordName = 'SuccessScreenRouteArgs';
  readonly key: string | undefined;
  /** The placed order's id, exactly as the order reply gave it. */
  readonly orderNum: string;
  constructor({ key, orderNum }: { key?: string; orderNum: string }) {
    super();
    this.key = key;
    // Kept as text and never parsed, so an id such as "007" keeps its leading zeros.
    this.orderNum = orderNum;
  }
}

export class OrderDetailsRouteArgs extends RouteArgs {
  static override readonly recordName = 'OrderDetailsRouteArgs';
  readonly key: string | undefined;
  /** The order id's text, as the order list's row has it. */
  readonly orderId: string;
  constructor({ key, orderId }: { key?: string; orderId: string }) {
    super();
    this.key = key;
    this.orderId = orderId;
  }
}

export class SubCategoriesViewRouteArgs extends RouteArgs {
  static override readonly recordName = 'SubCategoriesViewRouteArgs';
  readonly key: string | undefined;
  /** The home shell's state holder. */
  readonly homeData: HomeShellState;
  /**
   * Undefined when the record comes from `SubCategoriesViewRoute`, whose constructor has no such
   * argument; a screen has to manage with `id` alone.
   */
  readonly categoryData: CategoryData | undefined;
  readonly withMargin: boolean;
  /** The category id. */
  readonly id: string;
  constructor({
    key,
    homeData,
    categoryData,
    withMargin = false,
    id,
  }: {
    key?: string;
    homeData: HomeShellState;
    categoryData?: CategoryData;
    withMargin?: boolean;
    id: string;
  }) {
    super();
    this.key = key;
    // Held by reference: the page works on the shell's live state, not on a snapshot from the
    // moment of opening.
    this.homeData = homeData;
    this.categoryData = categoryData;
    this.withMargin = withMargin;
    this.id = id;
  }
}

export class PdfViewerRouteArgs extends RouteArgs {
  static override readonly recordName = 'PdfViewerRouteArgs';
  readonly key: string | undefined;
  /** The invoice file's address. */
  readonly pdfUrl: string;
  constructor({ key, pdfUrl }: { key?: string; pdfUrl: string }) {
    super();
    this.key = key;
    this.pdfUrl = pdfUrl;
  }
}

export class AddCardSRouteArgs extends RouteArgs {
  static override readonly recordName = 'AddCardSRouteArgs';
  readonly key: string | undefined;
  /** Told how the page ended: "success", a refusal's text, or "exit". */
  readonly onFinish: ((result: string) => void) | undefined;
  /**
   * Takes a text like `onFinish`. Both are optional, so whoever calls them must allow for
   * undefined.
   */
  readonly onClose: ((result: string) => void) | undefined;
  readonly url: string | undefined;
  /**
   * Everything may be left out, and nothing is filled in: the default record has all four fields
   * undefined.
   */
  constructor({
    key,
    onFinish,
    onClose,
    url,
  }: { key?: string; onFinish?: (result: string) => void; onClose?: (result: string) => void; url?: string } = {}) {
    super();
    this.key = key;
    this.onFinish = onFinish;
    this.onClose = onClose;
    this.url = url;
  }
}

// ---- routes, in declared order ------------------------------------------------------------

export const SplashRoute = constant('SplashRoute', '/');

/**
 * The static `routeName` and `path` carry the same names as the instance fields. The table can
 * therefore read `LoginScreenRoute.routeName` from a class just as it reads
 * `SplashRoute.routeName` from a constant object.
 */
export class LoginScreenRoute extends PageRouteInfo<LoginScreenRouteArgs> {
  /**
   * A `readonly` static without a type annotation keeps its literal type, which flows through the
   * table into `RouteName`; annotated as `string`, it would widen that union to every string.
   */
  static readonly routeName = 'LoginScreenRoute';
  static readonly path = '/login-screen';
  constructor(args: { key?: string; fromCart?: boolean } = {}) {
    // The statics are read through the class name because `this` cannot be used before `super`
    // returns.
    super(LoginScreenRoute.routeName, LoginScreenRoute.path, new LoginScreenRouteArgs(args));
  }
}

export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  static readonly routeName = 'HomeRoute';
  static readonly path = '/home-route';
  constructor(args: { key?: string; fromCart?: boolean } = {}) {
    // A new record for each descriptor, so two openings of the home shell never share one.
    super(HomeRoute.routeName, HomeRoute.path, new HomeRouteArgs(args));
  }
}

export class ProfileInfoRoute extends PageRouteInfo<ProfileInfoRouteArgs> {
  static readonly routeName = 'ProfileInfoRoute';
  static readonly path = '/profile-info';
  /**
   * The argument has no default here either; otherwise a caller could leave out `fromHome`, which
   * the record needs.
   */
  constructor(args: { key?: string; fromHome: boolean }) {
    super(ProfileInfoRoute.routeName, ProfileInfoRoute.path, new ProfileInfoRouteArgs(args));
  }
}

/**
 * Name and path are separate strings, neither derived from the other, so renaming one leaves the
 * other as it was.
 */
export const ForgetPasswordScreenRoute = constant('ForgetPasswordScreenRoute', '/forget-password-screen');

export class BrandsListScreenRoute extends PageRouteInfo<BrandsListScreenRouteArgs> {
  static readonly routeName = 'BrandsListScreenRoute';
  static readonly path = '/brands-list-screen';
  constructor(args: { key?: string; brands: readonly BrandsData[] }) {
    super(BrandsListScreenRoute.routeName, BrandsListScreenRoute.path, new BrandsListScreenRouteArgs(args));
  }
}

export class ProductDetailsScreenRoute extends PageRouteInfo<ProductDetailsScreenRouteArgs> {
  static readonly routeName = 'ProductDetailsScreenRoute';
  static readonly path = '/product-details-screen';
  constructor(args: { key?: string; id: string; fromAlgolia: boolean }) {
    // The product id travels in the record only. Pages of two products share the path
    // `/product-details-screen`, so the address alone does not tell which product is shown.
    super(ProductDetailsScreenRoute.routeName, ProductDetailsScreenRoute.path, new ProductDetailsScreenRouteArgs(args));
  }
}

export const WishListScreenRoute = constant('WishListScreenRoute', '/wish-list-screen');

export class CheckOutScreenRoute extends PageRouteInfo<CheckOutScreenRouteArgs> {
  static readonly routeName = 'CheckOutScreenRoute';
  static readonly path = '/check-out-screen';
  constructor(args: { key?: string } = {}) {
    super(CheckOutScreenRoute.routeName, CheckOutScreenRoute.path, new CheckOutScreenRouteArgs(args));
  }
}

export class CategoriesRoute extends PageRouteInfo<CategoriesRouteArgs> {
  static readonly routeName = 'CategoriesRoute';
  // Declared without a leading slash; it matches with or without one.
  static readonly path = 'categories-view';
  constructor(args: { key?: string } = {}) {
    super(CategoriesRoute.routeName, CategoriesRoute.path, new CategoriesRouteArgs(args));
  }
}

export const AddUserAddressRoute = constant('AddUserAddressRoute', '/add-user-address-screen');

/**
 * The name and the path spell the same word differently ("Galery", "galary"). Each is a lookup
 * string in its own right, so keep both as they are.
 */
export class ImageGaleryRoute extends PageRouteInfo<ImageGaleryRouteArgs> {
  static readonly routeName = 'ImageGaleryRoute';
  static readonly path = '/image-galary-screen';
  constructor(args: { images?: readonly string[]; index?: number } = {}) {
    super(ImageGaleryRoute.routeName, ImageGaleryRoute.path, new ImageGaleryRouteArgs(args));
  }
}

export class PlacePickerRoute extends PageRouteInfo<PlacePickerRouteArgs> {
  static readonly routeName = 'PlacePickerRoute';
  static readonly path = '/place-picker-screen';
  constructor(args: { apiKey: string }) {
    super(PlacePickerRoute.routeName, PlacePickerRoute.path, new PlacePickerRouteArgs(args));
  }
}

export class PaymentScreenRoute extends PageRouteInfo<PaymentScreenRouteArgs> {
  static readonly routeName = 'PaymentScreenRoute';
  static readonly path = '/payment-screen';
  constructor(args: { key?: string } = {}) {
    super(PaymentScreenRoute.routeName, PaymentScreenRoute.path, new PaymentScreenRouteArgs(args));
  }
}

export class SuccessScreenRoute extends PageRouteInfo<SuccessScreenRouteArgs> {
  static readonly routeName = 'SuccessScreenRoute';
  static readonly path = '/success-screen';
  constructor(args: { key?: string; orderNum: string }) {
    super(SuccessScreenRoute.routeName, SuccessScreenRoute.path, new SuccessScreenRouteArgs(args));
  }
}

export const OrdersScreenRoute = constant('OrdersScreenRoute', '/orders-screen');

export class OrderDetailsRoute extends PageRouteInfo<OrderDetailsRouteArgs> {
  static readonly routeName = 'OrderDetailsRoute';
  static readonly path = '/order-details-screen';
  constructor(args: { key?: string; orderId: string }) {
    // As with products, every order has the same path and only the record tells them apart.
    super(OrderDetailsRoute.routeName, OrderDetailsRoute.path, new OrderDetailsRouteArgs(args));
  }
}

export const FullAddressScreenRoute = constant('FullAddressScreenRoute', '/full-addresses-screen');
export const TermsConditionsRoute = constant('TermsConditionsRoute', '/terms-conditions');
export const CustomerSupportRoute = constant('CustomerSupportRoute', '/customer-support');

export class SubCategoriesViewRoute extends PageRouteInfo<SubCategoriesViewRouteArgs> {
  static readonly routeName = 'SubCategoriesViewRoute';
  static readonly path = '/sub-categories-view-screen';
  /** Opened with the home shell's state and the category id only; `withMargin` is always false. */
  constructor(args: { key?: string; homeData: HomeShellState; id: string }) {
    // The fields are named one by one rather than passing `args` on, so an extra property on the
    // caller's object (a `categoryData`, say) does not slip into the record. Opening with id "12"
    // gives `withMargin` false, `categoryData` undefined and `id` "12".
    super(
      SubCategoriesViewRoute.routeName,
      SubCategoriesViewRoute.path,
      new SubCategoriesViewRouteArgs({ key: args.key, homeData: args.homeData, id: args.id, withMargin: false }),
    );
  }
}

export class PdfViewerRoute extends PageRouteInfo<PdfViewerRouteArgs> {
  static readonly routeName = 'PdfViewerRoute';
  static readonly path = '/pdf-viewer-screen';
  constructor(args: { key?: string; pdfUrl: string }) {
    super(PdfViewerRoute.routeName, PdfViewerRoute.path, new PdfViewerRouteArgs(args));
  }
}

export const SubscriptionListScreenRoute = constant('SubscriptionListScreenRoute', '/subscription-list-screen');
export const CardsScreenRoute = constant('CardsScreenRoute', '/cards-screen');

export class AddCardSRoute extends PageRouteInfo<AddCardSRouteArgs> {
  static readonly routeName = 'AddCardSRoute';
  static readonly path = '/add-card-screen';
  constructor(
    args: { key?: string; onFinish?: (result: string) => void; onClose?: (result: string) => void; url?: string } = {},
  ) {
    // The callbacks go into the record as they are, which works because records stay in memory and
    // are never turned into an address.
    super(AddCardSRoute.routeName, AddCardSRoute.path, new AddCardSRouteArgs(args));
  }
}

export const PromoCodeRoute = constant('PromoCodeRoute', '/promo-code');
/**
 * The path has no `-screen` ending although the name says Screen; do not work out one from the
 * other.
 */
export const CashBackHistoryScreenRoute = constant('CashBackHistoryScreenRoute', '/cash-back-history');

// ---- the route table ------------------------------------------------------------------------

type RecordClass = (abstract new (...args: never[]) => RouteArgs) & { readonly recordName: string };

/** How a route treats its record: none, a default when opened without one, or required. */
export type RecordRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'default'; readonly recordClass: RecordClass; readonly makeDefault: () => RouteArgs }
  | { readonly kind: 'required'; readonly recordClass: RecordClass };

/**
 * The shape that the table's rows are checked against. `satisfies` does that without widening the
 * rows to these types, so their literal names survive.
 */
export interface RouteDefinition {
  /**
   * Must be unique: `AppRouterView` also uses it as the React key of the route's element.
   */
  readonly name: string;
  readonly path: string;
  readonly record: RecordRule;
}

/**
 * Without `as const`, `kind` would widen to `string` and no longer fit `RecordRule`. The missing
 * `recordClass` is what makes `RouteArgsOf` come out as undefined.
 */
const none = { kind: 'none' } as const;
/**
 * Accepts only classes that can be constructed without arguments:
 * `withDefault(ProfileInfoRouteArgs)` does not compile. `makeDefault` builds a new record on each
 * call, so openings do not share one. The type parameter keeps the exact class, from which
 * `RouteArgsOf` finds the record's type.
 */
const withDefault = <C extends (new () => RouteArgs) & { readonly recordName: string }>(recordClass: C) =>
  ({ kind: 'default', recordClass, makeDefault: () => new recordClass() }) as const;
/**
 * Takes a record class whatever its constructor's parameters. There is no `makeDefault`, as
 * nothing could fill in the values the caller has to give.
 */
const required = <C extends RecordClass>(recordClass: C) => ({ kind: 'required', recordClass }) as const;

/** Every route, in declared order. */
export const ROUTE_DEFINITIONS = [
  { name: SplashRoute.routeName, path: SplashRoute.path, record: none },
  { name: LoginScreenRoute.routeName, path: LoginScreenRoute.path, record: withDefault(LoginScreenRouteArgs) },
  { name: HomeRoute.routeName, path: HomeRoute.path, record: withDefault(HomeRouteArgs) },
  { name: ProfileInfoRoute.routeName, path: ProfileInfoRoute.path, record: required(ProfileInfoRouteArgs) },
  { name: ForgetPasswordScreenRoute.routeName, path: ForgetPasswordScreenRoute.path, record: none },
  {
    name: BrandsListScreenRoute.routeName,
    path: BrandsListScreenRoute.path,
    record: required(BrandsListScreenRouteArgs),
  },
  {
    name: ProductDetailsScreenRoute.routeName,
    path: ProductDetailsScreenRoute.path,
    record: required(ProductDetailsScreenRouteArgs),
  },
  { name: WishListScreenRoute.routeName, path: WishListScreenRoute.path, record: none },
  { name: CheckOutScreenRoute.routeName, path: CheckOutScreenRoute.path, record: withDefault(CheckOutScreenRouteArgs) },
  { name: CategoriesRoute.routeName, path: CategoriesRoute.path, record: withDefault(CategoriesRouteArgs) },
  { name: AddUserAddressRoute.routeName, path: AddUserAddressRoute.path, record: none },
  { name: ImageGaleryRoute.routeName, path: ImageGaleryRoute.path, record: withDefault(ImageGaleryRouteArgs) },
  { name: PlacePickerRoute.routeName, path: PlacePickerRoute.path, record: required(PlacePickerRouteArgs) },
  { name: PaymentScreenRoute.routeName, path: PaymentScreenRoute.path, record: withDefault(PaymentScreenRouteArgs) },
  { name: SuccessScreenRoute.routeName, path: SuccessScreenRoute.path, record: required(SuccessScreenRouteArgs) },
  { name: OrdersScreenRoute.routeName, path: OrdersScreenRoute.path, record: none },
  { name: OrderDetailsRoute.routeName, path: OrderDetailsRoute.path, record: required(OrderDetailsRouteArgs) },
  { name: FullAddressScreenRoute.routeName, path: FullAddressScreenRoute.path, record: none },
  { name: TermsConditionsRoute.routeName, path: TermsConditionsRoute.path, record: none },
  { name: CustomerSupportRoute.routeName, path: CustomerSupportRoute.path, record: none },
  {
    name: SubCategoriesViewRoute.routeName,
    path: SubCategoriesViewRoute.path,
    record: required(SubCategoriesViewRouteArgs),
  },
  { name: PdfViewerRoute.routeName, path: PdfViewerRoute.path, record: required(PdfViewerRouteArgs) },
  { name: SubscriptionListScreenRoute.routeName, path: SubscriptionListScreenRoute.path, record: none },
  { name: CardsScreenRoute.routeName, path: CardsScreenRoute.path, record: none },
  { name: AddCardSRoute.routeName, path: AddCardSRoute.path, record: withDefault(AddCardSRouteArgs) },
  { name: PromoCodeRoute.routeName, path: PromoCodeRoute.path, record: none },
  { name: CashBackHistoryScreenRoute.routeName, path: CashBackHistoryScreenRoute.path, record: none },
] as const satisfies readonly RouteDefinition[];

/**
 * The union of the rows' literal names. A row added to the table widens it, and `RouteTable` then
 * asks for a screen for that route too.
 */
export type RouteName = (typeof ROUTE_DEFINITIONS)[number]['name'];

/** The record a route's screen is given: the route's argument record, or `undefined` for a route without one. */
export type RouteArgsOf<N extends RouteName> = Extract<
  (typeof ROUTE_DEFINITIONS)[number],
  { readonly name: N }
>['record'] extends {
  /**
   * Infers the instance type from the row's class. For 'HomeRoute' the row holds `HomeRouteArgs`,
   * so `A` is `HomeRouteArgs`; for 'SplashRoute' the rule has no `recordClass`, the match fails
   * and the result is undefined. The `never[]` parameters let a constructor of any signature
   * match.
   */
  readonly recordClass: abstract new (...args: never[]) => infer A;
}
  ? A
  : undefined;

/**
 * The same frozen object as `SplashRoute`, at path `/`. It has no record, so it can be opened
 * without any arguments.
 */
export const INITIAL_ROUTE = SplashRoute;
