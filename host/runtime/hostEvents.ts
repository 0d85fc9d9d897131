/**
 * Lets parts of the host page signal each other by name. Listeners run synchronously in the order
 * they were added, an event without listeners is lost, and on returns the function that
 * unsubscribes.
 */
type HostEventName = 'splashHidden' | 'handBack' | 'openNativeScreen' | 'restartScript' | 'startScriptOn';
type Listener = (payload?: unknown) => void;

const listeners = new Map<HostEventName, Set<Listener>>();

/** Events inside the host page itself (not device events the script sees). */
export const hostEvents = {
  on(name: HostEventName, listener: Listener) {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    return () => {
      listeners.get(name)?.delete(listener);
    };
  },
  emit(name: HostEventName, payload?: unknown) {
    listeners.get(name)?.forEach((listener) => listener(payload));
  },
};
