/*
 * Draws the app's main shell: the tabs, the pages stacked on each of them, and the bottom bar. One
 * `HomeData` lives as long as the screen and is shared by the tabs and the bar; a tap on the bar
 * goes to it, and its controller and tab stacks decide what is visible. Tabs and pages that are
 * covered stay mounted and are merely hidden, so they keep their state, and `KeepsScroll` looks
 * after their scroll positions. The device's back button is offered to `HomeData` while the shell
 * is the top page.
 */
import { IonPage } from '@ionic/react';
import { Component, createRef, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { useBlocState } from '@/core/bloc/use_bloc_state';
import { AppConfig, NO_CATEGORY_SELECTED } from '@/core/common/app_config';
import { useNotifier } from '@/core/common/use_notifier';
import { PageStackProvider } from '@/core/navigation/page_stack';
import { useAppRouter, useRouteEntry } from '@/core/navigation/route_host';
import type { HomeRouteArgs } from '@/core/navigation/routes';
import { useCart } from '@/core/notifiers/cart_model';
import { cssH, cssSp, useScreenLifetime } from '@/core/ui';
import { loadCategoriesView } from '@/feature/categories/public';
import { loadCheckOutView } from '@/feature/check_out/public';
import { loadProfileView } from '@/feature/profile/public';
import { loadSearchView } from '@/feature/search/public';
import { S } from '@/generated/l10n';

import { HomeData } from './home_data';
import { HomeView } from './home_view';
import { HomeTab, TAB_COUNT } from './tab_stacks';

import './home.css';

/**
 * `lazy` wants a module with a default export, so each loader's named view is put under `default`.
 * The loader runs when the view is first rendered, which `shownTabs` below holds back until its
 * tab is opened.
 */
const CategoriesView = lazy(() => loadCategoriesView().then((module) => ({ default: module.CategoriesView })));
const SearchView = lazy(() => loadSearchView().then((module) => ({ default: module.SearchView })));
const CheckOutView = lazy(() => loadCheckOutView().then((module) => ({ default: module.CheckOutView })));
const ProfileView = lazy(() => loadProfileView().then((module) => ({ default: module.ProfileView })));

// Above the toolkit's own back handling (which pops the root stack), below dialogs'.
const SHELL_BACK_PRIORITY = 100;

/** The home shell: five tabs, each with its own page stack, under the bottom bar. */
export function Home({ args }: { readonly args: HomeRouteArgs }) {
  const { fromCart } = args;
  const router = useAppRouter();
  const entry = useRouteEntry();
  const homeData = useScreenLifetime(() => new HomeData(), {
    start: (data) => {
      // The work starts on the next animation frame, and the promises are not awaited: the four
      // steps begin in this order without waiting for each other's end. With `fromCart` set, the
      // switch to the cart comes before the link handling begins.
      requestAnimationFrame(() => {
        void AppConfig.instance.setSelectedCategoryId(NO_CATEGORY_SELECTED);
        void data.initUserData();
        if (fromCart) data.switchTab(HomeTab.cart);
        void data.initUniLinks(router, data);
      });
    },
    dispose: (data) => data.dispose(),
  });
  // Both results are ignored; the calls are there to draw the shell again on a change. `index` and
  // `pagesOf` below are plain reads, which would not cause a redraw themselves.
  useNotifier(homeData.controller);
  useNotifier(homeData.tabStacks);
  const shown = homeData.controller.index;
  // A tab's first page is drawn once the tab is first shown: its loads and its code wait until then.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<number>>(() => new Set([shown]));
  // Setting state while rendering makes React run this component again at once, before its
  // children. The `has` check ends the loop: with {0} and tab 3 shown the set becomes {0, 3}, and
  // the next pass finds 3. Tabs are never taken out, so an opened tab stays mounted.
  if (!shownTabs.has(shown)) setShownTabs(new Set([...shownTabs, shown]));

  useEffect(() => {
    const onBack = (event: Event) => {
      // Only while the shell is the top page; pages over it close as usual.
      if (router.current !== entry) return;
      // The toolkit collects the registered handlers and runs the one with the highest priority.
      // Returning above without registering therefore leaves the press to the handlers below this
      // one.
      (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(
        SHELL_BACK_PRIORITY,
        () => void homeData.handleBack(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // Removing needs the very function that was added, so the cleanup uses the `onBack` of its own
    // effect run. Without it, a changed dependency would leave two listeners registering.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router, entry, homeData]);

  return (
    <IonPage id="home-shell">
      <div className="home-shell__tabs">
        {Array.from({ length: TAB_COUNT }, (_, tab) => {
          // The pages lying over the tab's first page, the last one on top. With two of them, the
          // first page and page 0 are hidden and page 1 shows; with none, the first page shows.
          const pages = homeData.tabStacks.pagesOf(tab);
          return (
            <KeepsScroll key={tab} className="home-shell__tab" hidden={tab !== shown} tab={tab}>
              <PageStackProvider stack={homeData.pageStacks[tab]!}>
                <KeepsScroll className="home-shell__tab-page" hidden={pages.length > 0}>
                  {shownTabs.has(tab) && (
                    <Suspense fallback={null}>
                      <TabScreen tab={tab} homeData={homeData} />
                    </Suspense>
                  )}
                </KeepsScroll>
                {pages.map((page, index) => (
                  <KeepsScroll key={page.key} className="home-shell__tab-page" hidden={index !== pages.length - 1}>
                    <Suspense fallback={null}>{page.render()}</Suspense>
                  </KeepsScroll>
                ))}
              </PageStackProvider>
            </KeepsScroll>
          );
        })}
      </div>
      <HomeNavBar homeData={homeData} />
    </IonPage>
  );
}

/** The first page of a tab. */
function TabScreen({ tab, homeData }: { tab: number; homeData: HomeData }) {
  if (tab === HomeTab.home) return <HomeView homeData={homeData} />;
  if (tab === HomeTab.categories) return <CategoriesView homeData={homeData} />;
  if (tab === HomeTab.search) return <SearchView />;
  if (tab === HomeTab.cart) return <CheckOutView homeData={homeData} />;
  // Whatever index was not matched above ends here, so a tab added to the shell needs its own line
  // before this one.
  return <ProfileView />;
}

interface KeepsScrollProps {
  readonly className: string;
  readonly hidden: boolean;
  readonly tab?: number;
  readonly children: ReactNode;
}

/**
 * A tab, or a page of a tab's stack, hidden while another one shows. Hiding takes its box away
 * and with it the scroll position of its content, so the position is noted just before it hides
 * and put back as it shows again: a page the shopper comes back to is where it was left.
 */
class KeepsScroll extends Component<KeepsScrollProps> {
  private readonly element = createRef<HTMLDivElement>();
  /**
   * Scroll offsets in the document order of the scrolling boxes, filled when this element hides. A
   * plain field is enough, as a change to it has nothing to redraw.
   */
  private saved: number[] = [];

  /**
   * React calls this before it touches the DOM, while the boxes still have their offsets; once
   * `hidden` is applied they would read 0. Hooks offer no such moment, which is why this is a
   * class. The snapshot itself is null because the offsets must last until a later update.
   */
  override getSnapshotBeforeUpdate(previous: KeepsScrollProps): null {
    if (!previous.hidden && this.props.hidden) this.saved = scrollersIn(this.element.current).map((el) => el.scrollTop);
    return null;
  }

  override componentDidUpdate(previous: KeepsScrollProps): void {
    // Goes on only when the element has just turned from hidden to shown. By now the DOM is
    // updated, so the boxes have a height again and accept an offset.
    if (!previous.hidden || this.props.hidden) return;
    // Boxes are matched by position: with [0, 340] saved, the second one returns to 340. A box
    // beyond the saved list is left as it is.
    scrollersIn(this.element.current).forEach((el, i) => {
      const top = this.saved[i];
      if (top !== undefined) el.scrollTop = top;
    });
  }

  override render() {
    return (
      <div ref={this.element} className={this.props.className} hidden={this.props.hidden} data-tab={this.props.tab}>
        {this.props.children}
      </div>
    );
  }
}

/** The scrolling boxes of the pages inside: the toolkit's content areas scroll inside their shadow. */
function scrollersIn(root: HTMLElement | null): HTMLElement[] {
  if (!root) return [];
  // A query from outside does not enter a shadow root, so each content area is opened separately.
  // One that has no shadow root or no inner box yet adds no entry.
  return [...root.querySelectorAll('ion-content')].flatMap((content) => {
    const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    return scroller ? [scroller] : [];
  });
}

function HomeNavBar({ homeData }: { homeData: HomeData }) {
  const selected = useBlocState(homeData.tabIndexBloc).isSelectedOption;
  const cart = useCart();
  // An icon with a tint is used as a mask over a coloured box, so only its shape takes the colour;
  // one without a tint is drawn as an image. The cart's badge is shown at 0 too, and its count is
  // cut to a whole number, 2.9 to 2.
  return (
    <nav className="home-nav-bar" style={{ height: cssH(80) }}>
      {homeData.navBarsItems(selected).map((item) => (
        <button
          key={item.index}
          type="button"
          className={`home-nav-bar__item ${item.isSelected ? 'home-nav-bar__item--selected' : ''}`}
          aria-current={item.isSelected ? 'page' : undefined}
          data-tab={item.index}
          onClick={() => homeData.onTabSelected(item.index)}
        >
          <span className="home-nav-bar__icon">
            {item.tint ? (
              <span
                className="home-nav-bar__tinted"
                style={{
                  backgroundColor: item.tint,
                  maskImage: `url(${item.icon})`,
                  WebkitMaskImage: `url(${item.icon})`,
                }}
              />
            ) : (
              <img src={item.icon} alt="" />
            )}
            {item.index === HomeTab.cart && (
              <span className="home-nav-bar__badge" data-testid="cart-badge">
                {Math.trunc(cart.cartItemsCount)}
              </span>
            )}
          </span>
          <span
            className="home-nav-bar__label"
            style={{ fontSize: cssSp(10), fontWeight: item.isSelected ? 600 : 400 }}
          >
            {S.of()[item.labelKey]}
          </span>
        </button>
      ))}
    </nav>
  );
}
