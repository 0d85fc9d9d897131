/*
 * Runs the sync-target actions against the order reducer and a fake API host, without a store. The
 * fixture keeps the current state in a module variable: apply reduces a finished action into it,
 * and run first calls a state-reading step with it. Fetch tests set the host's answer before
 * awaiting the action, and assertions mostly read the selection through selected. Both the host
 * and the state are rebuilt before each test, so no selection carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { getNativeModule } from '@net/native/nativeModules';
import { type FakeApiHost, fakeApiHost, timedOut } from '@net/request/testing/fakeApiHost';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { orderReducer } from '../store/orderReducer';
import { changeSelectedSyncItemAction, getSyncListAction, resetSelectedSyncItemAction, resetSyncListAction, saveSyncInfoToNative } from './syncListActions';

/**
 * Key under which the fake host looks up its answer; it has to equal the path that syncListApi
 * requests.
 */
const SYNC_LIST = '/v6/order/Orders/syncListAll';

/**
 * Team ids are numbers while the courier id below is a string. The defaultSelect cases depend on
 * that difference.
 */
const team = { gid: 12, groupName: '杭州仓', adminName: '王芳', group_attribute: '0', is_default: 1 };
const team2 = { gid: 13, groupName: '义乌仓', adminName: '李强', group_attribute: '1', is_default: 0 };
const courier = { courierId: '8801', type: '2', courierName: '张伟', courierBranch: '中通西湖网点' };

type State = { order: ReturnType<typeof orderReducer> };
let state: State;
/**
 * Replaces the state object instead of changing it, so a list read earlier can still be compared
 * with the new one.
 */
const apply = (action: unknown) => {
  state = { order: orderReducer(state.order, action as never) };
};
/**
 * Stands in for the dispatch chain: the step gets the current state, and the action it returns is
 * reduced at once.
 */
const run = (step: (s: State) => unknown) => apply(step(state));
/**
 * Lists the selected entries as kind:id, in the fixed order own, group, courier. The own entry has
 * neither gid nor courierId and reads own:own.
 */
const selected = () => {
  const list = state.order.syncList;
  return [...list.own, ...list.group, ...list.courier].filter((e) => e.isSelected).map((e) => `${e.itemType}:${'gid' in e ? e.gid : 'courierId' in e ? e.courierId : 'own'}`);
};

/**
 * Loads a list into the state, by default two teams and one courier. It reads host only when
 * called, which is why host may be declared further down.
 */
async function fetchList(defaultSelect?: { itemType: 'own' | 'group' | 'courier'; itemId?: unknown }, data: unknown = { group: [team, team2], courier: [courier] }) {
  host.answers[SYNC_LIST] = data;
  // Without a defaultSelect the key is left out altogether, so the action takes its path for no
  // preselection.
  apply(await getSyncListAction(defaultSelect ? { defaultSelect } : {}));
}

installRequestFixture();
let host: FakeApiHost;
beforeEach(() => {
  host = fakeApiHost();
  // An undefined state makes the reducer return its initial state, whatever the action type.
  state = { order: orderReducer(undefined, { type: '@@init' } as never) };
});

describe('getSyncListAction', () => {
  it('keeps own selected without defaultSelect and marks the rows with their kind', async () => {
    await fetchList();
    expect(selected()).toEqual(['own:own']);
    expect(state.order.syncList.group[0]).toEqual({ itemType: 'group', isSelected: false, ...team });
    expect(state.order.syncList.courier[0].itemType).toBe('courier');
  });

  it.each([
    [{ itemType: 'group' as const, itemId: 12 }, ['group:12']],
    [{ itemType: 'group' as const, itemId: 99 }, []],
    [{ itemType: 'group' as const, itemId: '12' }, []],
    [{ itemType: 'courier' as const, itemId: '8801' }, ['courier:8801']],
    [{ itemType: 'own' as const }, ['own:own']],
  ])('defaultSelect %j selects %j', async (defaultSelect, expected) => {
    // Ids are compared strictly: '12' does not match the number 12, and 99 matches no team. Both
    // leave nothing selected, because a given defaultSelect clears own and has no fallback to it.
    await fetchList(defaultSelect);
    expect(selected()).toEqual(expected);
  });

  it('a reply without lists gives the own entry only', async () => {
    await fetchList(undefined, {});
    expect(state.order.syncList).toEqual({ own: [{ itemType: 'own', title: '不同步给任何人', isSelected: true }], group: [], courier: [] });
  });

  it('a failed fetch rejects and leaves the stored list', async () => {
    await fetchList();
    const before = state.order.syncList;
    host.answers[SYNC_LIST] = timedOut;
    await expect(getSyncListAction()).rejects.toThrow('网络连接超时');
    // toBe compares identity: the rejected promise yielded no action, so the reducer never ran and
    // the very same list object is still stored.
    expect(state.order.syncList).toBe(before);
  });
});

