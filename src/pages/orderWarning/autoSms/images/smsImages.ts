/*
 * Wraps each imported picture as a React Native image source, so that screens can hand an entry
 * straight to Image.
 */
import type { ImageURISource } from 'react-native';

import globalCommodity from './global_commodity.svg';
import globalEdit1 from './global_edit1.svg';
import globalLink from './global_link.svg';
import globalOdd from './global_odd.svg';
import iconGuide7down from './icon_guide7down.svg';
import iconGuide7up from './icon_guide7up.svg';

/**
 * The svg imports arrive as strings, while Image expects an object with a uri.
 */
const source = (uri: string): ImageURISource => ({ uri });

/** The SMS screens' pictures, by the names the screens use. */
export const smsImages = {
  global_edit1: source(globalEdit1),
  global_odd: source(globalOdd),
  global_commodity: source(globalCommodity),
  global_link: source(globalLink),
  icon_guide7up: source(iconGuide7up),
  icon_guide7down: source(iconGuide7down),
};
