import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { currentActionSheet } from '@host/runtime/actionSheet';
import { shownToasts } from '@shell/testing/createTestStore';
import { longPress } from '@shell/testing/longPress';
import { freshGuards, mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import { StopAreaBrandListPage } from '@src/pages/stopAreaQuery/StopAreaBrandListPage';

import type { StopZone } from './api/stopAreaApi';
import { StopAreaListPage } from './StopAreaListPage';

const standIn = setUpPrintStandIn();
/**
 * Both switches write to this one address, and their requests differ in the fields they carry.
 */
const SETTING = '/v5/prePrint/Setting/setPrivacyWaybillAndBottomOrder';
const LIST = '/none/StopArea/getStopAreaList';
const DELETE = '/none/StopArea/delStopArea';

let mounted: ReturnType<typeof mountScreens> | null = null;
// Brings back the seeded zones that several tests count on, after others have replaced or deleted
// them.
beforeEach(() => fetch(`${standIn.baseURL()}/__stand-in/stop-zones`, { method: 'DELETE' }));
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Reads or changes the server's zones and settings and returns what it answers. The JSON header
 * and body are sent only when a body is given.
 */
const control = (method: string, body?: unknown) => fetch(`${standIn.baseURL()}/__stand-in/stop-zones`, {
  method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined,
}).then((r) => r.json() as Promise<{ zones: StopZone[]; setting: Record<string, unknown> }>);

/**
 * Waits for the add button, not for the cards, so it also works with an empty list; tests that
 * need cards wait for them separately.
 */
async function openList() {
  mounted = mountScreens({ screens: { StopAreaListPage, StopAreaBrandListPage }, others: ['AddNewStopAreaPage'], first: 'StopAreaListPage' });
  await waitFor(() => expect(screen.getByTestId('stop-zone-add')).toBeTruthy());
  return mounted;
}
/**
 * The `queryAll` form gives an empty array instead of throwing, so a count of 0 can be asserted.
 */
const cards = () => screen.queryAllByTestId(/^stop-zone-card-/);
/**
 * The test id is on a wrapper; the checked state belongs to the input inside it.
 */
const switchOf = (id: string) => screen.getByTestId(id).querySelector('input') as HTMLInputElement;
const toggle = (id: string) => act(() => {
  fireEvent.click(switchOf(id));
});
const sent = async (path: string) => (await standIn.requests(path)).map((r) => Object.fromEntries(Object.entries(r.data).filter(([k]) => k !== 'session_id')));
// Held until the sheet shows, as a finger is: on a loaded machine the long-press timer can fire late.
const pressZone = (element: HTMLElement) => longPress(element, { until: () => currentActionSheet() });

describe('zone list', () => {
  it('shows the seeded zones: summaries, the code list cut at two, no edit picture on a zone from above, and one spread for all', async () => {
    const { zones } = await control('GET');
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Relies on the seed's order: a zone by regions, one by codes, then one with `is_master` 1.
    const [regions, codes, master] = zones;
    expect(screen.getByTestId(`stop-zone-card-${regions.id}`).textContent).toBe('西北偏远停发内蒙古阿拉善:全部区县青海玉树:杂多、治多果洛:玛多展开全部');
    // The text runs together: entry 300 with A01,A02, then 312 without codes as 网点全境, then the
    // link. The third entry, 520, is hidden until the spread.
    expect(screen.getByTestId(`stop-zone-card-${codes.id}`).textContent).toBe('三段码停发300A01,A02312网点全境展开全部');
    expect(screen.queryByTestId(`stop-zone-edit-${master.id}`)).toBeNull();
    expect(screen.getByTestId(`stop-zone-edit-${regions.id}`)).toBeTruthy();
    expect(switchOf('stop-official-switch').checked).toBe(false);
    expect(screen.queryByTestId('stop-brand-cell')).toBeNull();
    await act(() => {
      // Pressed on the code zone, but the region zone unfolds too, so no 展开全部 is left on the page.
      fireEvent.click(screen.getByTestId(`stop-zone-areas-${codes.id}-spread`));
    });
    expect(screen.queryByText('展开全部')).toBeNull();
    expect(screen.getByTestId(`stop-zone-card-${regions.id}`).textContent).toBe('西北偏远停发内蒙古阿拉善:全部区县青海玉树:杂多、治多果洛:玛多');
    expect(screen.getByTestId(`stop-zone-card-${codes.id}`).textContent).toContain('520B11');
  });

  it('shows a zone without areas as such, and only the settings and the add button without zones', async () => {
    // The zone has an empty name and an empty array for its areas, so both texts expected below
    // are supplied by the page.
    await control('PUT', { zones: [{ name: '', type: '1', brand: '', area_content: [], is_master: 0, is_kdy_stop: 3 }] });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toBe('默认停发区暂无设置停发区域');
    expect(screen.queryAllByTestId(/^stop-zone-edit-/)).toHaveLength(0);
    await control('PUT', { zones: [] });
    // The zones were changed behind the mounted list. Leaving and coming back makes it load again.
    await mounted!.push('AddNewStopAreaPage');
    await mounted!.back();
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  it('opens the brand picker when the official check is turned on, sends nothing until brands are confirmed, and shows their logos', async () => {
    await openList();
    await toggle('stop-official-switch');
    await mounted!.onTop('StopAreaBrandListPage');
    // Turning the switch on only opens the picker; without confirmed brands nothing is written,
    // and the switch is off again on return.
    expect(await sent(SETTING)).toEqual([]);
    await mounted!.back();
    await mounted!.onTop('StopAreaListPage');
    await waitFor(() => expect(switchOf('stop-official-switch').checked).toBe(false));
    // The left picker slides out before it unmounts; a busy machine would still hold it at the next push.
    await waitFor(() => expect(screen.queryAllByTestId('stop-brand-row-all')).toHaveLength(0));

    await toggle('stop-official-switch');
    await mounted!.onTop('StopAreaBrandListPage');
    await waitFor(() => expect(screen.getByTestId('stop-brand-row-all')).toBeTruthy());
    await act(() => {
      fireEvent.click(screen.getByTestId('stop-brand-row-all'));
    });
    await act(() => {
      // All brands were selected by the press before, so this one takes fw out, leaving the five
      // expected below.
      fireEvent.click(screen.getByTestId('stop-brand-row-fw'));
    });
    freshGuards();
    await act(() => {
      fireEvent.click(screen.getByTestId('stop-brand-confirm'));
    });
    await mounted!.onTop('StopAreaListPage');
    await waitFor(() => expect(screen.queryAllByTestId(/^stop-brand-logo-/).map((e) => e.getAttribute('data-testid'))).toEqual(
      ['zt', 'yt', 'sto', 'yd', 'jt'].map((c) => `stop-brand-logo-${c}`),
    ));
    expect(await sent(SETTING)).toEqual([{ brand: 'zt,yt,sto,yd,jt', brand_is_stop: 1 }]);

    // Turning the check off needs no picker: it writes at once, with `brand_is_stop` 0 and an
    // empty brand.
    await toggle('stop-official-switch');
    await waitFor(() => expect(screen.queryByTestId('stop-brand-cell')).toBeNull());
    await toggle('stop-print-switch');
    await waitFor(async () => expect(await sent(SETTING)).toHaveLength(3));
    // The first request was checked above, so `slice(1)` leaves the write for the official switch
    // and the one for the print switch.
    expect((await sent(SETTING)).slice(1)).toEqual([{ brand_is_stop: 0, brand: '' }, { stop_area_print: '0' }]);
    expect((await control('GET')).setting).toMatchObject({ brand_is_stop: 0, brand: '', stop_area_print: '0' });
  });

  it('puts a switch back to the server\'s value when its write fails', async () => {
    // A stored '0' shows this switch as on, the reverse of what the digit suggests. The test
    // before agrees: turning it on sends '0'.
    await control('PUT', { setting: { stop_area_print: '0' } });
    await openList();
    await waitFor(() => expect(switchOf('stop-print-switch').checked).toBe(true));
    await standIn.fault({ path: SETTING, kind: 'code', code: 1, msg: '设置失败，请稍后重试' });
    await toggle('stop-print-switch');
    await waitFor(async () => expect((await shownToasts()).at(-1)?.message).toBe('设置失败，请稍后重试'));
    // The press would have turned it off; after the refused write it shows the server's '0' again,
    // which is on.
    expect(switchOf('stop-print-switch').checked).toBe(true);
  });
});

describe('deleting a zone', () => {
  it('offers "删除" on a long press, also for a zone from above, and reloads only once the delete has answered', async () => {
    const { zones } = await control('GET');
    const master = zones.find((z) => z.is_master === 1)!;
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // 1200 ms is well above the 500 ms minimum before a reload, so a list that reloaded on the
    // timer alone would be caught.
    await standIn.fault({ path: DELETE, kind: 'delay', ms: 1200 });
    // Drops the list request made on opening, so the single one counted below is the reload.
    await standIn.clearRequests();
    await pressZone(screen.getByTestId(`stop-zone-body-${master.id}`));
    expect(currentActionSheet()?.options).toEqual(['取消', '删除']);
    const pressed = Date.now();
    // Index 1 is 删除 in the options just checked; index 0 is 取消.
    act(() => currentActionSheet()!.choose(1));
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 5000 });
    expect(screen.queryByTestId(`stop-zone-card-${master.id}`)).toBeNull();
    const reloads = await standIn.requests(LIST);
    expect(reloads).toHaveLength(1);
    expect(reloads[0].at - pressed).toBeGreaterThanOrEqual(1200);
  });

  it('reloads no sooner than 500 ms after a quick delete, and a failed one leaves the zone listed', async () => {
    const { zones } = await control('GET');
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await standIn.clearRequests();
    await pressZone(screen.getByTestId(`stop-zone-body-${zones[0].id}`));
    const pressed = Date.now();
    act(() => currentActionSheet()!.choose(1));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Nothing slows this delete, so the minimum wait decides the time of the reload.
    expect((await standIn.requests(LIST))[0].at - pressed).toBeGreaterThanOrEqual(500);

    await standIn.fault({ path: DELETE, kind: 'code', code: 1, msg: '停发区不存在或已被删除' });
    await pressZone(screen.getByTestId(`stop-zone-body-${zones[1].id}`));
    act(() => currentActionSheet()!.choose(0));
    // The count is still 1, from the first delete: cancelling sent nothing, and the fault is left
    // for the delete that follows.
    expect(await sent(DELETE)).toHaveLength(1);
    await pressZone(screen.getByTestId(`stop-zone-body-${zones[1].id}`));
    act(() => currentActionSheet()!.choose(1));
    await waitFor(async () => expect((await shownToasts()).at(-1)?.message).toBe('停发区不存在或已被删除'));
    // One reload for the successful delete and one for the failed one: the list is fetched again
    // after a refusal too, and the zone is still in it.
    await waitFor(async () => expect(await standIn.requests(LIST)).toHaveLength(2));
    expect(within(screen.getByTestId('stop-zone-list')).getByTestId(`stop-zone-card-${zones[1].id}`)).toBeTruthy();
  });
});
