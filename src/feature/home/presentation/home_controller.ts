import { BaseBloc } from '@/core/bloc/base_bloc';
import { Loads } from '@/core/bloc/loads';
import { AppConfig } from '@/core/common/app_config';
import { CustomToast, ToastType } from '@/core/common/custom_toast';
import { customerSessionMark } from '@/core/common/customer_session';
import { ISpHelperToken, type ISpHelper } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import { Errors } from '@/core/errors/base_error';
import { Translate } from '@/core/localization/translate';
import { readNumber } from '@/core/model/json_readers';
import type { AppRouter } from '@/core/navigation/app_router';
import { SubCategoriesViewRoute } from '@/core/navigation/routes';
import { openScreenTarget } from '@/core/navigation/screen_target';
import { NetworkInfoToken } from '@/core/net/network_info';
import { CartModel } from '@/core/notifiers/cart_model';
import { CartLoadToken } from '@/core/notifiers/notifier_backends';
import { CrashReportingToken } from '@/core/services/platform/crash_reporting';
import { PushMessagingToken } from '@/core/services/platform/push_messaging';
import { preloadPicture } from '@/core/ui/preload_picture';
import { ShowError } from '@/core/ui/show_error';
import type { BrandsModel } from '@/feature/brands_list/data/models/brands_model';
import { BrandsRepositoryToken } from '@/feature/brands_list/public';
import type { CategoriesModel } from '@/feature/categories/data/models/categories_model';
import { CategoriesRepositoryToken } from '@/feature/categories/public';

import type { BannersResponseData } from '../data/models/banners_response_data';
import { AddDeviceTokenRequestModel } from '../data/models/home_request_models';
import type { HomeSlidersResponseData } from '../data/models/home_sliders_response';
import type { PopupResponseData } from '../data/models/popup_response_model';
import { FreeShippingStatus, type ShippingConfigResponseData } from '../data/models/shipping_config_response';
import { HomeRepositoryToken } from '../domain/home_repository';
import { AppVersionSourceToken } from '../domain/home_tokens';
import type { HomeData } from './home_data';
import { HomePrompts } from './home_prompts';
import { manufacturerRequest } from './home_targets';

/** How long after the tab starts the profile-completion check runs. */
export const PROFILE_CHECK_DELAY_MS = 4_000;

export type RowBlocName =
  | 'makeupBloc'
  | 'trendsBloc'
  | 'koreanBloc'
  | 'bestOffersBloc'
  | 'perfumesBloc'
  | 'mostBoughtBloc'
  | 'careBloc'
  | 'lensesBloc'
  | 'featuredBloc'
  | 'toolsBloc';

export interface HomeRow {
  readonly blocName: RowBlocName;
  /** What the backend calls the row. */
  readonly sliderKey: string;
  readonly titleKey:
    | 'makeup'
    | 'trend_products'
    | 'korean_products'
    | 'best_offers'
    | 'perfumes'
    | 'most_bought'
    | 'care_products'
    | 'lenses'
    | 'supplements_products'
    | 'tools';
  /** The category that "View all" opens; rows without one have no link. */
  readonly viewAllCategory?: string;
}

/** The ten product rows, in screen order (which is also the order they load in). */
export const HOME_ROWS: readonly HomeRow[] = [
  { blocName: 'makeupBloc', sliderKey: 'Makeup', titleKey: 'makeup', viewAllCategory: '3' },
  { blocName: 'trendsBloc', sliderKey: 'Trending Products', titleKey: 'trend_products' },
  { blocName: 'koreanBloc', sliderKey: 'koreanproducts', titleKey: 'korean_products' },
  { blocName: 'bestOffersBloc', sliderKey: 'Best Offers', titleKey: 'best_offers' },
  { blocName: 'perfumesBloc', sliderKey: 'Perfumes', titleKey: 'perfumes', viewAllCategory: '2' },
  { blocName: 'mostBoughtBloc', sliderKey: 'Most Selling', titleKey: 'most_bought' },
  { blocName: 'careBloc', sliderKey: 'Care', titleKey: 'care_products', viewAllCategory: '1' },
  { blocName: 'lensesBloc', sliderKey: 'Lenses', titleKey: 'lenses' },
  { blocName: 'featuredBloc', sliderKey: 'Supplements', titleKey: 'supplements_products' },
  { blocName: 'toolsBloc', sliderKey: 'Tools', titleKey: 'tools' },
];

