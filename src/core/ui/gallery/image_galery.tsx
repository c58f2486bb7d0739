/*
 * Shows pictures full screen in a zoomable pager with a back button over it. ImageGalery turns
 * plain addresses into items for PicSwiper, which settles the opening slide and draws one
 * PicSwiperPicture per page. Each picture keeps its own loading phase and works out its own zoom
 * limit once its size is known, so one that fails does not affect its neighbours.
 */
import { IonIcon, IonPage, IonSpinner, NavContext } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useContext, useState } from 'react';
import { Zoom } from 'swiper/modules';
import { SwiperSlide } from 'swiper/react';

import { catalogText } from '@/generated/l10n';

import { AppSwiper } from '../app_swiper';
import { PLACEHOLDER_PICTURE } from '../cashed_image';
import { MAX_ZOOM_OF_COVER, maxZoomRatio, MIN_ZOOM, openingIndex } from './gallery_layout';

import 'swiper/css/zoom';

export interface PicSwiperItem {
  /**
   * Without an address the page shows the placeholder at once, with no spinner.
   */
  readonly url?: string;
}

export interface ImageGaleryProps {
  readonly images?: readonly string[];
  /** The position in `images` of the picture to open on. */
  readonly index?: number;
  /** What the back button does; by default the gallery's page is popped. */
  readonly onBack?: () => void;
}

/** The full-screen gallery the product's pictures open: a pager of zoomable pictures and a back button. */
export function ImageGalery({ images = [], index = 0, onBack }: ImageGaleryProps) {
  return <PicSwiper items={images.map((url) => ({ url }))} index={index} onBack={onBack} />;
}

export function PicSwiper({
  items,
  index,
  onBack,
}: {
  readonly items: readonly PicSwiperItem[];
  /**
   * May lie outside the list; openingIndex brings it into range before the pager gets it.
   */
  readonly index: number;
  readonly onBack?: () => void;
}) {
  const nav = useContext(NavContext);
  // Opened without pictures (by its path alone) the gallery still shows a page and its way back.
  const pages = items.length > 0 ? items : [{ url: PLACEHOLDER_PICTURE }];
  // The opening slide is computed from `pages`, not `items`, so it is valid for the lone
  // placeholder too. The maxRatio given to the pager is a general limit that each picture's
  // data-swiper-zoom overrides.
  return (
    <IonPage id="image-galery-page" className="app-gallery" aria-label={catalogText('imageGallery')}>
      <AppSwiper
        modules={[Zoom]}
        zoom={{ minRatio: MIN_ZOOM, maxRatio: MAX_ZOOM_OF_COVER }}
        initialSlide={openingIndex(index, pages.length)}
        resistance
        className="app-gallery__pager"
      >
        {pages.map((item, i) => (
          <SwiperSlide key={i} className="app-gallery__page">
            <PicSwiperPicture url={item.url ?? ''} />
          </SwiperSlide>
        ))}
      </AppSwiper>
      <button
        type="button"
        className="app-gallery__back"
        aria-label={catalogText('back')}
        onClick={() => (onBack ? onBack() : nav.goBack())}
      >
        <IonIcon className="app-back-arrow" icon={arrowBack} aria-hidden="true" />
      </button>
    </IonPage>
  );
}

function PicSwiperPicture({ url }: { readonly url: string }) {
  // An empty address starts as 'failed', since an image without a source may report neither a load
  // nor an error and the spinner would never end.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  // Holds until the picture has loaded, because its natural size is unknown before that.
  const [maxRatio, setMaxRatio] = useState(MAX_ZOOM_OF_COVER);
  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        <img
          src={phase === 'failed' ? PLACEHOLDER_PICTURE : url}
          alt=""
          draggable={false}
          data-phase={phase}
          onLoad={(event) => {
            const img = event.currentTarget;
            // The slide is the page the picture is fitted into, so its box is what the zoom limit
            // is measured against.
            const page = img.closest('.swiper-slide');
            if (page) {
              // The natural size gives the picture's true proportions: 1000x500 on a 300x600 page
              // allows a zoom of 8.
              const size = { width: img.naturalWidth, height: img.naturalHeight };
              setMaxRatio(maxZoomRatio(size, { width: page.clientWidth, height: page.clientHeight }));
            }
            // The placeholder fires onLoad as well. Moving from 'failed' to 'loaded' then would
            // put the broken address back in src, which would fail again and go round in a loop,
            // so only 'loading' may advance.
            setPhase((now) => (now === 'loading' ? 'loaded' : now));
          }}
          onError={() => setPhase('failed')}
        />
      </div>
      {phase === 'loading' && (
        <div className="app-gallery__loading">
          <IonSpinner />
        </div>
      )}
    </>
  );
}
