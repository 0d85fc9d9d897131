/*
 * Turns the keyboard's did-show and did-hide events into a height state, listening only while
 * active is true.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The height of the soft keyboard while it is up, else 0. */
export function useKeyboardHeight(active: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event?.endCoordinates.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      // No hide event arrives once the listeners are gone, so the height is zeroed here.
      setHeight(0);
    };
  }, [active]);
  return height;
}
