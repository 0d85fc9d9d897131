import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { currentActionSheet } from '@host/runtime/actionSheet';
import { fakeApiHost, toRealHost } from '@net/request/testing/fakeApiHost';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';
import { longPress } from '@shell/testing/longPress';
import { SetSyncOptionPage } from '@src/pages/myCourier/SetSyncOptionPage';
import { myCourierReducer } from '@src/pages/myCourier/store/myCourierReducer';
import { freshGuards, mountScreens } from '@src/pages/order/print/testing/mountScreens';

import type { TeamMember } from './api/teamRecords';
import { teamReducer } from './store/teamReducer';
import { TeamDetailPage } from './TeamDetailPage';
import { TeamOrderAuthPage } from './TeamOrderAuthPage';
import { TeamSettingPage } from './TeamSettingPage';
import { setUpTeamStandIn } from './testing/teamStandIn';

const standIn = setUpTeamStandIn();

/**
 * Held outside the tests so that the screens are unmounted even when an expectation fails halfway;
 * leftover rows would otherwise be found by the next test's queries.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * Each load of the member list asks for this path, so a second request to it shows that the detail
 * has reloaded.
 */
const USERS = '/v7/group/Groups/userList';
const UPDATE = '/v8/group/Groups/updateSet';
const SHARE = '/v8/group/Groups/setShareWaybill';
const COURIER = '/v8/group/Groups/setSyncCourier';

/**
 * Mounts the later pages too, since the tests navigate on to them from the detail. It returns only
 * when the four seeded members are drawn, as the row helpers search the rows present at that
 * moment.
 */
async function openDetail() {
  const t = mountScreens({
    screens: { TeamDetailPage, TeamSettingPage, TeamOrderAuthPage, SetSyncOptionPage },
    first: 'TeamHomePage',
    others: ['WebviewHelper'],
    slices: { team: teamReducer, myCourier: myCourierReducer },
  });
  mounted = t;
  await t.push('TeamDetailPage', { gid: 3021, gName: '晓梅百货发货组' });
  await waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(4));
  // Presses reach a screen once its slide-in has ended.
  await wait(400);
  return t;
}

/**
 * The async `act` also flushes promise callbacks and state updates the click sets off before the
 * test goes on.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Real time, spent inside `act` so that updates arriving during the pause are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const toasts = async () => (await shownToasts()).map((x) => x.message);
/**
 * Finds the first row containing the text, so part of a name or the admin's mark is enough, but a
 * part shared by two members gives the upper one. The `!` is for the type checker only: an unknown
 * name gives undefined.
 */
const rowOf = (name: string) => screen.getAllByTestId('member-row').find((r) => r.textContent?.includes(name))!;
const shownNames = () => screen.getAllByTestId('member-name').map((n) => n.textContent);
/**
 * The swipe buttons lie outside the row itself, two parents up. A wrapper added or removed around
 * the row changes what this finds.
 */
const swipeOf = (name: string) => within(rowOf(name).parentElement!.parentElement!);
/**
 * Replaces the whole search text; it doesn't append to the earlier one.
 */
const search = (text: string) => act(async () => fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: text } }));
/**
 * The index counts from the cancel entry, which is 0. With no sheet open nothing is chosen, and
 * the failure shows in a later expectation.
 */
const chooseSheet = (index: number) => act(async () => currentActionSheet()?.choose(index));
const AT = { clientX: 180, clientY: 200, pageX: 180, pageY: 200 };

