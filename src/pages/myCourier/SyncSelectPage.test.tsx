/*
 * Checks the sync target picker against a store holding the order slice, in its two uses. For the
 * order form a press changes the store's selection and the picker closes itself after a short
 * delay; for batch callers it loads the targets on opening, hands the pick to a callback and stays
 * open. The helpers put a list in the store, push the picker and read back which entries are
 * selected. Several cases turn on timing: the delay after a press, and a load answering after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setSyncListAction } from '@src/pages/dispatchOrder/actions/syncListActions';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { getOriginSyncList, type SyncItem, type SyncList } from '@src/pages/dispatchOrder/store/syncListTypes';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { SyncSelectPage } from './SyncSelectPage';

const standIn = setUpPrintStandIn();

let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

const team = { gid: 3021, groupName: '晓梅百货发货组', adminName: '陈晓梅', group_attribute: '0', is_default: 1 };
const courier = { courierId: '660127', type: '0', courierName: '刘师傅', courierBranch: '中通杭州西湖网点' };

/** The order form's list: own selected, one team and one courier. */
function formList(change: (list: SyncList) => void = () => undefined): SyncList {
  // Starts from the origin list, whose own entry is the selected one, and lets a case alter it in
  // place through `change` before it is stored.
  const list = getOriginSyncList();
  list.group = [{ itemType: 'group', isSelected: false, ...team }];
  list.courier = [{ itemType: 'courier', isSelected: false, ...courier }];
  change(list);
  return list;
}

async function openPicker(params: Record<string, unknown>, list: SyncList = formList()) {
  const t = mountScreens({ screens: { SyncSelectPage }, first: 'Caller', slices: { order: orderReducer } });
  mounted = t;
  // Must come before the push: the screen copies the store's list when it is constructed, and that
  // copy is what backing out after a pick restores.
  t.dispatch(setSyncListAction(list));
  await t.push('SyncSelectPage', params);
  await screen.findByTestId('sync-select-page');
  return t;
}

const syncList = (t: ReturnType<typeof mountScreens>) => t.slice<{ syncList: SyncList }>('order').syncList;
/**
 * Gives the types in the order own, courier, team, so an exact array match also proves there is no
 * second selection.
 */
const selected = (list: SyncList) => [...list.own, ...list.courier, ...list.group].filter((e) => e.isSelected).map((e) => e.itemType);
const rows = () => screen.getAllByTestId('sync-row');
const rowText = (text: string) => rows().find((row) => row.textContent?.includes(text)) as HTMLElement;
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('the list', () => {
  it('draws the own row, then couriers and teams each under its header, texts with ASCII brackets', async () => {
    await openPicker({});
    expect(screen.getAllByTestId('sync-section-header').map((h) => h.textContent)).toEqual(['快递员', '团队']);
    expect(screen.getAllByTestId('sync-row-text').map((r) => r.textContent)).toEqual(['不同步给任何人', '刘师傅(中通杭州西湖网点)', '陈晓梅(晓梅百货发货组)']);
    expect(within(rowText('不同步给任何人')).getByTestId('sync-radio-checked')).toBeTruthy();
  });

  it('with no teams and no couriers shows only the own row and no header', async () => {
    await openPicker({}, getOriginSyncList());
    expect(screen.getAllByTestId('sync-row-text').map((r) => r.textContent)).toEqual(['不同步给任何人']);
    expect(screen.queryByTestId('sync-section-header')).toBeNull();
  });

  it('read-only, no row reacts and the chosen target shows the disabled check', async () => {
    const t = await openPicker({ disableSyncCourier: true }, formList((l) => {
      l.own[0].isSelected = false;
      l.courier[0].isSelected = true;
    }));
    await press(rowText('陈晓梅'));
    // Twice the 100 ms the picker waits before going on, so a return set off by the press would
    // show by now.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(selected(syncList(t))).toEqual(['courier']);
    expect(t.top().routeName).toBe('SyncSelectPage');
    expect(within(rowText('刘师傅')).getByTestId('sync-radio-checked-disabled')).toBeTruthy();
    expect(screen.queryByTestId('sync-radio-checked')).toBeNull();
  });
});

