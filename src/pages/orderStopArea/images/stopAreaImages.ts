/*
 * Wraps the imported SVG addresses as `{ uri }` objects, the form React Native's `Image` takes as
 * its source.
 */
import type { ImageURISource } from 'react-native';

import iconRevise from './icon_revise.svg';
import iconSpread from './icon_spread.svg';

const source = (uri: string): ImageURISource => ({ uri });

/** The stop-zone screens' pictures. */
export const stopAreaImages = {
  icon_revise: source(iconRevise),
  icon_spread: source(iconSpread),
};
