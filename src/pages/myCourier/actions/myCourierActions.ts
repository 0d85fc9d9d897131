import { callWithLoading, callWithoutLoading } from '@shell/middleware/apiActions';
import type { AppAction } from '@shell/store/storeTypes';
import type { CourierRecord } from '@src/pages/WayBillSetting/model';

import {
  getCourierBrandListApi, getCourierInfoApi, getMyCourierDetailApi, getMyCourierListApi, myCourierOperationApi, setMyCourierDefaultSyncApi,
} from '../api/myCourierApi';
import type { CourierBrandList } from '../courierRecords';
import { myCourierTypes } from '../store/myCourierReducer';

export const setMyCourierListAction = (list: CourierRecord[]) => ({ type: myCourierTypes.myCourierList, payload: list }) satisfies AppAction;
export const setCourierBrandListAction = (brands: CourierBrandList) => ({ type: myCourierTypes.courierBrandList, payload: brands }) satisfies AppAction;

/** Loads the courier list into the store (with the loading overlay); an absent list is an empty one. */
export const getMyCourierList = () =>
  (async () => {
    const list = await getMyCourierListApi();
    return setMyCourierListAction(Array.isArray(list) ? list : []);
  })();

/** Loads the companies couriers can be added for into the store (with the loading overlay). */
export const getCourierBrandList = () =>
  (async () => {
    const brands = await getCourierBrandListApi();
    return setCourierBrandListAction(brands && typeof brands === 'object' ? brands : {});
  })();

export const getCourierInfo = callWithLoading(getCourierInfoApi);
export const myCourierOperation = callWithoutLoading(myCourierOperationApi);
export const getMyCourierDetail = callWithoutLoading(getMyCourierDetailApi);
export const setMyCourierDefaultSync = callWithoutLoading(setMyCourierDefaultSyncApi);
