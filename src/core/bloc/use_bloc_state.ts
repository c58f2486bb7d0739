import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder';

/** Redraws the calling screen on each new state of the holder, and only then. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}

/**
 * As `useBlocState`, for a block whose new states come from replies rather than the shopper's own
 * taps: each redraw is given to React as non-urgent, so that it is done in slices between frames and
 * input, instead of one task per reply that holds back the first screen's pictures and taps.
 */
export function useBlocStateWhenIdle<S>(bloc: StateHolder<S>): S {
  const [state, setState] = useState(bloc.getState);
  useEffect(() => {
    const update = () => startTransition(() => setState(() => bloc.getState()));
    // A state emitted between the first draw and this subscription is not missed.
    update();
    return bloc.subscribe(update);
  }, [bloc]);
  return state;
}
