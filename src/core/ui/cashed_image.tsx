import { useState } from 'react';

import { cssLength, type Length } from './scale';
import { Skeleton } from './skeleton';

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
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture. The browser fetches and caches it (its bytes never pass through script); while it
 * loads a skeleton as wide as the picture and 1.2 times as high stands in its place, and the packaged
 * placeholder picture when it cannot be loaded.
 */
export function CashedImage(props: CashedImageProps) {
  // A new address starts over from loading.
  return <CashedImageView key={props.url ?? ''} {...props} />;
}

function CashedImageView({ url = '', width, height, fit, whiteBackground = false, alt = '' }: CashedImageProps) {
  // An empty address cannot load; it goes straight to the placeholder.
  const [phase, setPhase] = useState<Phase>(url === '' ? 'failed' : 'loading');
  const source = phase === 'failed' ? PLACEHOLDER_PICTURE : url;
  const classes = ['app-cashed-image'];
  if (whiteBackground) classes.push('app-cashed-image--white');
  if (phase === 'loading') classes.push('app-cashed-image--loading');
  const boxSize =
    phase === 'loading'
      ? // 1.2 times as high as wide, whatever the caller's height, also for widths in percent.
        { width: cssLength(width), aspectRatio: '5 / 6' }
      : { width: cssLength(width), height: cssLength(height) };
  return (
    <span className={classes.join(' ')} style={boxSize} data-phase={phase}>
      {phase === 'loading' && <Skeleton width="100%" height="100%" />}
      <img
        src={source}
        alt={alt}
        loading="lazy"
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
