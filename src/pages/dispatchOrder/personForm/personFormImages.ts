/*
 * Wraps each imported picture in a uri source once, at module load, so a lookup by key gives the
 * same object on every draw. FormIcon types its name by these keys, so renaming one affects its
 * callers.
 */
import type { ImageURISource } from 'react-native';

import orderAddressee from './pictures/order_addressee.svg';
import orderCamera from './pictures/order_camera.svg';
import orderDelivery from './pictures/order_delivery.svg';
import orderLocation from './pictures/order_location.svg';
import orderRecord from './pictures/order_record.svg';
import orderSmart from './pictures/order_smart.svg';

const source = (uri: string): ImageURISource => ({ uri });

export const personFormImages = {
  order_delivery: source(orderDelivery),
  order_addressee: source(orderAddressee),
  order_record: source(orderRecord),
  order_camera: source(orderCamera),
  order_smart: source(orderSmart),
  order_location: source(orderLocation),
};
