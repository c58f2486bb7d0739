import { Result } from './result';

/** A new result of the same outcome: success with the same record, or error with the same error. */
export function rewrap<T>(result: Result<T>): Result<T> {
  return result.when<Result<T>>({
    isSuccess: (model) => Result.success(model),
    isError: (error) => Result.error(error),
  });
}
