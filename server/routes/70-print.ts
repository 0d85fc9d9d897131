/*
 * Answers a merchant's print requests from stored orders and seeded data: it groups orders, hands
 * out waybill numbers, returns Bluetooth commands and records cloud prints. Handlers look orders
 * up by the merchant's uid, and many first ask printFaults whether a test has planned a failure.
 * Waybill sheets, over Bluetooth or cloud, need an order that already has its number, so
 * takeNumber comes first in a normal run. An accepted cloud print becomes an entry in printedLog,
 * which the control routes at the end list and clear. The order's print and shipping marks are
 * written by takeNumber and markCloudPrint.
 */
import type { StandInDb } from '../db';
import type { RouteModule } from '../standIn/context';
import { attemptKey, faultBook } from '../standIn/faults';
import { merchantBySession } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { brandServices } from '../standIn/ordersSeed';
import { isShipped, NOT_SHIPPED, orderByNo, orderRecord, PRINTED, SHIPPED, type StoredOrder, updateOrder } from '../standIn/ordersStore';
import { deliveryNoteCommand, stockSheetCommand, waybillCommand } from '../standIn/printCommands';
import { customAreaConfig, customAreaLines, hiddenFieldsOf, printTemplateOf } from '../standIn/printedSettings';
import { fourGStatus, goodsTypes, seededPrinters, signedCouriers } from '../standIn/printSeed';
import { batchTasks, createPrintTables, nextWaybillNo, type PrintFault, printedLog, printFaults } from '../standIn/printStore';
import { fail, ok, staleSession } from '../standIn/reply';
import { decodeBody } from '../standIn/signedBody';
import { printBlockedByStopZone } from '../standIn/stopZoneStore';

const STOP_ZONE_PRINT_CODE = 82002;

type Body = Record<string, unknown>;

export const DATA_PLAN_CODE = 80002;

/**
 * A missing field becomes '' while a numeric zero becomes '0', so !text(x) is true for the first
 * and false for the second.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything that is not an array counts as empty, so a lone order number sent as plain text selects
 * no orders where this is used.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const SENDER_FIELDS = ['sender_name', 'sender_mobile', 'sender_province', 'sender_city', 'sender_district', 'sender_address'];

function faultReply(fault: PrintFault) {
  // A fault planned without a code answers 1, as the ordinary refusals do, and one without a
  // message answers the general busy text.
  return fail(Number(fault.code ?? 1), fault.msg ?? '系统繁忙，请稍后再试');
}

/** Orders of the merchant by number, in the order asked; the first number it does not know ends the search. */
function ordersByNos(db: StandInDb, uid: string, numbers: string[]): { orders: StoredOrder[]; missing?: string } {
  const orders: StoredOrder[] = [];
  for (const no of numbers) {
    const order = orderByNo(db, uid, no);
    // The orders found so far go back too, but callers look at the missing number first and refuse
    // the whole request.
    if (!order) return { orders, missing: no };
    orders.push(order);
  }
  return { orders };
}

/** Orders grouped as the merchant's rules place them: by signed courier, to-pay and collection orders, the rest in "others". */
function groupOrders(db: StandInDb, uid: string, requested: Body[]) {
  const others: Body[] = [];
  const byCourier = new Map<string, Body[]>();
  const toPay: Body[] = [];
  const collections: Body[] = [];
  for (const entry of requested) {
    const wanted = { order_no: text(entry.order_no), province: text(entry.province) };
    const order = orderByNo(db, uid, wanted.order_no);
    const courierId = text(order?.courier_id);
    // The tests run in order and the first match wins, so an order lands in one group. Without a
    // signed courier, an order with to_pay_amount 12 and collection_amount 30 goes to toPay and is
    // not repeated under collections. A number the merchant does not have ends in others.
    if (order && signedCouriers[courierId]) byCourier.set(courierId, [...(byCourier.get(courierId) ?? []), wanted]);
    else if (order && Number(order.body.to_pay_amount) > 0) toPay.push(wanted);
    else if (order && Number(order.body.collection_amount) > 0) collections.push(wanted);
    else others.push(wanted);
  }
  // Groups without orders are left out of the reply, so an empty request answers {}.
  const reply: Record<string, unknown> = {};
  if (others.length) reply.others = others;
  // One entry per courier; the Map keeps couriers in the order they first turn up in the request.
  if (byCourier.size) reply.agreement = [...byCourier.entries()].map(([id, order]) => ({ source: signedCouriers[id], order }));
  if (toPay.length) reply.toPayFor = [{ source: {}, order: toPay }];
  if (collections.length) reply.collections = [{ source: {}, order: collections }];
  return reply;
}

