// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { seededStaff } from '@server/standIn/homeSeed';
import { seededMerchant } from '@server/standIn/merchant';
import { createTestStore, shownToasts } from '@shell/testing/createTestStore';
import { syncListApi } from '@src/pages/dispatchOrder/api/syncApi';

import { teamReducer, updateTeamDetailAction } from '../store/teamReducer';
import * as actions from './teamActions';
import * as api from './teamApi';
import { createTeamRequest, defaultShareSettings, settingsUpdateRequest, shareSettingsFromReply, type TeamShareSettings } from './teamRecords';

/**
 * A function, called anew for each request, so the base URL is read when a test runs and not while
 * the module loads.
 */
const server = setUpSignedInStandIn();

const standIn = (path: string, init?: RequestInit) => fetch(`${server().baseURL}${path}`, init);
/**
 * Plants a failure for one path. The kind 'code' makes it answer with the given code and msg, and
 * 'http502' makes the request itself fail. Other paths keep answering normally.
 */
const fault = (body: Record<string, unknown>) => standIn('/__stand-in/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const sent = async (path: string) =>
  ((await (await standIn(`/__stand-in/requests?path=${path}`)).json()) as Array<{ data: Record<string, unknown> }>).map(({ data: { session_id: _s, devInfo: _d, ...rest } }) => rest);
/**
 * Changes who the following requests come from by swapping the session id that the request layer
 * reads. It holds until it is swapped again, so its place among the calls matters.
 */
const asStaff = () => {
  apiDeps.session_id = seededStaff.login_session;
};
const asMerchant = () => {
  apiDeps.session_id = seededMerchant.login_session;
};

beforeEach(async () => {
  await standIn('/__stand-in/teams', { method: 'DELETE' });
  await standIn('/__stand-in/couriers', { method: 'DELETE' });
  hostLog.clear();
});

/**
 * Keeps the server's member order, which the assertions rely on; a reply without a list gives [].
 */
const nicknames = async (gid: number) => ((await api.getTeamUserListApi({ gid })).list ?? []).map((m) => m.nickname);

describe('the share settings on the wire', () => {
  const chosenSource = { type: 'qop', accountId: '51001', source: { accountId: '51001', brand: 'yd', brand_name: '韵达快递' } };
  // The two ids differ on purpose for the checks below: sync_courier has to match the courier_id
  // 660388, not the record's own id 7302.
  const chosenCourier = { id: '7302', courier_id: '660388', brand: 'yt', realName: '王建军', realname: '王建军', courierMobile: '13706541122', mobile: '13706541122' };

  // Each row holds a title, a raw reply and the settings fields to compare. Numbers and text are
  // mixed in the replies because the reader has to give '0' or '1' either way: printer_share 1
  // becomes '1', and sync_courier 660388 becomes '660388'.
  it.each<[string, Record<string, unknown>, Partial<TeamShareSettings>]>([
    ['switches as numbers become text', { printer_share: 1, sender_address_share: 0, receiver_address_share: '1', waybill_share: 1, auto_sync_courier: 0 },
      { printer_share: '1', sender_address_share: '0', receiver_address_share: '1', waybill_share: '1', auto_sync_courier: '0' }],
    ['the courier while automatic synchronisation is on, his courier_id from his id', { auto_sync_courier: '1', sync_courier: 660388, sync_courier_info: { id: '660388', brand: 'yt', realname: '王建军', mobile: '13706541122' } },
      { auto_sync_courier: '1', sync_courier: '660388', sync_courier_info: { id: '660388', courier_id: '660388', brand: 'yt', realname: '王建军', mobile: '13706541122' } }],
    ['no courier while it is off, whatever the reply holds', { auto_sync_courier: 0, sync_courier: '660388', sync_courier_info: { id: '660388' } }, { sync_courier: '', sync_courier_info: {} }],
    ['an absent or null choice is an empty one', { waybill_share_info: null, sync_courier_info: null }, { waybill_share_info: {}, sync_courier_info: {} }],
    ['an empty reply gives the defaults', {}, defaultShareSettings()],
  ])('%s', (_case, reply, expected) => {
    // Compares only the fields a row names, so a row can leave out those it is not about.
    expect(shareSettingsFromReply(reply)).toMatchObject(expected);
  });

  // The request uses other names than the settings: printer_share goes out as printer and
  // waybill_share as waybill, while the two choice records keep theirs. Each row is laid over the
  // defaults first.
  it.each<[string, Partial<TeamShareSettings>, Record<string, unknown>]>([
    ['all off: "0" for each share, "" for the courier and empty records', {},
      { name: '杭州仓', printer: '0', sender_address: '0', receiver_address: '0', auto_sync_courier: '0', sync_courier: '', sync_courier_info: {}, waybill: '0', waybill_share_info: {} }],
    ['a source and a courier', { waybill_share: '1', waybill_share_info: chosenSource, auto_sync_courier: '1', sync_courier: '660388', sync_courier_info: chosenCourier, printer_share: '1' },
      { printer: '1', waybill: '1', waybill_share_info: chosenSource, auto_sync_courier: '1', sync_courier: '660388', sync_courier_info: chosenCourier }],
  ])('the create request: %s', (_case, settings, expected) => {
    // The blanks around the name are there to show the trimming: '  杭州仓 ' has to go out as '杭州仓'.
    expect(createTeamRequest('  杭州仓 ', { ...defaultShareSettings(), ...settings })).toMatchObject(expected);
  });

  it('the settings update carries the five switches and neither choice', () => {
    // A source is filled in although the update must not carry it; with an empty one, a leak would
    // be harder to notice.
    const settings = { ...defaultShareSettings(), printer_share: '1' as const, waybill_share: '1' as const, waybill_share_info: chosenSource };
    // Uses toEqual, so one extra field with a value fails the test. The choices have requests of
    // their own.
    expect(settingsUpdateRequest(3021, settings)).toEqual({ gid: 3021, printer: '1', receiver_address: '0', sender_address: '0', auto_sync_courier: '0', waybill: '1' });
  });

  it('a create without a shared source sends waybill_share_info {} and sync_courier "" as JSON in the data', async () => {
    await api.createTeamApi(createTeamRequest('临平仓库', defaultShareSettings()));
    // Looks at what arrived at the server rather than at the request object, so a field lost or
    // turned into text on the way would show. Index 0 is the only create sent since the log was
    // last read for this path in this test.
    expect((await sent('/v8/group/Groups/createGroup'))[0]).toMatchObject({ waybill_share_info: {}, sync_courier: '', sync_courier_info: {} });
  });
});

describe('the team lists and members', () => {
  it('the created and joined lists, the members admin first, and the settings a member reads', async () => {
    // In the team lists order_auth is text, '0' or '1', whereas the members below carry it as a
    // number. The num of 4 agrees with the four members read next.
    expect(await api.getMyCreateTeamListApi()).toEqual([{ gid: 3021, groupName: '晓梅百货发货组', num: 4, is_default: 1, order_auth: '0', tel: '13958127746' }]);
    expect(await api.getMyJoinTeamListApi()).toEqual([{ gid: 3188, groupName: '义乌小商品仓', num: 3, is_default: 0, order_auth: '1', tel: '13867104523' }]);
    const reply = await api.getTeamUserListApi({ gid: 3021 });
    expect(reply.list?.map((m) => [m.nickname, m.type, m.order_auth])).toEqual([
      ['杭州晓梅百货', 'admin', 0], ['晓梅百货-周敏', 'other', 1], ['李娟', 'other', 0], ['王磊', 'other', 0],
    ]);
    // The same reply serves both purposes: it holds the member list and the share settings, so a
    // reload of the settings needs no call of its own.
    expect(shareSettingsFromReply(reply)).toMatchObject({ printer_share: '1', waybill_share: '1', auto_sync_courier: '1', sync_courier_info: { courier_id: '660388', realname: '王建军' } });
    expect(await api.hasGroupApi()).toEqual({ has: 1 });
  });

  it('one default team per user: setting another clears the first; the order form\'s sync targets follow', async () => {
    // Team 3021 starts as the default. Nobody cancels it here: after this call it must read 0 and
    // 3188 must read 1, although one is in the created list and the other in the joined list.
    expect((await api.setDefaultTeamApi({ gid: 3188 })).code).toBe(0);
    expect((await api.getMyCreateTeamListApi())[0].is_default).toBe(0);
    expect((await api.getMyJoinTeamListApi())[0].is_default).toBe(1);
    const targets = (await syncListApi()).data;
    // The order form gets its teams from a different API, so this checks that the change is
    // visible there as well.
    expect(targets.group?.map((g) => [g.gid, g.adminName, g.is_default])).toEqual([[3021, '陈晓梅', 0], [3188, '周建国', 1]]);
    expect((await api.cancelDefaultTeamApi({ gid: 3188 })).code).toBe(0);
    expect((await api.getMyJoinTeamListApi())[0].is_default).toBe(0);
  });

  it('a created team lists its creator as admin; invited members join; a member quits, the admin cannot', async () => {
    const created = await api.createTeamApi(createTeamRequest('萧山分仓', defaultShareSettings()));
    // Turned into a number because the helpers and calls below take the id as one.
    const gid = Number(created?.gid);
    expect(created?.admin_uid).toBe(seededMerchant.uid);
    // Several numbers go in one string, parted by an ordinary comma. Both people join at once,
    // behind the creator, who stays first.
    await api.inviteMemberByPhoneApi({ gid, mobiles: `${seededStaff.mobile},13656670912` });
    expect(await nicknames(gid)).toEqual(['杭州晓梅百货', '晓梅百货-周敏', '孙丽']);
    // This refusal comes back as a reply with code 1 and does not reject, unlike a refused
    // removal, so a caller has to look at the code.
    expect(await api.quitTeamApi({ gid })).toMatchObject({ code: 1, msg: '管理员不能退出团队，如需退出请解散团队' });
    // The remaining calls come from the invited member: his joined list has the seeded team and
    // the new one, and after quitting only the seeded one.
    asStaff();
    expect((await api.getMyJoinTeamListApi()).map((t) => t.groupName)).toEqual(['晓梅百货发货组', '萧山分仓']);
    expect((await api.quitTeamApi({ gid })).code).toBe(0);
    expect((await api.getMyJoinTeamListApi()).map((t) => t.groupName)).toEqual(['晓梅百货发货组']);
  });
});

describe('what the stand-in refuses', () => {
  // The merchant administers 3021; 3188 is a supplier's team he only joined.
  const changes: Array<[string, (gid: number) => Promise<unknown>]> = [
    ['the settings update', (gid) => api.updateTeamSettingApi({ gid, printer: '0', receiver_address: '0', sender_address: '0', auto_sync_courier: '0', waybill: '0' })],
    ['the shared source', (gid) => api.updateTeamSettingShareWayBillApi({ gid, waybill: {} })],
    ['the sync courier', (gid) => api.updateTeamSettingSyncCourierApi({ gid, courier_id: '660388' })],
    ['a removal', (gid) => api.removeMemberApi({ gid, id: 51003 }).catch((e: Error) => ({ msg: e.message }))],
    ['an authorisation', (gid) => api.addMemberOrderAuthApi({ gid, guid: [51003] }).catch((e: Error) => ({ msg: e.message }))],
    ['a withdrawn authorisation', (gid) => api.cancelMemberOrderAuthApi({ gid, guid: [51002] }).catch((e: Error) => ({ msg: e.message }))],
    ['an invitation by phone', (gid) => api.inviteMemberByPhoneApi({ gid, mobiles: '13656670912' }).catch((e: Error) => ({ msg: e.message }))],
    ['an invitation to share', (gid) => api.inviteMemberByShareApi({ gid }).catch((e: Error) => ({ msg: e.message }))],
    ['disbanding', (gid) => api.disbandTeamApi({ gid }).catch((e: Error) => ({ msg: e.message }))],
  ];

  // The three setting calls resolve with the refusal, while the other six reject; their catch
  // turns the error into { msg }, so one assertion fits both kinds.
  it.each(changes)('%s by a member who is not the admin', async (_case, change) => {
    asStaff();
    expect(await change(3021)).toMatchObject({ msg: '只有团队管理员才能进行此操作' });
    // Tries the reverse case: the merchant is admin of 3021 but just a member of 3188, so being
    // admin somewhere must not be enough.
    asMerchant();
    expect(await change(3188)).toMatchObject({ msg: '只有团队管理员才能进行此操作' });
    const members = (await api.getTeamUserListApi({ gid: 3021 })).list ?? [];
    // A refusal must also leave no trace. Member 51002 still has his 1 after the attempted
    // withdrawal, and 51003 is still listed with 0 after the attempted removal and authorisation.
    expect(members.map((m) => [m.id, m.order_auth])).toEqual([[51001, 0], [51002, 1], [51003, 0], [51004, 0]]);
  });

  // Each row names the message its rejection must carry. Two are edge cases: a full-width comma
  // doesn't part the numbers, so the message quotes the whole string as one bad number, and the
  // long name has 21 characters, one over the limit of 20.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a removal without an id', () => api.removeMemberApi({ gid: 3021, id: '' }), '请选择要移出的成员'],
    ['removing the admin', () => api.removeMemberApi({ gid: 3021, id: 51001 }), '不能移出团队管理员'],
    ['authorising the admin', () => api.addMemberOrderAuthApi({ gid: 3021, guid: [51001] }), '团队管理员无需授权'],
    ['an invitation of two numbers with a full-width comma between', () => api.inviteMemberByPhoneApi({ gid: 3021, mobiles: '13656670912，17706528815' }), '手机号格式不正确：13656670912，17706528815'],
    ['an invitation of an unregistered number', () => api.inviteMemberByPhoneApi({ gid: 3021, mobiles: '13656670912,13900001111' }), '以下手机号尚未注册：13900001111'],
    ['an invitation of members only', () => api.inviteMemberByPhoneApi({ gid: 3021, mobiles: seededStaff.mobile }), '所邀请的手机号已是团队成员'],
    ['a name of blanks', () => api.createTeamApi(createTeamRequest('   ', defaultShareSettings())), '请输入团队名称'],
    ['a name of 21 characters', () => api.createTeamApi(createTeamRequest('一二三四五六七八九十一二三四五六七八九十一', defaultShareSettings())), '团队名称不能超过20字'],
    ['sharing with no source chosen', () => api.createTeamApi(createTeamRequest('滨江仓', { ...defaultShareSettings(), waybill_share: '1' })), '请选择共享的单号源'],
    ['a team that is gone', () => api.getTeamUserListApi({ gid: 9999 }), '团队不存在或已解散'],
  ])('%s', async (_case, call, msg) => {
    // Given a string, toThrow looks for it inside the error's message, so the test passes if the
    // message contains it.
    await expect(call()).rejects.toThrow(msg);
  });

  it('a switch cannot go on without its choice; turning automatic synchronisation off drops the courier', async () => {
    // Leaves out auto_sync_courier so that each call below has to state it; waybill '1' is
    // overridden where sharing should be off.
    const off = { gid: 3021, printer: '1', receiver_address: '0', sender_address: '1', waybill: '1' } as const;
    // Emptying the source is accepted by itself. It prepares the next call, which keeps waybill at
    // '1' and is refused for having no source.
    expect((await api.updateTeamSettingShareWayBillApi({ gid: 3021, waybill: {} })).code).toBe(0);
    expect(await api.updateTeamSettingApi({ ...off, auto_sync_courier: '1' })).toMatchObject({ code: 1, msg: '请先选择共享的单号源' });
    // With both switches off no choice is needed, so this passes, and it also removes the stored
    // courier.
    expect((await api.updateTeamSettingApi({ ...off, waybill: '0', auto_sync_courier: '0' })).code).toBe(0);
    const settings = shareSettingsFromReply(await api.getTeamUserListApi({ gid: 3021 }));
    expect(settings).toMatchObject({ waybill_share: '0', waybill_share_info: {}, auto_sync_courier: '0', sync_courier: '' });
    // Turning synchronisation back on now fails for want of a courier, which shows that the
    // courier was really dropped and not just hidden while the switch was off.
    expect(await api.updateTeamSettingApi({ ...off, waybill: '0', auto_sync_courier: '1' })).toMatchObject({ code: 1, msg: '请先选择同步快递员' });
    expect(await api.updateTeamSettingSyncCourierApi({ gid: 3021, courier_id: '0' })).toMatchObject({ code: 1 });
  });
});

