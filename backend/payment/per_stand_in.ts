/**
 * State that one stand-in keeps beside its sessions (orders, saved cards, the gateways'
 * records), found by its route table and cleared with the sessions.
 */
export function perStandIn<T>(make: () => T): (routes: { onReset(reset: () => void): void }) => T {
  const states = new WeakMap<object, { value: T }>();
  return (routes) => {
    let state = states.get(routes);
    if (!state) {
      const made = { value: make() };
      routes.onReset(() => (made.value = make()));
      states.set(routes, made);
      state = made;
    }
    return state.value;
  };
}