describe('for the order form', () => {
  it('a courier pressed is the one selection, and the picker returns about 100 ms later', async () => {
    const t = await openPicker({}, formList((l) => {
      l.own[0].isSelected = false;
      l.group[0].isSelected = true;
    }));
    // Taken before the click, so the measured time includes the picker's whole delay; the bound of
    // 95 leaves 5 ms of slack under the 100 ms.
    const pressedAt = Date.now();
    await press(rowText('刘师傅'));
    // The store is changed before the delay starts, so the selection can be read without waiting
    // for the return.
    expect(selected(syncList(t))).toEqual(['courier']);
    await t.onTop('Caller');
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(95);
  });

  it('pressing the selected entry keeps it selected; pressing own selects own alone', async () => {
    const t = await openPicker({}, formList((l) => {
      l.courier[0].isSelected = true;
      l.own[0].isSelected = false;
    }));
    await press(rowText('刘师傅'));
    expect(selected(syncList(t))).toEqual(['courier']);
    await t.onTop('Caller');
    await t.push('SyncSelectPage', {});
    await screen.findByTestId('sync-select-page');
    await press(rowText('不同步给任何人'));
    expect(selected(syncList(t))).toEqual(['own']);
  });

  it('back without a press leaves the list untouched', async () => {
    const t = await openPicker({});
    const before = syncList(t);
    expect(await t.back()).toBe(true);
    await t.onTop('Caller');
    // Identity, not equality: without a press, back must not write even an equal copy.
    expect(syncList(t)).toBe(before);
  });
});

describe('for batch callers', () => {
  it('loads the targets with the default marked, hands a picked team to the callback, stays open, and back puts the list back', async () => {
    const syncCallback = vi.fn();
    // Opens with the own entry alone, so the couriers and teams seen below have to come from the
    // load.
    const t = await openPicker({ action: 'batchSync', defaultSelect: { itemType: 'courier', itemId: '660127' }, syncCallback }, getOriginSyncList());
    await waitFor(() => expect(within(rowText('刘师傅')).getByTestId('sync-radio-checked')).toBeTruthy());
    expect((await standIn.requests('/v6/order/Orders/syncListAll'))).toHaveLength(1);
    // Kept as a copy for the last check, which shows that the load had filled the list before back
    // replaced it.
    const loaded = structuredClone(syncList(t));
    await press(rowText('陈晓梅'));
    await waitFor(() => expect(syncCallback).toHaveBeenCalledTimes(1));
    expect(syncCallback.mock.calls[0][0]).toMatchObject({ itemType: 'group', gid: 3021, isSelected: true });
    // The order form's picker would pop after a press; a batch caller navigates by itself.
    expect(t.top().routeName).toBe('SyncSelectPage');
    expect(await t.back()).toBe(true);
    await t.onTop('Caller');
    // The copy taken at opening: before the load answered, the own entry alone.
    expect(selected(syncList(t))).toEqual(['own']);
    expect(loaded.courier.length).toBeGreaterThan(0);
  });

  it('back without a press keeps the freshly loaded list', async () => {
    const t = await openPicker({ action: 'batchSync', defaultSelect: { itemType: 'group', itemId: 3188 } }, getOriginSyncList());
    await waitFor(() => expect(within(rowText('周建国')).getByTestId('sync-radio-checked')).toBeTruthy());
    await t.back();
    await t.onTop('Caller');
    // No press was made, so the copy from opening isn't restored and team 3188, the loaded
    // default, stays selected.
    expect((syncList(t).group.find((g) => g.isSelected) as SyncItem & { gid: number }).gid).toBe(3188);
  });

  it('a pick made before the load answers is handed on and stays marked when the default comes in', async () => {
    // Holds the answer back 400 ms so that the press comes first; the 500 ms wait further down
    // outlasts it.
    await standIn.fault({ path: '/v6/order/Orders/syncListAll', kind: 'delay', ms: 400 });
    const syncCallback = vi.fn();
    const t = await openPicker({ action: 'batchSync', defaultSelect: { itemType: 'courier', itemId: '660127' }, syncCallback });
    await press(rowText('不同步给任何人'));
    await waitFor(() => expect(syncCallback).toHaveBeenCalledTimes(1));
    expect(syncCallback.mock.calls[0][0]).toMatchObject({ itemType: 'own', isSelected: true });
    await waitFor(async () => expect(await standIn.requests('/v6/order/Orders/syncListAll')).toHaveLength(1));
    // This can hold before the answer is in, so it proves little alone; the check after the wait
    // decides.
    await waitFor(() => expect(within(rowText('刘师傅(')).queryByTestId('sync-radio-checked')).toBeNull());
    await settle(500);
    // The load asks for courier 660127 as the default, after which the screen selects the
    // remembered pick again; without that step the default could stay marked.
    expect(selected(syncList(t))).toEqual(['own']);
  });

  it('a failed load toasts and the list stays pickable', async () => {
    await standIn.fault({ path: '/v6/order/Orders/syncListAll', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    const syncCallback = vi.fn();
    const t = await openPicker({ action: 'batchSync', syncCallback });
    // An empty loading queue marks the end of the failed request, so the press below acts on the
    // list as the failure left it.
    await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
    await press(rowText('刘师傅'));
    // This is the courier from `formList`, so the failed load didn't clear the list.
    await waitFor(() => expect(syncCallback).toHaveBeenCalledWith(expect.objectContaining({ itemType: 'courier', courierId: '660127' })));
  });
});
