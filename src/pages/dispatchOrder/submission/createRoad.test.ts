// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { AlertParams } from '@common/alert/showAlert';
import eventUtils, { hostNotifications } from '@host/modules/EventUtils';
import { installNativeModule } from '@host/runtime/nativeRegistry';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { checkOrderStopAreaApi } from '@src/pages/orderStopArea/api/stopAreaApi';

import { checkRepeat, createOrderAction } from '../actions/orderCreateActions';
import { createOrderApi } from '../api/orderApi';
import { getEmptyBrandService } from '../brandService/brandServiceChoice';
import { type CreatedMemory, type CreatedOrder, emptyCreatedMemory } from './createdMemory';
import { keptUnknownChunks, UNKNOWN_KEPT_MS } from './createdOrders';
import { type CreateForm, type CreateRoadDeps, createOrders, unknownText } from './createRoad';
import type { OrderPerson } from './orderRequest';
import { ordersMadeSince } from './recentOrders';

/**
 * A function, not the server itself: the helpers call it when they run to get the current baseURL.
 * The exact request counts below need a request log that starts empty for each test.
 */
const server = setUpSignedInStandIn();
beforeEach(() => {
  installNativeModule(eventUtils);
});

const CREATE = '/v5/order/Orders/create';

/**
 * Never reset, so generated receivers differ in name, phone and address across the whole run.
 * Otherwise the repeat check or the look at the order list could match an order from another test.
 */
let serial = 0;
function receiver(district = '朝阳区', province = '北京市', city = '北京市'): OrderPerson {
  serial += 1;
  return { name: `收件人${serial}`, phone: `137${String(10000000 + serial).slice(-8)}`, province, city, district, address: `建国路${serial}号` };
}

/**
 * Order type "0" keeps the collect and to-pay amounts out of play. The single-remark flag follows
 * the number of receivers, as newOrderEntry is handed it for each entry.
 */
