/**
 * State a simulated device shows on the host page: each change reaches every subscriber, and a new
 * subscriber hears the current state at once.
 */
export function publishedState<T extends object>(initial: T) {
  let state = initial;
  const listeners = new Set<(state: T) => void>();
  return {
    current: () => state,
    publish(next: Partial<T>) {
      state = { ...state, ...next };
      listeners.forEach((listener) => listener(state));
    },
    subscribe(listener: (state: T) => void) {
      listeners.add(listener);
      listener(state);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
