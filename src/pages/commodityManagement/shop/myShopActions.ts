import { callWithLoading } from '@shell/middleware/apiActions';
import type { AppAction, Dispatchable, RootState } from '@shell/store/storeTypes';

import { latestOnly } from '../answers';
import { getMyShopDetailApi, type ShopDetail, updateGoodsListApi, updateShopDescApi } from '../api/myShopApi';
import { getCommoditiesApi } from '../commodityApi';
import { type CommodityInfo, sameGoodsId } from '../commodityInfo';
import { MY_SHOP_ALL_LIST, MY_SHOP_DETAIL, type ShopGoodsChoice } from '../store/myShopReducer';

/** The record as the store keeps it: store_info and store_list always there, whatever the server left out. */
export function shopRecord(detail: Partial<ShopDetail> | null | undefined): ShopDetail {
  return {
    ...detail,
    store_info: detail?.store_info && typeof detail.store_info === 'object' ? detail.store_info : {},
    store_list: Array.isArray(detail?.store_list) ? detail.store_list : [],
    url: detail?.url ?? '',
  };
}

export const setMyShopDetailAction = (detail: ShopDetail) => ({ type: MY_SHOP_DETAIL, payload: detail }) satisfies AppAction;
export const setAllShopListAction = (list: ShopGoodsChoice[]) => ({ type: MY_SHOP_ALL_LIST, payload: list }) satisfies AppAction;

/** Each goods copied, selected when the shop shows it; ids compared as text (12 and '12' are one goods item). */
export function flagByShop(goods: readonly CommodityInfo[], shown: readonly CommodityInfo[]): ShopGoodsChoice[] {
  return goods.map((item) => ({ ...item, selected: shown.some((entry) => sameGoodsId(entry.id, item.id)) }));
}

const detailLoad = latestOnly();
const catalogueLoad = latestOnly();

/** Loads the shop; at its end the catalogue already in the store is flagged by the new goods list. */
export async function getMyShopDetailAction(): Promise<Dispatchable> {
  const isNewest = detailLoad();
  const detail = shopRecord(await getMyShopDetailApi());
  if (!isNewest()) return null;
  return (state: RootState) => [setMyShopDetailAction(detail), setAllShopListAction(flagByShop(state.myShop.allShopList, detail.store_list))];
}

/** Loads the catalogue; at its end every goods item is flagged by the shop record then in the store. */
export async function getCommoditiesAction(): Promise<Dispatchable> {
  const isNewest = catalogueLoad();
  const list = (await getCommoditiesApi()) ?? [];
  if (!isNewest()) return null;
  return (state: RootState) => setAllShopListAction(flagByShop(Array.isArray(list) ? list : [], state.myShop.myShopDetail.store_list));
}

/** Flips the selected flag of the goods item with that id; an id not in the list changes nothing. */
export const updateSelectShopList = ({ id }: { id?: string }) => (state: RootState) =>
  setAllShopListAction(state.myShop.allShopList.map((item) => (sameGoodsId(item.id, id) ? { ...item, selected: !item.selected } : item)));

export const updateShopDescAction = callWithLoading(updateShopDescApi);
export const updateGoodsListAction = callWithLoading(updateGoodsListApi);