describe('the team detail', () => {
  it('lists the members, the admin marked and unswipeable; the search narrows and widens', async () => {
    await openDetail();
    expect(shownNames()).toEqual(['杭州晓梅百货（管理员）', '晓梅百货-周敏', '李娟', '王磊']);
    // The tag marks a member who already has the order right, which is why the swipe below offers
    // withdrawal for this member and not for the next.
    expect(within(rowOf('周敏')).getByText('订单')).toBeTruthy();
    expect(swipeOf('管理员').queryAllByTestId(/^member-swipe-/)).toEqual([]);
    expect(swipeOf('周敏').getAllByTestId(/^member-swipe-/).map((b) => b.textContent)).toEqual(['移出团队', '取消授权']);
    expect(swipeOf('李娟').getAllByTestId(/^member-swipe-/).map((b) => b.textContent)).toEqual(['移出团队']);
    // No `until` here, unlike the long press on a member below: no sheet may appear, so the full
    // 700 ms are held before looking.
    await longPress(rowOf('管理员'), { at: AT, holdMs: 700 });
    expect(currentActionSheet()).toBeNull();
    await search('李娟');
    expect(shownNames()).toEqual(['李娟']);
    await search('李');
    expect(shownNames()).toEqual(['李娟']);
    // The two members expected here were hidden by the search before, so the filter has to run
    // over the full list and not over what was last shown.
    await search('晓梅');
    expect(shownNames()).toEqual(['杭州晓梅百货（管理员）', '晓梅百货-周敏']);
    await search('');
    expect(shownNames()).toHaveLength(4);
  });

  it('removing a member asks first, sends his id and reloads; withdrawing a right sends his id in guid', async () => {
    await openDetail();
    await press(swipeOf('王磊').getByTestId('member-swipe-removeTeam'));
    expect(screen.getByTestId('member-confirm').textContent).toContain('确定要将王磊移出晓梅百货发货组团队？');
    await press(within(screen.getByTestId('member-confirm')).getByText('确认'));
    // The shorter list comes from the reload after the removal; the id sent is checked afterwards.
    await waitFor(() => expect(shownNames()).toEqual(['杭州晓梅百货（管理员）', '晓梅百货-周敏', '李娟']));
    expect((await standIn.requests('/v5/group/Groups/remove')).map((r) => r.data.id)).toEqual([51004]);

    // Holds until the sheet is there. It offers the same two actions as the swipe, after the
    // cancel entry, so index 2 is the withdrawal.
    await longPress(rowOf('周敏'), { at: AT, holdMs: 700, until: () => currentActionSheet() });
    expect(currentActionSheet()?.options).toEqual(['取消', '移出团队', '取消授权']);
    await chooseSheet(2);
    expect(screen.getByTestId('member-confirm').textContent).toContain('您确定要取消晓梅百货-周敏的订单权限授权吗？');
    await press(within(screen.getByTestId('member-confirm')).getByText('确认'));
    await waitFor(() => expect(within(rowOf('周敏')).queryByText('订单')).toBeNull());
    // The outer array has one entry per request and the inner one is the `guid` list sent, so this
    // means one request for one member.
    expect((await standIn.requests('/v7/group/GroupAuth/cancelAuth')).map((r) => r.data.guid)).toEqual([[51002]]);
  });

  it('a member without an id is not sent to the server', async () => {
    // `id` may be undefined here, which the seeded team doesn't offer; that is why this test
    // brings its own list.
    const member = (id: number | undefined, nickname: string, type = 'other') => ({ id, nickname, mobile: '', avatar_url: '', type, order_auth: 0 });
    // Only the member list is replaced; other paths go on to the real host.
    const host = fakeApiHost({ [USERS]: { list: [member(51001, '杭州晓梅百货', 'admin'), member(undefined, '李娟'), member(51004, '王磊')] } }, { otherwise: toRealHost });
    // `openDetail` can't be used, since it waits for four rows and this list has three. `mounted`
    // is set by hand so that `afterEach` still cleans up.
    const t = mountScreens({ screens: { TeamDetailPage }, first: 'TeamHomePage', slices: { team: teamReducer } });
    mounted = t;
    await t.push('TeamDetailPage', { gid: 3021, gName: '晓梅百货发货组' });
    await waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(3));
    await press(swipeOf('李娟').getByTestId('member-swipe-removeTeam'));
    await press(within(screen.getByTestId('member-confirm')).getByText('确认'));
    // Awaited before the empty call list is checked: the toast shows that the confirmation has
    // been dealt with, so the list isn't empty merely because it was read too early.
    await waitFor(async () => expect(await toasts()).toContain('无法移出该成员，请刷新后重试'));
    expect(host.calls('/v5/group/Groups/remove')).toEqual([]);
  });

  it('an invitation splits on commas of either width and line breaks; the new members show; an empty one sends nothing', async () => {
    await openDetail();
    await press(screen.getByTestId('team-bar-invite'));
    expect(currentActionSheet()?.options).toEqual(['取消', '通过对方手机号批量邀请', '通过社交平台邀请']);
    await chooseSheet(1);
    expect(screen.getByTestId('prompt-title').textContent).toBe('邀请新成员');
    // A full-width comma between the numbers and a line break at the end. The request below holds
    // both numbers joined by a plain comma, with no empty third entry from the break.
    await act(async () => fireEvent.change(screen.getByTestId('prompt-input'), { target: { value: '13656670912，17706528815\n' } }));
    await press(screen.getByTestId('prompt-button-1'));
    await waitFor(async () => expect(await toasts()).toContain('成功发送邀请!'));
    expect((await standIn.requests('/v5/group/Groups/inviteMembersByMobiles')).map((r) => r.data.mobiles)).toEqual(['13656670912,17706528815']);
    // Four members become six without leaving the page, so the list is loaded again after the
    // invitation.
    await waitFor(() => expect(shownNames()).toEqual(['杭州晓梅百货（管理员）', '晓梅百货-周敏', '李娟', '王磊', '孙丽', '郑浩']));

    await press(screen.getByTestId('team-bar-invite'));
    await chooseSheet(1);
    // The prompt opens blank and doesn't bring back the text sent before.
    expect((screen.getByTestId('prompt-input') as HTMLTextAreaElement).value).toBe('');
    await press(screen.getByTestId('prompt-button-1'));
    // Nothing visible marks a request that isn't sent, so a wrong one gets 300 ms to arrive. The
    // count of 1 is the first invitation's.
    await wait(300);
    expect(await standIn.requests('/v5/group/Groups/inviteMembersByMobiles')).toHaveLength(1);
    expect(screen.queryByTestId('prompt-title')).toBeNull();
  });

  it('a refused invitation shows why and changes nothing', async () => {
    await openDetail();
    await press(screen.getByTestId('team-bar-invite'));
    await chooseSheet(1);
    await act(async () => fireEvent.change(screen.getByTestId('prompt-input'), { target: { value: '13900001111' } }));
    await press(screen.getByTestId('prompt-button-1'));
    // The server's own text reaches the toast. Waiting for it first means the four rows below are
    // counted after the refusal.
    await waitFor(async () => expect(await toasts()).toContain('以下手机号尚未注册：13900001111'));
    expect(shownNames()).toHaveLength(4);
  });

  it('an invitation to share opens the share sheet with the link encoded once', async () => {
    const t = await openDetail();
    await press(screen.getByTestId('team-bar-invite'));
    await chooseSheet(2);
    await waitFor(() => expect(t.calls('ShareUtils.shareWithOptions')).toHaveLength(1));
    // Each recorded call is its argument list, so this takes the first argument of the first call.
    const [options] = t.calls('ShareUtils.shareWithOptions')[0] as [Record<string, unknown>];
    expect(options).toMatchObject({ title: '杭州晓梅百货邀请你加入「晓梅百货发货组」团队', invite: true, activities: ['WeChat', 'QQ', 'Weibo', 'WeChatMoment', 'QQZone'] });
    // Encoded once, the name's first character is `%E6%99%93`. Encoded twice it would begin
    // `%25E6`, which the pattern doesn't match.
    expect(String(options.url)).toMatch(/\/team-invite\/[0-9a-f]+\?team=%E6%99%93%E6%A2%85/);
  });

  it('with a search on, "订单授权" hands over only the members shown; "团队设置" the settings as loaded', async () => {
    const t = await openDetail();
    // Leaves one of the four members, so the length of the list handed over tells the filtered one
    // from the full one.
    await search('李');
    await press(screen.getByTestId('team-bar-auth'));
    await t.onTop('TeamOrderAuthPage');
    expect((t.top().params.teamMembers as TeamMember[]).map((m) => m.nickname)).toEqual(['李娟']);
    freshGuards();
    await t.back();
    await t.onTop('TeamDetailPage');
    freshGuards();
    await press(screen.getByTestId('team-bar-setting'));
    await t.onTop('TeamSettingPage');
    // The settings are the strings '1' and '0', and only the receiver address is off. The settings
    // tests below start from these values.
    expect(t.top().params).toMatchObject({
      gid: 3021, gName: '晓梅百货发货组',
      teamSetting: { printer_share: '1', sender_address_share: '1', receiver_address_share: '0', waybill_share: '1', auto_sync_courier: '1', sync_courier: '660388', sync_courier_info: { courier_id: '660388' } },
    });
  });
});

