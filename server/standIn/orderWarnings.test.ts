// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { StoredOrder } from './ordersStore';
import { warningKindsOf, warningSettingProblem } from './orderWarnings';

/**
 * Without a zone this is local time, and at() formats with local getters, so warningKindsOf parses
 * the stored text on the same footing. Passing NOW in keeps the ages independent of the real
 * clock.
 */
const NOW = new Date('2026-12-27T12:00:00');
const HOUR = 3600000;
/**
 * at(26) gives '2026-12-26 10:00:00', the text form that stored times have.
 */
const at = (hoursAgo: number) => {
  const t = new Date(NOW.getTime() - hoursAgo * HOUR);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
};

/**
 * Without the third argument update_time equals create_time, so one number drives both the age in
 * days and the 12-hour check.
 */
function order(hoursAgo: number, body: Record<string, unknown>, numberedHoursAgo = hoursAgo): StoredOrder {
  return {
    order_no: 'TLX1', uid: 'u', create_time: at(hoursAgo), update_time: at(numberedHoursAgo), receiver_name: '', receiver_mobile: '', receiver_province: '',
    receiver_city: '', receiver_district: '', receiver_address: '', brand: 'zt', gid: '', courier_id: '', body,
  };
}
const shipped = (waybill_no: string) => ({ waybill_no, outstorge_status: '已发货', is_print: '已打印' });

// The waybill number's last digit picks the courier's behaviour and the hours cross a threshold:
// 60 hours is 2.5 days, past the 2 needed for '4'; 80 is about 3.3, past the 3 for '6'. The
// deleted case repeats the in-transit one, 30 hours with 78101, so only is_delete can empty its
// result.
describe('the stand-in couriers put orders into warning kinds', () => {
  it.each([
    ['a printed order not shipped after 13 hours', order(13, { waybill_no: '78100', outstorge_status: '未发货', is_print: '已打印' }), ['nolanshouinfo']],
    ['a number taken 11 hours ago', order(11, { waybill_no: '78100', outstorge_status: '未发货' }), []],
    ['a shipped number the couriers have not seen for a day', order(26, shipped('78107')), ['nolanshouinfo']],
    ['a parcel in transit for over a day', order(30, shipped('78101')), ['logisticstimeoutinfo']],
    ['a parcel in transit since this morning', order(5, shipped('78101')), []],
    ['a returned parcel', order(60, shipped('78104')), ['callbackinfo']],
    ['a parcel never delivered after five days', order(5 * 24, shipped('78105')), ['nosigntimeoutinfo']],
    ['a parcel out for delivery, unsigned', order(80, shipped('78106')), ['painosigninfo']],
    ['a signed parcel', order(5 * 24, shipped('78101')), []],
    ['an order without a number', order(40, { waybill_no: '', outstorge_status: '未发货' }), []],
    ['a cancelled number', order(40, { ...shipped('78101'), waybill_status: '已取消' }), []],
    ['a deleted order', order(30, { ...shipped('78101'), is_delete: '1' }), []],
    ['an order older than 30 days', order(31 * 24, shipped('78105')), []],
  ])('%s', (_name, stored, kinds) => {
    // The whole list is compared, so an extra kind fails a case just as a missing one does.
    expect(warningKindsOf(stored, NOW)).toEqual(kinds);
  });
});

describe('warning settings writes', () => {
  // Unknown keys are dropped before counting, so session_id alone leaves none and gets the same
  // message as two switches. '8:05' lacks the two-digit hour and the closing :00.
  it.each([
    [{ no_lan_shou: '1' }, null],
    [{ print_time: '08:05:00' }, null],
    [{ print_time: '' }, null],
    [{ print_time: '8:05' }, '提醒时间格式不正确'],
    [{ call_back: 'yes' }, '参数错误：开关值不正确'],
    [{ call_back: '1', is_send: '0' }, '参数错误：每次只能修改一项设置'],
    [{ session_id: 'x' }, '参数错误：每次只能修改一项设置'],
  ])('%j', (fields, problem) => {
    expect(warningSettingProblem(fields)).toBe(problem);
  });
});
