import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';
import { get4gSettingApi, set4gSettingApi } from '@src/pages/printTemplate/api/printSettingApi';

import { OrderPrintOffsetSettingPage, SETTINGS_UNREAD } from './OrderPrintOffsetSettingPage';
import { readOffset, stepOffset } from './offset/offsetRules';

const standIn = setUpPrintStandIn();

const PRINTER = { id: '20331', is_4g: '1', print_code: '868120305511234', print_name: '菜鸟4G' };
/**
 * Settings the offset page does not edit. They go into the stored record and again into the
 * expected request, so a save that dropped one of them would fail the match.
 */
const OTHERS = { logo: '2', direction: '2', brand: 'zt', template: '7001' } as const;
const SET_PATH = '/v9/CloudPrint/Print4gSet';
const GET_PATH = '/v9/CloudPrint/get4gSet';

/**
 * Kept outside the cases so that afterEach can unmount the screens even when an assertion throws
 * halfway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The page is pushed above PrintSettingPage so that the pop after a save has somewhere to land.
 * Waiting for the loading queue to empty matters: the opening read writes the stored offset into
 * the state, and a press made before it arrived would be overwritten.
 */
async function openOffset() {
  const t = mountScreens({ screens: { OrderPrintOffsetSettingPage }, first: 'PrintSettingPage' });
  mounted = t;
  await t.push('OrderPrintOffsetSettingPage', { printer: PRINTER });
  await screen.findByTestId('print-offset-page');
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}

const press = async (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      fireEvent.click(screen.getByTestId(testID));
    });
  }
};
const shown = () => [screen.getByTestId('offset-horizontal').textContent, screen.getByTestId('offset-vertical').textContent];
const toastTexts = async () => (await shownToasts()).map((t) => t.message);

describe('a step', () => {
  // Both ends stop at 30, but a value already outside is not pulled in: 35 stays 35 on an outward
  // step and goes to 34.5 on an inward one. The last row also excludes negative zero, since toBe
  // compares with Object.is.
  it.each<[number, number, number]>([
    [29.5, 0.5, 30],
    [30, 0.5, 30],
    [-30, -0.5, -30],
    [35, 0.5, 35],
    [35, -0.5, 34.5],
    [-35, 0.5, -34.5],
    [0.3, 0.5, 0.8],
    [0.5, -0.5, 0],
  ])('from %s by %s gives %s', (value, delta, next) => {
    expect(stepOffset(value, delta)).toBe(next);
  });

  // The first part is horizontal and the second vertical. A missing or non-numeric part reads as
  // 0, so "2" gives 2 and 0.
  it.each([['1.50,0', 1.5, 0], ['', 0, 0], ['2', 2, 0], ['0,29.5', 0, 29.5], [',-3', 0, -3], ['左,右', 0, 0]])('"%s" reads as %s, %s', (text, horizontal, vertical) => {
    expect(readOffset(text)).toEqual({ horizontal, vertical });
  });
});

describe('moving and saving the offset', () => {
  // Columns are the case name, the stored text, the presses, the boxes as horizontal then
  // vertical, and the text saved. In the last row three steps right make 1.5 and one step down
  // makes -0.5.
  it.each<[string, string, Array<[string, number]>, [string, string], string]>([
    ['a stored text with trailing zeros', '1.50,0', [], ['1.5mm', '0.0mm'], '1.5,0'],
    ['an empty text', '', [], ['0.0mm', '0.0mm'], '0,0'],
    ['one part', '2', [], ['2.0mm', '0.0mm'], '2,0'],
    ['up to the limit and no further', '0,29.5', [['offset-up', 2]], ['0.0mm', '30.0mm'], '0,30'],
    ['a stored offset beyond the limit, brought back', '35,0', [['offset-right', 1], ['offset-left', 1]], ['34.5mm', '0.0mm'], '34.5,0'],
    ['three right and one down', '0,0', [['offset-right', 3], ['offset-down', 1]], ['1.5mm', '-0.5mm'], '1.5,-0.5'],
  ])('%s: "%s"', async (_case, stored, presses, boxes, saved) => {
    await set4gSettingApi({ printer_id: PRINTER.print_code, offset: stored, ...OTHERS });
    const t = await openOffset();
    for (const [button, times] of presses) await press(button, times);
    expect(shown()).toEqual(boxes);
    await press('offset-save');
    await t.onTop('PrintSettingPage');
    expect(await toastTexts()).toContain('保存成功！');
    // Takes the newest request only, so earlier writes to the same path do not count.
    const [sent] = (await standIn.requests(SET_PATH)).slice(-1);
    expect(sent.data).toMatchObject({ printer_id: PRINTER.print_code, offset: saved, ...OTHERS });
    expect(await get4gSettingApi({ printer_id: PRINTER.print_code })).toMatchObject({ offset: saved, ...OTHERS });
  });

  it('moves the preview with the values: right and up', async () => {
    await set4gSettingApi({ printer_id: PRINTER.print_code, offset: '0,0', ...OTHERS });
    await openOffset();
    await press('offset-right', 2);
    await press('offset-up', 4);
    // Two steps right are 1 mm and four steps up are 2 mm. Up is a negative translateY because
    // screen coordinates grow downwards.
    expect(screen.getByTestId('offset-preview').getAttribute('style') ?? '').toMatch(/translateX\(1px\) translateY\(-2px\)/);
  });
});

describe('a failed read', () => {
  it('reads again on save and keeps the settings it then read', async () => {
    await set4gSettingApi({ printer_id: PRINTER.print_code, offset: '3,3', ...OTHERS });
    // The fault hits the opening read; the second read, made by the save, goes through.
    await standIn.fault({ path: GET_PATH, kind: 'code', code: 1, msg: '打印机离线' });
    const t = await openOffset();
    expect(await toastTexts()).toContain('打印机离线');
    expect(shown()).toEqual(['0.0mm', '0.0mm']);
    await press('offset-right');
    await press('offset-save');
    await t.onTop('PrintSettingPage');
    expect(await standIn.requests(GET_PATH)).toHaveLength(2);
    // The offset is the screen's own zero plus one step right, not the stored 3,3. The other
    // settings come from the second read.
    expect((await standIn.requests(SET_PATH)).at(-1)?.data).toMatchObject({ offset: '0.5,0', ...OTHERS });
  });

  it('sends nothing when the second read fails too, and says so', async () => {
    // One failure is for the opening read and one for the read that the save starts.
    await standIn.fault({ path: GET_PATH, kind: 'code', code: 1, msg: '打印机离线', times: 2 });
    const before = (await standIn.requests(SET_PATH)).length;
    const t = await openOffset();
    await press('offset-save');
    await waitFor(async () => expect(await toastTexts()).toContain(SETTINGS_UNREAD));
    expect(await standIn.requests(SET_PATH)).toHaveLength(before);
    expect(t.top().routeName).toBe('OrderPrintOffsetSettingPage');
  });

  it('stays open with the values when the save is refused', async () => {
    await set4gSettingApi({ printer_id: PRINTER.print_code, offset: '1,1', ...OTHERS });
    await standIn.fault({ path: SET_PATH, kind: 'code', code: 1, msg: '保存失败，请稍后重试' });
    const t = await openOffset();
    await press('offset-up');
    await press('offset-save');
    await waitFor(async () => expect(await toastTexts()).toContain('保存失败，请稍后重试'));
    expect(t.top().routeName).toBe('OrderPrintOffsetSettingPage');
    // The stored 1,1 plus one step up; the refusal does not reset the values.
    expect(shown()).toEqual(['1.0mm', '1.5mm']);
  });
});