const form = (receivers: OrderPerson[]): CreateForm => ({
  deliverAddressInfo: { name: '陈晓梅', phone: '13958127746', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号' },
  receiverAddressInfo: receivers,
  sigleRemark: receivers.length === 1,
  orderType: '0',
  remark: '易碎，轻放',
  weight: '1.2',
  volume: null,
  collectMoney: '',
  toPayMoney: '',
  commodityFreight: '',
  commodityPrice: '25',
  goodsList: [],
  brandService: getEmptyBrandService(),
});

/** Fakes for everything but the server calls, recording what the merchant would see. */
function road() {
  // loading goes up on start and down on finish, so 0 at the end means the overlay was closed as
  // often as it was opened. kept stays null until keepReceivers is called, which tells "never
  // called" from "called with an empty list".
  const seen = {
    toasts: [] as string[], texts: [] as string[], alerts: [] as AlertParams[], finished: [] as Array<{ orders: CreatedOrder[]; later: boolean }>, kept: null as OrderPerson[] | null, loading: 0,
    /** The unknown chunks as last kept outside the page, as JSON text. */
    unknown: '[]',
  };
  const deps: CreateRoadDeps = {
    createOrder: (request) => createOrderAction(request),
    checkRepeat: (mobile) => checkRepeat(mobile),
    checkStopArea: (params) => checkOrderStopAreaApi(params),
    ordersMadeSince: (since) => ordersMadeSince(since),
    startLoading: () => void (seen.loading += 1),
    finishLoading: () => void (seen.loading -= 1),
    setLoadingText: (text) => void seen.texts.push(text),
    toast: (text) => void seen.toasts.push(text),
    // Alerts are only recorded and no button is pressed, so a test that needs an answer calls
    // onPress itself.
    alert: (params) => void seen.alerts.push(params),
    afterCreated: vi.fn(),
    keepReceivers: (list) => void (seen.kept = list),
    // The road passes memory.orders itself, so the list is copied to keep what finish received at
    // that moment.
    finish: (orders, later) => void seen.finished.push({ orders: [...orders], later }),
    confirmRepeat: vi.fn(),
    // sendChunk pushes onto the same array it hands over here. Text freezes the state at each
    // call, and it is also what a reloaded page would have to read back.
    keepUnknown: (chunks) => void (seen.unknown = JSON.stringify(chunks)),
  };
  return { seen, deps };
}

/**
 * One list of receiver names per create request, in the order of the log. Requests that were
 * refused or dropped count too, so the outer length is the number of sends, not of successes.
 */
const createRequests = async () => {
  const list = (await (await fetch(`${server().baseURL}/__stand-in/requests?path=${CREATE}`)).json()) as Array<{ data: { orders: Array<{ receiver_name: string }> } }>;
  return list.map((r) => r.data.orders.map((o) => o.receiver_name));
};

const fault = (body: Record<string, unknown>) =>
  fetch(`${server().baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * skip 1 lets the first create through and times 1 spends the fault on the second, so creates
 * after that succeed again.
 */
const failSecondChunk = () => fault({ path: CREATE, kind: 'code', code: 1, msg: '系统繁忙', skip: 1, times: 1 });

/** The orders the stand-in holds for these receivers, by name. */
async function serverOrders(receivers: OrderPerson[]) {
  // The set only selects names; the result keeps one entry per order, so two parcels to one
  // receiver show up as the same name twice.
  const names = new Set(receivers.map((r) => r.name));
  return (await ordersMadeSince(0)).filter((o) => names.has(String(o.receiver_name))).map((o) => String(o.receiver_name));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * createOrders changes the memory it is given. Passing the same object again plays the next press
 * on the same page; a new empty one plays a form that remembers nothing.
 */
const run = (receivers: OrderPerson[], memory: CreatedMemory, deps: CreateRoadDeps, confirmSubmit = false) =>
  createOrders({ form: form(receivers), sync: { gid: '', courierId: '', courierType: '' }, confirmSubmit }, memory, deps);

describe('a create whose reply is on the way when the page reloads', () => {
  it('is kept outside the page from the moment it is sent, so the next page asks the server and creates nothing twice', async () => {
    const receivers = [receiver(), receiver()];
    await fault({ path: CREATE, kind: 'delay', ms: 1500 });
    const first = road();
    const lost = run(receivers, emptyCreatedMemory(), first.deps);
    // The run is deliberately not awaited. After 300 ms the create has been sent but its reply,
    // held for 1500 ms, is still out, so the kept text must already name the chunk.
    await sleep(300);
    // The reload: this page's memory is gone, only what was kept outside it is left.
    const kept = first.seen.unknown;
    expect(keptUnknownChunks(JSON.parse(kept))).toHaveLength(1);
    await lost;
    expect(JSON.parse(first.seen.unknown)).toEqual([]);

    // Only the unknown chunk is carried over, with no created orders. The two orders finished
    // below must therefore come from the look at the order list.
    const reloaded = { ...emptyCreatedMemory(), unknown: keptUnknownChunks(JSON.parse(kept)) };
    const second = road();
    await run(receivers, reloaded, second.deps);
    expect(await createRequests()).toHaveLength(1);
    expect(await serverOrders(receivers)).toHaveLength(2);
    expect(second.seen.finished.map((f) => f.orders.length)).toEqual([2]);
    expect(JSON.parse(second.seen.unknown)).toEqual([]);
  });

  // Stored text may be damaged or old. A bad chunk is dropped by itself, so the last row still
  // yields 1; the third row is one millisecond past the age limit.
  it.each([
    ['not a list', '{"sentAt":1}', 0],
    ['a chunk without keys', `[{"sentAt":${Date.now()}}]`, 0],
    ['a chunk of yesterday', `[{"sentAt":${Date.now() - UNKNOWN_KEPT_MS - 1},"keys":["a"]}]`, 0],
    ['one good chunk beside a broken one', `[null,{"sentAt":${Date.now()},"keys":["a|b"]}]`, 1],
  ])('reads back %s as %i chunk(s)', (_case, stored, count) => {
    expect(keptUnknownChunks(JSON.parse(stored))).toHaveLength(count);
  });
});

describe('creating the orders of a form', () => {
  it('sends 120 receivers as chunks of 50, 50 and 20, one after another, and finishes 700 ms later', async () => {
    const receivers = Array.from({ length: 120 }, () => receiver());
    const { seen, deps } = road();
    await run(receivers, emptyCreatedMemory(), deps);
    expect((await createRequests()).map((names) => names.length)).toEqual([50, 50, 20]);
    // The closing empty text comes from stop, which puts the overlay back to its default once the
    // last chunk is through.
    expect(seen.texts).toEqual(['开始创建第1单到50订单', '开始创建第51单到100订单', '开始创建第101单到120订单', '']);
    expect(seen.toasts).toEqual(['创建成功']);
    expect(seen.loading).toBe(0);
    expect(deps.afterCreated).toHaveBeenCalledTimes(1);
    expect(seen.finished).toHaveLength(1);
    // Only the request for a delay is checked; the fake finish does not wait the 700 ms.
    expect(seen.finished[0].later).toBe(true);
    expect(new Set(seen.finished[0].orders.map((o) => o.order_no)).size).toBe(120);
  });

  it('keeps only the receivers not created when a chunk fails, and creates only those on the next press', async () => {
    const receivers = Array.from({ length: 120 }, () => receiver());
    const memory = emptyCreatedMemory();
    const first = road();
    await failSecondChunk();
    await run(receivers, memory, first.deps);
    expect(first.seen.toasts).toEqual(['系统繁忙（已成功创建50单）']);
    expect(first.seen.loading).toBe(0);
    // The second chunk was refused and the third was never sent, because the loop returns at the
    // first failure: 120 - 50 leaves 70 receivers in their original order.
    expect(first.seen.kept).toEqual(receivers.slice(50));
    expect(first.deps.afterCreated).not.toHaveBeenCalled();
    expect(first.seen.finished).toEqual([]);

    const second = road();
    await run(first.seen.kept ?? [], memory, second.deps);
    const sent = await createRequests();
    // The first two entries belong to the first press, the refused one included. The 70 left then
    // go out as 50 and 20.
    expect(sent.map((names) => names.length)).toEqual([50, 50, 50, 20]);
    expect(sent[2][0]).toBe(receivers[50].name);
    expect(second.seen.finished[0].orders).toHaveLength(120);
    const zoneChecks = (await (await fetch(`${server().baseURL}/__stand-in/requests?path=/v9/waybill/Printer/newOrderStopArea`)).json()) as Array<{ data: { address_group: unknown[] } }>;
    // The zone check runs only once everything is created, and it takes all addresses in memory,
    // so the 50 orders of the first press are covered by the same single request.
    expect(zoneChecks.map((r) => r.data.address_group.length)).toEqual([120]);
  });

  it('does not create again after the stop-zone notice was cancelled: the next press only finishes', async () => {
    const receivers = [receiver('噶尔县', '西藏自治区', '阿里地区'), receiver(), receiver()];
    const memory = emptyCreatedMemory();
    const first = road();
    await run(receivers, memory, first.deps);
    expect(first.seen.alerts[0]).toMatchObject({ title: '温馨提示', content: '成功创建订单3条，检测到其中1条处于停发区内，可在未打印订单列表中查看' });
    expect(first.seen.alerts[0].button?.map((b) => b.text)).toEqual(['取消', '知道了']);
    expect(first.seen.finished).toEqual([]);

    const second = road();
    await run(receivers, memory, second.deps);
    expect(await createRequests()).toHaveLength(1);
    // The memory was marked settled before the notice appeared, so this press goes straight to
    // finish, without the delay and without a second zone check.
    expect(second.seen.finished).toEqual([{ orders: memory.orders, later: false }]);
  });

  it('asks about a similar order for a single receiver and sends nothing until confirmed', async () => {
    const person = receiver();
    // Makes the order that the next run will resemble. The next run gets an empty memory,
    // otherwise the receiver would count as already created and the question would not come up.
    await run([person], emptyCreatedMemory(), road().deps);
    const { seen, deps } = road();
    await run([{ ...person }], emptyCreatedMemory(), deps);
    expect(seen.alerts[0]).toMatchObject({ title: '提示', content: '当日存在相似订单，是否继续提交？' });
    expect(seen.loading).toBe(0);
    expect(await createRequests()).toHaveLength(1);
    // Button 1 is the confirming one. confirmRepeat is a fake and starts nothing, so the confirmed
    // run is made by hand below with confirmSubmit set.
    seen.alerts[0].button?.[1].onPress?.();
    expect(deps.confirmRepeat).toHaveBeenCalled();

    const confirmed = road();
    await run([{ ...person }], emptyCreatedMemory(), confirmed.deps, true);
    expect(await createRequests()).toHaveLength(2);
  });

  it.each([
    ['a refusal', { kind: 'code', code: 1, msg: '第1个订单收件人电话不合法' }, '第1个订单收件人电话不合法'],
    ['a reply without created orders', null, '创建订单失败，请稍后再试'],
  ])('stops on %s with its message and keeps the form', async (_case, fault, message) => {
    // The row's fault hides the helper of the same name here, hence the direct fetch below. Two
    // receivers keep the repeat check out of the way.
    const { seen, deps } = road();
    if (fault) {
      await fetch(`${server().baseURL}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: CREATE, ...fault }) });
    } else {
      // A success code alone is not enough: sendChunk also wants a created count above 0.
      deps.createOrder = async () => ({ code: 0, msg: '成功', data: { success: { num: 0, list: [] } } });
    }
    await run([receiver(), receiver()], emptyCreatedMemory(), deps);
    expect(seen.toasts).toEqual([message]);
    // Nothing was created, so keepReceivers is not called and the form keeps its own list.
    expect(seen.kept).toBeNull();
    expect(seen.loading).toBe(0);
    expect(deps.afterCreated).not.toHaveBeenCalled();
  });
});

