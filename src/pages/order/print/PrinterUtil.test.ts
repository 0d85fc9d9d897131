/*
 * Tests the printer operations from the call down to the native module or the request body, with a
 * simulated Bluetooth printer and a fake transport in place of the real ones. The first group
 * covers connecting and Bluetooth printing, the second how replies and cloud outcomes are read and
 * what cloud requests carry, the last the template and printer type tables. Failures are checked
 * by kind as well as by text, because connecting reports them as a result while printing raises
 * them.
 */
import { describe, expect, it } from 'vitest';

import { bluetoothPrinter } from '@host/runtime/bluetoothPrinter';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';
import type { NativePrintReply } from '@net/native/contracts/PrinterNewUtils';
import { SessionExpiredError } from '@net/request/sessionExpiry';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { cloudOutcome, PrinterUtil } from './PrinterUtil';
import { blueToothPrintDeliveryOrderApi, getBlueToothBottomSheetPrintApi, getWaybillAndPrinterApi } from './printApi';
import { OrderPrintAbortError, OrderPrintError } from './printErrors';
import { get4GPrinterTypeName, getTemplateType } from './printModel';

installRequestFixture();

const device = { deviceID: 'DC:0D:30:9A:12:7E', model: 'QR-386A' };
/**
 * The same printer as `device`, in the form the print operations take: the address here is the
 * deviceID there.
 */
const printer = { type: 1, id: '10086', name: 'QR-386A', model: 'QR-386A', address: 'DC:0D:30:9A:12:7E', template_type: 3 };
/**
 * Command text for one sheet; the order number put in here is what the simulated roll later
 * reports as orderNo.
 */
const sheet = (order: string) => `SIZE 76,130\nSHEET 面单\nORDER ${order}\nWAYBILL 78731502680001\nSEQ 1/1\nPRINT`;
/**
 * The print lists handed to the native module, oldest first, so a test can see calls that put
 * nothing on the roll.
 */
const printCalls = () => hostLog.find('call', 'PrinterNewUtils.newPrintClick').map((e) => e.args[0] as { printList: string[] });
/**
 * Unpacks the `data` field of a form body. A missing field gives empty text, on which JSON.parse
 * throws, so a request without data fails the test.
 */
const dataOf = (body: unknown) => JSON.parse(decodeURIComponent(new URLSearchParams(String(body)).get('data') ?? '')) as Record<string, unknown>;
/**
 * Replaces the native module by one that gives a fixed answer, for replies the simulated printer
 * would not produce by itself.
 */
const nativeAnswer = (answer: NativePrintReply) => installNativeModule(definePartialNativeModule('PrinterNewUtils', () => ({ newPrintClick: async () => answer })));

