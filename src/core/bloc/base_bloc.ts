import type { BaseError } from '@/core/errors/base_error';

import { BaseState, type Retry } from './base_state';
import { Bloc } from './state_holder';

/** The holder of one request's state. */
export class BaseBloc<T> extends Bloc<BaseState<T>> {
  /** The model of the last success set through `successState`. */
  data: T | undefined;

  constructor(...initial: [] | [T]) {
    super(initial.length ? BaseState.success(initial[0] as T) : BaseState.init<T>());
  }

  loadingState(): void {
    this.emit(BaseState.loading());
  }

  successState(model: T): void {
    this.data = model;
    this.emit(BaseState.success(model));
  }

  failedState(error: BaseError, callback: Retry): void {
    this.emit(BaseState.failure(error, callback));
  }
}
