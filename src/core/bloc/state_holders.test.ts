/*
 * Checks the state holders: which emissions reach a listener, which are dropped as equal, and what
 * closing does, along with how a BaseState picks its handler and how a controller guards its
 * context. The emission cases follow one path: build a holder, subscribe a counter or a list,
 * emit, await `told`, then compare. The wait is needed because Bloc tells its listeners in a
 * microtask, so a count read right after an emission would still be 0.
 */
import { describe, expect, it } from 'vitest';

import { BadRequestError, Errors } from '@/core/errors/base_error';

import { BaseBloc } from './base_bloc';
import { BaseController } from './base_controller';
import { BaseState, FailureState } from './base_state';
import { GenericBloc, GenericInitialState, GenericUpdateState } from './generic_bloc';
import type { Bloc } from './state_holder';

/** Counts the redraws a screen bound to the holder would make. */
function redraws<S extends { equals(other: unknown): boolean }>(bloc: Bloc<S>): { count: number } {
  // An object is handed back, not a number, so that the caller sees later increments; a returned
  // number would stay 0.
  const seen = { count: 0 };
  bloc.subscribe(() => seen.count++);
  return seen;
}

/** Listeners are told after the emitting call returns: one turn later, every state is told. */
const told = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BaseBloc', () => {
  it('starts in init without data and in success with initial data, emitting nothing', () => {
    const empty = new BaseBloc<string[]>();
    const seeded = new BaseBloc<string[]>([]);
    expect(empty.state).toBe(BaseState.init());
    expect(seeded.state.equals(BaseState.success([]))).toBe(true);
    // Initial data is not the data of a success that was set.
    expect(seeded.data).toBeUndefined();
  });

  // The two arrays have the same content but are different objects. The state counts as equal and
  // is dropped, while `data` must still move to the second array, which is why the last
  // expectation compares identity with `toBe`.
  it('drops a success whose list equals the current one, but keeps the new list as data', async () => {
    const bloc = new BaseBloc<number[]>();
    const seen = redraws(bloc);
    bloc.successState([1, 2]);
    const again = [1, 2];
    bloc.successState(again);
    await told();
    expect(seen.count).toBe(1);
    expect(bloc.data).toBe(again);
  });

  // Each state is compared with the one just before it, not with all earlier ones: [1] to [] to
  // [1] are three changes. All three are emitted before the first is told, and none is merged
  // away.
  it('redraws for a list, an empty list and the first list again', async () => {
    const bloc = new BaseBloc<number[]>();
    const seen = redraws(bloc);
    bloc.successState([1]);
    bloc.successState([]);
    bloc.successState([1]);
    await told();
    expect(seen.count).toBe(3);
  });

  // The equality check in `emit` applies only once something has been emitted. Without that
  // exception the first reply, [4], would be dropped against the initial [4] and the count would
  // stay 0.
  it('delivers its first emission even when it equals the initial state', async () => {
    const bloc = new BaseBloc<number[]>([4]);
    const seen = redraws(bloc);
    bloc.successState([4]);
    await told();
    expect(seen.count).toBe(1);
  });

  it('drops a second loading', async () => {
    const bloc = new BaseBloc<number>();
    const seen = redraws(bloc);
    bloc.loadingState();
    bloc.loadingState();
    await told();
    expect(seen.count).toBe(1);
  });

  it('counts a failure with the same error and the same retry once, with a new retry twice', async () => {
    class Controller {
      readonly bloc = new BaseBloc<number>();
      /**
       * A field holds one function object, so both failures below carry the same retry reference.
       * Building the function anew for each call would make the failures differ.
       */
      readonly load = (): void => undefined;
    }
    const controller = new Controller();
    const seen = redraws(controller.bloc);
    controller.bloc.failedState(new BadRequestError('x'), controller.load);
    controller.bloc.failedState(new BadRequestError('x'), controller.load);
    await told();
    expect(seen.count).toBe(1);
    // Two arrow functions with the same body are still different objects, so these failures are
    // unequal although their error is the same. The count goes from 1 to 3.
    controller.bloc.failedState(Errors.timeout, () => undefined);
    controller.bloc.failedState(Errors.timeout, () => undefined);
    await told();
    expect(seen.count).toBe(3);
  });

  // The retry is shared by both failures, so the message is the only thing that can make them
  // unequal.
  it('tells a failure with another server message apart', () => {
    const retry = () => undefined;
    expect(
      new FailureState(new BadRequestError('a'), retry).equals(new FailureState(new BadRequestError('b'), retry)),
    ).toBe(false);
  });

  it('ignores states that arrive after it was closed', async () => {
    const bloc = new BaseBloc<number>();
    const seen = redraws(bloc);
    // The state is emitted after closing, so it must neither be told nor replace the current one;
    // the last expectation still finds the initial state.
    bloc.close();
    bloc.successState(1);
    await told();
    expect(seen.count).toBe(0);
    expect(bloc.state).toBe(BaseState.init());
  });
});

