import { beforeEach, } from 'vitest';

import printerNewUtils from '@host/modules/devices/PrinterNewUtils';
import eventUtils from '@host/modules/EventUtils';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { setUpSignedInStandIn, slowScreenTests } from '@net/request/testing/signedInStandIn';
import type { PrintFault } from '@server/standIn/printStore';
import { createOrderApi } from '@src/pages/dispatchOrder/api/orderApi';
import type { NewOrderEntry } from '@src/pages/dispatchOrder/submission/orderRequest';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

/**
 * Picked from NewOrderEntry, so a renamed receiver field there breaks the build here instead of
 * leaving tests with an outdated shape.
 */
export type Receiver = Pick<NewOrderEntry, 'receiver_name' | 'receiver_mobile' | 'receiver_province' | 'receiver_city' | 'receiver_district' | 'receiver_address'>;

const SENDER = { sender_name: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区', sender_address: '文三路478号', sender_company: '杭州晓梅百货' };
const STREETS = ['建国路', '望京街', '朝阳北路', '中关村大街', '学院路'];

/**
 * Shared by every receiver made in one load of this module and not set back between tests, so
 * generated names and mobiles don't repeat.
 */
let serial = 0;
/** A receiver in Beijing unless told otherwise; every one a different person. */
export function receiver(place: Partial<Receiver> = {}): Receiver {
  // Raised before use, so the first receiver is 收件人1, mobile 13810000001, at 望京街1号 (street index 1
  // % 5 = 1). Fields in place are spread last and win; a caller who fixes the name or mobile for
  // several receivers gives up their difference.
  serial += 1;
  return {
    receiver_name: `收件人${serial}`,
    receiver_mobile: `138${String(10000000 + serial).slice(-8)}`,
    receiver_province: '北京市',
    receiver_city: '北京市',
    receiver_district: '朝阳区',
    receiver_address: `${STREETS[serial % STREETS.length]}${serial}号`,
    ...place,
  };
}

const entry = (person: Receiver): NewOrderEntry => ({
  ...person, receiver_company: '', weight: '1', volume: '', note: '', collection_amount: 0, to_pay_amount: 0, item: [{ item_name: '手工红糖姜茶礼盒', item_num: '1' }],
  items_freight: '', payment: '', order_type: '0', waybillType: '', waybillTypeBrand: '', proPrice: '', latitude: '', longitude: '',
});

/**
 * The real stand-in for a print test file: a fresh server, the signed-in seeded merchant, and the host
 * modules a run reaches (storage, the Bluetooth printer, notifications), fresh for every test.
 */
export function setUpPrintStandIn() {
  // A window global decides this, so a DOM test environment counts as a browser too.
  const inBrowser = typeof window !== 'undefined';
  if (inBrowser) slowScreenTests();
  const server = setUpSignedInStandIn({ ownProcess: inBrowser });
  beforeEach(async () => {
    installNodeHost();
    installNativeModule(printerNewUtils);
    installNativeModule(eventUtils);
    // All four deletions are awaited before the test body starts, so faults, printed records and
    // batches of the previous test can't colour its results. The request log isn't among these
    // paths; a test empties it with clearRequests.
    await Promise.all(['/__stand-in/print/faults', '/__stand-in/print/printed', '/__stand-in/print/batches', '/__stand-in/waybill-sources']
      .map((path) => fetch(`${server().baseURL}${path}`, { method: 'DELETE' })));
  });

  const url = (path: string) => `${server().baseURL}${path}`;
  const post = (path: string, body: unknown) => fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // T is a compile-time statement only: the parsed JSON goes back as it came.
  const get = async <T>(path: string): Promise<T> => (await fetch(url(path))).json() as Promise<T>;

  return {
    baseURL: () => server().baseURL,
    clearRequests: () => fetch(url('/__stand-in/requests'), { method: 'DELETE' }),
    /** Creates orders for the receivers through the order road, 50 a request; answers their records in order. */
    async createOrders(people: Receiver[]): Promise<Array<Record<string, unknown> & { order_no: string }>> {
      const made: Array<Record<string, unknown> & { order_no: string }> = [];
      // 120 people make three requests, of 50, 50 and 20. Each is awaited before the next, which
      // keeps the records in the order of the people; an empty list sends nothing and gives [].
      for (let i = 0; i < people.length; i += 50) {
        const reply = await createOrderApi({ gid: '', courierId: '', courierType: '', sender: SENDER, orders: people.slice(i, i + 50).map(entry) } as never);
        // A reply without success.list throws here, so a refused creation stops the test at its
        // set-up.
        made.push(...((reply.data as { success: { list: Array<Record<string, unknown> & { order_no: string }> } }).success.list));
      }
      return made;
    },
    /** Replaces the merchant's orders with these records, as the lists answer them. */
    async orders(...records: Array<Record<string, unknown> & { order_no: string }>) {
      const put = await fetch(url('/__stand-in/orders'), { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify(records) });
      // fetch doesn't reject on an error status, so without this check a test would go on with the
      // old orders.
      if (!put.ok) throw new Error(`the stand-in refused the orders: ${await put.text()}`);
    },
    printFault: (fault: PrintFault) => post('/__stand-in/print/faults', fault),
    /** What the server holds of these orders: print and ship state, as the lists show them. */
    async held(orders: Array<{ order_no: string }>) {
      const all = await get<Array<Record<string, unknown>>>('/__stand-in/orders/list');
      // Keys are made text because the reply's order_no is untyped, while the lookup below uses a
      // string.
      const byNo = new Map(all.map((record) => [String(record.order_no), record]));
      return orders.map((order) => {
        const record = byNo.get(order.order_no) ?? {};
        // An order printed but not shipped might read "1/0": ?? keeps a 0 and blanks only null or
        // undefined. An order the server doesn't list reads "/", so the answer still lines up with
        // the orders asked for.
        return `${record.is_print ?? ''}/${record.outstorge_status ?? ''}`;
      });
    },
    fault: (fault: Record<string, unknown>) => post('/__stand-in/faults', fault),
    printed: () => get<Array<Record<string, string>>>('/__stand-in/print/printed'),
    batches: () => get<Array<{ batchNo: string }>>('/__stand-in/print/batches'),
    /** Decoded requests to one path, oldest first. */
    requests: (path: string) => get<Array<{ data: Record<string, unknown>; at: number }>>(`/__stand-in/requests?path=${path}`),
    allRequests: () => get<Array<{ path: string; data: Record<string, unknown>; at: number }>>('/__stand-in/requests'),
  };
}
