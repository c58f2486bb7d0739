type Listener = () => void;

/**
 * An observable object: `announce` tells every listener to redraw. App-wide objects
 * (configuration, cart, checkout choices, subscriptions) extend it; screens watch them
 * through `useNotifier`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A number that changes on every announce, so a hook can tell that a redraw is due. */
  readonly getVersion = (): number => this.version;

  protected announce(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
