import { memo, useRef, useState, type ReactNode } from 'react';

import type { BaseState } from '@/core/bloc/base_state';
import type { StateHolder } from '@/core/bloc/state_holder';
import { useBlocState, useBlocStateWhenIdle } from '@/core/bloc/use_bloc_state';
import { logScreenView, ScreenViews } from '@/core/common/analytics/firebase_analytics_helper';
import { useAppRouter } from '@/core/navigation/route_host';
import {
  AppPage,
  BuildShimmerView,
  cssH,
  cssW,
  DrawnWhenNear,
  StateLadder,
  PullToRefresh,
  useAppLook,
  useScreenLifetime,
} from '@/core/ui';
import { firstScreenShown, holdForFirstScreen } from '@/core/ui/first_screen';
import { CategoriesModel } from '@/feature/categories/data/models/categories_model';
import { CashbackWidget } from '@/feature/check_out/public';
import { S } from '@/generated/l10n';

import { HOME_ROWS, HomeController } from './home_controller';
import type { HomeData } from './home_data';
import { HomePromptsView } from './home_prompts_view';
import { HomeTab } from './tab_stacks';
import { BrandsWidget } from './widgets/brands_widget';
import { HomeBanners } from './widgets/home_banners';
import { HomeCategories } from './widgets/home_categories';
import { ProductHorizontalList } from './widgets/product_horizontal_list';

import './home.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
const SHIMMER_ITEMS = Array.from({ length: 10 }, (_, i) => i);
/** A chip's placeholder with its gap, in CSS pixels. */
const CHIP_SHIMMER_PX = 112 + 12;

/** The chips' placeholders that the screen's width shows, the last one cut; none drawn out of sight. */
function chipShimmers(): readonly number[] {
  return SHIMMER_ITEMS.slice(0, Math.ceil(window.innerWidth / CHIP_SHIMMER_PX));
}
/** The rows drawn with the first screen; those below wait until the shopper scrolls near them. */
const ROWS_ON_FIRST_SCREEN = 1;
/** About what a row takes: its loading look (a banner bar, a title and a row of cards). */
const ROW_HEIGHT = cssH(420);
const BRANDS_HEIGHT = cssH(190);

/**
 * The home tab. Every block loads at once; each draws from its own state holder, so a reply redraws
 * only its block. The tab itself redraws only with the app's look, not with the shell's tab changes.
 */
export const HomeView = memo(function HomeView({ homeData }: { homeData: HomeData }) {
  useAppLook();
  const router = useAppRouter();
  const [isFirstLoadIn, setFirstLoadIn] = useState(false);
  // The tab's largest pictures, the first banner and the popup, come before what is below the
  // first screen: its rows, its brands and the other pictures wait until both have been drawn.
  const holds = useRef<{ banner: () => void; popup: () => void }>(undefined);
  const controller = useScreenLifetime(() => new HomeController(), {
    start: (home) => {
      const banner = holdForFirstScreen();
      const popup = holdForFirstScreen();
      holds.current = { banner, popup };
      void home
        .start({
          userRestored: homeData.userRestored,
          onProfileCheck: () => void home.prompts.checkProfileThenUpdate(router),
          belowFirstScreen: firstScreenShown(),
        })
        .finally(() => setFirstLoadIn(true));
      // After the first frame: the popup, the shipping configuration, the chips, the survey and the
      // screen view; what depends on who is signed in waits for the shell's restore of the customer.
      requestAnimationFrame(() => {
        if (home.isClosed) return popup();
        void homeData.userRestored.then(() => {
          if (home.isClosed) return popup();
          // A popup on its way is released by its picture; no popup releases its hold here.
          void home.afterFirstFrame().finally(() => {
            if (!home.prompts.popupBloc.value) popup();
          });
        });
        logScreenView(ScreenViews.home);
      });
    },
    dispose: (home) => {
      holds.current?.banner();
      holds.current?.popup();
      home.dispose();
    },
  });
  return (
    <AppPage
      id="home-page"
      title=""
      showBack={false}
      leading={<img className="home-logo" src={`${ICONS}home_logo.svg`} alt="" style={{ height: cssH(28) }} />}
      actions={[
        <button
          key="search"
          type="button"
          className="home-search-button"
          aria-label={S.of().search}
          onClick={() => homeData.switchTab(HomeTab.search)}
        >
          <img src={`${ICONS}search_not_selected.svg`} alt="" style={{ width: cssW(21), height: cssW(21) }} />
        </button>,
      ]}
      bottom={<HomeCashback controller={controller} />}
    >
      <PullToRefresh
        isReady={isFirstLoadIn}
        onRefresh={(complete) => {
          // The indicator closes at once; each block shows its own loading state.
          void controller.refresh();
          complete();
        }}
      />
      <div className="home-view">
        <div style={{ height: 16 }} />
        <HomeBanners
          homeData={homeData}
          bannersBloc={controller.bannersBloc}
          onFirstPictureSettled={() => holds.current?.banner()}
        />
        <div style={{ height: 25 }} />
        <CategoriesBlock controller={controller} homeData={homeData} />
        {HOME_ROWS.map((row, position) => {
          const id = `home-row-${row.blocName}`;
          const list = (
            <ProductHorizontalList
              key={row.blocName}
              id={id}
              bloc={controller.rowBloc(row.blocName)}
              title={S.of()[row.titleKey]}
              showViewAll={row.viewAllCategory !== undefined}
              onViewAll={() => {
                if (row.viewAllCategory !== undefined) controller.goToCategory(row.viewAllCategory, homeData, router);
              }}
              homeData={homeData}
              homeController={controller}
            />
          );
          if (position < ROWS_ON_FIRST_SCREEN) return list;
          return (
            <LaterBlock key={row.blocName} id={id} bloc={controller.rowBloc(row.blocName)} reservedHeight={ROW_HEIGHT}>
              {list}
            </LaterBlock>
          );
        })}
        <div style={{ height: 25 }} />
        <LaterBlock bloc={controller.brandsBloc} reservedHeight={BRANDS_HEIGHT}>
          <BrandsBlock controller={controller} homeData={homeData} />
        </LaterBlock>
        <div style={{ height: 25 }} />
        <div style={{ height: 85 }} />
      </div>
      <HomePromptsView
        controller={controller}
        homeData={homeData}
        onPopupPictureSettled={() => holds.current?.popup()}
      />
    </AppPage>
  );
});

