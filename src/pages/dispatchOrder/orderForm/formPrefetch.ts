import { prefetchApi } from '@net/request/apiTable';
import type { FirstScreenLaunch } from '@shell/routes/routeTypes';
import { getCommodityListApi } from '@src/pages/commodityManagement/commodityApi';

import { getDefaultSenderAddrApi } from '../api/orderApi';
import { getUserBrandServiceApi } from '../api/settingsApi';
import { syncListApi } from '../api/syncApi';
import { isEditOrder, type OrderFormParams } from './formState';

/**
 * What the order form's first drawing waits for, asked at boot when the form is the launch screen: the sync
 * targets and the courier services; for a new order also the default sender and the catalogue's default goods
 * (an order being edited is read by the form itself).
 */
export function prefetchOrderForm({ params }: FirstScreenLaunch): Promise<unknown> {
  const sent = [prefetchApi(syncListApi, {}), prefetchApi(getUserBrandServiceApi, {})];
  if (!isEditOrder(params as OrderFormParams)) sent.push(prefetchApi(getDefaultSenderAddrApi, {}), prefetchApi(getCommodityListApi, {}));
  // The boot waits a moment for them, so the form's first drawing can show them.
  return Promise.all(sent);
}
