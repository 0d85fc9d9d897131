import { data, defineApis, type Ignored, type NoParams } from '@net/request/apiTable';

import type { VolumeConfig } from '../volume/volumeWeight';
import type { BrandServiceList } from './orderRecords';

/** A saved province plan of the list filter: province → its cities. */
export interface ProvincePlan {
  id: string;
  name: string;
  province: Record<string, string[]>;
}

/** A courier's freight bill of an order, paid from the wallet ("balance", then paid at once) or signed for WeChat Pay or Alipay. */
export interface OrderPaySignParams {
  order_no: string;
  pay_method: 'balance' | 'wechat' | 'alipay';
}

/** The signed payment order, handed unchanged to the host's payment module. */
export type SignedPayOrder = Record<string, unknown>;

const settingsApis = defineApis({
  getOrderFilterProvinceApi: data<NoParams, ProvincePlan[]>('/v10/orders/Orders/getProvince'),
  setOrderFilterProvinceApi: data<Omit<ProvincePlan, 'id'>, Ignored>('/v10/orders/Orders/setProvince'),
  delOrderFilterProvinceApi: data<{ id: string }, Ignored>('/v10/orders/Orders/delProvince'),
  orderPaySignApi: data<OrderPaySignParams, SignedPayOrder | null>('/v4/finance/Account/paySign'),
  getBalanceByFreightApi: data<{ order_no: string }, { balance?: string | number } | null>('/v4/finance/Account/getBalanceByFreight'),
  /** Truthy when the sender phone is real-name verified. */
  checkRealNameApi: data<{ sendPhone: string }, boolean | number | string | null>('/v10/orders/Orders/getRealName'),
  getUserBrandServiceApi: data<NoParams, BrandServiceList>('/v10/orders/Orders/getUserBrand'),
  volumeGetApi: data<NoParams, VolumeConfig>('/v5/prePrint/Setting/volumeGet'),
  volumeSetApi: data<Pick<VolumeConfig, 'volume_select' | 'volume_custom'>, Ignored>('/v5/prePrint/Setting/volumeSet'),
});

export const {
  getOrderFilterProvinceApi, setOrderFilterProvinceApi, delOrderFilterProvinceApi, orderPaySignApi, getBalanceByFreightApi,
  checkRealNameApi, getUserBrandServiceApi, volumeGetApi, volumeSetApi,
} = settingsApis;