describe('a chunk whose reply never came', () => {
  // The time-out is short here; the stand-in creates the orders after the client gave up.
  const withTimeout = (deps: CreateRoadDeps) => {
    // Calls the API directly because the time-out has to travel inside the request; 500 ms is
    // shorter than the 1000 ms delay used below.
    deps.createOrder = (request) => createOrderApi({ ...request, _options: { requestTimeout: 500 } });
    return deps;
  };

  it.each([
    ['a reply slower than the time-out: the orders exist', { kind: 'delay', ms: 1000 }, '网络连接超时，请稍后重试', 1],
    ['a dropped connection: the orders were never made', { kind: 'drop' }, '', 2],
  ])('%s; the next press looks first and creates only what is missing', async (_case, how, reason, createPosts) => {
    const receivers = [receiver(), receiver()];
    const memory = emptyCreatedMemory();
    await fault({ path: CREATE, ...how });
    const first = road();
    await run(receivers, memory, withTimeout(first.deps));
    expect(first.seen.toasts).toHaveLength(1);
    expect(first.seen.toasts[0]).toContain(reason);
    expect(first.seen.toasts[0]).toContain('第1单到2单是否已创建暂不确定');
    expect(first.seen.loading).toBe(0);
    expect(first.seen.kept).toBeNull();
    // The client gave up after 500 ms of a 1000 ms delay, so this wait lets the late creation
    // happen before the next press looks for it.
    await sleep(1000);

    const second = road();
    await run(receivers, memory, withTimeout(second.deps));
    // With the delay, the look finds both orders and nothing more is sent, so the count stays 1.
    // After the drop it finds none and sends again, and the dropped request is in the log as well,
    // making 2.
    expect((await createRequests()).length).toBe(createPosts);
    expect((await serverOrders(receivers)).sort()).toEqual(receivers.map((r) => r.name).sort());
    expect(second.seen.toasts).toEqual(['创建成功']);
    expect(second.deps.afterCreated).toHaveBeenCalledTimes(1);
    expect(second.seen.finished.map((f) => f.orders.length)).toEqual([2]);
  });

  it('a press whose look at the order list fails sends nothing', async () => {
    const receivers = [receiver(), receiver()];
    const memory = emptyCreatedMemory();
    await fault({ path: CREATE, kind: 'drop' });
    await run(receivers, memory, withTimeout(road().deps));
    // Without an answer from the order list the road cannot tell whether the dropped chunk exists,
    // so it must stop before any create. The one request counted below is the dropped one.
    await fault({ path: '/v10/orders/OrderList/ordersList', kind: 'http502' });
    const second = road();
    await run(receivers, memory, second.deps);
    expect(second.seen.toasts).toEqual(['无法确认上次提交的订单是否已创建：系统繁忙，请稍后再试。(响应码:502)']);
    expect(second.seen.loading).toBe(0);
    expect(await createRequests()).toHaveLength(1);
  });

  it.each([
    [1, 1, '第1单是否已创建暂不确定'],
    [51, 51, '第51单是否已创建暂不确定'],
    [1, 50, '第1单到50单是否已创建暂不确定'],
  ])('orders %i to %i are named as one order or as a range', (from, to, named) => {
    expect(unknownText('网络连接超时', from, to)).toBe(`网络连接超时，${named}，再次提交时将先查询已创建的订单，不会重复创建`);
  });
});

