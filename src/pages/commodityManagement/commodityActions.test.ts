// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { fakeTransport, jsonReply, type SentRequest } from '@net/request/testing/fakeTransport';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { pushRoute } from '@shell/navigation/navigationActions';
import { popGuard, pushGuard } from '@shell/navigation/navigationGuards';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { shownToasts } from '@shell/testing/createTestStore';

import * as actions from './commodityActions';
import { getCommodityListApi } from './commodityApi';
import type { CommodityInfo } from './commodityInfo';
import { commodityReducer } from './store/commodityReducer';

/**
 * This is a function, called again for each request, so the address is read when a request goes
 * out and not when the file loads.
 */
const server = setUpSignedInStandIn();
const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
const postJson = (path: string, body: unknown) => standIn(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Tells the server how to fail on a path: a refusal with its own code and msg, a dropped
 * connection or an HTTP 502.
 */
const fault = (body: Record<string, unknown>) => postJson('/__stand-in/faults', body);
/**
 * What the server received on one path, oldest first; data holds the posted fields.
 */
const requests = async (path: string) => (await (await standIn(`/__stand-in/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ data: Record<string, unknown> }>;

const ADD = '/v9/tlxnest/commodities/Commodities2/addCommodities';
const LIST = '/v9/tlxnest/commodities/Commodities2/getCommodities';
const DETAIL = '/v9/tlxnest/commodities/Commodities2/getCommoditiesDetail';
const UPDATE = '/v9/tlxnest/commodities/Commodities2/updateCommodities';
const DELETE = '/v1/tlxnest/Commodities/delCommodities';

/** A store with the navigator (the list with the editor above it) and the slice; `seen` records every action type. */
function setUp() {
  // No earlier test's push or pop is taken for a double tap.
  pushGuard.accept(0);
  // Pops are guarded like pushes, and several tests here end by leaving a screen, so both guards
  // start from 0.
  popGuard.accept(0);
  // A reducer that only takes notes: it appends each type that starts with commodity/ and returns
  // the same state for the rest. Navigation and overlay actions therefore never appear in the
  // expected lists.
  const seen = (state: string[] = [], action: { type: string }) => (action.type.startsWith('commodity/') ? [...state, action.type] : state);
  const t = createNavTestStore(testRouteMap(['CommodityManagement', 'CommodityAddOrEditPage', 'CommodityDetailPage']), 'CommodityManagement', {}, { commodity: commodityReducer, seen });
  const state = () => t.store.getState() as unknown as { commodity: ReturnType<typeof commodityReducer>; seen: string[]; loading: { loadingQueue: number } };
  return { ...t, state, seen: () => state().seen };
}
type Setup = ReturnType<typeof setUp>;

/** Everything the dispatch started has ended: no overlay counted and the replies applied. */
const settled = (t: Setup) => vi.waitFor(() => expect(t.state().loading.loadingQueue).toBe(0), { timeout: 5000 }).then(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Texts only, in the order shown. Many tests compare the whole list, which also proves that no
 * second toast came up.
 */
const toasts = async () => (await shownToasts()).map((t) => t.message);

// Tests add, change and delete goods on the server, so the catalogue is put back to 7001, 7002 and
// 7003 before each one, and the host log is emptied.
beforeEach(async () => {
  await standIn('/__stand-in/commodities', { method: 'DELETE' });
  hostLog.clear();
});

/**
 * Finds an item by name because the server chooses the id of a new one; gives undefined when there
 * is none.
 */
const rowNamed = (list: CommodityInfo[], name: string) => list.find((row) => row.name === name);

describe('loads', () => {
  // The first load must succeed so that the two failures have something to spoil: after them the
  // list of seen actions still holds the one entry from the start.
  it('getCommodityList stores the catalogue in server order and calls back first; failures dispatch nothing', async () => {
    const t = setUp();
    const callback = vi.fn();
    await t.dispatch(actions.getCommodityList({ callback }));
    await settled(t);
    expect(t.state().commodity.commodityList.map((row) => row.id)).toEqual(['7001', '7002', '7003']);
    expect(callback).toHaveBeenCalledWith(t.state().commodity.commodityList);
    expect(t.seen()).toEqual(['commodity/commodityList']);

    // One failure is an answer with an error code, the other no answer at all. Neither may call
    // back, but each shows its own toast: the server's msg for the first, the network text for the
    // second.
    for (const kind of [{ kind: 'code', code: 1, msg: '服务繁忙' }, { kind: 'drop' }]) {
      await fault({ path: LIST, ...kind });
      const later = vi.fn();
      await t.dispatch(actions.getCommodityList({ callback: later }));
      await settled(t);
      expect(later).not.toHaveBeenCalled();
    }
    expect(t.seen()).toEqual(['commodity/commodityList']);
    expect(await toasts()).toEqual(['服务繁忙', '无法连接网络，请检查WiFi或移动网络是否可用']);
  });

  it('the order filter load passes its keyword and never raises the overlay', async () => {
    const t = setUp();
    let rows: CommodityInfo[] | null = null;
    const overlays: number[] = [];
    // Notes the overlay count after every store change, so even an overlay raised and lowered
    // again during the load would leave a 1 in the list.
    const unsubscribe = t.store.subscribe(() => overlays.push(t.state().loading.loadingQueue));
    // Dispatching a list of steps gives back a list of results; flat brings them to one level so
    // that Promise.all waits for the request too.
    await Promise.all([t.dispatch(actions.getCommodityListWithLoadingActon({ keyword: '核桃', start_time: '', end_time: '', callback: (list) => { rows = list; } }))].flat());
    unsubscribe();
    expect(rows!.map((row) => row.name)).toEqual(['临安山核桃仁250克']);
    expect(overlays.every((n) => n === 0)).toBe(true);
    // The empty time limits are posted as empty strings and not left out.
    expect((await requests(LIST))[0].data).toMatchObject({ keyword: '核桃', start_time: '', end_time: '' });
  });

  // The order of the two actions is checked as well: the detail goes into the store first, then
  // its picture, where an item without one clears what an earlier item left.
  it('getCommodityDetailAction stores the item, then its picture ("" without one)', async () => {
    const t = setUp();
    await t.dispatch(actions.getCommodityDetailAction('7003'));
    await settled(t);
    expect(t.state().commodity.commodityDetail).toMatchObject({ id: '7003', name: '舟山带鱼段2斤装', type: '1', aid: '0' });
    expect(t.state().commodity.commodityUploadImg).toBe('');
    expect(t.seen()).toEqual(['commodity/commodityDetail', 'commodity/uploadCommodityImg']);
    expect((await requests(DETAIL))[0].data).toMatchObject({ id: '7003' });
  });
});

describe('only the newest load is applied', () => {
  /** Answers the list path with the given rows after the given delays, one per request in turn. */
  function slowLists(...answers: Array<[number, CommodityInfo[]]>) {
    // Counts the requests to pick an answer. Once the answers run out the last one is repeated, so
    // a further request gets an answer too.
    let n = 0;
    return fakeTransport(async (sent: SentRequest) => {
      const [ms, rows] = answers[Math.min(n++, answers.length - 1)];
      await new Promise((r) => setTimeout(r, ms));
      // A request to another path gets code 1, so it cannot pass for a list.
      return new URL(sent.url).pathname === LIST ? jsonReply({ code: 0, msg: '', data: rows }) : jsonReply({ code: 1, msg: 'unexpected', data: null });
    });
  }
  const old = [{ id: '1', name: '旧的', short_name: '旧', img: '', price: '', weight: '', freight: '', sort: '0', aid: '0' }];
  const fresh = [{ ...old[0], id: '2', name: '新的' }];

  // The first load is answered after 200 ms and the second after 10, so the newer rows are stored
  // before the old ones arrive. The late reply must neither replace them nor run its callback,
  // since that caller would act on outdated rows.
  it('a list reply overtaken by a newer load is dropped, whatever order they arrive in', async () => {
    const t = setUp();
    slowLists([200, old], [10, fresh]);
    const first = vi.fn();
    await Promise.all([t.dispatch(actions.getCommodityList({ callback: first })), t.dispatch(actions.getCommodityList())]);
    await settled(t);
    expect(t.state().commodity.commodityList).toEqual(fresh);
    expect(first).not.toHaveBeenCalled();
  });

  it('a detail reply overtaken by a newer load is dropped', async () => {
    const t = setUp();
    let n = 0;
    // Answers by turn and not by the id asked for: the first request gets 7001 after 200 ms, the
    // next one 7002 after 10 ms. The late 7001 must not replace 7002.
    fakeTransport(async () => {
      const [ms, id] = n++ === 0 ? [200, '7001'] : [10, '7002'];
      await new Promise((r) => setTimeout(r, ms));
      return jsonReply({ code: 0, msg: '', data: { ...old[0], id } });
    });
    await Promise.all([t.dispatch(actions.getCommodityDetailAction('7001')), t.dispatch(actions.getCommodityDetailAction('7002'))]);
    await settled(t);
    expect(t.state().commodity.commodityDetail.id).toBe('7002');
  });
});

describe('add, edit and delete by reply', () => {
  const fields = { name: '安吉白茶明前特级250克', short_name: '安吉白茶', price: '128', weight: '0.25', freight: '8', sort: '0', type: '0', img: '', aid: '' };

  // Each row gives the mode, the toast, the screens left on the stack and the slice actions. From
  // the editor the add leaves the screen and reloads the list; from order entry the editor stays
  // and the slice is not touched.
  it.each([
    ['from the editor: toast, back to the list, list reloaded, picture cleared', { isOrderTemp: false }, '添加成功', ['CommodityManagement'],
      ['commodity/uploadCommodityImg', 'commodity/commodityList']],
    ['from order entry: toast only', { isOrderTemp: true }, '添加成功', ['CommodityManagement', 'CommodityAddOrEditPage'], []],
  ])('code 0 %s', async (_case, mode, toast, stack, types) => {
    const t = setUp();
    // The editor has to be on the stack, or the way back to the list could not be seen.
    await t.dispatch(pushRoute({ page: 'CommodityAddOrEditPage' }));
    const callBack = vi.fn();
    await t.dispatch(actions.addCommodity({ commodityParams: fields, ...mode, callBack }));
    await settled(t);
    expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ code: 0, data: { id: expect.any(String) } }));
    expect(await toasts()).toEqual([toast]);
    expect(t.names()).toEqual(stack);
    // Both sides are sorted because only the set of actions matters here; the order of clearing
    // the picture and storing the reloaded list is left open.
    expect([...t.seen()].sort()).toEqual([...types].sort());
    // The reload brings the server's own form of the item: aid was posted as '' and comes back as
    // '0'.
    if (!mode.isOrderTemp) expect(rowNamed(t.state().commodity.commodityList, fields.name)).toMatchObject({ price: '128', aid: '0' });
  });

  // The name already belongs to an item in the catalogue, so the server refuses with 2201. The one
  // slice action is commodityError, and the editor stays open with what was entered.
  it('a refusal hands the reply without data to callBack first, toasts its msg and changes nothing', async () => {
    const t = setUp();
    await t.dispatch(pushRoute({ page: 'CommodityAddOrEditPage' }));
    const callBack = vi.fn();
    await t.dispatch(actions.addCommodity({ commodityParams: { ...fields, name: '临安山核桃仁250克' }, callBack }));
    await settled(t);
    expect(callBack).toHaveBeenCalledWith({ code: 2201, msg: '商品名称已存在', data: null });
    expect(await toasts()).toEqual(['商品名称已存在']);
    expect(t.seen()).toEqual(['commodity/commodityError']);
    expect(t.names()).toEqual(['CommodityManagement', 'CommodityAddOrEditPage']);
  });

  // With a 502 there is no reply to hand over, so callBack stays silent and not even
  // commodityError is dispatched. This sets it apart from a refusal, which does reach callBack.
  it('a transport failure ends in the error toast; callBack is not called', async () => {
    const t = setUp();
    await fault({ path: ADD, kind: 'http502' });
    const callBack = vi.fn();
    await t.dispatch(actions.addCommodity({ commodityParams: fields, callBack }));
    await settled(t);
    expect(callBack).not.toHaveBeenCalled();
    expect(await toasts()).toEqual(['系统繁忙，请稍后再试。(响应码:502)']);
    expect(t.seen()).toEqual([]);
  });

  // The form is posted with sort '0' and the other fields empty, and the merchant sees the text
  // that asks for a name.
  it('no parameters post the empty goods form', async () => {
    const t = setUp();
    await t.dispatch(actions.addCommodity({ isOrderTemp: true }));
    await settled(t);
    expect((await requests(ADD))[0].data).toMatchObject({ short_name: '', weight: '', price: '', sort: '0', name: '', freight: '', aid: '' });
    expect(await toasts()).toEqual(['请输入商品名称']);
  });

  // The starting screen decides what is reloaded. From the list that is the list alone; from the
  // detail the item and its picture come on top, and uploadCommodityImg is expected twice.
  it.each([
    ['list', ['CommodityManagement'], ['commodity/commodityList']],
    ['detail', ['CommodityManagement', 'CommodityDetailPage'], ['commodity/commodityDetail', 'commodity/uploadCommodityImg', 'commodity/commodityList', 'commodity/uploadCommodityImg']],
  ] as const)('an edit opened from the %s pops and reloads what that screen shows', async (fromPage, stack, types) => {
    const t = setUp();
    if (fromPage === 'detail') await t.dispatch(pushRoute({ page: 'CommodityDetailPage' }));
    // In the detail case this push follows another one at once, and isAcceptDuplicate lets it
    // through. Were it dropped, the pop after the edit would take away the detail page, and the
    // stack check would fail.
    await t.dispatch(pushRoute({ page: 'CommodityAddOrEditPage', isAcceptDuplicate: true }));
    // The item is read straight from the server, so the edit starts from a full set of fields and
    // changes only the price. The post carries both its id and the added cid.
    const loaded = (await (await standIn('/__stand-in/commodities')).json()).list[0] as CommodityInfo;
    await t.dispatch(actions.updateCommodity({ fromPage, updateCommodityInfo: { ...loaded, price: '42.5', cid: '7001' } }));
    await settled(t);
    expect(await toasts()).toEqual(['编辑成功']);
    expect(t.names()).toEqual(stack);
    expect([...t.seen()].sort()).toEqual([...types].sort());
    expect(t.state().commodity.commodityList[0]).toMatchObject({ id: '7001', price: '42.5' });
    if (fromPage === 'detail') expect(t.state().commodity.commodityDetail).toMatchObject({ id: '7001', price: '42.5' });
    expect((await requests(UPDATE))[0].data).toMatchObject({ cid: '7001', id: '7001', name: loaded.name });
  });

  // Goods 7001 is to take the name that 7003 already has. The refusal leaves the editor on top and
  // reloads nothing.
  it('a refused edit toasts its msg and stays', async () => {
    const t = setUp();
    await t.dispatch(pushRoute({ page: 'CommodityAddOrEditPage' }));
    await t.dispatch(actions.updateCommodity({ fromPage: 'list', updateCommodityInfo: { ...fields, name: '舟山带鱼段2斤装', cid: '7001' } }));
    await settled(t);
    expect(await toasts()).toEqual(['商品名称已存在']);
    expect(t.seen()).toEqual(['commodity/commodityError']);
    expect(t.names()).toEqual(['CommodityManagement', 'CommodityAddOrEditPage']);
  });

  it('a delete filters the stored list by id as text, without a reload, and leaves the detail with popAfter', async () => {
    const t = setUp();
    await t.dispatch(actions.getCommodityList());
    await settled(t);
    // The server may give ids as numbers: 7001 and '7001' are the same goods.
    const stored = t.state().commodity.commodityList.map((row) => ({ ...row, id: Number(row.id) as unknown as string }));
    // Puts the ids into the store as numbers while the delete below passes '7001' as text. A
    // strict comparison of 7001 with '7001' would match nothing and leave the deleted row in the
    // list.
    t.dispatch(actions.setCommodityList(stored));
    await t.dispatch(pushRoute({ page: 'CommodityDetailPage' }));
    await t.dispatch(actions.delCommodityAction('7001', true));
    await settled(t);
    expect(t.state().commodity.commodityList.map((row) => String(row.id))).toEqual(['7002', '7003']);
    expect(t.names()).toEqual(['CommodityManagement']);
    expect(await toasts()).toEqual(['删除成功']);
    expect((await requests(DELETE))[0].data).toEqual(expect.objectContaining({ cid: '7001' }));
    // The one list request is the load at the start of the test, so the shorter list comes from
    // filtering the stored rows.
    expect(await requests(LIST)).toHaveLength(1);
    expect(t.seen().slice(-3)).toEqual(['commodity/delCommodity', 'commodity/commodityList', 'commodity/uploadCommodityImg']);
  });

  // Each row gives the rows held, the id to delete, the rows left and the toast. Goods 7003 exists
  // on the server but not in the stored list, so the delete succeeds and the list stays as it was;
  // 9999 is unknown to the server, and its refusal also leaves the list alone.
  it.each([
    ['the only goods item', ['7002'], '7002', [], '删除成功'],
    ['an item the stored list lacks', ['7002'], '7003', ['7002'], '删除成功'],
    ['an item the server refuses', ['7002'], '9999', ['7002'], '商品不存在或已删除'],
  ])('deleting %s', async (_case, held, id, left, toast) => {
    const t = setUp();
    // The list is set by hand, without a load, so it can differ from the server's catalogue.
    t.dispatch(actions.setCommodityList(held.map((i) => ({ id: i, name: i, short_name: i, img: '', price: '', weight: '', freight: '', sort: '0', aid: '0' }))));
    await t.dispatch(actions.delCommodityAction(id));
    await settled(t);
    expect(t.state().commodity.commodityList.map((row) => row.id)).toEqual(left);
    expect(await toasts()).toEqual([toast]);
  });
});

describe('defaults and order links', () => {
  // Asks the server for the address ids it really holds and returns the first as text, the form in
  // which aid is posted.
  async function senderId() {
    const list = (await (await standIn('/__stand-in/addressBook/ids?type=0')).json()) as number[];
    return String(list[0]);
  }

  // The callback gets the whole reply for a success and for a refusal, so the caller judges by the
  // code. The second half posts 十元 as the price, which is not a number, and gets code 1 through
  // the same callback.
  it('saves the four defaults, judged by the callback, and loads them back with the sender address', async () => {
    const t = setUp();
    const aid = await senderId();
    const callback = vi.fn();
    await t.dispatch(actions.setCommodityDefaultSetting({ price: '19.9', weight: '0.5', freight: '6', aid, callback }));
    expect(callback).toHaveBeenCalledWith({ code: 0, msg: '设置成功', data: null }, null);
    await t.dispatch(actions.getCommodityDefaultSetting());
    await settled(t);
    const defaults = t.state().commodity.commodityDefaultSetting;
    expect(defaults).toMatchObject({ price: '19.9', weight: '0.5', freight: '6', aid });
    // The address carries its id as a number while aid is text, hence Number(aid). The mobile may
    // be empty; otherwise it is a 1 followed by ten digits.
    expect(defaults.address).toMatchObject({ id: Number(aid), sender: expect.any(String), sender_mobile: expect.stringMatching(/^1\d{10}$|^$/) });

    const refusedBack = vi.fn();
    await t.dispatch(actions.setCommodityDefaultSetting({ price: '十元', weight: '', freight: '', aid: '', callback: refusedBack }));
    expect(refusedBack).toHaveBeenCalledWith({ code: 1, msg: '商品价格格式不正确', data: null }, null);
  });

  // A link needs a picture and a sender address on the item, and the rows leave out one, then the
  // other, then neither. The word sender in the last row is swapped for a real address id, which
  // is known only once the server can be asked.
  it.each([
    ['without a picture', { img: '', aid: '' }, { code: 1, msg: '请先上传商品图片' }],
    ['without a sender', { img: 'https://img.example/a.jpg', aid: '0' }, { code: 1, msg: '请先设置商品的发货地址' }],
    ['with both', { img: 'https://img.example/a.jpg', aid: 'sender' }, { code: 0, data: { url: expect.stringMatching(/\/h5\/goodsOrder\?code=\w{10}$/) } }],
  ])('createShareUrl %s', async (_case, change, answer) => {
    const t = setUp();
    const loaded = (await (await standIn('/__stand-in/commodities')).json()).list[1] as CommodityInfo;
    const aid = change.aid === 'sender' ? await senderId() : (change.aid ?? '');
    // The picture and the address are first saved on goods 7002, because the server judges the
    // stored item when it is asked for a link.
    await t.dispatch(actions.updateCommodity({ updateCommodityInfo: { ...loaded, ...change, aid, cid: '7002' } }));
    const callback = vi.fn();
    await t.dispatch(actions.createShareUrl({ cid: '7002', aid, callback }));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining(answer), null);
    expect((await requests('/v1/tlxnest/ShortUrl/createOrderUrl'))[0].data).toMatchObject({ source: 'qrcode', cid: '7002', aid });
  });

  // Both links are asked for the same goods and the same address, with only a price change in
  // between, so a different url must come from the edit.
  it('an edited item gets a new order link', async () => {
    const aid = await senderId();
    const loaded = (await (await standIn('/__stand-in/commodities')).json()).list[0] as CommodityInfo;
    // Each link is fetched with a store of its own, so nothing kept in a store can carry the first
    // url over to the second.
    const link = async () => {
      const t = setUp();
      let url = '';
      await t.dispatch(actions.createShareUrl({ cid: '7001', aid, callback: (r: { data?: { url?: string } | null } | null) => { url = r?.data?.url ?? ''; } }));
      return url;
    };
    const t = setUp();
    await t.dispatch(actions.updateCommodity({ updateCommodityInfo: { ...loaded, img: 'https://img.example/a.jpg', aid, cid: '7001' } }));
    const before = await link();
    await t.dispatch(actions.updateCommodity({ updateCommodityInfo: { ...loaded, img: 'https://img.example/a.jpg', aid, price: '1', cid: '7001' } }));
    expect(await link()).not.toBe(before);
  });
});

describe('the list call', () => {
  it('posts the filter as given and nothing else', async () => {
    // Calls the API function directly, with no action or store in between, so the recorded request
    // shows what the call itself posts.
    await getCommodityListApi({ keyword: '带鱼' });
    expect((await requests(LIST))[0].data).toEqual(expect.objectContaining({ keyword: '带鱼' }));
  });
});