function productTypes(brand: string) {
  const services = (brandServices as Record<string, Record<string, string>>)[brand];
  if (!services) return undefined;
  // Codes with a leading underscore must go before the default is picked, because waybillType is
  // simply the first key left. JavaScript lists integer-like keys first, in ascending order, so
  // codes written as '2', '1' give '1'.
  const info = Object.fromEntries(Object.entries(services).filter(([code]) => !code.startsWith('_')));
  return { info, goodsTypes: goodsTypes[brand] ?? {}, waybillType: Object.keys(info)[0] ?? '' };
}

/**
 * Gives the order its number (or answers the one it has). Print type 3 says the order printed; a number
 * alone (type 0) leaves a printed order printed. "Ship it" (not_delivery 0) ships it.
 */
function takeNumber(db: StandInDb, uid: string, params: Body) {
  const order = orderByNo(db, uid, text(params.order_no));
  if (!order) return fail(1, '订单不存在');
  // Faults are checked before anything is written, so a refused order keeps its marks and draws no
  // number.
  const fault = printFaults.forOrder('waybill', order.order_no);
  if (fault?.kind === 'empty') return ok({});
  if (fault) return faultReply(fault);
  const source = (params.source && typeof params.source === 'object' ? params.source : {}) as Body;
  const brand = text(source.brand);
  // A number once given stays the order's: asking again answers it, whatever source is sent.
  const existing = text(order.body.waybill_no);
  // With the stop-zone print switch on, an order in a stop zone gets no number.
  if (!existing && printBlockedByStopZone(db, uid, orderRecord(order))) return fail(STOP_ZONE_PRINT_CODE, '订单收件地址处于停发区，未取号打印');
  // The source matters for a first number alone. A numbered order passes without one and keeps its
  // stored brand below, so brand and number stay a pair.
  if (!existing && (!text(source.type) || !brand)) return fail(1, '单号源信息不完整，请重新选择单号源');
  const numberBrand = existing ? text(order.body.brand) : brand;
  // The || skips nextWaybillNo for a numbered order, so asking again does not draw another number.
  const waybillNo = existing || nextWaybillNo(db, brand);
  // Neither mark is taken back here: a shipped order stays shipped and a printed one stays
  // printed, whatever the request says. An absent not_delivery turns into NaN and ships nothing.
  const shipped = Number(params.not_delivery) === 0 || isShipped(order.body);
  const printed = Number(params.print_type) === 3 || text(order.body.is_print) === PRINTED;
  // A new order asked for with print_type 0 and not_delivery 1 is stored as NOT_SHIPPED, 未打印 and
  // 预打印, and the reply says is_outstorge_status '0'. With print_type 3 all three print marks
  // become PRINTED; otherwise waybill_status is left out of the update.
  updateOrder(db, order, {
    waybill_no: waybillNo, brand: numberBrand, outstorge_status: shipped ? SHIPPED : NOT_SHIPPED,
    is_print: printed ? PRINTED : '未打印', status: printed ? PRINTED : '预打印', customLabel: text(params.customLabel),
    ...(printed ? { waybill_status: PRINTED } : {}),
  });
  return ok({ brand: numberBrand, waybillNo, is_outstorge_status: shipped ? '1' : '0' });
}

/** What a cloud printer did with an order: printed, or the print failed. */
function markCloudPrint(db: StandInDb, order: StoredOrder, printed: boolean) {
  // The failure update names waybill_status alone, so it carries no new value for is_print or
  // status.
  updateOrder(db, order, printed ? { is_print: PRINTED, status: PRINTED, waybill_status: PRINTED } : { waybill_status: '打印失败' });
}

