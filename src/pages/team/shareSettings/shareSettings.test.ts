/*
 * Checks how a choice made on the option page is merged into a team's settings, how closing a
 * switch clears it, and how the choice is written out as one line. The merge helpers are tested
 * alone first and then through `mergeReturnedChoices`, which also has to bring the switches into
 * line with the choices.
 */
import { describe, expect, it } from 'vitest';

import { defaultShareSettings, type TeamShareSettings } from '../api/teamRecords';
import { closeChoice, mergeReturnedChoices, type ReturnedChoices, summaryLine, updateShareWayBillInfo, updateSyncCourierInfo } from './shareSettings';

/**
 * The two sources differ in kind and in the field that identifies them: `authId` here, `accountId`
 * in the next one.
 */
const source = { type: 'courier', authId: '30021', source: { authId: '30021', brand: 'zt', courierName: '王志强', courierPhone: '13757120418' } };
const otherSource = { type: 'qop', accountId: '51001', source: { accountId: '51001', brand: 'yd', brand_name: '韵达快递' } };
/**
 * The record as the option page returns it, with `realName` and `courierMobile`; the stored one
 * below spells these `realname` and `mobile`. Its `id` and `courier_id` differ on purpose, so a
 * test can tell which one is used.
 */
const courier = { id: '7302', courier_id: '660388', brand: 'yt', realName: '王建军', courierMobile: '13706541122', status: '0' };
const storedCourier = { courier_id: '660127', id: '660127', brand: 'zt', realname: '刘师傅', mobile: '13805712345' };

describe('the merge helpers', () => {
  // The columns are the case, the current source, the returned one and the expected result.
  it.each<[string, unknown, unknown, unknown]>([
    ['a returned source wins', otherSource, source, source],
    ['an empty return keeps the current one', otherSource, {}, otherSource],
    ['a null return keeps the current one', otherSource, null, otherSource],
    ['nothing on either side is nothing', {}, undefined, {}],
  ])('the source: %s', (_case, current, returned, expected) => {
    // The casts let null and undefined past the parameter types, since the table feeds those in
    // too.
    const merged = updateShareWayBillInfo(current as never, returned as never);
    expect(merged).toEqual(expected);
    // A returned source must come out as a separate object with equal content, so that changing
    // the merged one cannot alter the returned one. An empty return has nothing to copy and is
    // left out of this check.
    if (returned && Object.keys(returned).length) expect(merged).not.toBe(returned);
  });

  // The first row expects the returned fields to stay as they are, with `realname` and `mobile`
  // added beside them. Nothing of the stored courier is carried over.
  it.each<[string, unknown, unknown, unknown]>([
    ['a returned courier wins, with realname and mobile from his record', storedCourier, courier, { ...courier, realname: '王建军', mobile: '13706541122' }],
    ['an empty return keeps the stored courier', storedCourier, {}, storedCourier],
    ['nothing on either side is nothing', null, {}, {}],
  ])('the courier: %s', (_case, current, returned, expected) => {
    expect(updateSyncCourierInfo(current as never, returned as never)).toEqual(expected);
  });

  // Lays the given fields over the defaults, so a row names just what matters to its case.
  const start = (more: Partial<TeamShareSettings> = {}): TeamShareSettings => ({ ...defaultShareSettings(), ...more });
  // The third row expects `sync_courier` to be '660388', taken from the courier's `courier_id` and
  // not from his `id`, '7302'. In the last row the return holds no courier, so the stored one and
  // his '660127' stay while the source's switch goes on.
  it.each<[string, Partial<TeamShareSettings>, ReturnedChoices, Partial<TeamShareSettings>]>([
    ['a switch turned on without a choice goes back off when nothing comes back', { waybill_share: '1' }, { shareWayBillInfo: {}, syncCourierInfo: {} },
      { waybill_share: '0', waybill_share_info: {}, auto_sync_courier: '0', sync_courier: '' }],
    ['a chosen source turns its switch on', {}, { shareWayBillInfo: source, syncCourierInfo: {} }, { waybill_share: '1', waybill_share_info: source }],
    ['a courier turns his switch on and gives his id; the chosen source stays', { waybill_share: '1', waybill_share_info: otherSource }, { shareWayBillInfo: {}, syncCourierInfo: courier },
      { waybill_share: '1', waybill_share_info: otherSource, auto_sync_courier: '1', sync_courier: '660388' }],
    ['a source leaves the chosen courier', { auto_sync_courier: '1', sync_courier: '660127', sync_courier_info: storedCourier }, { shareWayBillInfo: source, syncCourierInfo: {} },
      { auto_sync_courier: '1', sync_courier: '660127', sync_courier_info: storedCourier, waybill_share: '1' }],
  ])('returned choices: %s', (_case, before, returned, expected) => {
    // Compares just the fields named in the row; the others in the merged settings are not
    // checked.
    expect(mergeReturnedChoices(start(before), returned)).toMatchObject(expected);
  });

  it('a switch turned off drops its choice and only its own', () => {
    // Both choices are set, so clearing the wrong one would show.
    const both = start({ waybill_share: '1', waybill_share_info: source, auto_sync_courier: '1', sync_courier: '660127', sync_courier_info: storedCourier });
    // Three fields go together here: the switch, the courier's id and his record.
    expect(closeChoice(both, 'auto_sync_courier')).toMatchObject({ auto_sync_courier: '0', sync_courier: '', sync_courier_info: {}, waybill_share_info: source });
    expect(closeChoice(both, 'waybill_share')).toMatchObject({ waybill_share: '0', waybill_share_info: {}, sync_courier_info: storedCourier });
  });
});

