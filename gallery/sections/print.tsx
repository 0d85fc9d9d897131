/*
 * Prints freshly made orders through the app's own print controller, for a Bluetooth demo on the
 * page and for a timed cloud run called from window.__printBench. Both follow the same path:
 * signIn fills apiDeps, newOrders creates orders on the server, printScreen wraps them in a group
 * with a printer, and doPrint runs the job. The benchmark also sends the same kind of requests
 * bare, signed beforehand, to show what the run costs on top of them. signIn has to come first,
 * since signing reads the session from apiDeps.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PrinterPanel } from '@host/page/PrinterPanel';
import { apiDeps } from '@net/identity/apiDeps';
import { getBodyString } from '@net/request/body';
import { getSignTokenBody } from '@net/request/signing';
import { createOrderApi } from '@src/pages/dispatchOrder/api/orderApi';
import { chunkOrders } from '@src/pages/dispatchOrder/submission/orderRequest';
import { PackageCountStepper } from '@src/pages/order/print/PackageCountStepper';
import type { PrinterInfo } from '@src/pages/order/print/printModel';
import type { PrintRunOrder, WaybillPrintAction } from '@src/pages/order/print/run/printRunTypes';
import { oneGroup, printers, printScreen, sources } from '@src/pages/order/print/testing/printScreenPort';
import { getWaybillParams } from '@src/pages/order/print/waybillParams';

import '../appIdentity';
import type { GallerySection } from '../section';

const COMPANY = sources.company();
const SENDER = { sender_name: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区', sender_address: '文三路478号', sender_company: '' };
const DISTRICTS = ['朝阳区', '海淀区', '东城区', '西城区', '丰台区'];

declare global {
  interface Window {
    __printBench?: (count: number) => Promise<{ runMs: number; bareMs: number; requests: number }>;
  }
}

/** The page is not booted by a host launch: sign in as the stand-in's merchant. */
async function signIn() {
  // An existing session is kept, so repeated runs do not fetch the merchant again.
  if (apiDeps.session_id) return;
  const merchant = (await (await fetch('/__stand-in/merchant')).json()) as { login_session: string; uid: string };
  Object.assign(apiDeps, { session_id: merchant.login_session, userId: merchant.uid, appVersion: '6.8.0', deviceId: 'a1b2c3d4e5f60718' });
}

/**
 * Starts from the clock and grows by one per person, so no two orders of a page load share a
 * number. Serial 12345 gives mobile 13910012345, district index 0 and house number 645.
 */
