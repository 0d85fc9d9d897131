/*
 * Gathers the order form's pictures as React Native image sources, so its blocks need not import
 * the files themselves. Three of them are the person form's sources passed on as they are; the
 * others are built here from imported SVG files.
 */
import type { ImageURISource } from 'react-native';

import globalGrayAddress from '@src/resource/global_gray_address.svg';

import { personFormImages } from '../personForm/personFormImages';
import globalSynchronization from './pictures/global_synchronization.svg';
import globalSynchronizationGray from './pictures/global_synchronization_gray.svg';
import orderCut from './pictures/order_cut.svg';
import orderHint from './pictures/order_hint.svg';

const source = (uri: string): ImageURISource => ({ uri });

/** Pictures of the order form, shared with its blocks. */
export const iconSource = {
  hasSync: source(globalSynchronization),
  noSync: source(globalSynchronizationGray),
  noAddress: source(globalGrayAddress),
  address: personFormImages.order_location,
  delivery: personFormImages.order_delivery,
  receiver: personFormImages.order_addressee,
  weight: source(orderCut),
};

export const freshHintPicture = source(orderHint);
