import { Bloc } from './state_holder';

/** The state of a `GenericBloc`: equal only to a state of the same case with the same toggle. */
export abstract class GenericState<T> {
  constructor(
    readonly isSelectedOption: T,
    readonly toggle: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof GenericState && other.constructor === this.constructor && other.toggle === this.toggle;
  }
}

export class GenericInitialState<T> extends GenericState<T> {}
export class GenericUpdateState<T> extends GenericState<T> {}

/** A holder of one selectable value whose every update redraws, also for an equal value. */
export class GenericBloc<T> extends Bloc<GenericState<T>> {
  constructor(initial: T) {
    super(new GenericInitialState(initial, false));
  }

  get value(): T {
    return this.state.isSelectedOption;
  }

  onUpdateData(value: T): void {
    this.emit(new GenericUpdateState(value, !this.state.toggle));
  }
}
