import type { VolumeConfig } from '../volume/volumeWeight';
import type { BrandServiceList } from './orderRecords';
import { made } from './request';

export const getOrderFilterProvinceApi = made<Array<{ id: string; name: string; province: Record<string, string[]> }>>('/v10/orders/Orders/getProvince');
export const setOrderFilterProvinceApi = made('/v10/orders/Orders/setProvince');
export const delOrderFilterProvinceApi = made('/v10/orders/Orders/delProvince');
export const orderPaySignApi = made<unknown>('/v4/finance/Account/paySign');
export const getBalanceByFreightApi = made<{ balance: string }>('/v4/finance/Account/getBalanceByFreight');
export const checkRealNameApi = made<unknown>('/v10/orders/Orders/getRealName');
export const getUserBrandServiceApi = made<BrandServiceList>('/v10/orders/Orders/getUserBrand');
export const volumeGetApi = made<VolumeConfig>('/v5/prePrint/Setting/volumeGet');
export const volumeSetApi = made('/v5/prePrint/Setting/volumeSet');
