/*
 * Wraps the three imported pictures as image sources, so that screens can pass them straight to
 * Image.
 */
import type { ImageURISource } from 'react-native';

import add from './pictures/volume_add.svg';
import remove from './pictures/volume_delete.svg';
import setting from './pictures/volume_setting.svg';

const source = (uri: string): ImageURISource => ({ uri });

export const volumePictures = { setting: source(setting), add: source(add), remove: source(remove) };
