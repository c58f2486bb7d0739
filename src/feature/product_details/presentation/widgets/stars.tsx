/*
 * Draws star ratings in two forms: a picture hidden from assistive technology, whose fills come
 * from `starsOf`, and a radio group of five buttons. Neither keeps state. A tap only reports its
 * value through the callback, so the chosen stars change once the parent passes the new rating
 * back in.
 */
import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';

import { cssR } from '@/core/ui';

import { starsOf, type StarFill } from '../rating_text';

const ICONS: Record<StarFill, string> = { full: star, half: starHalf, empty: starOutline };

/** The product's rating as five read-only stars, half stars included. */
export function RatingStars({ rating, size }: { readonly rating: number; readonly size: number }) {
  return (
    <span className="pd-stars" aria-hidden="true">
      {starsOf(rating).map((fill, index) => (
        <IonIcon
          key={index}
          icon={ICONS[fill]}
          className={`pd-star pd-star--${fill}`}
          style={{ fontSize: cssR(size) }}
        />
      ))}
    </span>
  );
}

/** Five stars to choose a whole rating from, at least one. */
export function StarChoice({
  rating,
  size,
  onRatingChanged,
}: {
  readonly rating: number;
  readonly size: number;
  readonly onRatingChanged: (rating: number) => void;
}) {
  // A rating of 3 fills buttons 1 to 3 but checks only button 3, because the fill compares with
  // `<=` and the checked state with `===`. A rating of 0 leaves all five empty.
  return (
    <div className="pd-star-choice" role="radiogroup">
      {[1, 2, 3, 4, 5].map((value) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === rating}
          aria-label={String(value)}
          className="pd-star-choice__star"
          onClick={() => onRatingChanged(value)}
        >
          <IonIcon
            icon={value <= rating ? star : starOutline}
            className={`pd-star ${value <= rating ? 'pd-star--full' : 'pd-star--empty'}`}
            style={{ fontSize: cssR(size) }}
          />
        </button>
      ))}
    </div>
  );
}
