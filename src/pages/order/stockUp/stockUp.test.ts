/*
 * Checks the stock-up rules and the print run without a real printer. The rule tests feed plain
 * values to the template, printer and message functions and compare what comes back. The run tests
 * replace the PrinterUtil methods with spies and record what is dispatched and toasted, so they
 * can tell apart the cloud and the Bluetooth path of runStockUp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Toast } from '@net/toast/Toast';
import { FINISH_LOADING, startLodingTypeKey as START_LOADING } from '@shell/loading/loadingTypes';
import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { PrinterUtil } from '../print/PrinterUtil';
import { chosenPrinter, chosenTemplate, cloudStockUpMessage, templateSizeOptions } from './stockUpRules';
import { runStockUp } from './stockUpRun';

// Spies on PrinterUtil and Toast sit on shared objects, so they are undone after each test to keep
// one run from seeing another's replies.
afterEach(() => vi.restoreAllMocks());

describe('stock-up templates and printers', () => {
  // The padded key ' 195148 ' is not an integer-like property name, so it lists after 777002 and
  // 777003 although it is written first. The empty label of 777003 serves the case of a template
  // that cannot be chosen.
  const options = templateSizeOptions({ ' 195148 ': ' 76*130备货单 ', '777002': '210*297备货单', '777003': '' });

  it('trims the offered ids and labels, in the server\'s order', () => {
    // Number-like ids come first in a record, as the reply is read.
    expect(options).toEqual([{ key: '777002', value: '210*297备货单' }, { key: '777003', value: '' }, { key: '195148', value: '76*130备货单' }]);
    expect(templateSizeOptions(null)).toEqual([]);
  });

  // Three of the four rows end at 195148: no stored id, an id missing from the options, and
  // 777003, which is offered but has no label to show.
  it.each([
    ['nothing stored', null, { templateId: '195148', templateValue: '76*130备货单' }],
    ['a stored id still offered', '777002', { templateId: '777002', templateValue: '210*297备货单' }],
    ['a stored id no longer offered', '999999', { templateId: '195148', templateValue: '76*130备货单' }],
    ['a stored id without a label', '777003', { templateId: '195148', templateValue: '76*130备货单' }],
  ])('%s', (_name, stored, expected) => {
    expect(chosenTemplate(options, stored)).toEqual(expected);
  });

  it('keeps the default id, without a label, when the server does not offer it', () => {
    expect(chosenTemplate([{ key: '777002', value: '210*297备货单' }], null)).toEqual({ templateId: '195148', templateValue: '' });
  });

  // The presence of agent_guid gives kind 0 and its absence kind 1. An empty object, a string and
  // an array all yield null.
  it('tells a cloud printer by its agent, and ignores what is no printer', () => {
    expect(chosenPrinter({ agent_guid: 'a9', address: 'a9' })).toMatchObject({ _type: 0, type: 0 });
    expect(chosenPrinter({ type: 1, address: 'DC:0D' })).toMatchObject({ _type: 1, type: 1 });
    expect([chosenPrinter({}), chosenPrinter('x'), chosenPrinter([])]).toEqual([null, null, null]);
  });
});

// Two orders are sent each time. Confirming only A leaves one missing, so the result is partial;
// confirming none without a reason falls back to the count of unconfirmed orders.
describe('a cloud stock-up print counts only what the reply confirms', () => {
  it.each([
    ['every order confirmed', { success: ['A', 'B'], error_msg: {} }, { done: true, message: '打印成功' }],
    ['one refused', { success: ['A'], error_msg: { 打印机离线: ['B'] } }, { done: false, message: '部分打印成功：1单打印机离线' }],
    ['none confirmed, no reason given', { success: [], error_msg: {} }, { done: false, message: '打印失败：2单未确认打印' }],
  ])('%s', (_name, outcome, expected) => {
    expect(cloudStockUpMessage(['A', 'B'], outcome)).toEqual(expected);
  });
});

describe('the stock-up run', () => {
  const orders = [{ order_no: 'A' }, { order_no: 'B' }] as OrderListRow[];
  // Reduces the dispatched values to overlay starts and ends. Functions are called with an empty
  // object to obtain their action, and other types, such as loading text, are filtered out.
  const kinds = (dispatch: ReturnType<typeof vi.fn>) => dispatch.mock.calls.map(([value]) => (typeof value === 'function' ? value({}) : value)?.type).filter((type) => type === START_LOADING || type === FINISH_LOADING);

  // B is the single number listed under its reason, hence the 1 in the message, and an incomplete
  // print uses the short toast.
  it('a cloud run neither raises nor lowers the overlay, and says what was not printed', async () => {
    vi.spyOn(PrinterUtil, 'cloudStockUpOrderPrint').mockResolvedValue({ success: ['A'], error_msg: { 纸张不足: ['B'] } });
    const toast = vi.spyOn(Toast, 'showShortCenter');
    const dispatch = vi.fn();
    expect(await runStockUp(dispatch, { type: 0, address: 'a9' }, orders, '195148')).toBe(false);
    expect(kinds(dispatch)).toEqual([]);
    expect(toast).toHaveBeenCalledWith('部分打印成功：1单纸张不足');
  });

  // The connection succeeds and the print call rejects, so the test reaches the catch branch and
  // shows that disconnecting and lowering the overlay still follow it.
  it('a Bluetooth run raises and lowers the overlay once, and disconnects also after a failure', async () => {
    vi.spyOn(PrinterUtil, 'connect').mockResolvedValue({ success: true, message: 'success' });
    vi.spyOn(PrinterUtil, 'blueToothStockOrderPrint').mockRejectedValue(new Error('打印机缺纸'));
    const disconnect = vi.spyOn(PrinterUtil, 'disconnect').mockResolvedValue(true);
    const toast = vi.spyOn(Toast, 'showShortCenter');
    const dispatch = vi.fn();
    expect(await runStockUp(dispatch, { type: 1, address: 'DC:0D', model: 'QR-386A' }, orders, '195148')).toBe(false);
    expect(kinds(dispatch)).toEqual([START_LOADING, FINISH_LOADING]);
    expect(disconnect).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('打印机缺纸');
  });
});