describe('the summary lines', () => {
  // Leaves the switch at its default, so the line has to come from the choice alone.
  const lineOf = (info: Record<string, unknown>) => summaryLine({ ...defaultShareSettings(), waybill_share_info: info }, 'waybill_share');
  // The expected values begin with a space, which parts them from the label when the form prints
  // the two side by side. In the second row 'sto118' loses its digits and is looked up as 'sto',
  // giving the same short name as the branch row, followed by the source's own `brand_name`.
  it.each<[string, Record<string, unknown>, string]>([
    ['courier', source, ' 中通 王志强 13757120418'],
    ['qop: the brand\'s name without the digits of its code', { type: 'qop', source: { brand: 'sto118', brand_name: '申通快递' } }, ' 申通 申通快递'],
    ['branch', { type: 'branch', source: { brand: 'sto', branchName: '申通杭州滨江网点' } }, ' 申通 申通杭州滨江网点'],
    ['a platform kind', { type: 'pdd', relation_id: 'PR7781', source: { brand_name: '圆通速递', branch_name: '圆通义乌分部' } }, ' 圆通速递 圆通义乌分部'],
    ['a kind the form does not know shows what the source names', { type: 'jd', source: { brand: 'jd', account: '010K2231880' } }, ' 京东 010K2231880'],
  ])('shared source of kind %s', (_case, info, value) => {
    expect(lineOf(info)).toEqual({ label: '已共享的单号源:', value });
  });

  it('the courier: brand, name and number two spaces apart; none without a choice, whatever the switch', () => {
    // `shareWayBillInfo` is left out altogether, so the merge also has to cope with a missing
    // side.
    const chosen = mergeReturnedChoices(defaultShareSettings(), { syncCourierInfo: courier });
    expect(summaryLine(chosen, 'auto_sync_courier')).toEqual({ label: '自动同步快递员:', value: ' 圆通  王建军  13706541122' });
    expect(summaryLine({ ...defaultShareSettings(), auto_sync_courier: '1' }, 'auto_sync_courier')).toBeNull();
    // Turning the switch off by itself does not hide the line, because the courier is still held;
    // in the check above the switch is on but there is no courier, and the result is null.
    expect(summaryLine({ ...chosen, auto_sync_courier: '0' }, 'auto_sync_courier')).not.toBeNull();
  });
});
