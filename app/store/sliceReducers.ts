import { combine } from '@shell/store/combine';
import { type AnyAction, replaceReducer, resetOn } from '@shell/store/reducerFactories';

type Rec = Record<string, unknown>;

const list = (type: string) => replaceReducer<unknown[]>(type, []);
const record = (type: string) => replaceReducer<Rec>(type, {});

export function deviceInfoReducer(state: Rec = {}, action: AnyAction): Rec {
  return action.type === 'app/setDeviceInfo' ? { ...(action.deviceInfo as Rec) } : state;
}

export const layoutReducer = combine({ adjustResize: replaceReducer<boolean>('layout/adjustResize', true) });

const expressBrandSlices = combine({ brandAll: list('expressBrand/brandAll') });
export const expressBrandReducer = resetOn<ReturnType<typeof expressBrandSlices>>('order/reset')(expressBrandSlices);

export const commodityReducer = combine({
  commodityList: list('commodity/commodityList'),
  commodityUploadImg: replaceReducer<string>('commodity/uploadCommodityImg', ''),
  commodityDetail: record('commodity/commodityDetail'),
  commodityDefaultSetting: record('commodity/defaultSetting'),
});

export interface MyShopDetail {
  store_info: Rec;
  store_list: unknown[];
  url: string;
}

export const myShopReducer = combine({
  myShopDetail: replaceReducer<MyShopDetail>('myShop/myShopDetail', { store_info: {}, store_list: [], url: '' }),
  allShopList: list('myShop/allShopList'),
});

export const teamReducer = combine({ updateTeamDetail: replaceReducer<boolean>('team/updateTeamDetail', false) });

export const ecommerceInviteReducer = combine({ ecommerceInviteList: list('ecommerceInvite/list') });
