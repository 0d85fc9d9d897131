/*
 * Checks the functions behind the print screen with tables of inputs and expected results: the
 * opening state derived from the orders, the print buttons, the printer cell and the wording. No
 * screen is rendered and no store is needed, as each row is passed straight to a function and its
 * return value compared. The opening state is tested before any group or printer exists; the
 * button rows then supply both by hand.
 */
import { describe, expect, it } from 'vitest';

import type { PrinterInfo } from '../printModel';
import type { PrintRunOrder, WaybillGroup } from '../run/printRunTypes';
import { buttonStatusOf, initialPreviewState, lastPrintParam, multiPackageText, needsStatus, previewTitle, printerLine } from './printScreenState';

const order = (no: string, extra: Partial<PrintRunOrder> & Record<string, unknown> = {}): PrintRunOrder => ({ order_no: no, ...extra });

describe('what the screen offers for its orders', () => {
  // The duplicate row shows repeated orders collapsing to one, so it counts as a single order. In
  // the last row, A has no number and B has '78': a source can still be chosen because only the
  // first order decides that, while hidePrePrinter is true because one numbered order is enough.
  // Its label is dropped since labels are taken from single orders only.
  it.each([
    ['no orders', undefined, { count: 0, isBatch: false, canSelectWaybill: false, hidePrePrinter: false, canMultPackage: false, selectOrderLabel: '' }],
    ['one fresh order with a label', [order('A', { customLabel: '易碎' })], { count: 1, isBatch: false, canSelectWaybill: true, hidePrePrinter: false, canMultPackage: true, selectOrderLabel: '易碎' }],
    ['the same order twice', [order('A'), order('A')], { count: 1, isBatch: false, canSelectWaybill: true, hidePrePrinter: false, canMultPackage: true, selectOrderLabel: '' }],
    ['one numbered order', [order('A', { waybill_no: '78' })], { count: 1, isBatch: false, canSelectWaybill: false, hidePrePrinter: true, canMultPackage: false, selectOrderLabel: '' }],
    ['a platform-encrypted order', [order('A', { receiver_info_status: 1 })], { count: 1, isBatch: false, canSelectWaybill: true, hidePrePrinter: false, canMultPackage: false, selectOrderLabel: '' }],
    ['a platform-encrypted order that may be split', [order('A', { receiver_info_status: '1', canSplitOrder: '1' })], { count: 1, isBatch: false, canSelectWaybill: true, hidePrePrinter: false, canMultPackage: true, selectOrderLabel: '' }],
    ['a batch whose second order is numbered', [order('A', { customLabel: '易碎' }), order('B', { waybill_no: '78' })], { count: 2, isBatch: true, canSelectWaybill: true, hidePrePrinter: true, canMultPackage: false, selectOrderLabel: '' }],
  ])('%s', (_name, orderList, expected) => {
    // The list is taken out under another name because orderList here is the raw input; kept is
    // what remains after duplicates are removed.
    const { orderList: kept, ...state } = initialPreviewState({ orderList });
    expect({ count: kept.length, isBatch: state.isBatch, canSelectWaybill: state.canSelectWaybill, hidePrePrinter: state.hidePrePrinter, canMultPackage: state.canMultPackage, selectOrderLabel: state.selectOrderLabel }).toEqual(expected);
    // Off in every row, whatever the orders: the opening state does not work the buttons out,
    // which is left to buttonStatusOf.
    expect(state.buttonStatus).toEqual({ preview: false, printAll: false, printTop: false });
  });
});

describe('the print buttons', () => {
  const withSource: WaybillGroup = { source: { type: 'company', source: { brand: 'zt' } }, provinces: [], count: 1 };
  const without: WaybillGroup = { source: { brandService: {}, waybillType: '' }, provinces: [], count: 1 };
  const bluetooth: PrinterInfo = { type: 1, id: '10086', name: 'QR-386A', address: 'DC:0D' };
  // One group lacking a source turns off all three buttons even with a printer, but the same group
  // is ignored when canSelectWaybill is false. An empty set of groups has nothing missing, so only
  // the printer matters. Preview never needs a printer.
  it.each([
    ['sources chosen, no printer', true, { others: withSource }, {}, { preview: true, printAll: false, printTop: false }],
    ['sources chosen and a printer', true, { others: withSource }, bluetooth, { preview: true, printAll: true, printTop: true }],
    ['one group without a source', true, { others: withSource, setGroup_0: without }, bluetooth, { preview: false, printAll: false, printTop: false }],
    ['numbered orders need no source', false, { others: without }, bluetooth, { preview: true, printAll: true, printTop: true }],
    ['no groups at all', true, {}, bluetooth, { preview: true, printAll: true, printTop: true }],
  ])('%s', (_name, canSelectWaybill, waybillGroups, printer, status) => {
    expect(buttonStatusOf({ canSelectWaybill, waybillGroups }, printer)).toEqual(status);
  });
});

describe('the printer cell and the printer list', () => {
  // Each printer goes through three functions at once. The second row's generic name gives way to
  // its model in the cell, and only the last row, with type 0 and is_4g '1', asks for a status.
  it.each([
    [{}, '点击查找可用打印机', '', false],
    [{ type: 1, name: '我的打印机', model: 'KM-202MBT', address: '60:6E' }, '蓝牙｜KM-202MBT', '{"type":"ble","address":"60:6E"}', false],
    [{ type: 0, name: '仓库云打印机', model: 'KM118', address: 'a9f3', is_4g: '0' }, '云打印｜仓库云打印机', '{"type":"cloud","address":"a9f3"}', false],
    [{ type: 0, name: '菜鸟4G打印机', address: '8681', is_4g: '1', print_code: '8681' }, '云打印｜菜鸟4G打印机', '{"type":"cloud","address":"8681"}', true],
  ])('%j reads %j, tells the list %j, asks a status: %s', (printer, line, lastPrint, status) => {
    expect([printerLine(printer as PrinterInfo), lastPrintParam(printer as PrinterInfo), needsStatus(printer as PrinterInfo)]).toEqual([line, lastPrint, status]);
  });

  it('titles and the multi-package question', () => {
    // Delivery wins over the count, so three orders still get the delivery title; a count of 0
    // reads like a single order.
    expect([previewTitle(true, 3), previewTitle(false, 3), previewTitle(false, 1), previewTitle(false, 0)]).toEqual(['打印发货单', '批量打印', '打印设置', '打印设置']);
    // The chosen order is one of the three packages, so the text speaks of 3 - 1 = 2 new orders.
    expect(multiPackageText(3)).toBe('确认基于选择订单创建2份新订单并打印3单？');
  });
});
