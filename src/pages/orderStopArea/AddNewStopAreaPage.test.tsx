import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import { regionTreeReady } from '@storage/region/regionTree';

import { AddNewStopAreaPage, POP_DELAY_MS } from './AddNewStopAreaPage';
import type { StopZone } from './api/stopAreaApi';
import { MutipleSelectAreaPage } from './MutipleSelectAreaPage';

const standIn = setUpPrintStandIn();
const SAVE = '/none/StopArea/setStopArea';

let mounted: ReturnType<typeof mountScreens> | null = null;
// The picker builds its rows from the region tree, so the tree has to be loaded before a test
// presses a province by name.
beforeAll(() => regionTreeReady());
beforeEach(() => fetch(`${standIn.baseURL()}/__stand-in/stop-zones`, { method: 'DELETE' }));
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * `params` is spread last, so an edit test can override `isEdit: false` and add `editData`.
 * Resolves once the editor is on top, and its fields can then be queried.
 */
async function openEditor(params: Record<string, unknown> = {}) {
  mounted = mountScreens({ screens: { AddNewStopAreaPage, MutipleSelectAreaPage }, others: ['StopAreaListPage'], first: 'StopAreaListPage' });
  await mounted.push('AddNewStopAreaPage', { isEdit: false, dataList: [], ...params });
  await mounted.onTop('AddNewStopAreaPage');
  return mounted;
}

const press = (id: string) => act(() => {
  fireEvent.click(screen.getByTestId(id));
});
/**
 * The `common-cell` id belongs to a shared component, so the search is limited to the wrapper
 * around the area cell.
 */
const openPicker = () => act(() => {
  fireEvent.click(within(screen.getByTestId('stop-zone-area-cell')).getByTestId('common-cell'));
});
const nameInput = () => screen.getByTestId('stop-zone-name') as HTMLInputElement;
const typeName = (value: string) => act(() => {
  fireEvent.change(nameInput(), { target: { value } });
});
const lastToast = async () => (await shownToasts()).at(-1)?.message;
/**
 * `session_id` is dropped so that `toEqual` can pin down the exact set of fields a save carries.
 */
const saves = async () => (await standIn.requests(SAVE)).map((r) => Object.fromEntries(Object.entries(r.data).filter(([k]) => k !== 'session_id')));
/** When the list came back on top, measured from `from`. */
const poppedAfter = async (from: number, timeout = 5000) => {
  await mounted!.onTop('StopAreaListPage', timeout);
  return Date.now() - from;
};

/**
 * Its name matters: the refused save further down enters the same one, 西北停发, while this zone is
 * stored.
 */
const modeOne: StopZone = { id: 41, name: '西北停发', type: '1', brand: 'zt,yt', area_content: { 青海: { 玉树: ['杂多'] } }, is_master: 0, is_kdy_stop: 0 };
/**
 * Three entries, one more than the folded view shows, and the middle one has no `three_code`,
 * which is displayed as 网点全境.
 */
const modeTwo: StopZone = {
  id: 42, name: '三段码', type: '2', brand: 'zt', is_master: 0, is_kdy_stop: 0,
  area_content: { list: [{ two_code: '300', three_code: ['A01'] }, { two_code: '312', three_code: [] }, { two_code: '520', three_code: ['B11'] }] },
};

