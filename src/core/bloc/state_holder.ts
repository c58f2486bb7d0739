type Listener = () => void;

export interface StateHolder<S> {
  readonly subscribe: (listener: Listener) => () => void;
  readonly getState: () => S;
}

/**
 * A holder of one observable state. A new state equal to the current one is dropped once the
 * holder has emitted, so equal replies do not redraw. Emissions after `close` are ignored:
 * replies that arrive after their screen closed must not fail or redraw anything.
 */
export class Bloc<S extends { equals(other: unknown): boolean }> implements StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();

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

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  emit(next: S): void {
    if (this.closed) return;
    if (this.hasEmitted && next.equals(this.current)) return;
    this.hasEmitted = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
