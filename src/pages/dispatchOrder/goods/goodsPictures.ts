import type { ImageURISource } from 'react-native';

import noPicture from '@src/resource/goods_no_pic.svg';

import closePicture from '../goodsWeightRemark/pictures/icon_close.svg';
import add from './pictures/goods_add.svg';
import markOff from './pictures/goods_mark_off.svg';
import markOn from './pictures/goods_mark_on.svg';
import minus from './pictures/goods_minus.svg';
import minusOff from './pictures/goods_minus_off.svg';
import plus from './pictures/goods_plus.svg';
import plusOff from './pictures/goods_plus_off.svg';

const source = (uri: string): ImageURISource => ({ uri });

/** Pictures of the goods cells, the select list and the goods picker. */
export const goodsPictures = {
  noPicture: source(noPicture),
  add: source(add),
  markOn: source(markOn),
  markOff: source(markOff),
  plus: source(plus),
  plusOff: source(plusOff),
  minus: source(minus),
  minusOff: source(minusOff),
  close: source(closePicture),
};

/** The goods' own picture, or the no-picture image when it has none. */
export const goodsPicture = (img: string | undefined): ImageURISource => (img ? { uri: img } : goodsPictures.noPicture);