describe('the team settings', () => {
  // Goes through the detail, so the page gets the loaded settings as its params and one
  // member-list request is already on record.
  async function openSettings() {
    const t = await openDetail();
    await press(screen.getByTestId('team-bar-setting'));
    await t.onTop('TeamSettingPage');
    await wait(400);
    return t;
  }
  // The test id sits on a wrapper; the click must reach the input inside it for the switch to
  // change.
  const toggle = (key: string) => act(async () => fireEvent.click(screen.getByTestId(`share-switch-${key}`).querySelector('input')!));
  const switchOn = (key: string) => (screen.getByTestId(`share-switch-${key}`).querySelector('input') as HTMLInputElement).checked;
  // Keeps the three writing paths in the order sent and drops the rest, such as member-list
  // reloads, so the tests can compare whole sequences.
  const sentPaths = async () => (await standIn.paths()).filter((p) => [UPDATE, SHARE, COURIER].includes(p));

  it('a switch sends one update with the other four as they were, and the detail reloads', async () => {
    await openSettings();
    await toggle('receiver_address_share');
    await waitFor(async () => expect(await standIn.requests(UPDATE)).toHaveLength(1));
    // Only `receiver_address` differs from the loaded settings, going from '0' to '1'. The request
    // names the settings without the `_share` ending.
    expect((await standIn.requests(UPDATE))[0].data).toMatchObject({ gid: 3021, printer: '1', sender_address: '1', receiver_address: '1', auto_sync_courier: '1', waybill: '1' });
    // One request from opening the detail and one from the reload after the update.
    await waitFor(async () => expect(await standIn.requests(USERS)).toHaveLength(2));
  });

  it('a refused update shows the message and the switch goes back to what the server holds', async () => {
    await openSettings();
    // Set before the press, so that the very next update is refused.
    await standIn.fault({ path: UPDATE, kind: 'code', code: 1, msg: '团队设置暂不可修改' });
    await toggle('printer_share');
    // The switch was on to begin with, so its state proves something only after the refusal has
    // arrived; hence the toast is awaited first.
    await waitFor(async () => expect(await toasts()).toContain('团队设置暂不可修改'));
    await waitFor(() => expect(switchOn('printer_share')).toBe(true));
  });

  it('the shared source off: the update with waybill "0", then the source {}', async () => {
    await openSettings();
    await toggle('waybill_share');
    // The order is part of the check: the update switching the waybill off goes first, then the
    // request that empties its source.
    await waitFor(async () => expect(await sentPaths()).toEqual([UPDATE, SHARE]));
    expect((await standIn.requests(UPDATE))[0].data.waybill).toBe('0');
    expect((await standIn.requests(SHARE))[0].data.waybill).toEqual({});
    expect(screen.queryByTestId('share-summary-waybill_share')).toBeNull();
  });

  it('a courier picked goes first; the update waits for his answer; a refused courier sends no update and keeps the old one', async () => {
    const t = await openSettings();
    await press(screen.getByTestId('share-row-press-auto_sync_courier'));
    await t.onTop('SetSyncOptionPage');
    expect(t.top().params).toMatchObject({ type: 'auto_sync_courier', fromPage: 'TeamSettingPage', chooseValue: { courier_id: '660388' } });
    const row = (await screen.findAllByTestId('sync-option-row')).find((r) => r.textContent?.includes('赵德明'))!;
    // The delay opens a gap between the courier's request and its answer, in which an update sent
    // too early would show.
    await standIn.fault({ path: COURIER, kind: 'delay', ms: 400 });
    freshGuards();
    await press(row);
    await t.onTop('TeamSettingPage');
    // Must stay shorter than the 400 ms delay; once the answer is in, the update is rightly sent
    // and the check below would fail.
    await wait(200);
    expect(await sentPaths()).toEqual([COURIER]);
    await waitFor(async () => expect(await sentPaths()).toEqual([COURIER, UPDATE]));
    expect((await standIn.requests(COURIER))[0].data.courier_id).toBe('660415');
    expect((await standIn.requests(UPDATE))[0].data.auto_sync_courier).toBe('1');
    await waitFor(() => expect(screen.getByTestId('share-summary-auto_sync_courier').textContent).toBe('自动同步快递员: 韵达  赵德明  18967120033'));

    await press(screen.getByTestId('share-row-press-auto_sync_courier'));
    await t.onTop('SetSyncOptionPage');
    const again = (await screen.findAllByTestId('sync-option-row')).find((r) => r.textContent?.includes('刘师傅'))!;
    await standIn.fault({ path: COURIER, kind: 'code', code: 1, msg: '该快递员暂停接单' });
    freshGuards();
    await press(again);
    await t.onTop('TeamSettingPage');
    await waitFor(async () => expect(await toasts()).toContain('该快递员暂停接单'));
    // Gives a wrongly sent update time to arrive before the list is read.
    await wait(200);
    // The list covers the whole test: the first two entries belong to the accepted courier, the
    // last to the refused one, with no update after it.
    expect(await sentPaths()).toEqual([COURIER, UPDATE, COURIER]);
    expect(screen.getByTestId('share-summary-auto_sync_courier').textContent).toBe('自动同步快递员: 韵达  赵德明  18967120033');
  });

  it('automatic synchronisation on and back without a choice sends nothing and shows it off', async () => {
    const t = await openSettings();
    await toggle('auto_sync_courier');
    await waitFor(async () => expect(await sentPaths()).toEqual([UPDATE]));
    // The first press switched it off and sent the update. This one switches it on, which opens
    // the option page instead of sending at once.
    await toggle('auto_sync_courier');
    await t.onTop('SetSyncOptionPage');
    await screen.findAllByTestId('sync-option-row');
    freshGuards();
    await t.back();
    await t.onTop('TeamSettingPage');
    await waitFor(() => expect(switchOn('auto_sync_courier')).toBe(false));
    // Still the one update from switching off; going back without a choice adds none.
    expect(await sentPaths()).toEqual([UPDATE]);
  });

  it('the back key goes back to the detail; disbanding asks, then leaves for the home with updateCreateList and clears the stored default', async () => {
    // Stored beforehand so that the null at the end proves it was cleared; without this line it
    // would pass with nothing ever stored.
    await setSerializer({ userId: seededMerchant.uid, key: 'DEFAULT_TEAM', value: { gid: 3021 } });
    const t = await openSettings();
    freshGuards();
    expect(await t.back()).toBe(true);
    await t.onTop('TeamDetailPage');
    // The closed page may stay in the tree for a while. Opening the settings again too early could
    // leave two, and `getByTestId` throws on a double match.
    await waitFor(() => expect(screen.queryAllByTestId('team-setting-page')).toHaveLength(0));
    freshGuards();
    await press(screen.getByTestId('team-bar-setting'));
    await t.onTop('TeamSettingPage');
    await wait(400);
    await press(screen.getByTestId('team-disband'));
    expect(screen.getByTestId('team-disband-confirm').textContent).toContain('解散团队后，原团队订单将被删除，您确认要解散该团队吗？');
    await press(within(screen.getByTestId('team-disband-confirm')).getByText('确定'));
    await t.onTop('TeamHomePage');
    expect(t.top().params).toMatchObject({ updateCreateList: true });
    // Asks the server's data, not the screen: team 3021 is gone and the other one is untouched.
    expect((await standIn.teams()).map((team) => team.gid)).toEqual([3188]);
    expect(await getDeSerializer({ userId: seededMerchant.uid, key: 'DEFAULT_TEAM' })).toBeNull();
  });
});

