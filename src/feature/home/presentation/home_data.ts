import type { ReactNode } from 'react';

import { GenericBloc } from '@/core/bloc/generic_bloc';
import { AppConfig } from '@/core/common/app_config';
import { ISpHelperToken, type ISpHelper } from '@/core/datasource/sp_helper';
import { sl } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/navigation/app_router';
import type { PageStack } from '@/core/navigation/page_stack';
import { AuthRepositoryToken } from '@/feature/auth/public';
import { CheckOutTabLoadsToken } from '@/feature/check_out/public';
import { HomeRepositoryToken } from '@/feature/home/domain/home_repository';

import { LinkResourceType } from '../data/models/link_type_model';
import { AppLinksToken } from '../domain/home_tokens';
import type { LinkSubscription } from './home_services';
import { HomeTargets, manufacturerRequest } from './home_targets';
import { HomeTab, type HomeShell, TAB_COUNT, TabController, TabStacks } from './tab_stacks';

export interface NavBarItem {
  readonly index: number;
  readonly labelKey: 'home' | 'categories' | 'search' | 'myCart' | 'profile';
  readonly icon: string;
  readonly isSelected: boolean;
  /** The cart icon is one picture drawn in the colour of its state. */
  readonly tint?: string;
}

const ICONS = `${import.meta.env.BASE_URL ?? '/'}assets/icons/`;
const CART_SELECTED_TINT = '#604C8D';
const CART_TINT = '#B3B3B3';

const TABS: readonly { labelKey: NavBarItem['labelKey']; selected: string; other: string }[] = [
  { labelKey: 'home', selected: 'home_selected.svg', other: 'home_not_selected.svg' },
  { labelKey: 'categories', selected: 'categories_selected.svg', other: 'categories_not_selected.svg' },
  { labelKey: 'search', selected: 'search_selected.svg', other: 'search_not_selected.svg' },
  { labelKey: 'myCart', selected: 'cart.svg', other: 'cart.svg' },
  { labelKey: 'profile', selected: 'profile_selected.svg', other: 'profile_not_selected.svg' },
];

declare module '@/core/navigation/routes' {
  /** The route records carry the shell's state as it is. */
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- names the type, adds nothing
  interface HomeShellState extends HomeData {}
}

/** The home shell's state: the selected tab, the tabs' page stacks and the incoming links. */
export class HomeData implements HomeShell {
  readonly tabIndexBloc = new GenericBloc<number>(HomeTab.home);
  controller = new TabController(HomeTab.home);
  linkSubscription: LinkSubscription | undefined;
  readonly tabStacks = new TabStacks();
  /** Each tab's page stack as its screens see it: a plain page they push stays under the bar. */
  readonly pageStacks: readonly PageStack[] = Array.from({ length: TAB_COUNT }, (_, tab) => ({
    push: (name: string, render: () => ReactNode) => this.tabStacks.push(tab, name, render),
    pop: () => this.tabStacks.pop(tab),
  }));
  private isDisposed = false;
  private markUserRestored: () => void = () => undefined;
  /**
   * Completes once the shell has restored the stored customer, or found none. The home tab starts
   * before the shell does (screens start inner first), and its chores that depend on who is
   * signed in (the push token, the survey, the popup's keys) wait for this.
   */
  readonly userRestored = new Promise<void>((resolve) => (this.markUserRestored = resolve));

  constructor(readonly targets: HomeTargets = new HomeTargets()) {}

  /** Looked up when read, so a shell state can be made before the preferences are registered. */
  get spHelper(): ISpHelper {
    return sl.get(ISpHelperToken);
  }

  /** Shows the tab: the bar's items redraw from the holder, the bar shows the controller's index. */
  switchTab(index: number): void {
    this.tabIndexBloc.onUpdateData(index);
    this.controller.index = index;
  }

  navBarsItems(selectedIndex: number): NavBarItem[] {
    return TABS.map((tab, index) => {
      const isSelected = index === selectedIndex;
      return {
        index,
        labelKey: tab.labelKey,
        icon: ICONS + (isSelected ? tab.selected : tab.other),
        isSelected,
        ...(index === HomeTab.cart ? { tint: isSelected ? CART_SELECTED_TINT : CART_TINT } : {}),
      };
    });
  }

  /**
   * A tap on a bar item, also on the tab already shown. The cart tab reloads the cart, and the
   * profile tab a signed-in customer's wallet and points; none of these is waited for.
   */
  onTabSelected(index: number): void {
    if (index === this.controller.index) this.tabStacks.popToFirst(index);
    this.tabIndexBloc.onUpdateData(index);
    const loads = sl.get(CheckOutTabLoadsToken);
    if (index === HomeTab.cart) void loads.getUserCart();
    if (index === HomeTab.profile && AppConfig.instance.isSignedIn) {
      void loads.getWalletAmount();
      void loads.getCustomerPoints();
    }
    this.controller.index = index;
  }

  /**
   * A back request while the shell is on top. True when it was used (a tab page closed, or tab 0
   * shown); false when it is refused, on tab 0's first page. Back never closes the shell.
   */
  handleBack(): boolean {
    const shown = this.controller.index;
    if (this.tabStacks.pop(shown)) return true;
    if (shown === HomeTab.home) return false;
    this.onTabSelected(HomeTab.home);
    return true;
  }

  /** Restores the stored customer; the session check after it is not waited for. */
  async initUserData(): Promise<void> {
    const user = this.spHelper.userData;
    if (user) await AppConfig.instance.setLoginUserDataModel(user);
    this.markUserRestored();
    if (!user) return;
    // Either outcome is fine here: the REST client handles a 401 reply by logging out.
    void sl.get(AuthRepositoryToken).checkUserSession();
  }

  async initUniLinks(router: AppRouter, homeData: HomeData): Promise<void> {
    try {
      const subscription = await sl.get(AppLinksToken).listen((link) => {
        void this.handleUniLinksNavigation(link, router, homeData).catch(() => undefined);
      });
      if (this.isDisposed) subscription.cancel();
      else this.linkSubscription = subscription;
    } catch {
      // Without the platform's link service the shell goes on without links.
    }
  }

  /** Resolves one link and opens its screen; each link opens when its own reply arrives. */
  async handleUniLinksNavigation(link: string, router: AppRouter, homeData: HomeData): Promise<void> {
    if (!link) return;
    const result = await sl.get(HomeRepositoryToken).getLinkType(link);
    if (this.isDisposed) return;
    const data = result.when({ isSuccess: (reply) => reply.data, isError: () => undefined });
    const id = data?.resourceId;
    if (!data || id === undefined) return;
    const host = { kind: 'root', router } as const;
    switch (data.resourceType) {
      case LinkResourceType.category:
        this.targets.openSubCategories(host, { homeData, id, withMargin: false });
        break;
      case LinkResourceType.manufacturer:
        // The grid shows the brand's name in place of this title once it has loaded.
        this.targets.openProductsGrid(host, {
          title: LinkResourceType.manufacturer,
          request: manufacturerRequest(id),
          withBottomMargin: true,
        });
        break;
      case LinkResourceType.product:
        this.targets.openProductDetails(router, id);
        break;
      default:
        break;
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.linkSubscription?.cancel();
    this.linkSubscription = undefined;
  }
}
