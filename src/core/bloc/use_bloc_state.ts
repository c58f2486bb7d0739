import { useSyncExternalStore } from 'react';

import type { StateHolder } from './state_holder';

/** Redraws the calling screen on each new state of the holder, and only then. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getState, bloc.getState);
}