/** A row's record; none when its reply had no "data", which leaves the row out. */
export type HomeRowRecord = HomeSlidersResponseData | undefined;

/** The home tab's loads and the state holders its blocks draw from. */
export class HomeController {
  readonly categoriesBloc = new BaseBloc<CategoriesModel>();
  readonly shippingConfigBloc = new BaseBloc<ShippingConfigResponseData>();
  readonly trendsBloc = new BaseBloc<HomeRowRecord>();
  readonly lensesBloc = new BaseBloc<HomeRowRecord>();
  readonly toolsBloc = new BaseBloc<HomeRowRecord>();
  readonly koreanBloc = new BaseBloc<HomeRowRecord>();
  readonly featuredBloc = new BaseBloc<HomeRowRecord>();
  readonly mostBoughtBloc = new BaseBloc<HomeRowRecord>();
  readonly careBloc = new BaseBloc<HomeRowRecord>();
  readonly makeupBloc = new BaseBloc<HomeRowRecord>();
  readonly perfumesBloc = new BaseBloc<HomeRowRecord>();
  readonly bestOffersBloc = new BaseBloc<HomeRowRecord>();
  readonly brandsBloc = new BaseBloc<BrandsModel>();
  // Nothing before its first request, so that the carousel holds its place from the first frame.
  readonly bannersBloc = new BaseBloc<BannersResponseData[]>();
  readonly spHelper: ISpHelper = sl.get(ISpHelperToken);

  /** Each holder's newest load wins; once the tab has gone, no reply changes anything. */
  private readonly loads = new Loads();
  /** The popup, survey, review, profile and update prompts of the tab. */
  readonly prompts = new HomePrompts(this.spHelper, () => this.isClosed);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get isClosed(): boolean {
    return this.loads.isClosed;
  }

  private get repository() {
    return sl.get(HomeRepositoryToken);
  }

  rowBloc(name: RowBlocName): BaseBloc<HomeRowRecord> {
    return this[name];
  }

  readonly getMakeupProduct = () => this.loadRow('makeupBloc');
  readonly getTrendsProduct = () => this.loadRow('trendsBloc');
  readonly getKoreanProduct = () => this.loadRow('koreanBloc');
  readonly getBestOffersProduct = () => this.loadRow('bestOffersBloc');
  readonly getPerfumesProduct = () => this.loadRow('perfumesBloc');
  readonly getMostBoughtProduct = () => this.loadRow('mostBoughtBloc');
  readonly getCareProduct = () => this.loadRow('careBloc');
  readonly getLensesProduct = () => this.loadRow('lensesBloc');
  readonly getFeaturedProduct = () => this.loadRow('featuredBloc');
  readonly getToolsProduct = () => this.loadRow('toolsBloc');

  /** The ten row loaders in screen order. */
  loadRows(): Promise<void>[] {
    return HOME_ROWS.map((row) => this.loadRow(row.blocName));
  }

