// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';

import type { WaybillGroups } from '../api/wayBillSourceApi';
import { wayBillSettingReducer } from '../store/wayBillSettingReducer';
import * as actions from './index';

const server = setUpSignedInStandIn();

/**
 * The server is asked for its base URL on each call, so the address is read while a test runs and
 * not while the module loads.
 */
const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
const fault = (body: Record<string, unknown>) =>
  standIn('/__stand-in/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

// Later tests bind, cancel and pause sources, while others compare whole lists with fixed ids.
// Clearing the sources first keeps the changes of one test out of the expectations of the next.
beforeEach(async () => {
  await standIn('/__stand-in/waybill-sources', { method: 'DELETE' });
  hostLog.clear();
});

/**
 * The reducer has to sit under `wayBillSetting`, because `lists` reads the state by that key.
 */
const makeStore = () => createTestStore({ wayBillSetting: wayBillSettingReducer });
type TestStore = ReturnType<typeof makeStore>;
const lists = (store: TestStore) => store.getState().wayBillSetting;
/**
 * Searching the serialised text finds a secret at any depth. The quotes belong to the pattern, so
 * only the exact names `password` and `pw` match, not longer names that contain them.
 */
const noSecret = (value: unknown) => expect(JSON.stringify(value)).not.toMatch(/"(password|pw)"/);

const listActions = [
  actions.getThirdSourceAllAction, actions.getCourierListAction, actions.getCompanyListAction, actions.getSTODoubleSevenBranch, actions.getJingDongSourceAllAction,
  actions.getRetailSourceAction, actions.getAgreeCourierListAction, actions.getTeamShareListAction, actions.getQrcodeShareListAction,
];
/**
 * The nine requests run at the same time. Each action has its own setter, so the order in which
 * the replies arrive does not matter.
 */
const loadAll = (store: TestStore) => Promise.all(listActions.map((action) => store.dispatch(action())));

/** Runs a request action to its end and answers what reached its callback. */
async function request(store: TestStore, action: (args: never) => unknown, fields: Record<string, unknown> = {}, handleError = false) {
  // The starting error 'no callback' stays in place when the callback never runs, which tells that
  // case apart from a success, where the error is null.
  let seen: { result: unknown; error: unknown } = { result: undefined, error: 'no callback' };
  const callback = (result: unknown, error: unknown) => {
    seen = { result, error };
  };
  // A step without the overlay is dispatched as a list; wait for every part of it.
  await Promise.all([store.dispatch(action({ ...fields, handleError, callback } as never))].flat());
  return seen;
}

describe('the nine list actions against the stand-in', () => {
  it('fill every key with entries tagged by kind and keyed after the tags', async () => {
    const store = makeStore();
    await loadAll(store);
    const state = lists(store);
    // The tags are merged into the entry before the key is built, so the key can start with the
    // kind: a courier entry of brand zt gives 'courier_zt_30021'.
    expect(state.courierDataList.map((c) => [c.selectedType, c.uniqKey])).toEqual([['courier', 'courier_zt_30021'], ['courier', 'courier_sto_30022']]);
    // Company entries carry the kind 'company', yet their keys start with 'qop', the name that the
    // all-sources reply uses for the same group.
    expect(state.companyDataList.map((c) => c.uniqKey)).toEqual(['qop_yd_51001', 'qop_sf_51002', 'qop_sto118_51003']);
    expect(state.companyDataList.every((c) => c.selectedType === 'company')).toBe(true);
    expect(state.vuvu77DataList.map((b) => [b.selectedType, b.uniqKey, b.status])).toEqual([['vuvu77', 'branch_sto_STO571001', '正常'], ['vuvu77', 'branch_sto_STO571066', '审核中']]);
    // The action overwrites the brand of the entry with 'jd' before the key is built. That is why
    // 'jd' appears twice in 'jd_jd_010K2231880', once as kind and once as brand, followed by the
    // customer name.
    expect(state.jingdongSourceList.map((j) => [j.brand, j.selectedType, j.uniqKey])).toEqual([['jd', 'jd', 'jd_jd_010K2231880'], ['jd', 'jd', 'jd_jd_571K0098213']]);
    expect(state.retailSourceList[0]).toMatchObject({ type: 'retail', selectedType: 'retail', uniqKey: 'retail_qop_zt_71001' });
    // The key of a share wraps the key of the shared source: 'team_3021_' is followed by
    // 'qop_yd_61001', which has the form of a company key. The QR code shares below follow the
    // same pattern.
    expect(state.teamShareDataList.map((t) => t.uniqKey)).toEqual(['team_3021_qop_yd_61001', 'team_3188_pdd_PR8811_yt_YT5790_BK']);
    expect(state.qrcodeShareDataList.map((q) => q.uniqKey)).toEqual(['qrcode_9101_courier_zt_30555', 'qrcode_9102_cainiao_TB30077_yt_YT5791_', 'qrcode_9103_qop_sto_62001']);
    expect(store.getState().loading).toMatchObject({ loadingQueue: 0 });
    noSecret(state);
  });

  it('tag platform branches with their authorisation, leaving authorisations and expired ones as they came', async () => {
    const store = makeStore();
    await store.dispatch(actions.getThirdSourceAllAction());
    const third = lists(store).thirdSourceList;
    // The action copies the kinds in the order of the reply, and comparing arrays checks that
    // order as well as the names.
    expect(Object.keys(third)).toEqual(['cainiao', 'wuliuyun', 'pdd', 'pdd_universal', 'lb', 'ks', 'xhs', 'wxsph', 'jd_wj', 'yz2']);
    // This authorisation has an auth_id and an empty relation_id, so the key uses TB20881. The
    // underscore at the end remains because the last part of the key is empty; the wuliuyun branch
    // below fills that part with 'BK'.
    expect(third.cainiao[0].source?.[0]).toMatchObject({ auth_id: 'TB20881', relation_id: '', selectedType: 'third', thirdType: 'cainiao', uniqKey: 'cainiao_TB20881_zt_571001_' });
    // Here it is the other way round: auth_id is empty, and the key takes the relation id PU5501
    // in its place.
    expect(third.pdd_universal[0].source?.[0]).toMatchObject({ auth_id: '', relation_id: 'PU5501', uniqKey: 'pdd_universal_PU5501_jt_JT5713_' });
    expect(third.wuliuyun[0].source?.[0].uniqKey).toBe('wuliuyun_CN3301_sto_STO5711_BK');
    // An authorisation with an empty branch list goes through the same mapping and comes out with
    // an empty list. Its own fields, such as the status, are copied unchanged.
    expect(third.cainiao[1]).toMatchObject({ status: '2', source: [] });
    expect(third.pdd[0]).toMatchObject({ status: '2', user_name: '晓梅百货拼多多店' });
  });

  it('give each signed courier\'s sources the courier without its own lists', async () => {
    const store = makeStore();
    await store.dispatch(actions.getAgreeCourierListAction());
    const [first, follow, none] = lists(store).agreeCourierDataList;
    const [a, b] = first.sources ?? [];
    // The courier object is built once per courier and handed to each of its sources, so both hold
    // the same reference. Code that changed it through one source would change it for the other as
    // well.
    expect(a.courier_info).toBe(b.courier_info);
    expect(a.courier_info).toMatchObject({ id: '7301', realName: '刘师傅', courierMobile: '13805712345' });
    // These keys are taken out before the courier is attached. Otherwise each source would carry
    // the whole list of sources it belongs to.
    for (const key of ['sources', 'source', 'default_waybill']) expect(a.courier_info).not.toHaveProperty(key);
    expect([a.type, a.selectedType, a.uniqKey]).toEqual(['agree_courier', 'agree_courier', 'agree_courier_8801_courier_zt_30111']);
    // Only the attached copy loses these fields. The courier entry itself is spread from the full
    // record and keeps its default_waybill.
    expect(first).toHaveProperty('default_waybill');
    expect(follow.sources?.[0].share_waybill_info?.is_follow).toBe(1);
    expect(none.sources).toEqual([]);
    const requests = await (await standIn('/__stand-in/requests?path=/v9/user/AgreementCollect/list')).json();
    expect(requests[0].data).toMatchObject({ status: '0', type: '0', is_since: '1' });
  });

  it('an STO refusal empties its list quietly; other failures toast and keep the list', async () => {
    const store = makeStore();
    // Both lists must be filled before the faults are set, otherwise an emptied list and a kept
    // list would look the same.
    await loadAll(store);
    await fault({ path: '/v8/waybill/Branch/getAuthList', kind: 'code', code: 3, msg: '暂未开通' });
    await fault({ path: '/v8/waybill/Courier/getAuthList', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    await store.dispatch(actions.getSTODoubleSevenBranch());
    await store.dispatch(actions.getCourierListAction());
    // The STO request hands a refusal back as a normal reply. The action sees a code that is not a
    // success and stores an empty list.
    expect(lists(store).vuvu77DataList).toEqual([]);
    // The courier request rejects instead, so its setter is never reached and the two entries
    // loaded earlier stay.
    expect(lists(store).courierDataList).toHaveLength(2);
    // The list holds the courier message alone, which also proves that the STO refusal raised no
    // toast.
    expect((await shownToasts()).map((t) => [t.message, t.gravity])).toEqual([['系统繁忙，请稍后再试', 80]]);
  });
});

describe('list replies of odd shapes', () => {
  it.each([
    ['an empty list', []],
    ['an object instead of a list', { authId: '1' }],
    ['nothing', null],
  ])('%s leaves the courier list empty', async (_name, data) => {
    // Code 0 makes the request itself succeed, so the empty result comes from the check on the
    // data and not from error handling: anything but a non-empty array counts as an empty list.
    fakeTransport(jsonReply({ code: 0, msg: '', data }));
    const store = makeStore();
    await store.dispatch(actions.getCourierListAction());
    expect(lists(store).courierDataList).toEqual([]);
  });

  it('a platform branch without relation id keys on the authorisation id; an authorisation without branches stays as it is', async () => {
    // Without a `source` array there is nothing to tag, so the action returns this authorisation
    // untouched, with no ids or kind added.
    const bare = { status: '1', user_name: '无网点', auth_id: 'a2' };
    fakeTransport(jsonReply({ code: 0, msg: '', data: { cainiao: [{ auth_id: 'a1', source: [{ qj_code: 'sto', branch_code: 'B' }] }, bare], pdd: [] } }));
    const store = makeStore();
    await store.dispatch(actions.getThirdSourceAllAction());
    const { cainiao, pdd } = lists(store).thirdSourceList;
    // The exact comparison shows the full set of added fields. The missing relation_id becomes an
    // empty string, and the key is built from cainiao, a1, sto and B with an empty last part.
    expect(cainiao[0].source?.[0]).toEqual({ qj_code: 'sto', branch_code: 'B', auth_id: 'a1', relation_id: '', selectedType: 'third', thirdType: 'cainiao', uniqKey: 'cainiao_a1_sto_B_' });
    expect(cainiao[1]).toEqual(bare);
    expect(pdd).toEqual([]);
  });

  it('a list reply that is not an object leaves the platform list empty; passwords never reach the store', async () => {
    // The two replies are meant for the two dispatches below, in the same order. The first has an
    // array where an object of platforms is expected; the second hides a secret both at the top of
    // the entry and inside `account`.
    fakeTransport(jsonReply({ code: 0, msg: '', data: [] }), jsonReply({ code: 0, msg: '', data: [{ accountId: '9', brand: 'yd', password: 'x1', account: { account: 'a', pw: 'y' } }] }));
    const store = makeStore();
    await store.dispatch(actions.getThirdSourceAllAction());
    await store.dispatch(actions.getCompanyListAction());
    expect(lists(store).thirdSourceList).toEqual({});
    // Only the secret fields are gone: the nested `account` object keeps its account name, and the
    // key is still built from brand and account id.
    expect(lists(store).companyDataList).toEqual([{ accountId: '9', brand: 'yd', account: { account: 'a' }, selectedType: 'company', uniqKey: 'qop_yd_9' }]);
  });
});

describe('all sources at once', () => {
  it('tags each group\'s entries by the group, sets no key, and hands the groups to the callback only', async () => {
    const store = makeStore();
    const { result, error } = await request(store, actions.getAllWayBillList);
    const groups = result as WaybillGroups;
    expect(error).toBeNull();
    // `arrayContaining` allows further groups in the reply, so this checks the presence of these
    // eight and not the complete set.
    expect(Object.keys(groups)).toEqual(expect.arrayContaining(['courier', 'qop', 'branch', 'jd', 'agree', 'tlxnestShare', 'cainiao', 'yz2']));
    const kinds = (group: string) => groups[group].map((item) => (item as { selectedType?: string }).selectedType);
    // Three of these group names differ from the kind used by the lists: qop becomes company,
    // branch becomes vuvu77 and tlxnestShare becomes qrcode. The kinds courier and jd equal their
    // group names.
    expect([kinds('courier')[0], kinds('qop')[0], kinds('branch')[0], kinds('jd')[0], kinds('tlxnestShare')[0]]).toEqual(['courier', 'company', 'vuvu77', 'jd', 'qrcode']);
    const platform = groups.cainiao[0] as { selectedType?: string; source: Array<{ selectedType?: string; thirdType?: string }> };
    // For a platform the tag goes on the branches and not on the authorisation around them. This
    // route sets no thirdType either; only the separate platform list action does.
    expect([platform.selectedType, platform.source[0].selectedType, platform.source[0].thirdType]).toEqual([undefined, 'third', undefined]);
    expect((groups.agree[0] as { sources: Array<{ selectedType: string }> }).sources.map((s) => s.selectedType)).toEqual(['agree_courier', 'agree_courier']);
    expect(JSON.stringify(groups)).not.toContain('uniqKey');
    noSecret(groups);
    // The comparison with a newly made store shows that the action wrote nothing to the state of
    // this page.
    expect(lists(store)).toEqual(makeStore().getState().wayBillSetting);
  });

  it('replaces the kind of a plain item but keeps one that a nested entry already has', async () => {
    // The reply covers three routes through the tagging: a plain item that already has a kind,
    // nested branches with and without one, and a group that has no entry in the table of kinds.
    fakeTransport(jsonReply({ code: 0, msg: '', data: { qop: [{ accountId: '1', selectedType: 'jd' }], pdd: [{ source: [{ selectedType: 'kept' }, {}] }], team: [{ id: 3 }] } }));
    const { result } = await request(makeStore(), actions.getAllWayBillList);
    // The plain item changes from 'jd' to 'company' because its group decides. The nested 'kept'
    // survives, the empty branch gets 'third', and the team group falls back to its own name.
    expect(result).toEqual({ qop: [{ accountId: '1', selectedType: 'company' }], pdd: [{ source: [{ selectedType: 'kept' }, { selectedType: 'third' }] }], team: [{ id: 3, selectedType: 'team' }] });
  });

  it('with handleError a failure reaches the callback without a toast; without it the toast shows', async () => {
    const store = makeStore();
    // The fault has to last for two requests, one with handleError and one without.
    await fault({ path: '/v8/waybill/Source/getAll', kind: 'code', code: 1, msg: '单号源加载失败', times: 2 });
    const handled = await request(store, actions.getAllWayBillList, {}, true);
    expect(handled.result).toBeNull();
    expect(handled.error).toMatchObject({ message: '单号源加载失败' });
    expect(await shownToasts()).toEqual([]);
    const unhandled = await request(store, actions.getAllWayBillList);
    // Without handleError the callback is not called on failure, so the starting value of the
    // helper is still there.
    expect(unhandled.error).toBe('no callback');
    expect((await shownToasts()).map((t) => t.message)).toEqual(['单号源加载失败']);
  });
});

describe('binding, cancelling and sharing change what the lists read next', () => {
  it('a courier bound by job number and SMS code joins the courier list; unbinding drops it', async () => {
    const store = makeStore();
    const courier = { courierPhone: '13757106610', brand: 'sto', courierNo: '5710231002' };
    // The wrong code is tried with handleError, because otherwise the refusal would end in a toast
    // and never reach the callback.
    expect((await request(store, actions.authAddAction, { ...courier, code: '000000' }, true)).error).toMatchObject({ message: '验证码错误，请重新输入' });
    expect((await request(store, actions.validInputNumberGetCodeAction, courier)).error).toBeNull();
    const { code } = await (await standIn(`/__stand-in/waybill-sources/sms-code?phone=${courier.courierPhone}`)).json();
    expect((await request(store, actions.authAddAction, { ...courier, code })).error).toBeNull();
    await store.dispatch(actions.getCourierListAction());
    const added = lists(store).courierDataList.at(-1);
    expect(added).toMatchObject({ courierName: '周国华', courierNo: '5710231002', branchName: '申通杭州上城南星网点', selectedType: 'courier' });
    // The ids come from the entry just read back, since the binding was made with phone and job
    // number and the test has no other source for authId and courierId.
    await request(store, actions.unbindCourierSiteInfoAction, { authId: added?.authId, brand: 'sto', courierId: added?.courierId, courierNo: '5710231002' });
    await store.dispatch(actions.getCourierListAction());
    expect(lists(store).courierDataList.map((c) => c.courierNo)).toEqual(['57102.311', '5710231001']);
  });

  it('a company account is bound without its password coming back, changed and deleted', async () => {
    const store = makeStore();
    const bound = await request(store, actions.bindEleSingleAccountAction, { name: 'ZT-HZ-8899', pw: 'zt@2026', brand: 'zt', customer_id: '57101', waybillType: '' });
    expect(bound.result).toMatchObject({ code: 0 });
    await store.dispatch(actions.getCompanyListAction());
    const account = lists(store).companyDataList.at(-1);
    // The customer_id sent with the binding comes back under another name, as shopName.
    expect(account).toMatchObject({ brand: 'zt', brand_name: '中通快递', account: 'ZT-HZ-8899', shopName: '57101', selectedType: 'company' });
    noSecret(lists(store).companyDataList);
    // This action names the account `account_id`, while the delete action below expects
    // `accountId`.
    await request(store, actions.modifyLogisticsServicesTypeAction, { account_id: '51001', waybillType: '2' });
    await request(store, actions.deleteCompanySiteInfoAction, { accountId: account?.accountId });
    await store.dispatch(actions.getCompanyListAction());
    // Account 51001 now shows type '2', 51003 has no type at all, and the account added above is
    // gone.
    expect(lists(store).companyDataList.map((c) => [c.accountId, c.waybillType])).toEqual([['51001', '2'], ['51002', '2'], ['51003', undefined]]);
  });

  it.each([
    [actions.cancelPingduoduoShareWayBillSourceAction, { relationId: 'PU5501' }, 'pdd_universal'],
    [actions.cancelLbShareWayBillSourceAction, { relationId: 'DY9001' }, 'lb'],
    [actions.cancelPingduoduoWayBillSourceAction, { relationId: 'PR7781' }, 'pdd'],
    [actions.cancelAuthWuLiuYunWayBillSourceAction, { authId: 'CN3301' }, 'wuliuyun'],
  ])('a cancelled authorisation leaves the platform list (%#)', async (action, fields, kind) => {
    const store = makeStore();
    // The four actions take different fields, three a relationId and one an authId, so the cast
    // lets one call serve the whole table.
    expect((await request(store, action as never, fields)).result).toMatchObject({ code: 0 });
    await store.dispatch(actions.getThirdSourceAllAction());
    expect(lists(store).thirdSourceList).not.toHaveProperty(kind);
    // Cancelling again is refused, which shows that the first cancel changed the server and not
    // just the list in the store.
    expect((await request(store, action as never, fields, true)).error).toMatchObject({ message: '授权不存在或已取消' });
  });

  it('a Taobao cancel drops one of two authorisations; a JD cancel drops the account; an STO binding waits for review', async () => {
    const store = makeStore();
    await request(store, actions.cancelTaobaoWayBillSourceAction, { authId: 'TB20992' });
    await request(store, actions.calcelJingDongWayBillSourceAction, { customer_name: '571K0098213' });
    const search = await request(store, actions.searchSTODoubleSevenBranch, { courierMobile: '13588120077' });
    expect((search.result as { data: Array<{ branchCode: string }> }).data.map((b) => b.branchCode)).toEqual(['STO571001', 'STO571088', 'STO571099']);
    // STO571001 is already in the branch list, so the binding is refused. The refusal arrives as a
    // result with code 1 and not as an error, so callers have to check the code.
    expect((await request(store, actions.bindSTODoubleSevenBranch, { branchCode: 'STO571001' })).result).toMatchObject({ code: 1 });
    await request(store, actions.bindSTODoubleSevenBranch, { branchCode: 'STO571088' });
    // The lists are loaded only after all changes are made, because the cancel and bind actions
    // leave the store as it was.
    await Promise.all([actions.getThirdSourceAllAction, actions.getJingDongSourceAllAction, actions.getSTODoubleSevenBranch].map((a) => store.dispatch(a())));
    expect(lists(store).thirdSourceList.cainiao.map((a) => a.auth_id)).toEqual(['TB20881']);
    expect(lists(store).jingdongSourceList.map((j) => j.customer_name)).toEqual(['010K2231880']);
    expect(lists(store).vuvu77DataList.at(-1)).toMatchObject({ branchCode: 'STO571088', status: '审核中', selectedType: 'vuvu77' });
  });

  it('a share to an account appears among the running shares; pausing moves it to the history', async () => {
    const store = makeStore();
    const info = { type: 'qop', source: { accountId: '51002', brand: 'sf', brand_name: '顺丰速运' }, accountId: '51002' };
    expect((await request(store, actions.shareGetUserAction, { phone: '13705751188' })).result).toBe('绍兴黄酒老铺');
    await request(store, actions.shareUserAddAction, { phone: '13705751188', share_waybill_info: [info] });
    const running = (await request(store, actions.getWayBillShareListAction, { status: '1' })).result as Array<{ id: string; num: string; share_waybill_info: unknown }>;
    const added = running.at(-1);
    // The source is sent inside a list but comes back as a single entry. No number was given when
    // sharing, and the share reports '-9999'.
    expect(added).toMatchObject({ num: '-9999', share_waybill_info: info });
    await request(store, actions.setShareWayBillNumAction, { share_id: added?.id, num: '20' });
    await request(store, actions.addShareWayBillNumAction, { share_id: added?.id, num: '-5' });
    await request(store, actions.setWayBillShareOpenForbidAction, { share_id: added?.id, status: '0' });
    const history = (await request(store, actions.getWayBillShareListAction, { status: '0' })).result as Array<{ id: string; num: string }>;
    // The number is first set to 20 and then changed by -5, which gives 15. Numbers travel as
    // strings in both directions.
    expect(history.find((s) => s.id === added?.id)).toMatchObject({ num: '15' });
    const token = (await request(store, actions.shareBatchTokenAction, { share_waybill_info: [info] })).result as { url: string };
    expect(token.url).toMatch(/\/waybill-share\/accept\?token=[0-9a-f]{24}$/);
  });
});

describe('request actions', () => {
  it('show the overlay while they run, except the STO branch search', async () => {
    const store = makeStore();
    const seen: number[] = [];
    // The listener records the counter at each state change, because the overlay is gone again by
    // the time the request has ended.
    const unsubscribe = store.store.subscribe(() => seen.push((store.getState().loading as { loadingQueue: number }).loadingQueue));
    await request(store, actions.getBrandListAction);
    const withOverlay = Math.max(...seen);
    // Emptying the array in place keeps the listener writing to the same one. The maximum must be
    // taken before this, or the first measurement is lost.
    seen.length = 0;
    await request(store, actions.searchSTODoubleSevenBranch, { courierMobile: '13588120077' });
    unsubscribe();
    // The extra 0 covers a search that changes no state: the maximum of an empty list would be
    // -Infinity.
    expect([withOverlay, Math.max(0, ...seen)]).toEqual([1, 0]);
  });
});
