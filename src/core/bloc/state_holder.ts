/** What a screen's hook needs of a holder: to be called on a change, and to read the state itself. */
export interface StateHolder<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getState: () => S;
}

/** Told of each new state. */
type Listener<S> = (state: S) => void;

/**
 * A holder of one observable state. A new state equal to the current one is dropped once the
 * holder has emitted, so equal replies do not redraw. The state changes at once; its listeners
 * are told after the emitting call has returned, each state in the order it was emitted, so a
 * controller that emits twice in one step finishes its step before anything redraws. Emissions
 * after `close` are ignored, and so are those not yet told: replies that arrive after their
 * screen closed must not fail or redraw anything.
 */
export class Bloc<S extends { equals(other: unknown): boolean }> implements StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();
  /** Emitted states not yet told to the listeners, oldest first. */
  private readonly untold: S[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && next.equals(this.current)) return;
    this.hasEmitted = true;
    this.current = next;
    this.untold.push(next);
    if (this.untold.length === 1) queueMicrotask(() => this.tell());
  }

  private tell(): void {
    // A listener that emits again queues its state behind these, for the next turn.
    for (const state of this.untold.splice(0)) {
      for (const listener of [...this.listeners]) {
        if (this.closed) return;
        listener(state);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.untold.length = 0;
  }
}