/** Print items of one sheet of a numbered order; a fault may refuse them or leave nothing printable. */
function bluetoothSheet(db: StandInDb, uid: string, data: Body, sheet: '面单' | '底单') {
  const order = orderByNo(db, uid, text(data.order_no));
  if (!order) return fail(1, '订单不存在');
  const fault = printFaults.forOrder('bluetooth', order.order_no);
  // This kind answers a successful request whose single row failed, while other kinds refuse the
  // request itself.
  if (fault?.kind === 'empty') return ok([{ status: 'fail', cmd: '' }]);
  if (fault) return faultReply(fault);
  const record = orderRecord(order);
  if (!text(record.waybill_no)) return fail(1, '订单未获取运单号，无法打印');
  const printId = text(data.print_id);
  const printer = seededPrinters.find((p) => p.id === printId);
  // The command goes back in the reply; this function writes neither order marks nor printedLog
  // entries. Custom area lines belong to the 面单, so the 底单 gets an empty list. A printer id
  // outside the seeds leaves the printer name blank.
  const cmd = waybillCommand({
    order: record, sheet, templateKind: text(data.type), sequence: text(data.sequence), label: text(data.customLabel),
    template: text(printTemplateOf(db, uid, 'port', text(record.brand), printId)?.name), hidden: hiddenFieldsOf(db, uid),
    customLines: sheet === '面单' ? customAreaLines(customAreaConfig(db, uid, 'port', printId), record, { sequence: text(data.sequence), printerName: printer?.printer_name ?? '' }) : [],
  });
  return ok([{ status: 'success', cmd }]);
}

/**
 * What one cloud request shares across its orders; entryOf copies it into each log entry. The
 * invoice and stock routes leave the printer id, 4G, batch and label fields blank.
 */
interface CloudTarget {
  uid: string;
  path: string;
  agent_id: string;
  print_id: string;
  is_4g: string;
  template: string;
  batchNo: string;
  customLabel: string;
}

/**
 * An empty record is allowed and gives blank order fields; the stock sheet route relies on this
 * and then sets order_no itself.
 */
const entryOf = (target: CloudTarget, record: Body, sheet: string, sequence = '') => ({
  ...target,
  sheet,
  order_no: text(record.order_no),
  waybill_no: text(record.waybill_no),
  brand: text(record.brand),
  sequence,
  at: Date.now(),
});

/** A cloud print answer: the printed numbers, and the failed ones by reason. */
function cloudAnswer(printedNos: string[], failures: Map<string, string[]>) {
  // The reply is ok even when every order failed, so the caller must read error_msg. If A prints
  // while B and C are unknown, success is ['A'] and error_msg is { '订单不存在': ['B', 'C'] }.
  return ok({ success: printedNos, error_msg: Object.fromEntries(failures) });
}

const addFailure = (failures: Map<string, string[]>, reason: string, orderNo: string) => failures.set(reason, [...(failures.get(reason) ?? []), orderNo]);

