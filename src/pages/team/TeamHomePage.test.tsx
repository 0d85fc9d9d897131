import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { currentActionSheet } from '@host/runtime/actionSheet';
import { seededMerchant } from '@server/standIn/merchant';
import { pop } from '@shell/navigation/navigationActions';
import { shownToasts } from '@shell/testing/createTestStore';
import { longPress } from '@shell/testing/longPress';
import { SetSyncOptionPage } from '@src/pages/myCourier/SetSyncOptionPage';
import { myCourierReducer } from '@src/pages/myCourier/store/myCourierReducer';
import { freshGuards, mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { CreateTeamPage } from './CreateTeamPage';
import { teamReducer } from './store/teamReducer';
import { TeamHomePage } from './TeamHomePage';
import { setUpTeamStandIn } from './testing/teamStandIn';

/**
 * Shared by all tests here: requests(path) gives what was sent to a path, and fault() makes a path
 * answer with an error code or late.
 */
const standIn = setUpTeamStandIn();

let mounted: ReturnType<typeof mountScreens> | null = null;
// Unmounts from here and not from the test bodies, so that a test that fails halfway leaves no
// screens to the next one.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/**
 * The paths serve to count reads per list, which shows which of the two tabs was loaded again.
 */
const CREATED = '/v5/group/Groups/createGroupList';
const JOINED = '/v5/group/Groups/joinGroupList';
const CREATE = '/v8/group/Groups/createGroup';

/**
 * The three screens under test are real. The detail and web pages are given by name alone, so
 * tests check the route and its params there, not the content.
 */
function mount() {
  const t = mountScreens({
    screens: { TeamHomePage, CreateTeamPage, SetSyncOptionPage },
    first: 'HomePage',
    others: ['TeamDetailPage', 'WebviewHelper'],
    slices: { team: teamReducer, myCourier: myCourierReducer },
  });
  mounted = t;
  return t;
}

async function openHome(params: Record<string, unknown> = {}) {
  const t = mount();
  await t.push('TeamHomePage', params);
  // A loading tab has neither rows nor an empty view, so the sum is 0. One team gives 1 + 0 and an
  // empty list 0 + 1, so either outcome ends the wait.
  await waitFor(() => expect(tab('created').queryAllByTestId('team-row').length + tab('created').queryAllByTestId('team-empty').length).toBeGreaterThan(0));
  await waitFor(() => expect(tab('joined').queryAllByTestId('team-row').length + tab('joined').queryAllByTestId('team-empty').length).toBeGreaterThan(0));
  return t;
}

/**
 * Both tabs stay mounted and use the same test ids, so queries have to be limited to one of them.
 */
const tab = (kind: 'created' | 'joined') => within(screen.getByTestId(`team-list-${kind}`));
const names = (kind: 'created' | 'joined') => tab(kind).queryAllByTestId('team-row-name').map((n) => n.textContent);
/**
 * The async act also takes in state updates from promises that settle right after the click.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Lets real time pass inside act, so updates that arrive meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const toasts = async () => (await shownToasts()).map((x) => x.message);
const storedDefault = () => getDeSerializer({ userId: seededMerchant.uid, key: 'DEFAULT_TEAM' });
/**
 * The dialog is awaited because it may appear a moment after the press that asks for it.
 */
const confirmDialog = async (kind: 'created' | 'joined') => {
  const dialog = await screen.findByTestId(`team-tips-${kind}`);
  await press(within(dialog).getByText('确认'));
};
/** A press held on the element; a screen takes it only once its slide-in has ended. */
async function pressTeam(element: HTMLElement) {
  await wait(400);
  await longPress(element, { at: { clientX: 180, clientY: 200, pageX: 180, pageY: 200 }, holdMs: 700, until: () => currentActionSheet() });
}

describe('the team home', () => {
  it('lists created and joined teams with their labels; "帮助" opens the help page', async () => {
    const t = await openHome();
    // A created team shows its member count after the name, while the joined team below shows the
    // bare name and its admin's number.
    expect(names('created')).toEqual(['晓梅百货发货组（4人）']);
    expect(tab('created').getAllByText('默认')).toHaveLength(1);
    expect(names('joined')).toEqual(['义乌小商品仓']);
    expect(tab('joined').getByText('管理员: 13867104523')).toBeTruthy();
    expect(tab('joined').getByText('订单')).toBeTruthy();
    // The second tab is hidden by style and not removed, which is why its rows could be read
    // above.
    expect(screen.getByTestId('team-page-1').style.display).toBe('none');
    await press(screen.getByTestId('team-help'));
    await t.onTop('WebviewHelper');
    expect(String(t.top().params.uri)).toMatch(/\/help\/tlx_help_0$/);
  });

  // The number 1 and the string '1' select the joined tab; an unreadable value falls back to the
  // created one, as 0 does.
  it.each<[unknown, number]>([[1, 1], ['1', 1], ['x', 0], [0, 0]])('activeIndex %s shows tab %s first', async (activeIndex, shown) => {
    await openHome({ activeIndex });
    expect(screen.getByTestId(`team-page-${shown}`).style.display).not.toBe('none');
  });

  it('a set-default in the joined tab reloads both tabs and stores the team as the server then lists it', async () => {
    // Starts from an empty store, so that a stored team found later must come from this action.
    await setSerializer({ userId: seededMerchant.uid, key: 'DEFAULT_TEAM', value: null });
    await openHome();
    await press(tab('joined').getByTestId('team-swipe-setDefault'));
    expect(screen.getByTestId('team-tips-joined').textContent).toContain('如果设置默认团队，每次创建订单时，都会默认选择同步给该团队，您要选择设置吗？');
    await confirmDialog('joined');
    // The row pressed was not the default yet, so is_default: 1 can only come from the list as
    // read again after the change.
    await waitFor(async () => expect(await storedDefault()).toMatchObject({ gid: 3188, is_default: 1 }));
    await waitFor(() => expect(tab('joined').getAllByText('默认')).toHaveLength(1));
    await waitFor(() => expect(tab('created').queryAllByText('默认')).toHaveLength(0));
    // Two each: the first load and one reload. The created tab has to reload too, because its team
    // loses the default label.
    expect((await standIn.requests(CREATED)).length).toBe(2);
    expect((await standIn.requests(JOINED)).length).toBe(2);
  });

  it('a cancel-default reloads only its own tab and stores nothing; a refused one shows the message and changes nothing', async () => {
    // A known value is planted so that the refused attempt can be shown to leave it alone.
    await setSerializer({ userId: seededMerchant.uid, key: 'DEFAULT_TEAM', value: { gid: 3021 } });
    await openHome();
    await standIn.fault({ path: '/v8/group/Groups/cancelDefault', kind: 'code', code: 1, msg: '操作太频繁，请稍后再试' });
    await press(tab('created').getByTestId('team-swipe-cancelDefault'));
    await confirmDialog('created');
    await waitFor(async () => expect(await toasts()).toContain('操作太频繁，请稍后再试'));
    expect(await storedDefault()).toEqual({ gid: 3021 });
    // The fault covers one request, so the same press now goes through.
    await press(tab('created').getByTestId('team-swipe-cancelDefault'));
    await confirmDialog('created');
    await waitFor(async () => expect(await storedDefault()).toBeNull());
    await waitFor(() => expect(tab('created').queryAllByText('默认')).toHaveLength(0));
    // The created list was read on opening and after the success; the refusal added no read, and
    // the joined tab was left alone.
    expect([(await standIn.requests(CREATED)).length, (await standIn.requests(JOINED)).length]).toEqual([2, 1]);
  });

  it('quitting the team stored as default clears it; the emptied tab shows its empty view', async () => {
    await setSerializer({ userId: seededMerchant.uid, key: 'DEFAULT_TEAM', value: { gid: 3188, groupName: '义乌小商品仓', is_default: 1 } });
    // The joined tab has to be the visible one for the long press.
    await openHome({ activeIndex: 1 });
    await pressTeam(tab('joined').getByTestId('team-row'));
    expect(currentActionSheet()?.options).toEqual(['取消', '设为默认', '退出团队']);
    // Entry 0 is the sheet's cancel, so 2 is the third label, the one for quitting.
    await act(async () => currentActionSheet()?.choose(2));
    expect(screen.getByTestId('team-tips-joined').textContent).toContain('确认要退出团队吗？');
    await confirmDialog('joined');
    // It was the only joined team, so the reload leaves the tab empty.
    await waitFor(() => expect(tab('joined').getByTestId('team-empty')).toBeTruthy());
    expect(tab('joined').getByText('如需加入团队，请让管理员在"我创建的团队"内添加您的注册手机号码')).toBeTruthy();
    await waitFor(async () => expect(await storedDefault()).toBeNull());
  });

  it('the long press of the created default offers only "取消默认"; "取消" in the dialog does nothing', async () => {
    await openHome();
    await pressTeam(tab('created').getByTestId('team-row'));
    expect(currentActionSheet()?.options).toEqual(['取消', '取消默认']);
    await act(async () => currentActionSheet()?.choose(1));
    await press(within(screen.getByTestId('team-tips-created')).getByText('取消'));
    // A missing request cannot be awaited, since a check for none would pass at once; the pause
    // gives a wrong request time to show up.
    await wait(300);
    expect(await standIn.requests('/v8/group/Groups/cancelDefault')).toEqual([]);
  });

  it('a return with updateCreateList reloads the created tab once; the flag is down after that', async () => {
    const t = await openHome();
    await t.push('TeamDetailPage');
    freshGuards();
    await act(async () => {
      // The params travel back with the pop and reach the home page as new navParams.
      await t.dispatch(pop({ page: 'TeamHomePage', params: { updateCreateList: true } }));
    });
    await t.onTop('TeamHomePage');
    await waitFor(async () => expect(await standIn.requests(CREATED)).toHaveLength(2));
    // Switching tabs renders both lists again. A flag still raised would cause a third read, so
    // the count below has to stay at 2.
    await press(screen.getByTestId('team-tab-1'));
    await press(screen.getByTestId('team-tab-0'));
    await wait(500);
    expect([(await standIn.requests(CREATED)).length, (await standIn.requests(JOINED)).length]).toEqual([2, 1]);
  });

  it('a tap on a created team opens its detail; back from it the created list is read again', async () => {
    const t = await openHome();
    await press(tab('created').getByTestId('team-row'));
    await t.onTop('TeamDetailPage');
    expect(t.top().params).toMatchObject({ gid: 3021, gName: '晓梅百货发货组' });
    // Leaves time for an unwanted read, to show that opening the detail does not reload the list
    // behind it.
    await wait(800);
    expect(await standIn.requests(CREATED)).toHaveLength(1);
    freshGuards();
    // This return carries no params, so the reload has to come from the home page noticing that it
    // appears again.
    await t.back();
    await t.onTop('TeamHomePage');
    await waitFor(async () => expect(await standIn.requests(CREATED)).toHaveLength(2));
    expect(await standIn.requests(JOINED)).toHaveLength(1);
  });
});

describe('creating a team', () => {
  // Enters through the button on the created tab, so that a save has the home page to return to.
  async function openCreate() {
    const t = await openHome();
    await press(tab('created').getByTestId('team-create'));
    await t.onTop('CreateTeamPage');
    return t;
  }
  // Sets the whole name in one change event, not letter by letter.
  const typeName = (name: string) => act(async () => fireEvent.change(screen.getByTestId('team-name-input'), { target: { value: name } }));
  const save = () => press(screen.getByTestId('create-team-save'));
  // The switch is a checkbox inside the marked element, so the click goes to its input.
  const toggle = (key: string) => act(async () => fireEvent.click(screen.getByTestId(`share-switch-${key}`).querySelector('input')!));
  const switchOn = (key: string) => (screen.getByTestId(`share-switch-${key}`).querySelector('input') as HTMLInputElement).checked;

  // In each row one of toast and sent is null, which tells the refused names from the accepted
  // one. The last name has 21 characters with its blank and still passes, so the limit of 20
  // applies after trimming.
  it.each<[string, string, string | null, string | null]>([
    ['21 characters', '一二三四五六七八九十一二三四五六七八九十一', '团队名称不能超过20字！', null],
    ['a name of blanks', '   ', '请输入团队名称', null],
    ['20 characters followed by a blank, sent trimmed', '一二三四五六七八九十一二三四五六七八九十 ', null, '一二三四五六七八九十一二三四五六七八九十'],
  ])('%s', async (_case, name, toast, sent) => {
    const t = await openCreate();
    await typeName(name);
    await save();
    if (toast) {
      await waitFor(async () => expect(await toasts()).toContain(toast));
      // A refused name must not reach the server, and the page stays on top.
      expect(await standIn.requests(CREATE)).toEqual([]);
      expect(t.top().routeName).toBe('CreateTeamPage');
      return;
    }
    await t.onTop('TeamHomePage');
    expect((await standIn.requests(CREATE)).map((r) => r.data.name)).toEqual([sent]);
    // The creator is the sole member at first, hence the count of 1.
    await waitFor(() => expect(names('created')).toContain(`${sent}（1人）`));
  });

  it('sharing a source: on without a choice opens the option page, backing out turns it off, a choice shows its summary and goes with the team', async () => {
    const t = await openCreate();
    // No name has been typed yet, so saving is disabled.
    expect(screen.getByTestId('create-team-save').getAttribute('aria-disabled')).toBe('true');
    await toggle('waybill_share');
    await t.onTop('SetSyncOptionPage');
    // The empty chooseValue says that nothing was chosen before, and returnWithValue asks for the
    // choice to be handed back.
    expect(t.top().params).toMatchObject({ type: 'waybill_share', fromPage: 'CreateTeamPage', returnWithValue: true, chooseValue: {} });
    await screen.findAllByTestId('sync-option-row');
    freshGuards();
    await t.back();
    await t.onTop('CreateTeamPage');
    // Without a choice there is nothing to share, so the switch does not stay on.
    await waitFor(() => expect(switchOn('waybill_share')).toBe(false));

    // The second way in: pressing the row, not the switch, opens the same option page.
    await press(screen.getByTestId('share-row-press-waybill_share'));
    await t.onTop('SetSyncOptionPage');
    const row = (await screen.findAllByTestId('sync-option-row')).find((r) => r.textContent?.includes('HZYD0571339'))!;
    freshGuards();
    await press(row);
    await t.onTop('CreateTeamPage');
    await waitFor(() => expect(switchOn('waybill_share')).toBe(true));
    expect(screen.getByTestId('share-summary-waybill_share').textContent).toBe('已共享的单号源: 韵达 韵达快递');
    // Sharing printers needs no choice, so this switch opens no page and the test goes on typing.
    await toggle('printer_share');
    await typeName('萧山分仓');
    await save();
    await t.onTop('TeamHomePage');
    const [created] = await standIn.requests(CREATE);
    // Switches are sent as the strings '1' and '0'. Sources left off still go along as '0', and
    // the unset courier as an empty id with an empty object.
    expect(created.data).toMatchObject({
      name: '萧山分仓', printer: '1', sender_address: '0', receiver_address: '0', waybill: '1', waybill_share_info: { type: 'qop', accountId: '51001' },
      auto_sync_courier: '0', sync_courier: '', sync_courier_info: {},
    });
  });

  it('a courier: his summary, and switching off clears him; a second press while saving creates one team', async () => {
    const t = await openCreate();
    await toggle('auto_sync_courier');
    await t.onTop('SetSyncOptionPage');
    const row = (await screen.findAllByTestId('sync-option-row')).find((r) => r.textContent?.includes('王建军'))!;
    freshGuards();
    await press(row);
    await t.onTop('CreateTeamPage');
    await waitFor(() => expect(screen.getByTestId('share-summary-auto_sync_courier').textContent).toBe('自动同步快递员: 圆通  王建军  13706541122'));
    await toggle('auto_sync_courier');
    await waitFor(() => expect(screen.queryByTestId('share-summary-auto_sync_courier')).toBeNull());
    // Opening the option page again shows that switching off dropped the courier: with one still
    // chosen there would be no need to ask.
    await toggle('auto_sync_courier');
    await t.onTop('SetSyncOptionPage');
    const again = (await screen.findAllByTestId('sync-option-row')).find((r) => r.textContent?.includes('王建军'))!;
    freshGuards();
    await press(again);
    await t.onTop('CreateTeamPage');
    await typeName('滨江仓');
    // Holds the first request open long enough for the second press to fall within it.
    await standIn.fault({ path: CREATE, kind: 'delay', ms: 400 });
    // Both clicks go out in one act with no wait between them, as a quick double tap would.
    await act(async () => {
      fireEvent.click(screen.getByTestId('create-team-save'));
      fireEvent.click(screen.getByTestId('create-team-save'));
    });
    await t.onTop('TeamHomePage');
    const sent = await standIn.requests(CREATE);
    expect(sent).toHaveLength(1);
    // The courier's id is sent twice, alone and inside his details.
    expect(sent[0].data).toMatchObject({ auto_sync_courier: '1', sync_courier: '660388', sync_courier_info: { courier_id: '660388', realname: '王建军', mobile: '13706541122' } });
  });

  it('a refused create keeps the page and its input', async () => {
    const t = await openCreate();
    await standIn.fault({ path: CREATE, kind: 'code', code: 1, msg: '团队数量已达上限' });
    await typeName('临平仓');
    await save();
    await waitFor(async () => expect(await toasts()).toContain('团队数量已达上限'));
    expect(t.top().routeName).toBe('CreateTeamPage');
    // The typed name has to survive the refusal, so that the user can try again without entering
    // it anew.
    expect((screen.getByTestId('team-name-input') as HTMLTextAreaElement).value).toBe('临平仓');
  });
});
