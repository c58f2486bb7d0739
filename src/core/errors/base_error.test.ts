/*
 * Pins down how errors choose their text and compare with each other, then how a Result compares
 * and dispatches to its handlers. Error texts come from `Translate.s` at the moment of reading,
 * which is why one case replaces that getter. Equality of errors rests on their kind, with the
 * server message added for some kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Translate } from '@/core/localization/translate';
import { Result } from '@/core/result/result';

import { BadRequestError, CustomError, Errors, InternalServerError, NotFoundError, TimeoutError } from './base_error';

// Puts the real `Translate.s` getter back, so a mocked language cannot leak into later cases.
afterEach(() => vi.restoreAllMocks());

describe('error kinds', () => {
  it("show the server message where one came back, else the kind's text", () => {
    expect(new BadRequestError('Phone already used').toString()).toBe('Phone already used');
    expect(new BadRequestError().toString()).toBe('BAD REQUEST');
    expect(new InternalServerError().message).toBe('INTERNAL SERVER ERROR');
  });

  it('read their text when shown, so a language switch after making one applies', () => {
    // The error is made before the language changes and holds no text of its own; `message` looks
    // the text up on each read.
    const error = new NotFoundError();
    // Keeps the current texts so that the mocked set differs in one entry only.
    const english = Translate.s;
    vi.spyOn(Translate, 's', 'get').mockReturnValue({ ...english, error_NotFound_Error: 'الصفحة غير موجودة' });
    expect(error.message).toBe('الصفحة غير موجودة');
  });

  // Custom errors inherit the comparison by kind alone, while not-found errors also compare
  // `serverMessage`. The time-out row pairs two separate instances, so equality cannot depend on
  // identity.
  const equality: { name: string; a: unknown; b: unknown; equal: boolean }[] = [
    { name: 'custom errors with different messages', a: new CustomError('a'), b: new CustomError('b'), equal: true },
    {
      name: 'not-found errors with different messages',
      a: new NotFoundError('a'),
      b: new NotFoundError('b'),
      equal: false,
    },
    {
      name: 'not-found errors with the same message',
      a: new NotFoundError('a'),
      b: new NotFoundError('a'),
      equal: true,
    },
    { name: 'two time-outs', a: new TimeoutError(), b: Errors.timeout, equal: true },
    { name: 'errors of different kinds', a: Errors.timeout, b: Errors.cancel, equal: false },
  ];
  // The cast only gives access to `equals`; the rows hold other kinds too.
  it.each(equality)('compare $name', ({ a, b, equal }) => expect((a as BadRequestError).equals(b)).toBe(equal));
});

describe('Result', () => {
  it('compares success models deeply and errors by their kinds', () => {
    expect(Result.success([1, { a: 2 }]).equals(Result.success([1, { a: 2 }]))).toBe(true);
    expect(Result.success([1]).equals(Result.success([1, 2]))).toBe(false);
    expect(Result.error(Errors.unknown).equals(Result.error(Errors.unknown))).toBe(true);
    expect(Result.error(Errors.unknown).equals(Result.success(1))).toBe(false);
  });

  it('runs only the handler of its case', () => {
    const seen: string[] = [];
    Result.error<number>(Errors.socket).when({
      isSuccess: () => seen.push('success'),
      isError: (error) => seen.push(error.kind),
    });
    // Both handlers push to the same array, so a stray success call would show up here as an extra
    // entry.
    expect(seen).toEqual(['SocketError']);
  });

  it('gives nothing from mapOrNull on an error when only the success handler is given', () => {
    const onSuccess = vi.fn(() => 'x');
    expect(Result.error(Errors.unknown).mapOrNull({ isSuccess: onSuccess })).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    // The handler receives the result, not the bare model: 3 is read from `result.model` and
    // doubled to 6.
    expect(Result.success(3).mapOrNull({ isSuccess: (result) => result.model * 2 })).toBe(6);
  });
});
