/** A typed key under which one kind of instance is registered (interfaces have no runtime name). */
export interface Token<T> {
  readonly name: string;
  /** Never set: it only carries the registered type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

type Registration = { readonly key: Token<unknown> } & (
  { kind: 'factory'; make: () => unknown } | { kind: 'lazy'; make: () => unknown; instance?: unknown }
);

/**
 * The process-wide registry. Factories make a new instance on every lookup; singletons are
 * made while registering; lazy singletons on their first lookup. A name belongs to one token:
 * a second token of the same name would hand out an instance of another type, so it is refused.
 */
export class ServiceLocator {
  private readonly registrations = new Map<string, Registration>();

  registerFactory<T>(key: Token<T>, make: () => T): void {
    this.put({ key, kind: 'factory', make });
  }

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.put({ key, kind: 'lazy', make: () => instance, instance });
  }

  registerLazySingleton<T>(key: Token<T>, make: () => T): void {
    this.put({ key, kind: 'lazy', make });
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrationOf(key);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.kind === 'factory') return registration.make() as T;
    if (!('instance' in registration) || registration.instance === undefined) {
      registration.instance = registration.make();
    }
    return registration.instance as T;
  }

  /** The registered instance, or undefined where nothing is registered under the key. */
  maybe<T>(key: Token<T>): T | undefined {
    return this.registrationOf(key) ? this.get(key) : undefined;
  }

  /** Forgets every registration; tests start each case from a clean locator. */
  reset(): void {
    this.registrations.clear();
  }

  private put(registration: Registration): void {
    this.registrationOf(registration.key);
    this.registrations.set(registration.key.name, registration);
  }

  private registrationOf(key: Token<unknown>): Registration | undefined {
    const registration = this.registrations.get(key.name);
    if (registration && registration.key !== key) throw new Error(`two tokens are named ${key.name}`);
    return registration;
  }
}

export const sl = new ServiceLocator();