describe('the Bluetooth printer', () => {
  it('connects, prints only the printable items in order, and disconnects', async () => {
    await expect(PrinterUtil.connect(device)).resolves.toEqual({ success: true, message: 'success' });
    expect(bluetoothPrinter.connected()).toBe('DC:0D:30:9A:12:7E');
    // The middle item has a command but the status "fail", so it must be left out without
    // disturbing the order of the other two.
    await PrinterUtil.cmdPrint({
      printList: [{ status: 'success', cmd: sheet('A1') }, { status: 'fail', cmd: sheet('X') }, { status: 'success', cmd: sheet('A2') }],
      lastPeripheralName: 'QR-386A', lastPeripheralIdentifier: 'DC:0D:30:9A:12:7E', type: 'bigPrinter',
    });
    expect(bluetoothPrinter.roll().map((s) => s.orderNo)).toEqual(['A1', 'A2']);
    // Two native calls are expected: connecting is itself a print call with an empty list, and the
    // second carries A1 and A2.
    expect(printCalls().map((c) => c.printList.length)).toEqual([0, 2]);
    await expect(PrinterUtil.disconnect()).resolves.toBe(true);
    expect(bluetoothPrinter.connected()).toBeNull();
  });

  const unknown = { deviceID: '00:00:00:00:00:00', model: 'XP-58' };
  // Each row prepares one fault and then connects. The third has an empty message, which must be
  // replaced by the general reason; the fourth must not let the parser's own error text through.
  it.each([
    ['a switched-off printer', () => bluetoothPrinter.setDevice('QR-386A', { off: true }), device, '蓝牙打印机连接失败，请确认打印机已开机'],
    ['an unknown device', () => undefined, unknown, '未找到该蓝牙打印机，请确认已配对'],
    ['a failure without a message', () => nativeAnswer({ type: 'fail', message: '' }), device, '打印机连接失败'],
    ['an answer that is not JSON', () => bluetoothPrinter.setSwitches({ nonJson: true }), device, '打印机返回的结果无法识别，请检查打印机后重试'],
  ])('a connection to %s fails with a reason and never raises', async (_case, arrange, target, message) => {
    arrange();
    await expect(PrinterUtil.connect(target)).resolves.toEqual({ success: false, message });
  });

  it('waits 100 ms around each native call: a connection takes at least 300 ms', async () => {
    const started = Date.now();
    await PrinterUtil.connect(device);
    // The 300 ms are one pause in connect plus the two in cmdPrint. The bound is 295 to leave room
    // for timers that fire slightly early.
    expect(Date.now() - started).toBeGreaterThanOrEqual(295);
  });

  it('raises the printer\'s reason when it is out of paper', async () => {
    bluetoothPrinter.setDevice('QR-386A', { outOfPaper: true });
    // The server's data is good here, so the failure can only come from the printer.
    fakeTransport(jsonReply({ code: 0, msg: '', data: [{ status: 'success', cmd: sheet('B1') }] }));
    await expect(PrinterUtil.blueToothWaybillPrint({ printer, order: { order_no: 'B1' } })).rejects.toThrow('打印机缺纸，请装纸后重试');
    expect(bluetoothPrinter.roll()).toEqual([]);
  });

  it('sends the waybill\'s print request with the printer\'s template kind and the run\'s fields', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: [{ status: 'success', cmd: sheet('C1') }] }));
    await PrinterUtil.blueToothWaybillPrint({ printer, order: { order_no: 'C1', customLabel: '易碎' }, sequence: '2/9', batchNo: 'b1766736000000', extra: { skipStopArea: true } });
    // Fields that the caller left out are still sent: zmdWaybill goes as empty text. The
    // template_type 3 on a printer of type 1 gives "one_sheet".
    expect(dataOf(sent[0].request.body)).toMatchObject({
      order_no: 'C1', print_id: '10086', type: 'one_sheet', printer_type: 'QR-386A', customLabel: '易碎', skipStopArea: true, zmdWaybill: '', sequence: '2/9', batchNo: 'b1766736000000',
    });
    expect(bluetoothPrinter.roll().map((s) => s.orderNo)).toEqual(['C1']);
  });
});