describe('zone editor', () => {
  it('keeps white space out of the name and takes at most 20 characters', async () => {
    await openEditor();
    expect(screen.getByText('新增停发区')).toBeTruthy();
    await typeName('华东 停发区\t ');
    expect(nameInput().value).toBe('华东停发区');
    expect(nameInput().maxLength).toBe(20);
  });

  it('checks the name first, then the areas, and sends nothing for either', async () => {
    await openEditor();
    await press('stop-zone-confirm');
    expect(await lastToast()).toBe('请输入停发区域名称');
    await typeName('华东停发区');
    await press('stop-zone-confirm');
    expect(await lastToast()).toBe('请选择停发区域');
    // Both checks return before anything is dispatched, so the request log stays empty.
    expect(await saves()).toEqual([]);
    expect(mounted!.top().routeName).toBe('AddNewStopAreaPage');
  });

  it('saves a new zone chosen in the picker with an empty id and brand, and closes no sooner than 500 ms', async () => {
    await openEditor();
    await typeName('华东停发区');
    await openPicker();
    await mounted!.onTop('MutipleSelectAreaPage');
    // The first press unfolds the province; the row that selects all of it can be pressed after
    // that.
    await press('area-province-浙江');
    await press('area-province-all-浙江');
    await press('area-save');
    await mounted!.onTop('AddNewStopAreaPage');
    await waitFor(() => expect(screen.getByTestId('stop-zone-areas').textContent).toContain('杭州:全部区县'));
    expect(screen.getByTestId('stop-zone-areas-spread')).toBeTruthy();
    // Taken before the press, so the measured span covers the editor's whole wait and cannot come
    // out shorter than it.
    const pressed = Date.now();
    await press('stop-zone-confirm');
    expect(await poppedAfter(pressed)).toBeGreaterThanOrEqual(POP_DELAY_MS);
    const [sent] = await saves();
    expect(sent).toMatchObject({ brand: '', name: '华东停发区', id: '', type: '1' });
    expect(Object.keys(sent.area_content as object)).toEqual(['浙江']);
  });

  it('sends an edited zone\'s areas, brand and id unchanged with its new name', async () => {
    await fetch(`${standIn.baseURL()}/__stand-in/stop-zones`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ zones: [modeOne] }) });
    // Read back from the server, so the id expected in the save is the one the server holds rather
    // than the literal in `modeOne`.
    const [stored] = (await (await fetch(`${standIn.baseURL()}/__stand-in/stop-zones`)).json()).zones as StopZone[];
    await openEditor({ isEdit: true, editData: stored });
    expect(screen.getByText('编辑停发区')).toBeTruthy();
    expect(screen.getByText('根据行政区域拦截')).toBeTruthy();
    await typeName('西北停发区');
    await press('stop-zone-confirm');
    await poppedAfter(Date.now());
    expect(await saves()).toEqual([{ brand: 'zt,yt', name: '西北停发区', area_content: { 青海: { 玉树: ['杂多'] } }, id: stored.id, type: '1' }]);
  });

  it('shows a code zone read-only and saves it only as regions once some are chosen', async () => {
    await openEditor({ isEdit: true, editData: modeTwo });
    expect(screen.getByText('根据三段码拦截')).toBeTruthy();
    // Entries 300 and 312 are shown and 520 is held back behind 展开全部. After the spread, 520B11
    // takes the place of that link.
    expect(screen.getByTestId('stop-zone-areas').textContent).toBe('300A01312网点全境展开全部');
    await press('stop-zone-areas-spread');
    expect(screen.getByTestId('stop-zone-areas').textContent).toBe('300A01312网点全境520B11');
    // Codes are on display, yet the editable region selection of a type '2' zone starts empty, so
    // confirming still asks for areas.
    await press('stop-zone-confirm');
    expect(await lastToast()).toBe('请选择停发区域');
    await openPicker();
    await mounted!.onTop('MutipleSelectAreaPage');
    await press('area-province-青海');
    await press('area-city-青海-玉树');
    await press('area-tile-青海-玉树-杂多');
    await press('area-save');
    await mounted!.onTop('AddNewStopAreaPage');
    await waitFor(() => expect(screen.getByTestId('stop-zone-areas').textContent).toBe('青海玉树:杂多'));
    // The cell title is worked out once from the zone as it was opened, so it stays although the
    // type is now '1'.
    expect(screen.getByText('根据三段码拦截')).toBeTruthy();
    await press('stop-zone-confirm');
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    expect((await saves())[0]).toMatchObject({ id: 42, type: '1', area_content: { 青海: { 玉树: ['杂多'] } } });
  });
});

describe('zone editor saving', () => {
  // Runs after the file-level reset, so `modeOne` is put into a store that has just been reset.
  beforeEach(async () => {
    await fetch(`${standIn.baseURL()}/__stand-in/stop-zones`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ zones: [modeOne] }) });
  });

  it('stays open while a slow save is unanswered and closes once it has succeeded', async () => {
    const [stored] = (await (await fetch(`${standIn.baseURL()}/__stand-in/stop-zones`)).json()).zones as StopZone[];
    await openEditor({ isEdit: true, editData: stored });
    // 1500 ms is longer than the 500 ms minimum, so here the answer, not the timer, decides when
    // the editor closes.
    await standIn.fault({ path: SAVE, kind: 'delay', ms: 1500 });
    const pressed = Date.now();
    await press('stop-zone-confirm');
    expect(await poppedAfter(pressed)).toBeGreaterThanOrEqual(1500);
  });

  it('keeps a refused save open with its name and areas, and sends again on the next press', async () => {
    await openEditor();
    await openPicker();
    await mounted!.onTop('MutipleSelectAreaPage');
    await press('area-province-青海');
    await press('area-city-青海-玉树');
    await press('area-tile-青海-玉树-杂多');
    await press('area-save');
    await mounted!.onTop('AddNewStopAreaPage');
    await typeName('西北停发');
    await press('stop-zone-confirm');
    await waitFor(async () => expect(await lastToast()).toBe('停发区名称已存在'));
    // 800 ms in all: a close that depended on the timer alone would have happened by now.
    await act(() => new Promise((r) => setTimeout(r, POP_DELAY_MS + 300)));
    expect(mounted!.top().routeName).toBe('AddNewStopAreaPage');
    expect(nameInput().value).toBe('西北停发');
    expect(screen.getByTestId('stop-zone-areas').textContent).toBe('青海玉树:杂多');
    // A second request can go out because the refusal released the editor's saving flag.
    await typeName('西北停发二');
    await press('stop-zone-confirm');
    await poppedAfter(Date.now());
    expect((await saves()).map((s) => s.name)).toEqual(['西北停发', '西北停发二']);
  });
});
