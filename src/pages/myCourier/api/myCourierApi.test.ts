// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { SessionExpiredError } from '@net/request/sessionExpiry';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import * as actions from '../actions/myCourierActions';
import { myCourierReducer } from '../store/myCourierReducer';
import * as api from './myCourierApi';

const server = setUpSignedInStandIn();

/**
 * The base address is asked for at call time through server(), not when the module loads.
 */
const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
const postJson = (path: string, body: unknown) => standIn(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const fault = (body: Record<string, unknown>) => postJson('/__stand-in/faults', body);
const sent = async (path: string) => ((await (await standIn(`/__stand-in/requests?path=${path}`)).json()) as Array<{ data: Record<string, unknown> }>).map((r) => r.data);
/**
 * Drops the two fields that do not belong to the call itself, so the rest can be compared exactly:
 * an extra field fails as surely as a missing one.
 */
const withoutSession = ({ session_id: _s, devInfo: _d, ...rest }: Record<string, unknown>) => rest;

beforeEach(async () => {
  await standIn('/__stand-in/couriers', { method: 'DELETE' });
  hostLog.clear();
});

const makeStore = () => createTestStore({ myCourier: myCourierReducer });

describe('what the courier calls send', () => {
  // Each row is a call, its path and the exact data expected. The detail call swallows its
  // rejection because what was sent matters here, not the answer. The Apply row leaves agType out,
  // and the exact comparison proves that the key is absent.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['the detail without an id sends an empty id', () => api.getMyCourierDetailApi({}).catch(() => null), '/v9/user/AgreementCollect/getDetails', { id: '' }],
    ['the default setting without isSet sets it', () => api.setMyCourierDefaultSyncApi({ id: '7303' }), '/v9/user/AgreementCollect/setDefault', { id: '7303', isSet: '1' }],
    ['the default setting without an id sends an empty one', () => api.setMyCourierDefaultSyncApi({ isSet: '0' }), '/v9/user/AgreementCollect/setDefault', { id: '', isSet: '0' }],
    ['the scanned card without a number sends an empty one', () => api.getCourierInfoApi({ share_code: 'KD8A660127' }), '/v6/user/Agreement/courierInfo', { courierMobile: '', share_code: 'KD8A660127' }],
    ['an operation sends its request unchanged', () => api.myCourierOperationApi({ type: 'Relieve', brand: 'sto', courierMobile: '13957162280', agType: '1' }),
      '/v9/user/AgreementCollect/operation', { type: 'Relieve', brand: 'sto', courierMobile: '13957162280', agType: '1' }],
    ['an apply sends no agType', () => api.myCourierOperationApi({ type: 'Apply', brand: 'zt', courierMobile: '13757133208' }),
      '/v9/user/AgreementCollect/operation', { type: 'Apply', brand: 'zt', courierMobile: '13757133208' }],
    ['the list sends no filters', () => api.getMyCourierListApi(), '/v9/user/AgreementCollect/list', {}],
  ])('%s', async (_case, call, path, data) => {
    await call();
    // Compared with a list of one, so a call that sent its request twice would fail too.
    expect((await sent(path)).map(withoutSession)).toEqual([data]);
  });
});

describe('the courier replies', () => {
  it('the operation and the default setting hand back refusals; the data calls throw them', async () => {
    // 13805712345 is already entered for zt as 7301. The call is set to handleError: false, so
    // code 9113 arrives as a reply with its data instead of a rejection.
    const again = await api.myCourierOperationApi({ type: 'Apply', brand: 'zt', courierMobile: '13805712345' });
    expect(again).toMatchObject({ code: 9113, data: { id: '7301' } });
    const taken = await api.setMyCourierDefaultSyncApi({ id: '7303', isSet: '1' });
    expect(taken.code).toBe(0);
    // Code 1011 is the exception to handing replies back: even with handleError: false the call
    // rejects, with SessionExpiredError, so a caller still has to expect a rejection.
    await fault({ path: '/v9/user/AgreementCollect/setDefault', kind: 'code', code: 1011 });
    await expect(api.setMyCourierDefaultSyncApi({ id: '7303', isSet: '0' })).rejects.toBeInstanceOf(SessionExpiredError);
    await expect(api.getMyCourierDetailApi({ id: 'nobody' })).rejects.toThrow('快递员不存在或已删除');
  });

  // 7301 starts as the default of zt. A second zt courier is added, refused as default with 9124,
  // and accepted with code 0 once 7301 has been cancelled, so the order of the three setDefault
  // calls is what is tested.
  it('a second default of one company is refused with 9124, the first one cancelled it is allowed', async () => {
    await api.myCourierOperationApi({ type: 'Apply', brand: 'zt', courierMobile: '13757133208' });
    // The entry is looked up by phone number in a freshly loaded list, which also shows that a new
    // entry starts with is_default '0'.
    const added = (await api.getMyCourierListApi()).find((c) => c.courierMobile === '13757133208');
    expect(added).toMatchObject({ type: '0', status: '1', courier_id: '660733', is_default: '0' });
    expect((await api.setMyCourierDefaultSyncApi({ id: String(added?.id), isSet: '1' })).code).toBe(9124);
    expect((await api.setMyCourierDefaultSyncApi({ id: '7301', isSet: '0' })).code).toBe(0);
    expect((await api.setMyCourierDefaultSyncApi({ id: String(added?.id), isSet: '1' })).code).toBe(0);
  });

  // Follows one unregistered number through its life: the entry has type '1' and courier_id '0',
  // the del operation answers with code 0 and the same id, and afterwards the detail call rejects
  // because the entry is gone.
  it('a number the courier app does not know is added as not registered, and ending it needs no approval', async () => {
    const reply = await api.myCourierOperationApi({ type: 'Apply', brand: 'yd', courierMobile: '13600001111' });
    const id = String(reply.data?.id);
    expect(await api.getMyCourierDetailApi({ id })).toMatchObject({ type: '1', courier_id: '0', brand: 'yd', courierMobile: '13600001111', count: { thisMonth: 0, lastMonth: 0 } });
    expect(await api.myCourierOperationApi({ type: 'del', brand: 'yd', courierMobile: '13600001111', agType: '1' })).toMatchObject({ code: 0, data: { id } });
    await expect(api.getMyCourierDetailApi({ id })).rejects.toThrow();
  });
});