  /**
   * Everything the tab loads when it starts, in order, none waited for by another, except that the
   * rows below the first one and the brands, which are below the first screen, wait for
   * `belowFirstScreen` when it is given (the first screen's largest pictures drawn).
   * `onProfileCheck` runs after the delay, unless the tab has gone by then; the push token waits
   * for `userRestored` (the shell's restore of the stored customer) to know who is signed in.
   */
  start(
    options: { onProfileCheck?: () => void; userRestored?: Promise<unknown>; belowFirstScreen?: Promise<unknown> } = {},
  ): Promise<unknown> {
    const [firstRow, ...otherRows] = HOME_ROWS;
    const belowFirstScreen = async () => {
      await options.belowFirstScreen;
      if (this.isClosed) return;
      await Promise.all([...otherRows.map((row) => this.loadRow(row.blocName)), this.getBrands()]);
    };
    const loads: Promise<unknown>[] = [
      this.getUserCart(),
      this.getHomeBanners(),
      this.loadRow(firstRow!.blocName),
      belowFirstScreen(),
    ];
    this.after(PROFILE_CHECK_DELAY_MS, () => options.onProfileCheck?.());
    loads.push(this.addDeviceToken(options.userRestored));
    return Promise.all(loads);
  }

  /** What runs once the tab's first frame is drawn; the survey is offered to signed-in customers only. */
  afterFirstFrame(): Promise<unknown> {
    return Promise.all([
      this.prompts.checkHasPopup(),
      this.getShippingConfig(),
      this.getCategoriesData(),
      AppConfig.instance.isSignedIn ? this.prompts.getOrderSurvey() : undefined,
    ]);
  }

  /** Pull to refresh: every block again, when the device is online. */
  async refresh(): Promise<void> {
    const isConnected = await sl.get(NetworkInfoToken).isConnected;
    if (this.isClosed) return;
    if (!isConnected) {
      ShowError.showErrorSnakBar(Errors.connection);
      return;
    }
    await Promise.all([
      this.getShippingConfig(),
      this.getHomeBanners(),
      ...this.loadRows(),
      this.getCategoriesData(),
      this.getBrands(),
    ]);
  }

  readonly getHomeBanners = (): Promise<void> =>
    this.loads.load(
      this.bannersBloc,
      () => this.repository.getHomeBanners(''),
      (reply) => reply.data && [...reply.data],
      this.getHomeBanners,
      // The first banner is the tab's largest picture: asked for the moment its address is known,
      // before the carousel that shows it is drawn.
      (banners) => preloadPicture(banners[0]?.image),
    );

  readonly getCategoriesData = (): Promise<void> =>
    this.loads.load(
      this.categoriesBloc,
      () => sl.get(CategoriesRepositoryToken).getCategories(),
      (model) => model,
      this.getCategoriesData,
      (model) => void AppConfig.instance.setCategoryData(model.data ?? []),
    );

  readonly getBrands = (): Promise<void> =>
    this.loads.load(
      this.brandsBloc,
      () => sl.get(BrandsRepositoryToken).getBrands(),
      (model) => model,
      this.getBrands,
      (model) => void AppConfig.instance.setBrandsData(model.data ?? []),
    );

  /** The free-shipping threshold and the cashback tiers, into the app-wide cart. */
  readonly getShippingConfig = (): Promise<void> =>
    this.loads.load(
      this.shippingConfigBloc,
      () => this.repository.getShippingConfig(),
      (reply) => reply.data,
      this.getShippingConfig,
      (config) => {
        const cart = CartModel.instance;
        const amount = readNumber(config.amount);
        if (config.status === FreeShippingStatus.on && amount !== undefined) {
          cart.isFreeShipping = true;
          cart.freeShippingAmount = amount;
        } else if (config.status === FreeShippingStatus.on) {
          // A threshold that does not read is no offer; read as 0 it would show free shipping as reached.
          cart.isFreeShipping = false;
        } else if (config.status === FreeShippingStatus.off) {
          cart.isFreeShipping = false;
        }
        cart.setCashbackConfig([...config.cashback]);
        cart.announceChange();
      },
    );

  /** The backend's cart into the app-wide cart and its offline copy, through the cart's one loader. */
  async getUserCart(): Promise<void> {
    await sl.get(CartLoadToken).load();
  }

