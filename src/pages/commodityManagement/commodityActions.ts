import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';
import { pop } from '@shell/navigation/navigationActions';
import type { AppAction, Dispatchable, RootState } from '@shell/store/storeTypes';

import { latestOnly } from './answers';
import {
  addCommodityApi, type CommodityFields, type CommodityListParams, type CommodityUpdate, createShareUrlApi, delCommodityApi, getCommoditiesApi,
  getCommodityDefaultSettingApi, getCommodityDetailApi, getCommodityListApi, setCommodityDefaultSettingApi, updateCommodityApi,
  uploadCommodityImageApi,
} from './commodityApi';
import { type CommodityInfo, commodityDefaultProps, sameGoodsId } from './commodityInfo';
import {
  COMMODITY_DEFAULT_SETTING, COMMODITY_DELETED, COMMODITY_DETAIL, COMMODITY_ERROR, COMMODITY_LIST, COMMODITY_UPLOAD_IMG,
} from './store/commodityReducer';

type RowsCallback = (rows: CommodityInfo[] | null, error?: unknown) => void;

const loadWithout = callWithoutLoading(getCommoditiesApi);
const loadWith = callWithLoading(getCommoditiesApi);

/** Loads the catalogue without the overlay; a failure ends in the error toast. */
export const getCommodities = ({ callback }: { callback?: RowsCallback } = {}) => loadWithout({ callback });

export const getCommoditiesWithLoading = ({ callback }: { callback?: RowsCallback } = {}) => loadWith({ callback });

/** The order filter's load, with its keyword and dates, without the overlay (the name is the one its callers use). */
export const getCommodityListWithLoadingActon = callWithoutLoading(getCommodityListApi);

export const setCommodityList = (list: CommodityInfo[]) => ({ type: COMMODITY_LIST, payload: list }) satisfies AppAction;
export const setCommodityDetail = (detail: Partial<CommodityInfo>) => ({ type: COMMODITY_DETAIL, payload: detail }) satisfies AppAction;
export const setCommodityImg = (img: string) => ({ type: COMMODITY_UPLOAD_IMG, payload: img }) satisfies AppAction;

/** Clears the editor's picture. */
export const delCommodityImg = () => setCommodityImg('');

export const resetCommodityDetail = () => setCommodityDetail({});

const commodityError = () => ({ type: COMMODITY_ERROR }) satisfies AppAction;

/** A refusal of a call that answers the whole reply: its msg as a toast, and nothing in the store changes. */
function refused(answer: ApiReply<unknown>) {
  Toast.showShortCenter(answer.msg);
  return commodityError();
}

// A reply is applied only when no load of its kind started after it: a slow answer never writes an older list or item over a newer one.
const listLoad = latestOnly();
const detailLoad = latestOnly();

type ListArgs = { callback?: (list: CommodityInfo[]) => void } & CommodityListParams;

/** Loads the list into the store (with the overlay); callback gets the rows first. A load overtaken by a newer one is dropped. */
export function getCommodityList({ callback, ...params }: ListArgs = {}): Promise<Dispatchable> {
  const isNewest = listLoad();
  return getCommodityListApi(params).then((list) => {
    if (!isNewest()) return null;
    const rows = Array.isArray(list) ? list : [];
    callback?.(rows);
    return setCommodityList(rows);
  });
}

/** Loads one goods item: the store takes it, then its picture as the editor's. */
export function getCommodityDetailAction(id = ''): Promise<Dispatchable> {
  const isNewest = detailLoad();
  return getCommodityDetailApi(id).then((detail) => {
    if (!isNewest()) return null;
    const item = detail ?? {};
    return [setCommodityDetail(item), setCommodityImg(item.img ?? '')];
  });
}

export function getCommodityDefaultSetting(): Promise<Dispatchable> {
  return getCommodityDefaultSettingApi().then((defaults) => ({ type: COMMODITY_DEFAULT_SETTING, payload: defaults ?? {} }) satisfies AppAction);
}

/** Saves the defaults with the overlay; callback judges the whole reply. */
export const setCommodityDefaultSetting = callWithLoading(setCommodityDefaultSettingApi);

/** Asks for the goods' order link with the overlay; callback judges the whole reply. */
export const createShareUrl = callWithLoading(createShareUrlApi);

interface AddCommodityArgs {
  commodityParams?: CommodityFields;
  /** Order entry adds a name while it builds an order: no pop, no reload. */
  isOrderTemp?: boolean;
  callBack?: (reply: ApiReply<{ id?: string } | null>) => void;
}

/** Adds one goods item; callBack sees the reply before its code is judged. Back from the editor, the list reloads. */
export async function addCommodity({ commodityParams, isOrderTemp = false, callBack }: AddCommodityArgs): Promise<Dispatchable> {
  const answer = await addCommodityApi(commodityParams ?? { ...commodityDefaultProps });
  callBack?.(answer);
  if (answer.code !== 0) return refused(answer);
  Toast.showShortCenter('添加成功');
  if (isOrderTemp) return null;
  return [pop(), getCommodityList(), delCommodityImg()];
}

interface UpdateCommodityArgs {
  fromPage?: 'list' | 'detail';
  updateCommodityInfo: CommodityUpdate;
}

/** Saves an edited goods item and goes back: the list reloads, and from the detail the item too. */
export async function updateCommodity({ fromPage, updateCommodityInfo }: UpdateCommodityArgs): Promise<Dispatchable> {
  const answer = await updateCommodityApi(updateCommodityInfo);
  if (answer.code !== 0) return refused(answer);
  Toast.showShortCenter('编辑成功');
  if (fromPage === 'detail') {
    return [pop(), getCommodityDetailAction(updateCommodityInfo.id ?? updateCommodityInfo.cid), getCommodityList(), delCommodityImg()];
  }
  return [pop(), getCommodityList()];
}

/** Deletes a goods item and filters it out of the stored list (no reload); popAfter leaves the detail screen. */
export async function delCommodityAction(id = '', popAfter = false): Promise<Dispatchable> {
  const answer = await delCommodityApi(id);
  if (answer.code !== 0) return refused(answer);
  Toast.showShortCenter('删除成功');
  return (state: RootState) => [
    { type: COMMODITY_DELETED } satisfies AppAction,
    // Ids compared as text: the server may give 12 where the app holds '12'.
    setCommodityList(state.commodity.commodityList.filter((row) => !sameGoodsId(row.id, id))),
    delCommodityImg(),
    popAfter && pop(),
  ];
}

/** Uploads a local picture at once; the store keeps its URL as the editor's picture. */
export async function uploadCommodityImage({ uri }: { uri: string }): Promise<Dispatchable> {
  const answer = await uploadCommodityImageApi({ uri });
  if (answer.code !== 0) return refused(answer);
  Toast.showShortCenter('上传图片成功');
  return setCommodityImg(answer.data?.img ?? '');
}