describe('replies of the print requests', () => {
  // On success the server's message is dropped and the data kept; on a refusal it is the other way
  // round, so a caller cannot act on data that came with an error code. An HTTP failure takes the
  // same shape, with code -9999.
  it.each([
    ['a number', jsonReply({ code: 0, msg: '成功', data: { brand: 'zt', waybillNo: '78731502680001', is_outstorge_status: '0' } }), { code: 0, msg: '', data: { brand: 'zt', waybillNo: '78731502680001', is_outstorge_status: '0' } }],
    ['a refusal that carries data', jsonReply({ code: 81001, msg: '授权已过期，请重新授权', data: { brand: 'sto' } }), { code: 81001, msg: '授权已过期，请重新授权', data: {} }],
    ['a server error page', new Response('<html>维护中</html>', { status: 502 }), { code: -9999, msg: '系统繁忙，请稍后再试。(响应码:502)', data: {} }],
  ])('a waybill request answering %s comes back as a code, never raised', async (_case, answer, expected) => {
    fakeTransport(answer);
    await expect(getWaybillAndPrinterApi({ params: { order_no: 'D1' } as never })).resolves.toEqual(expected);
  });

  it('lets a session expiry through to the run instead of a nameless failure', async () => {
    // Unlike the refusal codes above, this one has to be raised, so that the run can tell an ended
    // session from an order that failed.
    fakeTransport(jsonReply({ code: 1011, msg: '登录已过期', data: null }));
    await expect(getWaybillAndPrinterApi({ params: { order_no: 'D1' } as never })).rejects.toBeInstanceOf(SessionExpiredError);
  });

  it.each([
    ['the bottom copy', () => getBlueToothBottomSheetPrintApi({ params: { order_no: 'E1' } as never })],
    ['the delivery note', () => blueToothPrintDeliveryOrderApi({ order_no: 'E1' })],
  ])('print data of %s raises the server\'s message for any code but 0', async (_case, call) => {
    // The reply holds a printable item on purpose: the code must decide, even when the data looks
    // usable.
    fakeTransport(jsonReply({ code: 2, msg: '订单未获取运单号，无法打印', data: [{ status: 'success', cmd: 'PRINT' }] }));
    await expect(call()).rejects.toThrow('订单未获取运单号，无法打印');
  });

  // The first two rows have the same reply and differ only in the flag, which shows that the
  // caller chooses whether 80002 ends the run. The third shows that the flag leaves other codes
  // alone.
  it.each([
    [{ code: 80002, msg: '流量已用完' }, true, OrderPrintAbortError, 80002],
    [{ code: 80002, msg: '流量已用完' }, false, OrderPrintError, 80002],
    [{ code: 4021, msg: '打印机离线' }, true, OrderPrintError, 4021],
  ])('a cloud reply %j (abort on 80002: %s) raises %s with its code', (answer, abortOnPlan, kind, code) => {
    const read = () => cloudOutcome({ ...answer, data: null }, abortOnPlan);
    expect(read).toThrow(kind);
    // Called a second time to get at the error object, since toThrow checks the class but does not
    // hand the error over.
    try {
      read();
    } catch (error) {
      expect(error).toMatchObject({ message: answer.msg, code });
      // toThrow also accepts subclasses, so this separates an ordinary failure from one that stops
      // the run.
      expect(error instanceof OrderPrintAbortError).toBe(kind === OrderPrintAbortError);
    }
  });

  it('reads a cloud outcome whose parts are missing as empty', () => {
    // Order numbers may arrive as numbers; 1001 must come out as "1001" to compare equal to the
    // text numbers used elsewhere.
    expect(cloudOutcome({ code: 0, msg: '', data: { success: [1001 as unknown as string] } }, true)).toEqual({ success: ['1001'], error_msg: {} });
    // The code "0" as text counts as success too, and null data reads as no successes and no
    // errors.
    expect(cloudOutcome({ code: '0', msg: '', data: null }, true)).toEqual({ success: [], error_msg: {} });
  });

  it('sends a 4G printer\'s code as agent and printer id, a cloud printer\'s id as printer id, and nothing for an empty list', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: { success: ['F1'] } }));
    await PrinterUtil.cloudWaybillPrint({ printer: { type: 0, id: '20331', address: '868120305511234', is_4g: '1' }, orderList: [{ order_no: 'F1' }], batchNo: 'b1', sheet_type: '1' });
    await PrinterUtil.cloudWaybillPrint({ printer: { type: 0, id: '20118', address: 'a9f3c1d27e8b4c05' }, orderList: [{ order_no: 'F1' }], batchNo: 'b1', sheet_type: '0' });
    // Called with no orders; since the array check below also compares lengths, two entries there
    // prove that this call sent nothing.
    await expect(PrinterUtil.cloudWaybillPrint({ printer: { type: 0, id: '20118' }, orderList: [] })).resolves.toEqual({ success: [], error_msg: {} });
    expect(sent.map((s) => dataOf(s.request.body))).toMatchObject([
      { is_4g: '1', agent_id: '868120305511234', print_id: '868120305511234', sheet_type: '1' },
      { is_4g: '0', agent_id: 'a9f3c1d27e8b4c05', print_id: '20118', sheet_type: '0' },
    ]);
  });

  it('sends a stock-up sheet\'s child orders after each parent; delivery notes go as one text', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: { success: [] } }));
    // G1 has a child and the others have none, so the two request forms can be told apart: the
    // stock-up list names G1-1, the delivery note text does not.
    const orders = [{ order_no: 'G1', children: [{ order_no: 'G1-1' }] }, { order_no: 'G2' }, { order_no: 'G3' }];
    await PrinterUtil.cloudStockUpOrderPrint({ printer: { address: 'a9f3c1d27e8b4c05' }, orderList: orders, extra: { template_id: '777001' } });
    await PrinterUtil.cloudDeliveryOrderPrint({ printer: { address: 'a9f3c1d27e8b4c05' }, orderList: orders });
    expect(dataOf(sent[0].request.body)).toMatchObject({ order_no: ['G1', 'G1-1', 'G2', 'G3'], template_id: '777001' });
    // Delivery notes list only the parents, and a call without `extra` sends an empty template_id.
    expect(dataOf(sent[1].request.body)).toMatchObject({ order_no: 'G1,G2,G3', template_id: '' });
  });
});

describe('printer kinds', () => {
  // The same template number means different things by printer type: 4 is "one_sheet" for type 1
  // but "standard" for type 0. The text "7" must work like a number, and a missing printer falls
  // back to "standard".
  it.each([
    [{ type: 1, template_type: 4 }, 'one_sheet'],
    [{ type: 0, template_type: 4 }, 'standard'],
    [{ type: 0, template_type: '7' }, 'one_sheet'],
    [{ type: 1, template_type: 6 }, 'standard'],
    [undefined, 'standard'],
  ])('template of %j is %s', (kind, expected) => {
    expect(getTemplateType(kind)).toBe(expected);
  });

  // "toString" exists on every plain object, so a bare lookup would return a function; the
  // expected empty text guards against that.
  it.each([['cn', '菜鸟4G'], ['pdd', '拼多多4G'], ['qj', 'Stampel4G'], ['toString', ''], ['', '']])('4G type %s is named %j', (key, name) => {
    expect(get4GPrinterTypeName(key)).toBe(name);
  });
});