  /** Registers this device's push token for a signed-in customer, at every start of the tab. */
  async addDeviceToken(userRestored?: Promise<unknown>): Promise<void> {
    const pushToken = (await sl.get(PushMessagingToken).getToken()) ?? '';
    await userRestored;
    if (this.isClosed || !AppConfig.instance.isSignedIn) return;
    // A 401 at start-up may sign the customer out while this runs: from then on nothing is sent or stored.
    const isSameCustomer = customerSessionMark();
    // A device the push service gave no token has nothing to register; the backend refuses an empty one.
    if (!pushToken.trim()) {
      await this.spHelper.writeAddDeviceToken(false);
      return;
    }
    const version = await sl.get(AppVersionSourceToken).versionName();
    if (!isSameCustomer()) return;
    const result = await this.repository.addDeviceToken(new AddDeviceTokenRequestModel(pushToken, 'Android', version));
    if (!isSameCustomer()) return;
    const isAdded = result.when({ isSuccess: (reply) => reply.status === 'success', isError: () => false });
    await this.spHelper.writeAddDeviceToken(isAdded);
    if (isAdded && isSameCustomer()) await this.spHelper.writeFcmToken(pushToken);
  }

  /** "View all" of a row: the category's sub-categories. */
  goToCategory(categoryId: string, homeData: HomeData, router: AppRouter): void {
    void router.push(new SubCategoriesViewRoute({ homeData, id: categoryId }));
  }

  /** A tap on the popup's picture closes it and opens its target. */
  popupTapped(popup: PopupResponseData, router: AppRouter, homeData: HomeData): Promise<void> {
    this.prompts.closePopup();
    return this.checkNavigations(popup.targetType ?? '', popup.targetId ?? '', router, homeData, popup.needLogin ?? '');
  }

  /**
   * Opens the target of the popup and of a banner inside a product row. Target types compare
   * exactly; only a "screen" target asks for a signed-in customer, and only when its need-login
   * text is "1". A target that fails to open is reported, and nothing else happens.
   */
  async checkNavigations(
    type: string,
    id: string,
    router: AppRouter,
    homeData: HomeData,
    needLogin: string,
  ): Promise<void> {
    try {
      const targets = homeData.targets;
      const host = { kind: 'tab', homeData } as const;
      if (type === 'screen') await this.openScreen(id, router, needLogin);
      else if (type === 'category') targets.openSubCategories(host, { homeData, id, withMargin: true });
      else if (type === 'brand') {
        targets.openProductsGrid(host, { title: type, request: manufacturerRequest(id), withBottomMargin: true });
      } else if (type === 'product') targets.openProductDetails(router, id);
    } catch (error) {
      void sl.get(CrashReportingToken).captureException(String(error));
    }
  }

  /** The popup's keys say whether it is to show again: not when its screen opened, yes when sign-in stopped it. */
  private async openScreen(path: string, router: AppRouter, needLogin: string): Promise<void> {
    if (needLogin === '1' && !AppConfig.instance.isSignedIn) {
      await this.spHelper.isPopupAppear(false);
      CustomToast.showSnakeBar(Translate.s.you_should_login_first, ToastType.error);
      return;
    }
    await this.spHelper.isPopupAppear(true);
    openScreenTarget(router, path);
  }

  /** Stops the timers and drops every reply still on its way: the tab has gone. */
  dispose(): void {
    this.loads.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const bloc of this.allBlocs()) bloc.close();
    this.prompts.close();
  }

  private allBlocs(): BaseBloc<unknown>[] {
    return [
      this.categoriesBloc,
      this.shippingConfigBloc,
      ...HOME_ROWS.map((row) => this[row.blocName]),
      this.brandsBloc,
      this.bannersBloc,
    ] as BaseBloc<unknown>[];
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  private loadRow(name: RowBlocName): Promise<void> {
    const row = HOME_ROWS.find((candidate) => candidate.blocName === name)!;
    return this.loads.loadOrLeaveOut(
      this[name],
      () => this.repository.getHomeSliderProducts(row.sliderKey),
      (reply) => reply.data,
      () => void this.loadRow(name),
    );
  }
}
