/*
 * Checks, case by case, how a remembered or picked waybill source and a printer become the request
 * sent to the server. Each row names a source kind and gives the choice, the printer and the
 * expected fields; one shared body runs getWaybillParams and compares. A row lists only the outer
 * request fields that matter to it, but its source part is compared whole, so an extra source
 * field fails the case.
 */
import { describe, expect, it } from 'vitest';

import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { PrinterInfo } from './printModel';
import { getWaybillParams } from './waybillParams';

/**
 * Type 1 comes out as printer_type "bluetooth". The model and address don't enter the request;
 * only type and name are read.
 */
const bluetooth: PrinterInfo = { type: 1, id: '10086', name: 'QR-386A', model: 'QR-386A', address: 'DC:0D:30:9A:12:7E' };
/**
 * Type 0 comes out as "cloud", which also guards against 0 being taken for a missing type.
 */
const cloud: PrinterInfo = { type: 0, id: '20118', name: '仓库云打印机', address: 'a9f3c1d27e8b4c05' };

/**
 * Spread into the two signed-courier rows. Its courier_info isn't empty, so the courier's fields
 * are taken from there, and the camel-case names make the lookup pass over the missing courier_no
 * and courier_phone to reach 0571009 and 13805712345.
 */
const signedCourier = {
  courier_id: '660127', brand: 'zt', type: 'agree_courier',
  courier_info: { courier_id: '660127', courierNo: '0571009', courierMobile: '13805712345', brand: 'zt' },
};

describe('getWaybillParams', () => {
  // Rows with a share_waybill_info show the share being laid over the source. In the retail row
  // the share's type "qop" replaces "retail", while identify_id "RT-1" survives because the share
  // has none. In the row that follows the courier, the share's "AG-9" would be the agree identity,
  // but is_follow 1 empties it. The team row stands for kinds without fields of their own: just
  // type, brand and share_id remain.
  it.each<[string, WaybillSourceChoice | undefined, PrinterInfo | undefined, Record<string, unknown>]>([
    ['a company account sends "qop" with its account id', { type: 'company', source: { brand: 'zt', accountId: '5701' }, waybillType: 'biaokuai', deliveryType: '2' }, cloud, {
      printer: '仓库云打印机', printer_type: 'cloud', waybillPrintType: 'biaokuai', goodsType: '2',
      source: { type: 'qop', brand: 'zt', share_id: '', identify_id: '5701' },
    }],
    ['an STO merchant branch sends "branch" with its branch code', { type: 'vuvu77', source: { brand: 'sto', branchCode: 'HZ0571' } }, bluetooth, {
      printer_type: 'bluetooth', source: { type: 'branch', brand: 'sto', share_id: '', identify_id: 'HZ0571' },
    }],
    ['a Taobao branch takes authId when auth_id is missing', { type: 'cainiao', source: { thirdType: 'cainiao', qj_code: 'sto', branch_code: 'B1', authId: '88' } }, cloud, {
      source: { type: 'cainiao', brand: 'sto', share_id: '', identify_id: 'B1', auth_id: '88' },
    }],
    ['a Pinduoduo branch sends its relation id', { type: 'pdd', source: { brand: 'yd', branch_code: 'PDD-7', relation_id: 'R4471' } }, cloud, {
      source: { type: 'pdd', brand: 'yd', share_id: '', identify_id: 'PDD-7', relation_id: 'R4471' },
    }],
    ['a courier\'s own account falls back to the camel-case fields', { type: 'courier', source: { brand: 'yt', authId: '77388', courierNo: '0571233', courierMobile: '13706541122' } }, cloud, {
      source: { type: 'courier', brand: 'yt', share_id: '', identify_id: '77388', courier_no: '0571233', courier_phone: '13706541122' },
    }],
    ['a signed courier\'s source sends "agree_source" with the courier\'s fields', { type: 'agree_courier', source: { ...signedCourier, courier_source: { agree_identify_id: 'AG-3', brand: 'zt' } } }, cloud, {
      source: { type: 'agree_source', brand: 'zt', share_id: '', identify_id: '660127', courier_no: '0571009', courier_phone: '13805712345', agree_identify_id: 'AG-3' },
    }],
    ['a share that follows the courier sends an empty agree identity', { type: 'agree_courier', source: { ...signedCourier, share_waybill_info: { type: 'courier', is_follow: 1, identify_id: 'AG-9', source: { brand: 'zt' } } } }, cloud, {
      source: { type: 'agree_source', brand: 'zt', share_id: '', identify_id: '660127', courier_no: '0571009', courier_phone: '13805712345', agree_identify_id: '' },
    }],
    ['a retail source sends the type of its share and the share id', { type: 'retail', source: { type: 'retail', identify_id: 'RT-1', share_waybill_info: { type: 'qop', share_id: 'S-55', source: { brand: 'jt' } } } }, cloud, {
      share_id: 'S-55', source: { type: 'qop', brand: 'jt', share_id: 'S-55', identify_id: 'RT-1' },
    }],
    ['a JD account sends its merchant code', { type: 'jd', source: { brand: 'jd', customer_name: '010K88231' } }, cloud, {
      source: { type: 'jd', brand: 'jd', share_id: '', identify_id: '010K88231' },
    }],
    ['a team source takes the group\'s team id and sends nothing more of its kind', { type: 'team', team_id: '3021', source: { brand: 'zt', is_retail: '1' } }, cloud, {
      gid: '3021', is_retail: '1', source: { type: 'team', brand: 'zt', share_id: '' },
    }],
    ['no printer and no product type', { type: 'company', source: { brand: 'zt', accountId: '5701', team_id: '3188' } }, undefined, {
      gid: '3188', printer_type: '', waybillPrintType: 'default_type', goodsType: '', is_retail: 0, logistics_services_type: '',
    }],
    ['nothing at all', undefined, undefined, { gid: '', printer_type: '', source: { type: '', brand: '', share_id: '' } }],
  ])('%s', (_case, waybill, printer, expected) => {
    const request = getWaybillParams({ waybill, printer });
    // toMatchObject lets the request hold fields the row doesn't mention.
    expect(request).toMatchObject(expected);
    // toEqual closes that gap for the source, so a company source that also carried a relation_id,
    // for example, would fail. The row that expects no source skips this.
    if (expected.source) expect(request.source).toEqual(expected.source);
    // Without a printer name the key itself must be missing; an empty text under "printer" would
    // fail here.
    if (!printer?.name) expect(request).not.toHaveProperty('printer');
  });
});