describe('the courier actions', () => {
  it('the list and company loads replace their keys; the signed-courier filters of the source screens are the server\'s concern', async () => {
    const store = makeStore();
    await store.dispatch(actions.getMyCourierList());
    await store.dispatch(actions.getCourierBrandList());
    const { myCourierList, courierBrandList } = store.getState().myCourier;
    // Reduced to the fields that tell the entries apart, in list order. 7301 and 7305 are the two
    // defaults.
    expect(myCourierList.map((c) => [c.id, c.type, c.status, c.since, c.is_default])).toEqual([
      ['7301', '0', '0', '1', '1'], ['7302', '0', '0', '1', '0'], ['7303', '0', '0', '0', '0'], ['7304', '0', '1', '0', '0'], ['7305', '1', '1', '0', '1'],
    ]);
    expect(myCourierList[0]).not.toHaveProperty('sources');
    // Object.keys keeps the order in which such text keys were added, so this also fixes the order
    // of the used companies and not just their presence.
    expect(Object.keys(courierBrandList.used ?? {})).toEqual(['zt', 'yt', 'sto', 'yd', 'jt', 'sf', 'ems', 'jd']);
    expect(Object.keys(courierBrandList.list ?? {}).length).toBeGreaterThan(100);
    // Both loads are over, so nothing may be left in the queue; a remaining count would keep the
    // loading state on.
    expect(store.getState().loading.loadingQueue).toBe(0);
  });

  it('a list reply without data leaves no rows; a failed load toasts and keeps what the slice held', async () => {
    const store = makeStore();
    await store.dispatch(actions.getMyCourierList());
    await fault({ path: '/v9/user/AgreementCollect/list', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    // The failing call throws before setMyCourierListAction is built, so no action reaches the
    // reducer and the five rows of the first load stay.
    await store.dispatch(actions.getMyCourierList());
    expect(store.getState().myCourier.myCourierList).toHaveLength(5);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['系统繁忙，请稍后再试']);
    // The same missing list but with code 0 counts as success, so here the rows are replaced by an
    // empty list. Failure keeps the old rows, an empty success clears them.
    await fault({ path: '/v9/user/AgreementCollect/list', kind: 'code', code: 0 });
    await store.dispatch(actions.getMyCourierList());
    expect(store.getState().myCourier.myCourierList).toEqual([]);
  });

  it('the request actions reach their callbacks; the operation without the overlay', async () => {
    const store = makeStore();
    const seen: unknown[] = [];
    // Wrapping and flattening lets Promise.all wait whether dispatch returns one promise or an
    // array of them. Awaiting the card before the operation starts fixes the order in seen: card
    // first, reply second.
    await Promise.all([store.dispatch(actions.getCourierInfo({ share_code: 'KD2D660611', callback: (card) => seen.push(card) }))].flat());
    await Promise.all([store.dispatch(actions.myCourierOperation({ type: 'Apply', brand: 'sto', courierMobile: '15267083391', callback: (reply) => seen.push(reply) }))].flat());
    expect(seen[0]).toMatchObject({ realname: '钱立新', username: '15267083391', brand: 'sto', index_shop_name: '申通杭州滨江网点' });
    expect(seen[1]).toMatchObject({ code: 0, data: { id: expect.any(String) } });
  });
});