describe('order authorisation', () => {
  async function openAuth() {
    const t = await openDetail();
    await press(screen.getByTestId('team-bar-auth'));
    await t.onTop('TeamOrderAuthPage');
    await wait(400);
    return t;
  }
  // Same search as `rowOf`, but over the authorisation page's rows, since the member list uses
  // another test id.
  const authRow = (name: string) => screen.getAllByTestId('auth-member-row').find((r) => r.textContent?.includes(name))!;

  it('"授权" with nobody chosen says so; two chosen go in their order, and the detail reloads with their tags', async () => {
    const t = await openAuth();
    expect(screen.getByText('选择授权的成员将能够处理所有的团队订单！')).toBeTruthy();
    await press(screen.getByTestId('auth-submit'));
    await waitFor(async () => expect(await toasts()).toContain('请选择授权成员'));
    // The presses on the admin and on the already authorised member must have no effect: four rows
    // are pressed, yet the button counts 2.
    await press(authRow('管理员'));
    await press(authRow('周敏'));
    await press(authRow('王磊'));
    await press(authRow('李娟'));
    expect(screen.getByTestId('auth-submit').textContent).toBe('授权(2)');
    await press(screen.getByTestId('auth-submit'));
    await t.onTop('TeamDetailPage');
    // The ids follow the order of the presses, 51004 before 51003, which is the reverse of their
    // order in the list.
    expect((await standIn.requests('/v7/group/GroupAuth/addAuth')).map((r) => r.data.guid)).toEqual([[51004, 51003]]);
    await waitFor(() => expect(within(rowOf('王磊')).getByText('订单')).toBeTruthy());
  });

  it('"全选" chooses everyone but the admin and the authorised; again, nobody', async () => {
    await openAuth();
    await press(screen.getByTestId('auth-select-all'));
    // Four members less the admin and the one already authorised leaves 2.
    expect(screen.getByTestId('auth-submit').textContent).toBe('授权(2)');
    expect(within(authRow('管理员')).getByTestId('auth-mark-fixed')).toBeTruthy();
    await press(screen.getByTestId('auth-select-all'));
    // With nobody chosen the label loses its count altogether; it doesn't show a zero.
    expect(screen.getByTestId('auth-submit').textContent).toBe('授权');
  });
});
