import { arrivedReply, prefetchApi } from '@net/request/apiTable';
import type { FirstScreenLaunch } from '@shell/routes/routeTypes';
import type { AppStore } from '@shell/store/storeTypes';
import { getCommodityListApi } from '@src/pages/commodityManagement/commodityApi';

import { changeSelectedSyncItemAction, defaultTeamOf, setSyncListAction, syncListOf } from '../actions/syncListActions';
import { getDefaultSenderAddrApi } from '../api/orderApi';
import { getUserBrandServiceApi } from '../api/settingsApi';
import { syncListApi } from '../api/syncApi';
import type { SyncList } from '../store/syncListTypes';
import { isEditOrder, type OrderFormParams } from './formState';
import { syncChoiceEffect } from './syncTarget';

/**
 * What the order form's first drawing waits for, asked at boot when the form is the launch screen: the sync
 * targets and the courier services; for a new order also the default sender and the catalogue's default goods
 * (an order being edited is read by the form itself).
 */
export function prefetchOrderForm({ params, store }: FirstScreenLaunch): Promise<unknown> {
  const sent = [prefetchApi(syncListApi, {}).then(() => fillSyncList(store, params as OrderFormParams)), prefetchApi(getUserBrandServiceApi, {})];
  if (!isEditOrder(params as OrderFormParams)) sent.push(prefetchApi(getDefaultSenderAddrApi, {}), prefetchApi(getCommodityListApi, {}));
  // The boot waits a moment for them, so the form's first drawing can show them.
  return Promise.all(sent);
}

/** The list the boot put in the store, until the form takes it. */
let filledAtBoot: SyncList | null = null;

/**
 * The sync targets, once arrived and while the form has not asked for them, go in the store as the form opens
 * them: the form's first drawing then shows them, where selecting them once mounted would draw it twice first.
 */
function fillSyncList(store: AppStore, params: OrderFormParams) {
  const arrived = arrivedReply(syncListApi, {});
  if (!arrived) return;
  store.dispatch(setSyncListAction(openingSyncList(syncListOf(arrived.value), params)));
  filledAtBoot = (store.getState() as { order?: { syncList?: SyncList } }).order?.syncList ?? null;
}

/** The team a form opens with: the merchant's default, except for an order opened from its details. */
export function openingTeamOf(list: SyncList, params: OrderFormParams) {
  return params.from === 'orderDetails' ? undefined : defaultTeamOf(list);
}

/** The list as a form opens it, its opening team selected. */
function openingSyncList(list: SyncList, params: OrderFormParams): SyncList {
  const team = openingTeamOf(list, params);
  const entry = team && syncChoiceEffect({ group: { ...team } }, list, false).team;
  return entry ? changeSelectedSyncItemAction(entry)({ order: { syncList: list } }).payload : list;
}

/** Whether `current` is the list the boot filled the store with; asked once. */
export function takeBootSyncList(current: SyncList): boolean {
  const filled = filledAtBoot !== null && filledAtBoot === current;
  filledAtBoot = null;
  return filled;
}
