import type { ReactNode } from 'react';

import type { BaseState } from '@/core/bloc/base_state';
import { S } from '@/generated/l10n';

import { PageErrorView } from './page_error_view';
import { PulseLoader } from './pulse_loader';

export interface StateLadderProps<T> {
  readonly state: BaseState<T>;
  readonly success: (model: T) => ReactNode;
  /** The box that centres the loader and the failure; without it they stand as they are. */
  readonly centreClassName?: string;
  /** The page the loader and the failure stand in, for a screen whose record brings a page of its own. */
  readonly frame?: (content: ReactNode) => ReactNode;
  /** The look while loading, in place of the centred pulse. */
  readonly loading?: () => ReactNode;
  /** Before the first request, and for any state the ladder has no look of its own for. */
  readonly orElse?: () => ReactNode;
}

/** A screen's request as the shopper sees it: the loader, the failure with its retry, then the record. */
export function StateLadder<T>({ state, success, centreClassName, frame, loading, orElse }: StateLadderProps<T>) {
  const boxed = (content: ReactNode) =>
    centreClassName === undefined ? content : <div className={centreClassName}>{content}</div>;
  const centred = (content: ReactNode) => (frame ? frame(boxed(content)) : boxed(content));
  return state.maybeWhen<ReactNode>({
    loading: () => (loading ? loading() : centred(<PulseLoader />)),
    failure: (error, retry) =>
      centred(<PageErrorView message={error.message} buttonText={S.of().tryAgain} onRetry={retry} />),
    success,
    orElse: () => (orElse ? orElse() : null),
  });
}