describe('telling the listeners', () => {
  // The log mixes marks set by the test with what the listener receives. Both marks come first,
  // although loading was emitted before either of them, because the listener runs only after the
  // synchronous code has finished.
  it('tells each state after the emitting call has returned, in the order they were emitted', async () => {
    const bloc = new BaseBloc<number>();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.toString()));
    bloc.loadingState();
    seen.push('loadingState returned');
    bloc.successState(4);
    // The state itself is the new one at once.
    expect(bloc.state.equals(BaseState.success(4))).toBe(true);
    seen.push('successState returned');
    await told();
    expect(seen).toEqual([
      'loadingState returned',
      'successState returned',
      'BaseState.loading()',
      'BaseState.success(model: 4)',
    ]);
  });

  it('tells a state emitted by a listener after the ones before it', async () => {
    const bloc = new GenericBloc(0);
    const seen: number[] = [];
    bloc.subscribe((state) => {
      seen.push(state.isSelectedOption);
      // When 1 is told, the batch of 1 and 2 has already been taken out of the queue. The 3
      // emitted here therefore starts a new queue with its own microtask, and 2 is told before it.
      if (state.isSelectedOption === 1) bloc.onUpdateData(3);
    });
    bloc.onUpdateData(1);
    bloc.onUpdateData(2);
    await told();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('tells nothing that was emitted before it closed but not yet told', async () => {
    const bloc = new BaseBloc<number>();
    const seen = redraws(bloc);
    bloc.successState(1);
    // The microtask for the emitted state is already scheduled and cannot be withdrawn; closing
    // empties the queue and the listener set, so it finds nothing to tell.
    bloc.close();
    await told();
    expect(seen.count).toBe(0);
  });
});

describe('GenericBloc', () => {
  it('starts in its initial state with the value and the toggle off', () => {
    const bloc = new GenericBloc(true);
    expect(bloc.state).toBeInstanceOf(GenericInitialState);
    expect(bloc.state).toMatchObject({ isSelectedOption: true, toggle: false });
  });

  // The toggle is what makes two updates with the same value unequal. It starts at false, becomes
  // true with the first update and false again with the second, which is the value expected at the
  // end.
  it('redraws on every update, also with the value it holds, flipping the toggle each time', async () => {
    const value = { id: '3' };
    const bloc = new GenericBloc(value);
    const seen = redraws(bloc);
    bloc.onUpdateData(value);
    bloc.onUpdateData(value);
    await told();
    expect(seen.count).toBe(2);
    expect(bloc.state).toBeInstanceOf(GenericUpdateState);
    expect(bloc.state.toggle).toBe(false);
  });

  it('redraws when a caller emits the update it built itself', async () => {
    const bloc = new GenericBloc('a');
    const seen = redraws(bloc);
    bloc.emit(new GenericUpdateState('b', !bloc.state.toggle));
    await told();
    expect(seen.count).toBe(1);
    expect(bloc.value).toBe('b');
  });
});

describe('reading a BaseState', () => {
  // One function shared by the table and the failure handler, which checks by identity that the
  // retry it receives is the one put into the state.
  const retry = () => undefined;
  // `when` and `map` differ for the failure because the `maybeMap` call below is given no failure
  // handler, so that state ends in `orElse`.
  const cases: { name: string; state: BaseState<number>; when: string; map: string }[] = [
    { name: 'init', state: BaseState.init(), when: 'orElse', map: 'orElse' },
    { name: 'loading', state: BaseState.loading(), when: 'loading', map: 'loading' },
    { name: 'success', state: BaseState.success(5), when: 'success:5', map: 'success:5' },
    { name: 'failure', state: BaseState.failure(Errors.unknown, retry), when: 'failure:UnknownError', map: 'orElse' },
  ];
  it.each(cases)('sends $name to its handler', ({ state, when, map }) => {
    expect(
      state.maybeWhen({
        loading: () => 'loading',
        success: (model) => `success:${model}`,
        failure: (error, callback) => (callback === retry ? `failure:${error.kind}` : 'wrong retry'),
        orElse: () => 'orElse',
      }),
    ).toBe(when);
    expect(
      state.maybeMap({ loading: () => 'loading', success: (s) => `success:${s.model}`, orElse: () => 'orElse' }),
    ).toBe(map);
  });

  it('falls back to orElse where no handler is given', () => {
    expect(BaseState.loading<number>().maybeWhen({ success: () => 'success', orElse: () => 'orElse' })).toBe('orElse');
  });
});

describe('BaseController', () => {
  it('refuses to give its context before the screen set it', () => {
    const controller = new BaseController<{ page: string }>();
    // The read is wrapped in a function so that `expect` can catch the throw; a bare read would
    // fail the test before `expect` ran.
    expect(() => controller.context).toThrow();
    controller.context = { page: 'subscriptions' };
    expect(controller.context.page).toBe('subscriptions');
  });
});
