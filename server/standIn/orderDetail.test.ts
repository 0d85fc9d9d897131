// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { delOrderFilterProvinceApi, getOrderFilterProvinceApi, setOrderFilterProvinceApi } from '@src/pages/dispatchOrder/api/settingsApi';
import { waybillBatchDeliveryContainErrorMsgApi } from '@src/pages/dispatchOrder/api/waybillApi';

const server = setUpSignedInStandIn();
const put = (records: Array<Record<string, unknown>>) => fetch(`${server().baseURL}/__stand-in/orders`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });
/**
 * Turns a refusal into its message and a success into an empty string, so a call that wrongly
 * succeeds fails the comparison.
 */
const message = (call: Promise<unknown>) => call.then(() => '', (error: Error) => error.message);

// Plans count towards a limit and their names must be unique, so any left from an earlier test
// would change the answers.
beforeEach(async () => {
  await fetch(`${server().baseURL}/__stand-in/province-plans`, { method: 'DELETE' });
});

describe('the stand-in\'s province plans', () => {
  it('keeps at most nine plans of names up to ten characters, none twice, and deletes by id', async () => {
    const zj = { 浙江省: ['杭州市', '宁波市'] };
    // The name has eleven characters, one over the limit.
    expect(await message(setOrderFilterProvinceApi({ name: '一二三四五六七八九十一', province: zj }))).toBe('方案名称最多10个字');
    expect(await message(setOrderFilterProvinceApi({ name: '空方案', province: {} }))).toBe('请选择省市');
    for (let i = 1; i <= 9; i += 1) await setOrderFilterProvinceApi({ name: `方案${i}`, province: zj });
    // The name is short and new, so only the count of nine can refuse it.
    expect(await message(setOrderFilterProvinceApi({ name: '第十个', province: zj }))).toBe('方案最多保存9个，已达上限');
    const plans = await getOrderFilterProvinceApi();
    expect([plans.length, plans[0].province]).toEqual([9, zj]);
    await delOrderFilterProvinceApi({ id: plans[0].id });
    // The deletion leaves eight plans, so the limit no longer applies and the repeated name is the
    // reason given.
    expect(await message(setOrderFilterProvinceApi({ name: '方案2', province: zj }))).toBe('方案名称已存在');
    expect(await message(delOrderFilterProvinceApi({ id: plans[0].id }))).toBe('方案不存在');
  });
});

describe('the stand-in\'s shipping', () => {
  it('ships numbered orders and names each order it cannot ship with its reason', async () => {
    // S1 has a waybill and ships, S2 has none, and S3 has one but belongs to a platform order. S4
    // is never stored, so it comes back under no_auth.
    await put([
      { order_no: 'S1', waybill_no: 'YT1', brand: 'yt', is_print: '已打印' },
      { order_no: 'S2', is_print: '未打印' },
      { order_no: 'S3', waybill_no: 'YT3', brand: 'yt', source: 'pdd', third_order_id: '240000000001', is_print: '已打印' },
    ]);
    const reply = await waybillBatchDeliveryContainErrorMsgApi({ orderNos: ['S1', 'S2', 'S3', 'S4'], error_detail: 'y' });
    expect(reply).toEqual({ success: ['S1'], error: { no_auth: ['S4'], no_waybill: ['S2'], third_error: [{ S3: '平台订单已关闭，无法发货' }] } });
  });
});
