import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** While active, the back key runs the handler and goes no further. */
export function useBackKey(active: boolean, handler: (() => void) | undefined): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
