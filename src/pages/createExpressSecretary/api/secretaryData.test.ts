// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';

import * as actions from './secretaryActions';
import * as api from './secretaryApi';
import { ADDRESS_BLOCK_SEPARATOR, ItemType, isItemType, type SecretaryMessage, SecretaryStatusCode } from './secretaryRecords';

/**
 * A getter, not the server itself: `standIn` calls it for each request, so the address is read
 * only when a test is running.
 */
const server = setUpSignedInStandIn();

const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
const sendJson = (method: string, path: string, body: unknown) => standIn(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const forward = async (message: Partial<SecretaryMessage>) => (await (await sendJson('POST', '/__stand-in/secretary/messages', message)).json()) as SecretaryMessage;
const messages = async () => ((await (await standIn('/__stand-in/secretary')).json()) as { messages: SecretaryMessage[] }).messages;

beforeEach(async () => {
  await standIn('/__stand-in/secretary', { method: 'DELETE' });
  hostLog.clear();
});

/**
 * A new store each time, so no record is carried from one test to the next.
 */
const makeStore = () => createTestStore({ order: orderReducer });
type Store = ReturnType<typeof makeStore>;

/**
 * Loads one page and returns what the callback saw. Without `handleError` a failed request is
 * rethrown before the callback runs, so the returned array is then empty.
 */
async function loadPage(store: Store, page: string | number) {
  const seen: Array<{ reply: unknown; before: unknown }> = [];
  await store.dispatch(actions.getOrderSecretaryAdderssListAction({
    page,
    // The store has to be read inside the callback: after the dispatch it would already hold the
    // new page, and `before` would prove nothing about the order.
    callback: (reply) => seen.push({ reply, before: store.getState().order.orderSecretary }),
  }));
  return seen;
}

describe('the message list and its paging', () => {
  it('starts from the init record', () => {
    // `pageNum` '0' marks a record no page has reached, since a loaded page writes its own number;
    // the failure test below relies on it.
    expect(makeStore().getState().order.orderSecretary).toEqual({ statusCode: SecretaryStatusCode.Init, statusMsg: '', pageNum: '0', dataSource: [], resolve: false });
  });

  it('replaces with page 1, appends later pages, and ends on an empty page', async () => {
    // Clears the list first, because the lengths checked below hold only if the twelve new
    // messages are alone in it.
    await sendJson('PUT', '/__stand-in/secretary', { clear: true });
    // Twelve messages with distinct times: 0 to 9 fall on the 20th, 10 and 11 on the 21st, the
    // minute being n. The phone stays at eleven digits because only n % 10 is appended.
    for (let n = 0; n < 12; n += 1) await forward({ content: `收件人${n} 1380013800${n % 10} 浙江省杭州市西湖区文三路${n}号`, create_time: `2026-12-2${Math.floor(n / 10)} 10:${String(n).padStart(2, '0')}:00` });
    const store = makeStore();
    // The page goes in as the number 1 here and as text further down; the record holds the text
    // '1' either way.
    const [first] = await loadPage(store, 1);
    expect(first.before).toMatchObject({ statusCode: SecretaryStatusCode.Init, pageNum: '0' });
    expect(store.getState().order.orderSecretary).toMatchObject({ statusCode: 0, pageNum: '1', resolve: false });
    expect(store.getState().order.orderSecretary.dataSource).toHaveLength(10);
    await loadPage(store, '2');
    expect(store.getState().order.orderSecretary.dataSource).toHaveLength(12);
    // Ten rows came with page 1 and two with page 2, so page 3 is empty: it sets `resolve` and
    // leaves the twelve rows alone.
    await loadPage(store, '3');
    expect(store.getState().order.orderSecretary).toMatchObject({ pageNum: '3', resolve: true });
    expect(store.getState().order.orderSecretary.dataSource).toHaveLength(12);
    // Going back to page 1 replaces the rows, giving 10 and not 22, and so serves as a refresh.
    await loadPage(store, '1');
    expect(store.getState().order.orderSecretary.dataSource).toHaveLength(10);
  });

  // These codes are not 0, yet they must land in the record and not be thrown as errors; the page
  // shows its state from them. No rows come with them, so `resolve` is true as well.
  it.each([
    ['notBound', SecretaryStatusCode.NotBound],
    ['init', SecretaryStatusCode.Init],
  ])('keeps the code of a secretary that is %s with its message, as data', async (state, code) => {
    await sendJson('PUT', '/__stand-in/secretary', { state });
    const store = makeStore();
    await loadPage(store, '1');
    expect(store.getState().order.orderSecretary).toMatchObject({ statusCode: code, statusMsg: expect.stringMatching(/.+/), pageNum: '1', dataSource: [], resolve: true });
    // A toast here would mean the code had been treated as a failure.
    expect(await shownToasts()).toEqual([]);
  });

  it.each([
    ['null', null],
    ['an object', { id: 1 }],
  ])('takes data that is %s as an empty page', (_case, data) => {
    // Calls the reducer step directly, without store or server. The one old row, id 9, shows which
    // branch ran: page '2' keeps it, page 1 drops it even when there is nothing to put in its
    // place.
    const current = { statusCode: 0, statusMsg: '', pageNum: '1', dataSource: [{ id: 9 }], resolve: false };
    expect(actions.secretaryAfterPage(current, '2', { code: 0, msg: '', data: data as never })).toMatchObject({ dataSource: [{ id: 9 }], resolve: true });
    expect(actions.secretaryAfterPage(current, 1, { code: 0, msg: '', data: data as never })).toMatchObject({ pageNum: '1', dataSource: [], resolve: true });
  });

  it('leaves the record on a failed request: the toast, or the callback with handleError', async () => {
    const store = makeStore();
    // Two faults for the two loads that follow, the first without `handleError` and the second
    // with it.
    await sendJson('POST', '/__stand-in/faults', { path: '/v10/orders/OrderSecretary/getAdderssList', kind: 'http502', times: 2 });
    await loadPage(store, '1');
    expect((await shownToasts()).map((toast) => toast.message)).toEqual([expect.stringContaining('系统繁忙')]);
    const errors: unknown[] = [];
    // With `handleError` the callback gets null and the error, and the action yields null in place
    // of a store update, which is why `pageNum` is still '0' afterwards.
    await store.dispatch(actions.getOrderSecretaryAdderssListAction({ page: '1', handleError: true, callback: (_reply, error) => errors.push(error) }));
    expect(errors).toEqual([expect.any(Error)]);
    expect(store.getState().order.orderSecretary.pageNum).toBe('0');
  });
});

describe('the other secretary calls', () => {
  it('answers the newest message as data, or as the whole reply for the watchers', async () => {
    const newest = await forward({ content: `王芳 13958127746 江苏省苏州市吴中区木渎镇金山路12号${ADDRESS_BLOCK_SEPARATOR}李娜 15867103388 上海市浦东新区世纪大道100号` });
    // One separator in the content makes two address blocks.
    expect(newest.address_num).toBe(2);
    const store = makeStore();
    // The step runs on after the dispatch returns: wait for its callback.
    const newestOf = (options?: { withRaw: boolean; shouldHandleError: boolean }) =>
      new Promise((resolve) => store.dispatch(actions.getOrderSecretaryLastOneAdderssWithoutLoadingAction({ ...(options ? { _options: options } : {}), callback: resolve })));
    // `withRaw` decides only what the action hands back: the whole reply, or its data alone.
    const raw = { withRaw: true, shouldHandleError: false };
    expect(await newestOf()).toEqual(expect.objectContaining({ id: newest.id }));
    expect(await newestOf(raw)).toEqual(expect.objectContaining({ code: 0, data: expect.objectContaining({ id: newest.id }) }));
    await sendJson('PUT', '/__stand-in/secretary', { state: 'notBound' });
    // Only the whole reply can show this state, as the code 10004 is lost once the data is taken
    // out.
    const got = [await newestOf(raw)];
    expect(got).toEqual([expect.objectContaining({ code: SecretaryStatusCode.NotBound })]);
  });

  it('marks messages handled, deletes them, lists and unbinds the accounts', async () => {
    // One text to mark as handled and one photo to delete, so each call can be seen to touch its
    // own message. The photo's content is JSON, as file messages carry it.
    const [a, b] = [await forward({ content: '陈静 13705718866 浙江省杭州市西湖区文三路478号' }), await forward({ msg_type: ItemType.photo, content: '{"content":"/secretary-files/photo-1.svg","name":"a.jpg"}' })];
    await api.dealWithOrderSecretaryApi({ id: [a.id] });
    await api.delOrderSecretaryAddressApi({ id: [b.id] });
    const kept = await messages();
    expect(kept.find((m) => m.id === a.id)?.status).toBe('1');
    expect(kept.some((m) => m.id === b.id)).toBe(false);
    expect(isItemType(b, ItemType.photo)).toBe(true);
    // The kind is compared as text, so the number 2 matches '2'.
    expect(isItemType({ msg_type: 2 }, ItemType.photo)).toBe(true);
    const accounts = await api.getOrderSecretaryBindWxApi();
    expect(accounts).toEqual([expect.objectContaining({ bind_wx_name: expect.any(String) })]);
    await api.delOrderSecretaryBindWxApi({ id: accounts[0].id });
    await expect(api.getOrderSecretaryBindWxApi()).resolves.toEqual([]);
    // The account is already gone, so the second unbinding rejects with the server's own message;
    // a caller that repeats the call must expect this.
    await expect(api.delOrderSecretaryBindWxApi({ id: accounts[0].id })).rejects.toThrow('该微信已解绑');
  });
});