describe('changeSelectedSyncItemAction', () => {
  beforeEach(() => fetchList());
  // Reads the entry from the state at call time, so a second call sees the selection left by the
  // step before.
  const entry = (kind: 'group' | 'courier', i = 0) => state.order.syncList[kind][i];

  it('a courier after a team deselects the team; own afterwards deselects both', () => {
    run(changeSelectedSyncItemAction(entry('group')));
    expect(selected()).toEqual(['group:12']);
    run(changeSelectedSyncItemAction(entry('courier')));
    expect(selected()).toEqual(['courier:8801']);
    run(changeSelectedSyncItemAction(state.order.syncList.own[0]));
    expect(selected()).toEqual(['own:own']);
  });

  it('own with keepCourier keeps a selected courier', () => {
    run(changeSelectedSyncItemAction(entry('courier')));
    run(changeSelectedSyncItemAction(state.order.syncList.own[0], true));
    // Own comes first because selected joins the lists in that order, not in the order of the
    // choices.
    expect(selected()).toEqual(['own:own', 'courier:8801']);
  });

  it('choosing the selected team again keeps it; matching ignores isSelected', () => {
    // The two calls pass opposite isSelected values for the team with gid 13. Both find it, since
    // the flag is removed from both sides before comparing.
    run(changeSelectedSyncItemAction({ ...entry('group', 1), isSelected: false }));
    run(changeSelectedSyncItemAction({ ...entry('group', 1), isSelected: true }));
    expect(selected()).toEqual(['group:13']);
  });

  it('an entry that no longer matches ends with own selected', () => {
    run(changeSelectedSyncItemAction(entry('group')));
    // The changed groupName makes the comparison fail after the old selection was already cleared,
    // so own is selected as the fallback.
    run(changeSelectedSyncItemAction({ ...entry('group'), groupName: '已解散' }));
    expect(selected()).toEqual(['own:own']);
  });

  it('works on a copy of the stored list', () => {
    // Keeps a reference to the stored list; it would show the new selection if the action changed
    // the list in place.
    const before = state.order.syncList;
    run(changeSelectedSyncItemAction(entry('group')));
    expect(before.group[0].isSelected).toBe(false);
  });

  it('reset selection and reset list', () => {
    run(changeSelectedSyncItemAction(entry('courier')));
    run(resetSelectedSyncItemAction());
    expect(selected()).toEqual(['own:own']);
    // Resetting the selection keeps the fetched rows, while resetting the list below drops them.
    expect(state.order.syncList.courier).toHaveLength(1);
    apply(resetSyncListAction());
    expect(state.order.syncList).toEqual({ own: [{ itemType: 'own', title: '不同步给任何人', isSelected: true }], group: [], courier: [] });
  });
});

describe('saveSyncInfoToNative', () => {
  it('hands the JSON text under syncInfo to the host', async () => {
    const sp = getNativeModule('SPRnUtills');
    await saveSyncInfoToNative({ syncData: { courier: { ...courier, courier_id: '8801' } } });
    expect(JSON.parse((await sp!.getString('syncInfo')) ?? '')).toEqual({ courier: { ...courier, courier_id: '8801' } });
    await saveSyncInfoToNative();
    expect(await sp!.getString('syncInfo')).toBe('{}');
  });

  it('a host failure becomes a short centred toast and nothing more', async () => {
    const sp = getNativeModule('SPRnUtills')!;
    const original = sp.saveString;
    // The module object is changed in place, so the original method is kept and put back once the
    // call is over.
    sp.saveString = () => Promise.reject(new Error('存储失败'));
    // Installed before the call so that a timer started by the toast is under test control and
    // runAllTimers can fire it.
    vi.useFakeTimers();
    await expect(saveSyncInfoToNative({ syncData: {} })).resolves.toBeUndefined();
    vi.runAllTimers();
    vi.useRealTimers();
    sp.saveString = original;
    const toasts = window.__host.log.filter((entry: { kind: string }) => entry.kind === 'toast');
    expect(toasts.at(-1)).toMatchObject({ args: [{ gravity: 17, duration: 0 }] });
    expect(String(toasts.at(-1)?.name).trim()).toBe('存储失败');
  });
});
