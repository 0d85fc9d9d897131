import type { ApiReply } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';

import { addCommodityApi, getCommoditiesApi } from './commodityApi';
import type { CommodityInfo } from './commodityInfo';

type RowsCallback = (rows: CommodityInfo[] | null, error?: unknown) => void;

const loadWithout = callWithoutLoading(getCommoditiesApi);
const loadWith = callWithLoading(getCommoditiesApi);

/** Loads the catalogue without the overlay; a failure ends in the error toast. */
export const getCommodities = ({ callback }: { callback?: RowsCallback } = {}) => loadWithout({ callback });

export const getCommoditiesWithLoading = ({ callback }: { callback?: RowsCallback } = {}) => loadWith({ callback });

interface AddCommodityArgs {
  commodityParams: Partial<CommodityInfo>;
  isOrderTemp?: boolean;
  callBack?: (reply: ApiReply<{ id?: string } | null>) => void;
}

/** Adds one goods row; callBack sees the reply before its code is judged. */
export async function addCommodity({ commodityParams, callBack }: AddCommodityArgs) {
  const reply = await addCommodityApi(commodityParams);
  callBack?.(reply);
  if (reply.code === 0) Toast.showShortCenter('添加成功');
  else Toast.showShortCenter(reply.msg);
  return null;
}
