/*
 * Checks how `Loads` turns replies into states of a `BaseBloc` and which replies it drops. The
 * table covers the three outcomes of one load; the other tests hold replies back with `pending` to
 * control the order in which they arrive, or close the loads first.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestError, Errors } from '@/core/errors/base_error';
import { Result } from '@/core/result/result';

import { BaseBloc } from './base_bloc';
import { BaseState, FailureState } from './base_state';
import { Loads } from './loads';

/** A request whose reply the test hands over when it likes. */
function pending<T>() {
  // The promise runs its callback at once, so `answer` is set before it is returned; the `!` tells
  // the compiler so.
  let answer!: (result: Result<T>) => void;
  const reply = new Promise<Result<T>>((resolve) => (answer = resolve));
  return { request: () => reply, answer };
}

describe('Loads', () => {
  // One function for all cases, since failure states are equal only with the same callback.
  const retry = () => undefined;
  const cases: { name: string; reply: Result<{ data?: number }>; expected: BaseState<number> }[] = [
    {
      name: 'a reply with its record is a success',
      reply: Result.success({ data: 4 }),
      expected: BaseState.success(4),
    },
    {
      name: 'a reply without the record is a failure with the retry',
      reply: Result.success({}),
      expected: BaseState.failure(Errors.unknown, retry),
    },
    {
      name: 'an error is a failure with the retry',
      reply: Result.error(new BadRequestError('no')),
      expected: BaseState.failure(new BadRequestError('no'), retry),
    },
  ];
  it.each(cases)('$name', async ({ reply, expected }) => {
    const bloc = new BaseBloc<number>();
    const done = new Loads().load(
      bloc,
      async () => reply,
      (r) => r.data,
      retry,
    );
    // `load` runs up to its first await before returning, so loading is already visible here;
    // `toBe` works because that state is a shared instance.
    expect(bloc.state).toBe(BaseState.loading());
    await done;
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it("applies only the newest load's reply, whichever comes back first", async () => {
    const loads = new Loads();
    const bloc = new BaseBloc<number>();
    const first = pending<number>();
    const second = pending<number>();
    const loadsDone = [
      loads.load(bloc, first.request, (n) => n, retry),
      loads.load(bloc, second.request, (n) => n, retry),
    ];
    // The newer request answers first with 2; the older one's timeout then arrives late and must
    // not overwrite it.
    second.answer(Result.success(2));
    first.answer(Result.error(Errors.timeout));
    await Promise.all(loadsDone);
    expect(bloc.state.equals(BaseState.success(2))).toBe(true);
  });

  it('keeps the holders apart: a load of one holder leaves the other one current', () => {
    const loads = new Loads();
    const isNamesCurrent = loads.begin(new BaseBloc<string>());
    loads.begin(new BaseBloc<number>());
    expect(isNamesCurrent()).toBe(true);
  });

  it('changes nothing once closed', async () => {
    const loads = new Loads();
    const bloc = new BaseBloc<number>();
    const late = pending<number>();
    const done = loads.load(bloc, late.request, (n) => n, retry);
    loads.close();
    late.answer(Result.error(Errors.timeout));
    await done;
    // The late error is dropped, so the holder stays in the loading state.
    expect(bloc.state).not.toBeInstanceOf(FailureState);
    expect(loads.isClosed).toBe(true);
  });
});
