/*
 * Turns the imported drawings into image sources and picks the source for a goods item. The shared
 * sources are built once when the module loads, so screens that use the same picture get the same
 * object. A goods item with an undefined or empty picture address falls back to the placeholder,
 * while one with an address gets a new source object on each call.
 */
import type { ImageURISource } from 'react-native';

import addPicture from './add_picture.svg';
import deleteBadge from './delete_badge.svg';
import goodsPlaceholder from './goods_placeholder.svg';
import menuQrcode from './menu_qrcode.svg';
import menuShare from './menu_share.svg';
import menuWebsite from './menu_website.svg';
import noGoods from './no_goods.svg';
import noPoster from './no_poster.svg';
import optionDelete from './option_delete.svg';
import optionEdit from './option_edit.svg';
import optionShare from './option_share.svg';
import qrPlaceholder from './qr_placeholder.svg';
import shopAdd from './shop_add.svg';
import shopEdit from './shop_edit.svg';
import shopPlus from './shop_plus.svg';
import typeChecked from './type_checked.svg';

/**
 * Image takes an object with a uri here, not the bare string that the import gives.
 */
const source = (uri: string): ImageURISource => ({ uri });

/** Pictures of the goods screens and the shop page. */
export const commodityPictures = {
  addPicture: source(addPicture),
  deleteBadge: source(deleteBadge),
  typeChecked: source(typeChecked),
  goodsPlaceholder: source(goodsPlaceholder),
  noGoods: source(noGoods),
  noPoster: source(noPoster),
  qrPlaceholder: source(qrPlaceholder),
  optionEdit: source(optionEdit),
  optionDelete: source(optionDelete),
  optionShare: source(optionShare),
  shopAdd: source(shopAdd),
  menuQrcode: source(menuQrcode),
  menuWebsite: source(menuWebsite),
  menuShare: source(menuShare),
  shopEdit: source(shopEdit),
  shopPlus: source(shopPlus),
};

/** The goods' picture, or the placeholder when it has none. */
export const goodsImage = (img: string | undefined): ImageURISource => (img ? { uri: img } : commodityPictures.goodsPlaceholder);