describe('the team actions', () => {
  // A new store for each test, so an updateTeamDetail flag set in one does not carry over to
  // another.
  const makeStore = () => createTestStore({ team: teamReducer });

  it('updateTeamDetailAction: no argument is false, true is true', () => {
    const store = makeStore();
    store.dispatch(updateTeamDetailAction(true));
    expect(store.getState().team.updateTeamDetail).toBe(true);
    // Calling it without an argument is how the flag is taken down again; it is raised first so
    // that the false can't be just the starting value.
    store.dispatch(updateTeamDetailAction());
    expect(store.getState().team.updateTeamDetail).toBe(false);
  });

  it('a refused set-default reaches the callback with its code and msg and shows no toast', async () => {
    // The staff member belongs to 3021 but not to 3188, which is what gets the request refused.
    asStaff();
    const store = makeStore();
    let answer: unknown = null;
    // With shouldHandleError off and withRaw on, the refusal goes to the callback as the whole
    // reply, so the caller can read code and msg and choose what to show.
    await store.dispatch(actions.setDefaultTeamAction({ gid: 3188, _options: { withRaw: true, shouldHandleError: false }, callback: (r) => (answer = r) }));
    expect(answer).toMatchObject({ code: 1, msg: '您不是该团队成员' });
    expect(await shownToasts()).toEqual([]);
  });

  it('a failed list load toasts and never calls back', async () => {
    // The counterpart to the test above: with no options given, the error is handled on the way,
    // so a toast appears and the callback stays silent. Callers can therefore treat the callback
    // as success.
    await fault({ path: '/v5/group/Groups/joinGroupList', kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    const store = makeStore();
    let called = false;
    await store.dispatch(actions.getMyJoinTeamAction({ callback: () => (called = true) }));
    expect(called).toBe(false);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['系统繁忙，请稍后再试']);
  });

  // Each row breaks one of the four requests and checks the lists by position, because the
  // position is all that tells them apart.
  it.each<[string, Record<string, unknown>, (lists: unknown[]) => void]>([
    ['the company accounts failing give [] in their place', { path: '/v8/waybill/Qop/getAuthList', kind: 'code', code: 1, msg: '系统繁忙' }, (lists) => {
      // The failed list must keep its place. If it were left out, the STO reply would move from
      // index 3 to index 2 and be read as company accounts.
      expect(lists).toHaveLength(4);
      expect(lists[2]).toEqual([]);
      // A neighbour still has entries, so the failure stayed with the one list.
      expect(Array.isArray(lists[1]) && lists[1].length).toBeGreaterThan(0);
    }],
    ['the branch list answering a code gives that whole reply', { path: '/v8/waybill/Branch/getAuthList', kind: 'code', code: 1005, msg: '暂无网点' }, (lists) => {
      // A code in the answer is no rejection for this request, so the reply passes through whole
      // and its reader has to check the code.
      expect(lists[3]).toMatchObject({ code: 1005, msg: '暂无网点' });
    }],
    ['a dropped platform request gives []', { path: '/v9/waybill/Source/third', kind: 'http502' }, (lists) => {
      expect(lists[0]).toEqual([]);
      expect(lists[3]).toMatchObject({ code: 0 });
    }],
  ])('the four source lists: %s', async (_case, failure, check) => {
    // Planted before the action is created, because creating it already starts the requests.
    await fault(failure);
    const store = makeStore();
    // Starts empty, so a callback that never comes makes the checks fail instead of passing
    // unnoticed.
    let lists: unknown[] = [];
    await store.dispatch(actions.getWayBillSourceAction({ callback: (l) => (lists = l) }));
    check(lists);
  });
});
