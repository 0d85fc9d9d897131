import { type ApiParams, data, defineApis } from '@net/request/apiTable';

import type { VolumeConfig } from '../volume/volumeWeight';
import type { BrandServiceList } from './orderRecords';

/** A courier's freight bill of an order, paid from the wallet ("balance", then paid at once) or signed for WeChat Pay or Alipay. */
export interface OrderPaySignParams {
  order_no: string;
  pay_method: 'balance' | 'wechat' | 'alipay';
}

/** The signed payment order, handed unchanged to the host's payment module. */
export type SignedPayOrder = Record<string, unknown>;

const settingsApis = defineApis({
  getOrderFilterProvinceApi: data<ApiParams, Array<{ id: string; name: string; province: Record<string, string[]> }>>('/v10/orders/Orders/getProvince'),
  setOrderFilterProvinceApi: data<ApiParams>('/v10/orders/Orders/setProvince'),
  delOrderFilterProvinceApi: data<ApiParams>('/v10/orders/Orders/delProvince'),
  orderPaySignApi: data<OrderPaySignParams, SignedPayOrder | null>('/v4/finance/Account/paySign'),
  getBalanceByFreightApi: data<{ order_no: string }, { balance?: string | number } | null>('/v4/finance/Account/getBalanceByFreight'),
  checkRealNameApi: data<ApiParams, unknown>('/v10/orders/Orders/getRealName'),
  getUserBrandServiceApi: data<ApiParams, BrandServiceList>('/v10/orders/Orders/getUserBrand'),
  volumeGetApi: data<ApiParams, VolumeConfig>('/v5/prePrint/Setting/volumeGet'),
  volumeSetApi: data<ApiParams>('/v5/prePrint/Setting/volumeSet'),
});

export const {
  getOrderFilterProvinceApi, setOrderFilterProvinceApi, delOrderFilterProvinceApi, orderPaySignApi, getBalanceByFreightApi,
  checkRealNameApi, getUserBrandServiceApi, volumeGetApi, volumeSetApi,
} = settingsApis;