/** Whether a block's request has answered, with its record or with a failure. */
function hasAnswered(state: BaseState<unknown>): boolean {
  return state.maybeWhen({ success: () => true, failure: () => true, orElse: () => false });
}

/**
 * A block below the first screen, drawn a screen ahead of the shopper once its reply is in. While
 * it loads it is drawn only when it comes on screen: a placeholder drawn out of sight is never seen,
 * and would only be taken out again when the reply arrives.
 */
function LaterBlock({
  bloc,
  id,
  reservedHeight,
  children,
}: {
  bloc: StateHolder<BaseState<unknown>>;
  id?: string;
  reservedHeight: string;
  children: ReactNode;
}) {
  const isAnswered = hasAnswered(useBlocStateWhenIdle(bloc));
  return (
    <DrawnWhenNear id={id} reservedHeight={reservedHeight} margin={isAnswered ? undefined : '0px'}>
      {children}
    </DrawnWhenNear>
  );
}

function CategoriesBlock({ controller, homeData }: { controller: HomeController; homeData: HomeData }) {
  const state = useBlocStateWhenIdle(controller.categoriesBloc);
  return (
    <div className="home-categories-block" data-testid="home-categories">
      <StateLadder
        state={state}
        // Asked for after the first frame: its place is held from the start, so the rows do not move.
        orElse={() => <CategoriesShimmer />}
        loading={() => <CategoriesShimmer />}
        success={(model) => <HomeCategories categories={model ?? new CategoriesModel()} homeData={homeData} />}
      />
    </div>
  );
}

function CategoriesShimmer() {
  return (
    <div style={{ paddingInline: cssW(16) }}>
      <BuildShimmerView width={100} height={20} radius={5} />
      <div style={{ height: 5 }} />
      <div className="home-shimmer-row">
        {chipShimmers().map((i) => (
          <BuildShimmerView key={i} width={112} height={40} radius={19} margin="0 12px 0 0" />
        ))}
      </div>
    </div>
  );
}

function BrandsBlock({ controller, homeData }: { controller: HomeController; homeData: HomeData }) {
  const state = useBlocStateWhenIdle(controller.brandsBloc);
  return (
    <StateLadder
      state={state}
      loading={() => (
        <div className="home-shimmer-row home-shimmer-row--centred">
          {SHIMMER_ITEMS.map((i) => (
            <BuildShimmerView key={i} width={68} height={68} shape="circle" margin="0 12px 0 0" />
          ))}
        </div>
      )}
      success={(model) => <BrandsWidget brands={model.data ?? []} homeData={homeData} />}
    />
  );
}

/** The cashback strip under the tab's top bar; its place is held until the shipping configuration has answered. */
function HomeCashback({ controller }: { controller: HomeController }) {
  const isPending = !hasAnswered(useBlocState(controller.shippingConfigBloc));
  return <CashbackWidget isPending={isPending} />;
}
