/** A typed key under which one kind of instance is registered (interfaces have no runtime name). */
export interface Token<T> {
  readonly name: string;
  /** Never set: it only carries the registered type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

type Registration =
  { kind: 'factory'; make: () => unknown } | { kind: 'lazy'; make: () => unknown; instance?: unknown };

/**
 * The process-wide registry. Factories make a new instance on every lookup; singletons are
 * made while registering; lazy singletons on their first lookup.
 */
export class ServiceLocator {
  private readonly registrations = new Map<string, Registration>();

  registerFactory<T>(key: Token<T>, make: () => T): void {
    this.registrations.set(key.name, { kind: 'factory', make });
  }

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.registrations.set(key.name, { kind: 'lazy', make: () => instance, instance });
  }

  registerLazySingleton<T>(key: Token<T>, make: () => T): void {
    this.registrations.set(key.name, { kind: 'lazy', make });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key.name);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key.name);
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.kind === 'factory') return registration.make() as T;
    if (!('instance' in registration) || registration.instance === undefined) {
      registration.instance = registration.make();
    }
    return registration.instance as T;
  }

  /** Forgets every registration; tests start each case from a clean locator. */
  reset(): void {
    this.registrations.clear();
  }
}

export const sl = new ServiceLocator();
