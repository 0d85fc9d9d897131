/*
 * Holds the choice of whom an order is synced to: own (nobody), a team or a courier. A fetched
 * reply becomes a SyncList through syncListOf, and the selection lives as an isSelected flag on
 * the entries rather than in a field of its own. The selection steps return a function of the
 * state, which clones the stored list, clears the flags, sets the new one and wraps the copy in
 * the action that replaces the whole list. The last choice can also be handed to native screens as
 * JSON text.
 */
import { dequal } from 'dequal/lite';

import { getNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';
import { callWithoutLoading } from '@shell/middleware/apiActions';
import type { AppAction } from '@shell/store/storeTypes';

import { getDefaultCommoditiesApi, syncListApi } from '../api/syncApi';
import { ORDER_SYNC_LIST } from '../store/orderActionTypes';
import { type CourierSyncItem, type GroupSyncItem, getOriginSyncList, type SyncItem, type SyncList } from '../store/syncListTypes';

interface StateWithSyncList {
  order: { syncList: SyncList };
}

/**
 * itemId is compared strictly with gid or courierId, so its type matters as well as its value; for
 * own it is ignored.
 */
export interface DefaultSyncSelect {
  itemType: SyncItem['itemType'];
  itemId?: unknown;
}

const syncListAction = (list: SyncList) => ({ type: ORDER_SYNC_LIST, payload: list }) satisfies AppAction;

export const setSyncListAction = syncListAction;

function allEntries(list: SyncList): SyncItem[] {
  return [...list.own, ...list.group, ...list.courier];
}

/**
 * Changes the list it is given, so callers must pass a copy and not the stored list. keepCourier
 * spares only the courier flags; own and teams are cleared either way.
 */
function clearSelection(list: SyncList, keepCourier = false) {
  list.own.forEach((entry) => (entry.isSelected = false));
  list.group.forEach((entry) => (entry.isSelected = false));
  if (!keepCourier) list.courier.forEach((entry) => (entry.isSelected = false));
}

/**
 * Fallback for a choice that matched no entry. It only adds the own flag and never removes one, so
 * it has no effect once own is selected.
 */
function selectOwnWhenNothingElse(list: SyncList) {
  const other = list.group.some((entry) => entry.isSelected) || list.courier.some((entry) => entry.isSelected);
  if (!other) list.own.forEach((entry) => (entry.isSelected = true));
}

/**
 * Drops the flag so that the same target compares equal whether or not it was selected when the
 * screen read it.
 */
const withoutSelection = ({ isSelected: _ignored, ...rest }: SyncItem) => rest;

/** Fetches the teams and couriers; with defaultSelect only the named entry is selected. */
export function getSyncListAction({ defaultSelect }: { defaultSelect?: DefaultSyncSelect } = {}) {
  return syncListApi().then((reply) => syncListAction(syncListOf(reply, defaultSelect)));
}

/** The target list of a sync-list reply: own first, then the teams and couriers it names. */
export function syncListOf(reply: Awaited<ReturnType<typeof syncListApi>> | null | undefined, defaultSelect?: DefaultSyncSelect): SyncList {
  const data = reply?.data ?? {};
  // Starts from the origin list, in which own is selected; that stays the result when there is no
  // defaultSelect.
  const list = getOriginSyncList();
  // The row is spread last, so its fields win over these defaults. A missing or non-array list
  // counts as empty.
  list.group = (Array.isArray(data.group) ? data.group : []).map((row) => ({ itemType: 'group', isSelected: false, ...row }) as GroupSyncItem);
  list.courier = (Array.isArray(data.courier) ? data.courier : []).map((row) => ({ itemType: 'courier', isSelected: false, ...row }) as CourierSyncItem);
  if (defaultSelect) {
    // Own is cleared too. If the named entry is not in the reply, the list ends with nothing
    // selected, and callers have to expect that.
    allEntries(list).forEach((entry) => (entry.isSelected = false));
    const { itemType, itemId } = defaultSelect;
    if (itemType === 'own') list.own.forEach((entry) => (entry.isSelected = true));
    if (itemType === 'group') list.group.filter((entry) => entry.gid === itemId).forEach((entry) => (entry.isSelected = true));
    if (itemType === 'courier') list.courier.filter((entry) => entry.courierId === itemId).forEach((entry) => (entry.isSelected = true));
  }
  return list;
}

/** Selects one target; choosing own with keepCourier leaves a selected courier as it is. */
export function changeSelectedSyncItemAction(item: SyncItem, keepCourier = false) {
  return (state: StateWithSyncList) => {
    // The helpers write to the entries directly, so they work on a deep copy; otherwise the stored
    // state would change before the reducer runs.
    const list = structuredClone(state.order.syncList);
    if (item.itemType === 'own') {
      clearSelection(list, keepCourier);
      list.own.forEach((entry) => (entry.isSelected = true));
    } else {
      clearSelection(list);
      const entries: SyncItem[] = item.itemType === 'group' ? list.group : list.courier;
      const wanted = withoutSelection(item);
      // Compares every field except the flag, not just the id. A team renamed since the screen
      // read it no longer matches, and the step below selects own.
      const match = entries.find((entry) => dequal(withoutSelection(entry), wanted));
      if (match) match.isSelected = true;
    }
    selectOwnWhenNothingElse(list);
    return syncListAction(list);
  };
}

export function resetSelectedSyncItemAction() {
  return (state: StateWithSyncList) => {
    const list = structuredClone(state.order.syncList);
    clearSelection(list);
    list.own.forEach((entry) => (entry.isSelected = true));
    return syncListAction(list);
  };
}

/** The merchant's default team of a list, the one a new form selects. */
export const defaultTeamOf = (list: SyncList): GroupSyncItem | undefined => list.group.find((g) => g.is_default === 1);

export const resetSyncListAction = () => syncListAction(getOriginSyncList());

export const getDefaultCommodities = callWithoutLoading(getDefaultCommoditiesApi);

/** Hands the last sync choice to native screens; a host failure is only shown. */
export async function saveSyncInfoToNative({ syncData = {} }: { syncData?: Record<string, unknown> } = {}): Promise<void> {
  try {
    // The await keeps a rejected save inside the try; returning the bare promise would pass the
    // failure on to the caller.
    await getNativeModule('SPRnUtills').saveString({ syncInfo: JSON.stringify(syncData) });
  } catch (error) {
    Toast.showShortCenter(error instanceof Error ? error.message : String(error));
  }
}