/** The print paths: grouping, default types, waybill numbers, Bluetooth print data, cloud and 4G prints, batch tasks. */
const print: RouteModule = ({ app, db }) => {
  createPrintTables(db);
  // Handlers registered this way receive the merchant's uid directly. The two raw app.post routes
  // below need the request and reply objects, so they decode the body and find the merchant
  // themselves.
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  route('/v9/waybill/SourceSet/orderGroup', (uid, data) => ok(groupOrders(db, uid, list(data.orders) as Body[])));

  route('/v10/orders/Orders/getDefaultWaybillType', (_uid, data) => {
    const asked = (data.list && typeof data.list === 'object' ? data.list : {}) as Record<string, Body>;
    const answer: Record<string, unknown> = {};
    // Answers sit under the caller's own keys, and a brand without seeded services gets no key at
    // all.
    for (const [key, pair] of Object.entries(asked)) {
      const types = productTypes(text(pair?.brand));
      if (types) answer[key] = types;
    }
    return ok(answer);
  });

  // The print run's full records; a fault on any order of the request refuses it.
  route('/v7/order/Orders/newBatchDetail', (uid, data) => {
    const numbers = list(data.orderNo).map(text);
    // A noSender fault is passed over because it does not refuse anything; it blanks the sender
    // fields of its own order further down.
    const refused = numbers.map((no) => printFaults.forOrder('detail', no)).find((f) => f && f.kind !== 'noSender');
    if (refused) return faultReply(refused);
    const { orders, missing } = ordersByNos(db, uid, numbers);
    if (missing) return fail(1, `订单${missing}不存在`);
    return ok(orders.map((order) => {
      const record = orderRecord(order);
      if (printFaults.forOrder('detail', order.order_no)?.kind === 'noSender') for (const field of SENDER_FIELDS) record[field] = '';
      return record;
    }));
  });

  // Raw: a test may have this order's request dropped on the floor.
  app.post('/v9/waybill/Printer/waybillAndPrinterForApp', async (request, reply) => {
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    if (printFaults.forOrder('waybill', text(data.order_no))?.kind === 'drop') {
      // Hijacking tells Fastify that the handler takes over the response, so it does not try to
      // answer on the destroyed socket. This happens before takeNumber, so the dropped request
      // leaves the order without a new number.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return takeNumber(db, merchant.uid, data);
  });

  route('/v8/blueTooth/BlueToothPrinter/getPrint', (uid, data) => bluetoothSheet(db, uid, data, '面单'));
  route('/v8/blueTooth/BlueToothPrinter/getBottomSheetPrint', (uid, data) => bluetoothSheet(db, uid, data, '底单'));

  route('/v9/user/Invoice/batchBlueToothPrintInvoice', (uid, data) => {
    const order = orderByNo(db, uid, text(data.order_no));
    if (!order) return fail(1, '订单不存在');
    // A delivery note needs no waybill number, unlike the two sheets above.
    return ok([{ status: 'success', cmd: deliveryNoteCommand(orderRecord(order), text(data.template_id)) }]);
  });

  route('/v9/user/Invoice/batchBlueToothPrintStock', (uid, data) => {
    const { orders, missing } = ordersByNos(db, uid, list(data.order_no).map(text));
    if (missing) return fail(1, `订单${missing}不存在`);
    // All the orders share one command, which is why a single unknown number refuses the whole
    // sheet.
    return ok([{ status: 'success', cmd: stockSheetCommand(orders.map(orderRecord), text(data.template_id)) }]);
  });

  const cloudPrint = (uid: string, data: Body, planned: PrintFault | undefined) => {
    // A lost fault must pass through here, since its point is that the print happens and the
    // answer does not arrive. Other planned faults refuse before any order is touched.
    if (planned && planned.kind !== 'lost') return faultReply(planned);
    const fourG = text(data.is_4g) === '1';
    if (!text(data.agent_id)) return fail(1, '打印机信息缺失，请重新选择打印机');
    const target: CloudTarget = {
      uid, path: '/v9/waybill/CloudPrint/batchCloudPrint', agent_id: text(data.agent_id), print_id: text(data.print_id),
      is_4g: fourG ? '1' : '0', template: text(data.template_type), batchNo: text(data.batchNo), customLabel: text(data.customLabel),
    };
    const numbers = list(data.order_no).map(text);
    // Sequences pair with order numbers by position; where the list is shorter, the sequence is
    // logged as ''.
    const sequences = list(data.sequences).map(text);
    const printedNos: string[] = [];
    const failures = new Map<string, string[]>();
    // Orders fail one by one without stopping the rest. A planned fault marks its order as a
    // failed print, whereas an order without a number is reported but keeps its marks.
    numbers.forEach((no, index) => {
      const order = orderByNo(db, uid, no);
      const fault = printFaults.forOrder('cloud', no);
      if (!order) return addFailure(failures, '订单不存在', no);
      if (fault) {
        markCloudPrint(db, order, false);
        return addFailure(failures, fault.msg ?? '打印失败', no);
      }
      const record = orderRecord(order);
      if (!text(record.waybill_no)) return addFailure(failures, '订单未获取运单号，无法打印', no);
      const chosen = printTemplateOf(db, uid, 'cloud', text(record.brand), target.print_id);
      printedLog.add({
        ...entryOf(target, record, '面单', sequences[index]),
        brandTemplate: text(chosen?.id), brandTemplateName: text(chosen?.name), hidden: hiddenFieldsOf(db, uid),
        customLines: customAreaLines(customAreaConfig(db, uid, 'cloud', target.print_id), record, { sequence: text(sequences[index]), printerName: seededPrinters.find((p) => p.id === target.print_id)?.printer_name ?? '' }),
      });
      // Sheet type 1 logs a second entry for the same order and sequence, so two orders printed
      // this way leave four entries.
      if (text(data.sheet_type) === '1') printedLog.add(entryOf(target, record, '底单', sequences[index]));
      markCloudPrint(db, order, true);
      printedNos.push(no);
      return undefined;
    });
    return cloudAnswer(printedNos, failures);
  };

  // Raw: a test may have the printer print and the answer lost on the way back.
  app.post('/v9/waybill/CloudPrint/batchCloudPrint', async (request, reply) => {
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    // Asked after the session check, so a request with a stale session does not reach the planned
    // faults.
    const planned = printFaults.nextCloudRequest();
    const answer = cloudPrint(merchant.uid, data, planned);
    if (planned?.kind === 'lost') {
      // The browser's own resend of the same body meets the same silence, as on a dead connection.
      faultBook.rememberDropped(attemptKey(request.method, request.url, request.body));
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return answer;
  });

  route('/v9/user/Invoice/batchCloudPrintInvoice', (uid, data) => {
    const planned = printFaults.nextCloudRequest();
    // Here a lost fault refuses like the others, as this route has no way to drop the connection.
    if (planned) return faultReply(planned);
    const target: CloudTarget = { uid, path: '/v9/user/Invoice/batchCloudPrintInvoice', agent_id: text(data.agent_id), print_id: '', is_4g: '', template: text(data.template_id), batchNo: '', customLabel: '' };
    const printedNos: string[] = [];
    const failures = new Map<string, string[]>();
    // Order numbers arrive as one comma-separated text, and blanks are skipped: 'A,,B' prints A
    // and B.
    for (const no of text(data.order_no).split(',').filter(Boolean)) {
      const order = orderByNo(db, uid, no);
      const fault = printFaults.forOrder('cloud', no);
      if (!order) addFailure(failures, '订单不存在', no);
      else if (fault) addFailure(failures, fault.msg ?? '打印失败', no);
      else {
        printedLog.add(entryOf(target, orderRecord(order), '发货单'));
        printedNos.push(no);
      }
    }
    return cloudAnswer(printedNos, failures);
  });

  route('/v9/user/Invoice/batchCloudPrintStock', (uid, data) => {
    const planned = printFaults.nextCloudRequest();
    if (planned) return faultReply(planned);
    const numbers = list(data.order_no).map(text);
    const { orders, missing } = ordersByNos(db, uid, numbers);
    if (missing) return fail(1, `订单${missing}不存在`);
    const target: CloudTarget = { uid, path: '/v9/user/Invoice/batchCloudPrintStock', agent_id: text(data.agent_id), print_id: '', is_4g: '', template: text(data.template_id), batchNo: '', customLabel: '' };
    // One entry stands for the whole sheet, with its order numbers joined by commas.
    printedLog.add({ ...entryOf(target, {}, '备货单'), order_no: orders.map((o) => o.order_no).join(',') });
    return ok({ success: numbers, error_msg: {} });
  });

  route('/v9/CloudPrint/addBatchTask', (uid, data) => {
    if (!text(data.batchNo)) return fail(1, '批次号缺失');
    batchTasks.add(uid, text(data.batchNo));
    return ok(null);
  });

  // A print code without a seeded status answers 离线.
  route('/v9/CloudPrint/getPrintStatus', (_uid, data) => ok(fourGStatus[text(data.print_code)] ?? '离线'));


  app.get('/__stand-in/print/printed', async () => printedLog.list());
  app.delete('/__stand-in/print/printed', async () => {
    printedLog.clear();
    return { cleared: true };
  });
  app.get('/__stand-in/print/batches', async () => batchTasks.list());
  app.delete('/__stand-in/print/batches', async () => {
    batchTasks.clear();
    return { cleared: true };
  });
  app.post('/__stand-in/print/faults', async (request, reply) => {
    // A fault that add turns down answers 400, so a mistyped test plan shows at once.
    const added = printFaults.add((request.body ?? {}) as PrintFault);
    return added ? { added: true } : reply.code(400).send({ error: 'step (waybill|detail|cloud|bluetooth|cloudRequest) and order_no (or nth) are required' });
  });
  app.delete('/__stand-in/print/faults', async () => {
    printFaults.clear();
    return { cleared: true };
  });
};

export default print;
