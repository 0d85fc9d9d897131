/*
 * Pins down the pure rules behind the share dialogs and cards, without mounting a screen. Typed
 * text passes through two steps, first what the input keeps and then what may be sent, and null
 * from the second step means there is nothing to send. The card cases cover replies with missing,
 * empty or odd fields.
 */
import { describe, expect, it } from 'vitest';

import {
  addNumToSend, addNumTyped, getWayBillSourceName, nextShareStatus, pauseDialogText, remainText, setNumToSend, setNumTyped, visibleShares,
} from './shareRules';

describe('the share dialogs take whole numbers only', () => {
  // Keeping and sending differ on purpose: "-" and "0" stay in the input so typing can go on, yet
  // neither may be sent.
  it.each([
    ['-', '-', null],
    ['-5', '-5', '-5'],
    ['12', '12', '12'],
    ['5a', '', null],
    ['1.5', '', null],
    ['0', '0', null],
    ['', '', null],
  ])('add dialog: typing %j keeps %j and sends %j', (typed, kept, sent) => {
    expect(addNumTyped(typed)).toBe(kept);
    expect(addNumToSend(addNumTyped(typed))).toBe(sent);
  });

  it.each([
    ['12', '12'],
    ['0', ''],
    ['05', ''],
    ['-3', ''],
    ['1.5', ''],
    ['abc', ''],
  ])('set dialog: typing %j keeps %j', (typed, kept) => {
    expect(setNumTyped(typed)).toBe(kept);
  });

  it('the set dialog sends -9999 for no limit, the kept number, or nothing while none is valid', () => {
    expect(setNumToSend(true, '')).toBe('-9999');
    expect(setNumToSend(false, '12')).toBe('12');
    // "05" is kept as an empty string, which the send step turns into null.
    expect(setNumToSend(false, setNumTyped('05'))).toBeNull();
  });
});

describe('share cards', () => {
  it.each([
    ['-9999', '不限'],
    ['0', '0'],
    ['37', '37'],
    [undefined, '不限'],
    ['abc', '不限'],
  ])('remaining %j shows %j', (num, shown) => {
    expect(remainText(num)).toBe(shown);
  });

  // An empty field counts as missing: in the second row the job number and brand are blank, so
  // branch_name is taken, ahead of branchName.
  it.each([
    [{ source: { empNo: '57102', brand_name: '中通快递' } }, '57102'],
    [{ source: { empNo: '', brand_name: '', branch_name: '圆通义乌分部', branchName: 'x' } }, '圆通义乌分部'],
    [{ source: { branchName: '申通杭州祥符' } }, '申通杭州祥符'],
    [{}, ''],
    [undefined, ''],
  ])('the shared source of %j is named %j', (info, name) => {
    expect(getWayBillSourceName(info)).toBe(name);
  });

  it('skips shares without their source, and only those', () => {
    const shares = [{ id: 1, share_waybill_info: { type: 'courier' } }, { id: 2, share_waybill_info: {} }, { id: 3 }];
    expect(visibleShares(shares).map((s) => s.id)).toEqual([1]);
    // A reply that is not itself an array gives no cards, even when it holds a list.
    expect(visibleShares({ list: shares })).toEqual([]);
  });

  // The wording follows the tab passed in, while the next status follows the share's own status.
  it('the pause dialog ends a running share and resumes a paused one', () => {
    const share = { status: '0', user: { nickname: '王小二' } };
    expect(pauseDialogText('0', share)).toBe('确定要恢复王小二单号源的分享吗？');
    expect(pauseDialogText('1', { ...share, status: '1' })).toBe('确定要终止王小二单号源的分享吗？');
    expect([nextShareStatus(share), nextShareStatus({ status: '1' })]).toEqual(['1', '0']);
  });
});
