/*
 * Models a request as one of four cases: not started, loading, succeeded with a model, or failed
 * with an error and a retry. Holders obtain states through the static factories, and readers
 * branch with `maybeWhen` or `maybeMap`. `equals` compares by case and content, so a freshly built
 * state can equal an earlier one.
 */
import { deepEqual } from '@/core/common/equality';
import type { BaseError } from '@/core/errors/base_error';

export type Retry = () => void;

/**
 * Only `orElse` is required: it answers for each case without a handler, and for the initial
 * state, which has no handler of its own.
 */
type WhenHandlers<T, R> = {
  loading?: () => R;
  success?: (model: T) => R;
  failure?: (error: BaseError, retry: Retry) => R;
  orElse: () => R;
};

/** The state of one request on one screen. */
export abstract class BaseState<T> {
  static init<T>(): BaseState<T> {
    return INIT as BaseState<T>;
  }
  static loading<T>(): BaseState<T> {
    return LOADING as BaseState<T>;
  }
  static success<T>(model: T): BaseState<T> {
    return new SuccessState(model);
  }
  static failure<T>(error: BaseError, callback: Retry): BaseState<T> {
    return new FailureState<T>(error, callback);
  }

  abstract equals(other: unknown): boolean;

  maybeWhen<R>(handlers: WhenHandlers<T, R>): R {
    if (this instanceof LoadingState && handlers.loading) return handlers.loading();
    if (this instanceof SuccessState && handlers.success) return handlers.success(this.model as T);
    if (this instanceof FailureState && handlers.failure) return handlers.failure(this.error, this.callback);
    return handlers.orElse();
  }

  /**
   * Unlike `maybeWhen`, this hands over the state object itself; a failure lands in `orElse`.
   */
  maybeMap<R>(handlers: {
    loading?: (state: LoadingState<T>) => R;
    success?: (state: SuccessState<T>) => R;
    orElse: () => R;
  }): R {
    if (this instanceof LoadingState && handlers.loading) return handlers.loading(this);
    if (this instanceof SuccessState && handlers.success) return handlers.success(this as SuccessState<T>);
    return handlers.orElse();
  }
}

export class InitState<T> extends BaseState<T> {
  equals(other: unknown): boolean {
    return other instanceof InitState;
  }
  override toString(): string {
    return 'BaseState.init()';
  }
}

export class LoadingState<T> extends BaseState<T> {
  equals(other: unknown): boolean {
    return other instanceof LoadingState;
  }
  override toString(): string {
    return 'BaseState.loading()';
  }
}

export class SuccessState<T> extends BaseState<T> {
  constructor(readonly model: T) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessState && deepEqual(this.model, other.model);
  }
  override toString(): string {
    return `BaseState.success(model: ${String(this.model)})`;
  }
}

export class FailureState<T> extends BaseState<T> {
  constructor(
    readonly error: BaseError,
    readonly callback: Retry,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    // The retry is compared by identity, so two failures with equal errors but separately created
    // closures are different states.
    return other instanceof FailureState && this.error.equals(other.error) && this.callback === other.callback;
  }
  override toString(): string {
    return `BaseState.failure(error: ${this.error.toString()}, callback: ${this.callback.name || 'closure'})`;
  }
}

/**
 * One shared instance per case without data, so `BaseState.loading()` returns the same object on
 * every call.
 */
const INIT = new InitState<never>();
const LOADING = new LoadingState<never>();
