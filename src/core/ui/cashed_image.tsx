import { useEffect, useRef, useState } from 'react';

import { useFirstScreenShown } from './first_screen';
import { markWhileOnScreen } from './on_screen';
import { cssLength, type Length } from './scale';

export const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}assets/images/place_holder.png`;

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CashedImageProps {
  /** The picture's address; none or the empty text shows the placeholder picture. */
  readonly url?: string;
  readonly width: Length;
  readonly height?: Length;
  readonly fit?: BoxFit;
  /** Stands the picture on white instead of a transparent background. */
  readonly whiteBackground?: boolean;
  readonly alt?: string;
  /** The skeleton takes the picture's own box instead of 1.2 times its width (the home's top banners). */
  readonly shouldSkeletonFill?: boolean;
  /**
   * The page's largest picture, asked for first and at once rather than when near the screen; the
   * others wait while the first screen's largest pictures are held for (`holdForFirstScreen`).
   */
  readonly isPriority?: boolean;
  /** Told once the picture, or the placeholder in its place, has been drawn. */
  readonly onSettled?: () => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture. The browser fetches and caches it (its bytes never pass through script); while it
 * loads a skeleton as wide as the picture and 1.2 times as high stands in its place, and the packaged
 * placeholder picture when it cannot be loaded. Where the caller gives a height, the box takes the
 * picture's size from the start and the skeleton is drawn inside it, so nothing moves when the
 * picture arrives.
 */
export function CashedImage(props: CashedImageProps) {
  // A new address starts over from loading.
  return <CashedImageView key={props.url ?? ''} {...props} />;
}

function CashedImageView({
  url = '',
  width,
  height,
  fit,
  whiteBackground = false,
  alt = '',
  shouldSkeletonFill = false,
  isPriority = false,
  onSettled,
}: CashedImageProps) {
  // An empty address cannot load; it goes straight to the placeholder.
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  const mayLoad = useFirstScreenShown() || isPriority;
  const source = phase === 'failed' ? PLACEHOLDER_PICTURE : mayLoad ? url : undefined;
  const onSettledRef = useRef(onSettled);
  useEffect(() => {
    onSettledRef.current = onSettled;
  });
  useEffect(() => {
    if (phase === 'loading') return;
    // Told after the next frame has been drawn, the first to show the picture; told even when the
    // picture has gone by then, as a hold released by it must not wait for its limit.
    requestAnimationFrame(() => setTimeout(() => onSettledRef.current?.(), 0));
  }, [phase]);
  const classes = ['app-cashed-image'];
  if (whiteBackground) classes.push('app-cashed-image--white');
  if (phase === 'loading') classes.push('app-cashed-image--loading');
  const hasOwnHeight = height !== undefined;
  const boxSize =
    phase === 'loading' && !hasOwnHeight
      ? // 1.2 times as high as wide, also for widths in percent.
        { width: cssLength(width), aspectRatio: '5 / 6' }
      : { width: cssLength(width), height: cssLength(height) };
  if (phase === 'loading' && hasOwnHeight && !shouldSkeletonFill) classes.push('app-cashed-image--tall-skeleton');
  return (
    // While loading, the box draws the skeleton itself: no element of its own to take out when the
    // picture arrives, which on a screen of many pictures is a removal from the page per picture.
    <span
      ref={phase === 'loading' ? markWhileOnScreen : undefined}
      className={classes.join(' ')}
      style={boxSize}
      data-phase={phase}
    >
      <img
        src={source}
        alt={alt}
        loading={isPriority ? 'eager' : 'lazy'}
        fetchPriority={isPriority ? 'high' : undefined}
        decoding="async"
        style={{ objectFit: fit }}
        ref={(img) => {
          // A picture already in the cache may have finished before the handlers were attached.
          if (img?.complete && img.naturalWidth > 0 && phase === 'loading') setPhase('loaded');
        }}
        onLoad={() => setPhase((now) => (now === 'loading' ? 'loaded' : now))}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}
