/**
 * A service whose code loads when it is first called: every member is an asynchronous method
 * that loads the implementation, then calls it. For data layers and outside SDKs that only
 * their screens use, so that their code is not part of the first screen.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const service = () =>
    (loaded ??= load().catch((error: unknown) => {
      // A failed load (a chunk that did not arrive) is tried again on the next call.
      loaded = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get: (_, name) =>
      name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            const target = (await service()) as Record<PropertyKey, unknown>;
            const member = target[name];
            if (typeof member !== 'function') throw new TypeError(`${String(name)} is no method of the service`);
            return (member as (...a: unknown[]) => unknown).apply(target, args);
          },
  });
}
