/*
 * Wraps the imported SVGs as React Native image sources and keys them by icon name, so other code
 * refers to a picture by name alone.
 */
import type { ImageURISource } from 'react-native';

import iconBack from './icon_back.svg';
import iconLoc from './icon_loc.svg';
import iconNext from './icon_next.svg';
import iconPick from './icon_pick.svg';
import iconRemind from './icon_remind.svg';
import iconTime from './icon_time.svg';

const source = (uri: string): ImageURISource => ({ uri });

/** The warning screens' pictures, by the names the screens use. */
export const warningImages = {
  icon_remind: source(iconRemind),
  icon_loc: source(iconLoc),
  icon_back: source(iconBack),
  icon_time: source(iconTime),
  icon_pick: source(iconPick),
  icon_next: source(iconNext),
};

/**
 * Taken from the map's keys, so a name without a picture fails type checking.
 */
export type WarningImageName = keyof typeof warningImages;
