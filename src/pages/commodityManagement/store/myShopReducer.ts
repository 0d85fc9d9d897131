import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';

import type { ShopDetail } from '../api/myShopApi';
import type { CommodityInfo } from '../commodityInfo';

export const MY_SHOP_DETAIL = 'myShop/myShopDetail';
export const MY_SHOP_ALL_LIST = 'myShop/allShopList';

export type MyShopActionType = typeof MY_SHOP_DETAIL | typeof MY_SHOP_ALL_LIST;

/** A catalogue goods item as the shop's goods dialog lists it: selected while the shop shows it. */
export interface ShopGoodsChoice extends CommodityInfo {
  selected: boolean;
}

/** The shop record and the whole catalogue flagged by it; each replaced by its action. */
export const myShopReducer = combine({
  myShopDetail: replaceReducer<ShopDetail>(MY_SHOP_DETAIL, { store_info: {}, store_list: [], url: '' }),
  allShopList: replaceReducer<ShopGoodsChoice[]>(MY_SHOP_ALL_LIST, []),
});
