import { customerSessionMark } from '@/core/common/customer_session';
import { Errors } from '@/core/errors/base_error';
import type { Result } from '@/core/result/result';

import type { BaseBloc } from './base_bloc';
import type { Retry } from './base_state';

/**
 * The requests of one controller, by the holder each one fills. Only the newest request of a
 * holder may change it: a late reply of an earlier one is dropped. After `close` (the screen
 * went) no reply changes anything.
 */
export class Loads {
  private readonly latest = new Map<object, number>();
  private closed = false;

  /**
   * `isPerCustomer`: the holders are app-wide and show the signed-in customer's own records, so a
   * reply that comes after that customer signed out is dropped too.
   */
  constructor(private readonly options: { readonly isPerCustomer?: boolean } = {}) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Starts a request that fills `holder`; the check says whether its reply may still be applied. */
  begin(holder: object): () => boolean {
    const ticket = (this.latest.get(holder) ?? 0) + 1;
    this.latest.set(holder, ticket);
    const isSameCustomer = this.options.isPerCustomer ? customerSessionMark() : () => true;
    return () => !this.closed && this.latest.get(holder) === ticket && isSameCustomer();
  }

  /**
   * One holder's load: loading, then the record that `pick` takes from the reply, or the failure
   * with `retry`. A reply without that record is a failure too, never an endless loading.
   */
  load<R, M>(
    bloc: BaseBloc<M>,
    request: () => Promise<Result<R>>,
    pick: (reply: R) => M | undefined,
    retry: Retry,
    afterSuccess?: (model: M) => void,
  ): Promise<void> {
    return this.run(bloc, request, pick, retry, false, afterSuccess);
  }

  /**
   * The load of a block that a reply without its record leaves out: that reply is a success with
   * none, which the screen draws as nothing.
   */
  loadOrLeaveOut<R, M>(
    bloc: BaseBloc<M | undefined>,
    request: () => Promise<Result<R>>,
    pick: (reply: R) => M | undefined,
    retry: Retry,
  ): Promise<void> {
    return this.run(bloc, request, pick, retry, true);
  }

  close(): void {
    this.closed = true;
  }

  private async run<R, M>(
    bloc: BaseBloc<M>,
    request: () => Promise<Result<R>>,
    pick: (reply: R) => M | undefined,
    retry: Retry,
    isAbsentLeftOut: boolean,
    afterSuccess?: (model: M) => void,
  ): Promise<void> {
    const isCurrent = this.begin(bloc);
    bloc.loadingState();
    const result = await request();
    if (!isCurrent()) return;
    result.when({
      isError: (error) => bloc.failedState(error, retry),
      isSuccess: (reply) => {
        const model = pick(reply);
        if (model === undefined && !isAbsentLeftOut) {
          bloc.failedState(Errors.unknown, retry);
          return;
        }
        bloc.successState(model as M);
        if (model !== undefined) afterSuccess?.(model);
      },
    });
  }
}