describe('a second parcel to one receiver across a failed chunk', () => {
  it.each([
    ['52 receivers, the copy and one other left', 52, 2],
    ['51 receivers, only the copy left', 51, 1],
  ])('%s: the copy is sent, and all orders are checked and finished together', async (_case, count, left) => {
    const receivers = Array.from({ length: count - 1 }, () => receiver());
    // The copy has the same details as the first receiver and comes last, so it falls outside the
    // first chunk of 50. With 52 receivers it is left with one other; with 51 it is left alone.
    receivers.push({ ...receivers[0] });
    const memory = emptyCreatedMemory();
    await fault({ path: CREATE, kind: 'http502', skip: 1 });
    const first = road();
    await run(receivers, memory, first.deps);
    expect(first.seen.kept).toHaveLength(left);
    // The first receiver already has an order, yet its copy must stay on the list: one order
    // accounts for one entry, not for every entry with the same details.
    expect(first.seen.kept?.at(-1)).toEqual(receivers[0]);

    const second = road();
    // A lone copy meets the similar-order question, which the merchant answers with "确定".
    await run(first.seen.kept ?? [], memory, second.deps, left === 1);
    // The refused chunk is in the stand-in's log too; it made nothing.
    expect((await createRequests()).map((names) => names.length)).toEqual([50, left, left]);
    expect((await serverOrders(receivers)).filter((name) => name === receivers[0].name)).toHaveLength(2);
    expect(second.deps.afterCreated).toHaveBeenCalledTimes(1);
    expect(second.seen.finished.map((f) => f.orders.length)).toEqual([count]);
    const zoneChecks = (await (await fetch(`${server().baseURL}/__stand-in/requests?path=/v9/waybill/Printer/newOrderStopArea`)).json()) as Array<{ data: { address_group: unknown[] } }>;
    expect(zoneChecks.map((r) => r.data.address_group.length)).toEqual([count]);
  });
});

