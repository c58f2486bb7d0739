import type { BaseBloc } from '@/core/bloc/base_bloc';
import { SuccessState, type BaseState } from '@/core/bloc/base_state';
import type { BaseError } from '@/core/errors/base_error';
import type { Result } from '@/core/result/result';

/** The record of a success; a test that expected one fails with the error's kind and message. */
export function successOf<T>(result: Result<T>): T {
  return result.when({
    isSuccess: (model) => model,
    isError: (error) => {
      throw new Error(`expected a success, got ${error.kind}: ${error.message}`);
    },
  });
}

/** The error of a failure; a test that expected one fails on a success. */
export function failureOf<T>(result: Result<T>): BaseError {
  return result.when({
    isSuccess: () => {
      throw new Error('expected a failure, got a success');
    },
    isError: (error) => error,
  });
}

/** Either side of a result, for a test that looks at both. */
export function outcomeOf<T>(result: Result<T>): { value?: T; error?: BaseError } {
  return result.when<{ value?: T; error?: BaseError }>({
    isSuccess: (value) => ({ value }),
    isError: (error) => ({ error }),
  });
}

/** The model of a holder in its success state; a test that expected one fails with the state it found. */
export function shownModelOf<T>(bloc: BaseBloc<T>): T {
  const state: BaseState<T> = bloc.state;
  if (!(state instanceof SuccessState)) throw new Error(`expected a success, got ${state.constructor.name}`);
  return state.model as T;
}
