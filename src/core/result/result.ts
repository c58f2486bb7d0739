/*
 * Carries the outcome of a call as a value, a model or a BaseError, so that callers branch on it
 * instead of catching. The static makers pick the subclass, and when runs the matching handler,
 * which makes callers cover both cases. Results of different kinds are never equal; models are
 * compared deeply, errors by their own equals.
 */
import { deepEqual } from '@/core/common/equality';
import type { BaseError } from '@/core/errors/base_error';

export type ResultHandlers<T, R> = {
  isSuccess: (model: T) => R;
  isError: (error: BaseError) => R;
};

/** The outcome of every backend call: success with the record, or error with its kind. */
export abstract class Result<T> {
  static success<T>(model: T): Result<T> {
    return new SuccessResult(model);
  }

  static error<T = never>(error: BaseError): Result<T> {
    return new ErrorResult<T>(error);
  }

  abstract when<R>(handlers: ResultHandlers<T, R>): R;

  /**
   * Hands over the whole result, where when passes only its content. A handler left out gives
   * undefined.
   */
  mapOrNull<R>(handlers: {
    isSuccess?: (result: SuccessResult<T>) => R;
    isError?: (result: ErrorResult<T>) => R;
  }): R | undefined {
    if (this instanceof SuccessResult) return handlers.isSuccess?.(this);
    // The cast rests on there being just two subclasses: what is no success is an error.
    return handlers.isError?.(this as unknown as ErrorResult<T>);
  }

  abstract equals(other: unknown): boolean;

  get isSuccess(): boolean {
    return this instanceof SuccessResult;
  }
}

export class SuccessResult<T> extends Result<T> {
  constructor(readonly model: T) {
    super();
  }
  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.isSuccess(this.model);
  }
  equals(other: unknown): boolean {
    return other instanceof SuccessResult && deepEqual(this.model, other.model);
  }
  override toString(): string {
    return `Result.isSuccess(model: ${String(this.model)})`;
  }
}

export class ErrorResult<T> extends Result<T> {
  constructor(readonly error: BaseError) {
    super();
  }
  when<R>(handlers: ResultHandlers<T, R>): R {
    return handlers.isError(this.error);
  }
  equals(other: unknown): boolean {
    return other instanceof ErrorResult && this.error.equals(other.error);
  }
  override toString(): string {
    return `Result.isError(error: ${this.error.toString()})`;
  }
}