describe('reply codes the road reads', () => {
  it('a create reply with code "0" as text is a success: nothing is created again', async () => {
    const receivers = [receiver(), receiver()];
    const memory = emptyCreatedMemory();
    const first = road();
    // The order is really created and only the code's type is changed, so a road that took "0" for
    // a failure would send it again on the second run.
    first.deps.createOrder = async (request) => ({ ...(await createOrderAction(request)), code: '0' });
    await run(receivers, memory, first.deps);
    expect(first.seen.toasts).toEqual(['创建成功']);
    await run(receivers, memory, road().deps);
    expect(await createRequests()).toHaveLength(1);
  });

  // Both codes are at or above 400, outside the range read as a similar order, so the road toasts
  // the message and stops without asking.
  it.each([
    ['a signature refusal', 4003, '签名校验失败'],
    ['a server failure', 500, '服务器内部错误'],
  ])('a repeat check answered with %s is a failure with its message, not a similar order', async (_case, code, msg) => {
    await fault({ path: '/v10/orders/Orders/checkRepeat', kind: 'code', code, msg });
    const { seen, deps } = road();
    await run([receiver()], emptyCreatedMemory(), deps);
    expect(seen.toasts).toEqual([msg]);
    expect(seen.alerts).toEqual([]);
    expect(seen.loading).toBe(0);
    expect(await createRequests()).toHaveLength(0);
  });

  it('a repeat check answered with code "0" as text lets the order go', async () => {
    const { seen, deps } = road();
    deps.checkRepeat = async () => ({ code: '0', msg: '', data: null });
    await run([receiver()], emptyCreatedMemory(), deps);
    expect(seen.alerts).toEqual([]);
    expect(await createRequests()).toHaveLength(1);
  });

  // The first two rows use one receiver, which brings in the repeat check; the zone row uses two
  // and skips it. By the time of the zone check the orders exist, so the form still finishes once
  // there.
  it.each([
    ['the create', CREATE, 1, 0],
    ['the repeat check', '/v10/orders/Orders/checkRepeat', 1, 0],
    ['the stop-zone check', '/v9/waybill/Printer/newOrderStopArea', 2, 1],
  ])('an ended login on %s tells the host once and says so in words', async (_case, path, receiverCount, finishes) => {
    await fault({ path, kind: 'code', code: 1011, msg: '登录已过期，请重新登录' });
    const { seen, deps } = road();
    await run(Array.from({ length: receiverCount }, () => receiver()), emptyCreatedMemory(), deps);
    expect(hostNotifications().map((n) => n.notificationName)).toEqual(['loginFailNotification']);
    expect(seen.toasts.filter((t) => t.includes('登录已过期，请重新登录'))).toHaveLength(1);
    // Catches a toast that shows the source text of a function instead of a message.
    expect(seen.toasts.join()).not.toMatch(/=>|function/);
    expect(seen.finished).toHaveLength(finishes);
    expect(seen.loading).toBe(0);
  });
});
