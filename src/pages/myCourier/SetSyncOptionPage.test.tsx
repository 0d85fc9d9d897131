/*
 * Drives the sync option page through a mounted navigator: a case opens it on top of a first
 * screen, waits for what it shows, then taps or backs out and reads the params that came back. The
 * cases cover both option types, a failed load of each, and an unknown type. Ids, names and row
 * counts in the assertions have to agree with the data that `standIn` serves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { SetSyncOptionPage } from './SetSyncOptionPage';
import { myCourierReducer } from './store/myCourierReducer';
import { setUpCourierStandIn } from './testing/courierStandIn';

const standIn = setUpCourierStandIn();

let mounted: ReturnType<typeof mountScreens> | null = null;
// Both steps matter: a tree left mounted could still be found by the next case's queries, and the
// null prevents a second unmount.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Starts at CreateTeamPage and pushes the page so that a tap returns a value. `params` is spread
 * last, so a case can override a default, as the one passing `returnWithValue: false` does.
 */
async function open(params: Record<string, unknown>) {
  const t = mountScreens({ screens: { SetSyncOptionPage }, first: 'CreateTeamPage', others: ['Other'], slices: { myCourier: myCourierReducer } });
  mounted = t;
  await t.push('SetSyncOptionPage', { fromPage: 'CreateTeamPage', returnWithValue: true, ...params });
  await screen.findByTestId('set-sync-option-page');
  return t;
}

/**
 * The cast hides a miss: with no matching row this gives undefined, and the click that follows is
 * what fails.
 */
const rowWith = (text: string) => screen.getAllByTestId('sync-option-row').find((r) => r.textContent?.includes(text)) as HTMLElement;
/**
 * Goes from a marked icon up to its row and keeps just Chinese characters, digits and spaces,
 * which drops the icon's glyph and other signs from the text.
 */
const marked = () => screen.queryAllByTestId('sync-option-marked').map((m) => m.closest('[data-testid="sync-option-row"]')?.textContent?.replace(/[^\u4e00-\u9fa5\d ]/g, '').trim());
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
const returned = (t: ReturnType<typeof mountScreens>) => t.top().params as { shareWayBillInfo?: Record<string, unknown>; syncCourierInfo?: Record<string, unknown> };

describe('choosing the courier a team\'s orders go on to', () => {
  it('offers only signed courier-app couriers, marks the current one, and returns the tapped row', async () => {
    const t = await open({ type: 'auto_sync_courier', chooseValue: { courier_id: '660388' } });
    await waitFor(() => expect(screen.getAllByTestId('sync-option-row')).toHaveLength(3));
    expect(screen.getByText('选择同步快递员')).toBeTruthy();
    // Takes the first text ending in 快递 in each row, which is the title, so the order of the rows
    // is checked as well.
    expect(screen.getAllByTestId('sync-option-row').map((r) => within(r).getAllByText(/快递$/)[0].textContent)).toEqual(['中通快递', '圆通快递', '韵达快递']);
    expect(marked()).toEqual([expect.stringContaining('王建军')]);
    await press(rowWith('赵德明'));
    await t.onTop('CreateTeamPage');
    expect(returned(t)).toEqual({ shareWayBillInfo: {}, syncCourierInfo: expect.objectContaining({ id: '7303', courier_id: '660415', realName: '赵德明' }) });
  });

  it('backing out returns both records empty', async () => {
    const t = await open({ type: 'auto_sync_courier', chooseValue: {} });
    await waitFor(() => expect(screen.getAllByTestId('sync-option-row')).toHaveLength(3));
    expect(marked()).toEqual([]);
    expect(await t.back()).toBe(true);
    await t.onTop('CreateTeamPage');
    expect(returned(t)).toEqual({ shareWayBillInfo: {}, syncCourierInfo: {} });
  });

  it('a failed courier load toasts and keeps the couriers already in the store', async () => {
    // Set before the page opens, because the request goes out on mount.
    await standIn.fault({ path: '/v9/user/AgreementCollect/list', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    await open({ type: 'auto_sync_courier' });
    // Comparing the whole array also asserts that the failure toasts once.
    await waitFor(async () => expect((await shownToasts()).map((x) => x.message)).toEqual(['系统繁忙，请稍后再试']));
    expect(screen.queryAllByTestId('sync-option-row')).toEqual([]);
  });
});

describe('choosing the source a team shares', () => {
  it('lists the kinds that have rows under their headers, marks the chosen account and returns a courier source with its id', async () => {
    const t = await open({ type: 'waybill_share', chooseValue: { type: 'qop', accountId: '51002', source: {} } });
    await screen.findAllByTestId('sync-option-header');
    expect(screen.getByText('选择共享单号源')).toBeTruthy();
    // The first window of the list; the platform sections follow (their headers: the section rules' test).
    expect(screen.getAllByTestId('sync-option-header').map((h) => h.textContent).slice(0, 3)).toEqual(['快递员自有面单', '快递公司自有面单', '申通Quorix商家专用面单']);
    // The choice names the account by id 51002, while the marked row is recognised by the number
    // it displays.
    expect(marked()).toEqual([expect.stringContaining('5710048823')]);
    await press(rowWith('王志强'));
    await t.onTop('CreateTeamPage');
    const { shareWayBillInfo, syncCourierInfo } = returned(t);
    expect(syncCourierInfo).toEqual({});
    expect(shareWayBillInfo).toMatchObject({ type: 'courier', authId: '30021', source: { authId: '30021', courierName: '王志强', selectedType: 'courier' } });
  });

  it('an own account returns its kind, the row whole and its id', async () => {
    const t = await open({ type: 'waybill_share', chooseValue: {} });
    await screen.findAllByTestId('sync-option-header');
    await press(rowWith('HZYD0571339'));
    await t.onTop('CreateTeamPage');
    expect(returned(t).shareWayBillInfo).toMatchObject({ type: 'qop', accountId: '51001', source: { accountId: '51001', account: 'HZYD0571339' } });
  });

  it('without returnWithValue a tap does nothing; a failed load shows no sections', async () => {
    const t = await open({ type: 'waybill_share', returnWithValue: false });
    await screen.findAllByTestId('sync-option-header');
    await press(rowWith('HZYD0571339'));
    // Nothing is expected to happen, so there is no event to wait for; 100 ms gives a stray return
    // time to show.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(t.top().routeName).toBe('SetSyncOptionPage');
    // `open` overwrites `mounted` and afterEach unmounts just the last tree, so the first must go
    // here, before its rows can mix with the second's.
    mounted?.unmount();
    await standIn.fault({ path: '/v8/waybill/Source/getAll', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    await open({ type: 'waybill_share' });
    await waitFor(async () => expect((await shownToasts()).map((x) => x.message)).toContain('系统繁忙，请稍后再试'));
    expect(screen.queryAllByTestId('sync-option-header')).toEqual([]);
  });

  it('any other type shows "选择" and nothing, and backs out with a plain pop', async () => {
    const t = await open({ type: 'other' });
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.queryAllByTestId('sync-option-row')).toEqual([]);
    await t.back();
    await t.onTop('CreateTeamPage');
    // An unknown type pops without params, unlike the known types, which return two empty records.
    expect(t.top().params).toEqual({});
  });
});
