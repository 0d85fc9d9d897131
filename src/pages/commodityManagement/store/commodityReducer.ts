import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';

import type { CommodityDefaultSetting, CommodityInfo } from '../commodityInfo';

export const COMMODITY_LIST = 'commodity/commodityList';
export const COMMODITY_UPLOAD_IMG = 'commodity/uploadCommodityImg';
export const COMMODITY_DETAIL = 'commodity/commodityDetail';
export const COMMODITY_DEFAULT_SETTING = 'commodity/defaultSetting';
/** A goods request failed; nothing in the slice changes. */
export const COMMODITY_ERROR = 'commodity/commodityError';
/** A goods item was deleted; the list is filtered by its own action. */
export const COMMODITY_DELETED = 'commodity/delCommodity';

export type CommodityActionType =
  | typeof COMMODITY_LIST
  | typeof COMMODITY_UPLOAD_IMG
  | typeof COMMODITY_DETAIL
  | typeof COMMODITY_DEFAULT_SETTING
  | typeof COMMODITY_ERROR
  | typeof COMMODITY_DELETED;

/** The catalogue, the editor's picture, the loaded goods item and the defaults; each key replaced by its action, never reset. */
export const commodityReducer = combine({
  commodityList: replaceReducer<CommodityInfo[]>(COMMODITY_LIST, []),
  commodityUploadImg: replaceReducer<string>(COMMODITY_UPLOAD_IMG, ''),
  commodityDetail: replaceReducer<Partial<CommodityInfo>>(COMMODITY_DETAIL, {}),
  commodityDefaultSetting: replaceReducer<CommodityDefaultSetting>(COMMODITY_DEFAULT_SETTING, {}),
});
