import { useEffect, useRef, useState } from 'react';

import type { BaseBloc } from '@/core/bloc/base_bloc';
import { useBlocStateWhenIdle } from '@/core/bloc/use_bloc_state';
import { useAppRouter } from '@/core/navigation/route_host';
import { BuildShimmerView, CashedImage, cssH, cssR, cssSp, cssW, StateLadder, watchOnScreen } from '@/core/ui';
import { BannerCarousel } from '@/core/ui/banner_carousel';
import { HomeCarouselOptions, type CarouselSettings } from '@/core/ui/carousel_options';

import type { BannersResponseData } from '../../data/models/banners_response_data';
import type { HomeData } from '../home_data';
import { manufacturerRequest } from '../home_targets';
import { countdownFields, COUNTDOWN_TICK_MS, endTimeOf, hasCountdown, secondsLeft } from './countdown';

const SHIMMER_PAGES = 5;

/** The top banners: a carousel of the banners on show, each with its countdown where it has one. */
export function HomeBanners({
  homeData,
  bannersBloc,
  onFirstPictureSettled,
}: {
  homeData: HomeData;
  bannersBloc: BaseBloc<BannersResponseData[]>;
  /** Told once the first banner's picture has been drawn, or once it is known that none comes. */
  onFirstPictureSettled?: () => void;
}) {
  const state = useBlocStateWhenIdle(bannersBloc);
  const settings = new HomeCarouselOptions().options;
  const onSettledRef = useRef(onFirstPictureSettled);
  useEffect(() => {
    onSettledRef.current = onFirstPictureSettled;
  });
  const hasNoPicture = state.maybeWhen({
    success: (banners) => banners.length === 0,
    failure: () => true,
    orElse: () => false,
  });
  useEffect(() => {
    if (hasNoPicture) onSettledRef.current?.();
  }, [hasNoPicture]);
  return (
    <div className="home-banners" data-testid="home-banners">
      <StateLadder
        state={state}
        // Before the request as while it runs: the carousel's place is held from the first frame.
        orElse={() => <ShimmerCarousel settings={settings} />}
        loading={() => <ShimmerCarousel settings={settings} />}
        success={(banners) =>
          banners.length === 0 ? null : (
            <BannerCarousel
              settings={settings}
              pages={banners.map((banner, index) => ({
                key: `${index}-${banner.image ?? ''}-${banner.resourceId ?? ''}`,
                node: (
                  <BannerPage
                    banner={banner}
                    isFirst={index === 0}
                    onPictureSettled={index === 0 ? () => onSettledRef.current?.() : undefined}
                    homeData={homeData}
                    onCountdownEnded={() => removeBanner(bannersBloc, banner)}
                  />
                ),
              }))}
            />
          )
        }
      />
    </div>
  );
}

function ShimmerCarousel({ settings }: { settings: CarouselSettings }) {
  return (
    <BannerCarousel
      settings={settings}
      pages={Array.from({ length: SHIMMER_PAGES }, (_, i) => ({
        key: `shimmer-${i}`,
        node: <BuildShimmerView height={cssH(270)} radius={cssR(17)} />,
      }))}
    />
  );
}

/** An ended countdown takes its banner out of the carousel until the banners load again. */
function removeBanner(bloc: BaseBloc<BannersResponseData[]>, banner: BannersResponseData): void {
  const shown = bloc.data ?? [];
  if (!shown.includes(banner)) return;
  bloc.successState([]);
  bloc.successState(shown.filter((candidate) => candidate !== banner));
}

function BannerPage({
  banner,
  isFirst,
  onPictureSettled,
  homeData,
  onCountdownEnded,
}: {
  banner: BannersResponseData;
  isFirst: boolean;
  onPictureSettled?: () => void;
  homeData: HomeData;
  onCountdownEnded: () => void;
}) {
  const router = useAppRouter();
  const [shownWithCountdown] = useState(() => hasCountdown(banner, new Date()));
  const open = () => {
    const id = banner.resourceId ?? '';
    const host = { kind: 'tab', homeData } as const;
    if (banner.resource === 'category') {
      homeData.targets.openSubCategories(host, { homeData, id, withMargin: true });
    } else if (banner.resource === 'brand') {
      homeData.targets.openProductsGrid(host, {
        title: banner.title,
        request: manufacturerRequest(id),
        withBottomMargin: true,
      });
    } else if (banner.resource === 'product') {
      homeData.targets.openProductDetails(router, id);
    }
  };
  return (
    // Named by its picture's title and, where it shows one, the countdown: the visible text is part of the name.
    <button type="button" className="home-banner" onClick={open}>
      <span className="home-banner__image" style={{ borderRadius: cssR(17) }}>
        <CashedImage
          url={banner.image}
          width="100%"
          height={cssH(270)}
          fit="fill"
          whiteBackground
          shouldSkeletonFill
          isPriority={isFirst}
          onSettled={onPictureSettled}
          alt={banner.title}
        />
      </span>
      {shownWithCountdown && <BannerCountdown banner={banner} onEnded={onCountdownEnded} />}
    </button>
  );
}

/** Longest delay a browser timer takes; a later end is looked at again after it. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Ticks every second while on screen; the fields are worked out afresh from the end time at each
 * tick. Off screen it only waits for the end, which still takes its banner out.
 */
function BannerCountdown({ banner, onEnded }: { banner: BannersResponseData; onEnded: () => void }) {
  const [now, setNow] = useState(() => new Date());
  const [isOnScreen, setOnScreen] = useState(false);
  const boxRef = useRef<HTMLSpanElement>(null);
  const onEndedRef = useRef(onEnded);
  useEffect(() => {
    onEndedRef.current = onEnded;
  });
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    return watchOnScreen(box, '0px', setOnScreen);
  }, []);
  const end = endTimeOf(banner, now);
  const isOver = secondsLeft(end, now) === 0;
  const endMs = end.getTime();
  useEffect(() => {
    if (isOver) {
      onEndedRef.current();
      return;
    }
    if (!isOnScreen) {
      const timer = setTimeout(() => setNow(new Date()), Math.min(endMs - Date.now(), MAX_TIMER_MS));
      return () => clearTimeout(timer);
    }
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [isOver, isOnScreen, endMs]);
  const fields = countdownFields(end, now);
  return (
    <span
      ref={boxRef}
      className="home-banner__countdown"
      dir="ltr"
      style={{ marginTop: cssSp(80) }}
      data-testid="banner-countdown"
    >
      <CounterWidget text={fields.hours} />
      <CounterWidget text={fields.minutes} />
      <CounterWidget text={fields.seconds} />
    </span>
  );
}

export function CounterWidget({ text }: { text: string }) {
  return (
    <span
      className="counter-widget"
      style={{ height: cssH(30), paddingInline: cssW(5), marginInlineEnd: cssW(3), fontSize: cssSp(12) }}
    >
      {text}
    </span>
  );
}