let serial = Date.now() % 100000;
async function newOrders(count: number): Promise<PrintRunOrder[]> {
  const people = Array.from({ length: count }, () => {
    serial += 1;
    return {
      receiver_name: `测试收件人${serial}`, receiver_mobile: `139${String(10000000 + (serial % 90000000)).slice(-8)}`, receiver_province: '北京市', receiver_city: '北京市',
      receiver_district: DISTRICTS[serial % DISTRICTS.length], receiver_address: `建国路${serial % 900}号`, receiver_company: '', weight: '1', volume: '', note: '',
      collection_amount: 0, to_pay_amount: 0, item: [{ item_name: '临安山核桃仁250克', item_num: '1' }], items_freight: '', payment: '', order_type: '0',
      waybillType: '', waybillTypeBrand: '', proPrice: '', latitude: '', longitude: '',
    };
  });
  const made: PrintRunOrder[] = [];
  // Sent one part after another, so made keeps the order of the parts: 120 people go as 50, 50 and
  // 20.
  for (const part of chunkOrders(people, 50)) {
    const reply = await createOrderApi({ gid: '', courierId: '', courierType: '', sender: SENDER, orders: part } as never);
    made.push(...(reply.data as { success: { list: PrintRunOrder[] } }).success.list);
  }
  return made;
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf8' };
async function signedPost(path: string, params: Record<string, unknown>) {
  // The path goes into the signature too, so a signed body fits only the path it is returned with.
  // Without a session, String would turn the missing id into the text "undefined".
  return { path, body: getBodyString(await getSignTokenBody({ ...params, session_id: String(apiDeps.session_id), devInfo: '-' }, path, path, 'api')) };
}
const send = ({ path, body }: { path: string; body: string }) => fetch(path, { method: 'POST', headers: FORM, body }).then((r) => r.json());

/**
 * The requests a cloud run of these orders makes, signed beforehand, sent bare in the run's pattern:
 * details 30 at a time, then per chunk of 5 the numbers side by side and one cloud print.
 */
async function bareRun(orders: PrintRunOrder[], printer: PrinterInfo): Promise<{ ms: number; requests: number }> {
  const request = getWaybillParams({ waybill: COMPANY, printer });
  const details = await Promise.all(chunkOrders(orders, 30).map((part) => signedPost('/v7/order/Orders/newBatchDetail', { orderNo: part.map((o) => o.order_no) })));
  // All bodies are built before the clock starts, which keeps signing out of the bare time.
  // Sequences run across chunks: with 12 orders, the first of the second chunk is 1 * 5 + 0 + 1,
  // so "6/12". The 5 there must match the chunk size.
  const chunks = await Promise.all(chunkOrders(orders, 5).map(async (part, c) => ({
    numbers: await Promise.all(part.map((o) => signedPost('/v9/waybill/Printer/waybillAndPrinterForApp', { ...request, order_no: o.order_no, print_type: 3, not_delivery: 1, customLabel: '', skipStopArea: false }))),
    cloud: await signedPost('/v9/waybill/CloudPrint/batchCloudPrint', {
      is_4g: '0', agent_id: printer.address, order_no: part.map((o) => o.order_no), sequences: part.map((_, i) => `${c * 5 + i + 1}/${orders.length}`),
      batchNo: `b${Date.now()}`, template_type: printer.template_type, print_id: printer.id, sheet_type: '0', customLabel: '', skipStopArea: false, zmdWaybill: '',
    }),
  })));
  const started = performance.now();
  for (const detail of details) await send(detail);
  for (const part of chunks) {
    // The numbers of a chunk go out together, but all must be answered before its cloud print is
    // sent, and the next chunk waits for that print.
    await Promise.all(part.numbers.map(send));
    await send(part.cloud);
  }
  // Six per chunk is five numbers plus one cloud print, so the total is exact for full chunks: 30
  // orders make 1 + 6 * 6 = 37 requests.
  return { ms: performance.now() - started, requests: details.length + chunks.length * 6 };
}

// The benchmark: a cloud run of fresh orders beside the bare requests of other fresh orders.
window.__printBench = async (count) => {
  await signIn();
  const printer = printers.cloud();
  const bareOrders = await newOrders(count);
  // Each side gets its own orders, so the run does not meet orders the bare side has already
  // printed. Making them all first keeps order creation out of both times.
  const runOrders = await newOrders(count);
  const bare = await bareRun(bareOrders, printer);
  const { controller } = printScreen(oneGroup(runOrders, COMPANY), { printer });
  // The clock covers doPrint alone, including the signing it does itself. The bare run is over by
  // now, so the two do not compete for the network.
  const started = performance.now();
  await controller.doPrint('打印面单');
  return { runMs: performance.now() - started, bareMs: bare.ms, requests: bare.requests };
};

function StepperDemo() {
  // The stepper reports only the direction of a change, so the count is kept here and moved by
  // one: 'add' on 1 gives 2, any other change takes one off.
  const [count, setCount] = useState(1);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: 8, justifyContent: 'space-between', backgroundColor: '#fff' }}>
      <Text style={{ fontSize: 15 }}>打印包裹数</Text>
      <PackageCountStepper initValue={count} maxCount={50} onChangeValue={(change) => setCount((n) => n + (change === 'add' ? 1 : -1))} />
    </View>
  );
}

/** Two fresh orders printed on the phone's Bluetooth printer, waybills and bottom copies; the roll below shows the paper. */
function BluetoothDemo() {
  const [line, setLine] = useState('');
  // Shows progress before the first await, so the press is answered at once. Signing in comes
  // before newOrders, which needs the session.
  const run = async (action: WaybillPrintAction) => {
    setLine('打印中…');
    await signIn();
    const screen = printScreen({ ...oneGroup(await newOrders(2), COMPANY), bottom_order: '1' }, { printer: printers.bluetooth() });
    await screen.controller.doPrint(action);
    // Read only after doPrint has finished. No result means the run did not start; otherwise the
    // line gives both counts, such as 2 printed and 0 failed, followed by the failure messages.
    const result = screen.result() as { printSuccessList: unknown[]; printFailList: unknown[]; failMsg: string[] } | undefined;
    setLine(result ? `成功${result.printSuccessList.length}单，失败${result.printFailList.length}单 ${result.failMsg.join('；')}` : '未开始');
  };
  return (
    <View style={{ padding: 8, gap: 6 }}>
      <Pressable testID="print-demo" onPress={() => void run('打印底单和面单')} style={{ padding: 10, backgroundColor: '#0077ff', borderRadius: 4 }}>
        <Text style={{ color: '#fff', textAlign: 'center' }}>蓝牙打印两单（面单和底单）</Text>
      </Pressable>
      <Text testID="print-demo-result">{line}</Text>
      <PrinterPanel />
    </View>
  );
}

const section: GallerySection = {
  id: 'print',
  title: '打印',
  render: () => (
    <View>
      <StepperDemo />
      <BluetoothDemo />
    </View>
  ),
};

export default section;
