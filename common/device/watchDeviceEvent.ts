// biome-ignore-all lint/correctness/useHookAtTopLevel: hooks that keep their established names (docs/ARCHITECTURE.md, Rules)
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

/**
 * Subscribes a device event while the calling component is mounted. Called while the component draws, as a
 * hook; the first handle given is the one kept.
 */
export function watchDeviceEvent<T = unknown>({ key, handle }: { key: string; handle: (payload: T) => void }) {
  const kept = useRef(handle);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(key, (payload: T) => kept.current(payload));
    return () => subscription.remove();
    // Subscribed once, at the first mount, under the first key.
  }, []);
}
