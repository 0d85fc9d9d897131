import type { ImageURISource } from 'react-native';

import batchIcon1 from './batch_icon1.svg';
import iconQuestion from './icon_question.svg';

const source = (uri: string): ImageURISource => ({ uri });

/** The statistics screens' pictures, by the names the screens use. */
export const staticImages = {
  batch_icon1: source(batchIcon1),
  icon_question: source(iconQuestion),
};
