import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { emitDeviceEvent } from '@host/runtime/deviceEvents';
import { hostLog } from '@host/runtime/hostLog';
import { pop } from '@shell/navigation/navigationActions';
import { shownToasts } from '@shell/testing/createTestStore';
import { freshGuards, mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { wayBillSettingReducer } from '@src/pages/WayBillSetting/store/wayBillSettingReducer';

import { MyCourierDetailPage } from './MyCourierDetailPage';
import { MyCourierPage } from './MyCourierPage';
import { myCourierReducer } from './store/myCourierReducer';
import { setUpCourierStandIn } from './testing/courierStandIn';

const standIn = setUpCourierStandIn();

/**
 * Holds the latest mount so that afterEach can remove it even when a test fails halfway. mount()
 * overwrites it, so a test that mounts twice must unmount the first one itself.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

const LIST = '/v9/user/AgreementCollect/list';
const OPERATION = '/v9/user/AgreementCollect/operation';
const SET_DEFAULT = '/v9/user/AgreementCollect/setDefault';

/**
 * `first` is the bottom of the route stack. The names in `others` are the routes these tests push
 * or expect to land on besides the two courier screens; a new navigation target has to be added
 * there.
 */
function mount(first = 'HomePage') {
  const t = mountScreens({
    screens: { MyCourierPage, MyCourierDetailPage },
    first,
    others: ['HomePage', 'SelectExpressPage', 'AddCourierPage', 'ScanAddCourierResultPage', 'WebviewHelper', 'WayBillSharePage'],
    slices: { myCourier: myCourierReducer, wayBillSetting: wayBillSettingReducer },
  });
  mounted = t;
  return t;
}

/**
 * Waits for at least one row, so it can't be used for an empty list; that test mounts and pushes
 * by itself.
 */
async function openList(params: Record<string, unknown> = {}) {
  const t = mount();
  await t.push('MyCourierPage', params);
  await screen.findAllByTestId('courier-row');
  return t;
}

/**
 * Takes the first row containing the text, so names must be unique among the rows. The cast hides
 * a missing row: the value is then undefined and the query made inside it fails.
 */
const rowOf = (name: string) => screen.getAllByTestId('courier-row').find((row) => row.textContent?.includes(name)) as HTMLElement;
/**
 * The queryAll form gives an empty array for a row without labels, where getAll would throw.
 */
const labelsOf = (name: string) => within(rowOf(name)).queryAllByTestId('courier-label').map((l) => l.textContent);
/**
 * The async act also lets promise work started by the click settle before the test goes on.
 */
const press = (element: HTMLElement) => act(async () => fireEvent.click(element));
/**
 * Real time, not fake timers; act wraps the pause so that state changes made by timers meanwhile
 * are rendered before it ends.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const toasts = async () => (await shownToasts()).map((t) => t.message);

describe('the courier list', () => {
  it('shows every courier with his labels and the courier-app badge', async () => {
    await openList();
    // Two matches are expected: the navigation bar title and the section header carry the same
    // text.
    expect(screen.getAllByText('我的快递员')).toHaveLength(2);
    expect(labelsOf('刘师傅')).toEqual(['月结', '单号源', '打印自动同步订单']);
    expect(labelsOf('王建军')).toEqual(['现结', '单号源']);
    expect(labelsOf('赵德明')).toEqual(['月结']);
    expect(labelsOf('黄国平')).toEqual(['打印后自动通知']);
    expect(within(rowOf('刘师傅')).getByTestId('courier-badge')).toBeTruthy();
    expect(within(rowOf('黄国平')).queryByTestId('courier-badge')).toBeNull();
    expect(within(rowOf('刘师傅')).getByText('中通 中通杭州西湖网点')).toBeTruthy();
    expect(within(rowOf('刘师傅')).getByText('刘师傅 138 0571 2345')).toBeTruthy();
  });

  it('an appearance and a return from a native screen within 500 ms send one list request', async () => {
    const t = mount();
    await t.push('MyCourierPage');
    await act(async () => emitDeviceEvent('willFromNative', ''));
    // The push and the native return both ask for a reload at nearly the same moment. 700 ms is
    // past the 500 ms debounce, so a second request would have been recorded by now.
    await wait(700);
    expect(await standIn.requests(LIST)).toHaveLength(1);
  });

  it('from the source screens a return from a native screen also reloads their signed couriers', async () => {
    const t = await openList({ fromPage: 'WayBillSettingPage' });
    // Lets the debounce of the first appearance run out, so the native return counts as a new
    // reload and is not merged with it.
    await wait(600);
    await act(async () => emitDeviceEvent('willFromNative', ''));
    await wait(700);
    const lists = (await standIn.requests(LIST)).map((r) => r.data.is_since ?? '');
    // The first '' is the load on appearance. The return then sends the signed-courier request at
    // once, marked is_since '1', followed by the plain list reload, which carries no such field
    // and is mapped to ''.
    expect(lists).toEqual(['', '1', '']);
    await waitFor(() => expect(t.slice<{ agreeCourierDataList: unknown[] }>('wayBillSetting').agreeCourierDataList).toHaveLength(3));
  });

  it('reloads when shown again, unless told refresh false', async () => {
    const t = await openList();
    await wait(600);
    await press(within(rowOf('赵德明')).getByTestId('courier-row-press'));
    await t.onTop('MyCourierDetailPage');
    expect(t.top().params).toMatchObject({ courierId: '7303' });
    freshGuards();
    await t.back();
    await t.onTop('MyCourierPage');
    // The second request comes from the list appearing again after the detail. The longer timeout
    // leaves room for the debounce and the reply together, since waitFor gives up after 1000 ms by
    // default.
    await waitFor(async () => expect(await standIn.requests(LIST)).toHaveLength(2), { timeout: 3000 });
    await t.push('HomePage');
    freshGuards();
    await act(async () => {
      // The params given to pop reach the list as its navParams, where refresh false stops the
      // reload on appearance.
      await t.dispatch(pop({ page: 'MyCourierPage', params: { refresh: false } }));
    });
    await t.onTop('MyCourierPage');
    // An absent request can't be waited for, so the test waits well past the 500 ms debounce and
    // checks that the count is still 2.
    await wait(1100);
    expect(await standIn.requests(LIST)).toHaveLength(2);
  });

  it('an empty list shows the empty view; both add buttons open the same dialog, whose choices close it first', async () => {
    // Set before mounting, because the first list request already goes out when the page appears.
    await standIn.fault({ path: LIST, kind: 'code', code: 0, times: 0 });
    const t = mount();
    await t.push('MyCourierPage');
    await screen.findByText('你还没有快递员');
    await press(screen.getByTestId('courier-empty-add'));
    expect(screen.getByText('请选择添加方式')).toBeTruthy();
    await press(screen.getByTestId('add-cancel'));
    expect(screen.queryByText('请选择添加方式')).toBeNull();
    await press(screen.getByTestId('courier-empty-add'));
    await press(screen.getByTestId('add-by-scan'));
    expect(screen.queryByText('请选择添加方式')).toBeNull();
    // Looks at the latest startView call only. The pattern fixes the end of the activity name and
    // leaves the package before it open.
    expect(t.calls('OriginViewUtils.startView').at(-1)?.[0]).toMatchObject({ viewName: expect.stringMatching(/\.order\.PrinterScanActivity$/), action: 'scanToAddCourier' });
    await press(screen.getByTestId('courier-empty-add'));
    await press(screen.getByTestId('add-by-phone'));
    await t.onTop('SelectExpressPage');
  });

  it('"帮助" opens the help page; a failed load keeps the rows shown', async () => {
    const t = await openList();
    await wait(600);
    // Set after the rows have loaded, so that the reload on coming back from the help page is the
    // one that fails.
    await standIn.fault({ path: LIST, kind: 'code', code: 1, msg: '系统繁忙，请稍后再试' });
    await press(screen.getByText('帮助'));
    await t.onTop('WebviewHelper');
    expect(String(t.top().params.uri)).toMatch(/\/help\/tlx_help_0$/);
    freshGuards();
    await t.back();
    await t.onTop('MyCourierPage');
    await waitFor(async () => expect(await toasts()).toContain('系统繁忙，请稍后再试'), { timeout: 3000 });
    // Waiting for the toast first means the failure has been handled; five rows still present then
    // show that the failed reply did not empty the stored list.
    expect(screen.getAllByTestId('courier-row')).toHaveLength(5);
    expect(screen.getByTestId('courier-add')).toBeTruthy();
  });
});

/**
 * Starts with the list as the bottom screen, so going back from the detail lands on it. `from` is
 * left out of the params altogether when not given, as when the detail is opened from a list row.
 */
async function openDetail(courierId: string, from?: string) {
  const t = mount('MyCourierPage');
  await screen.findAllByTestId('courier-row');
  await t.push('MyCourierDetailPage', { courierId, ...(from ? { from } : {}) });
  // The detail has arrived once the content shows: the option cells, or the not-registered notice.
  await waitFor(() => expect(screen.queryByTestId('courier-option-cells') ?? screen.queryByTestId('courier-unregistered-notice')).not.toBeNull());
  return t;
}

/**
 * textContent joins a cell's title and value without a gap: '结算方式' and '月结' read as '结算方式月结'.
 */
const cells = () => within(screen.getByTestId('courier-option-cells')).getAllByTestId('common-cell').map((c) => c.textContent);
/**
 * Looks the input up anew on each call, so an assertion reads the current element and not one kept
 * from before a render.
 */
const theSwitch = () => screen.getByTestId('courier-default-switch').querySelector('input') as HTMLInputElement;
const flip = () => act(async () => fireEvent.click(theSwitch()));

describe('the courier detail', () => {
  it('a courier with fixed sources: header with counters, four cells, the logo strip opens his sources', async () => {
    const t = await openDetail('7301');
    await screen.findByTestId('courier-option-cells');
    expect(screen.getByTestId('courier-detail-header').textContent).toContain('刘师傅 138 0571 2345');
    expect(screen.getByTestId('courier-counters')).toBeTruthy();
    // The source cell is matched by its title only; the logos it stands for are counted in the
    // next assertion.
    expect(cells()).toEqual(['结算方式月结', '报价单中通杭州同城报价单', expect.stringMatching(/^单号源授权/), '签约名称杭州晓梅百货']);
    expect(screen.getAllByTestId('courier-source-logo')).toHaveLength(2);
    expect(theSwitch().checked).toBe(true);
    expect(screen.queryByTestId('courier-delete')).toBeNull();
    expect(screen.getByTestId('courier-detail-action').textContent).toBe('解约并删除该快递员');
    freshGuards();
    await press(screen.getByTestId('courier-source-strip'));
    await t.onTop('WayBillSharePage');
    expect((t.top().params.sources as unknown[]).length).toBe(2);
  });

  // Compares the full cell list, so order counts as well as text. Courier 7302 gains two cells
  // over 7303, the number count (500) and the price (1.80), between the source and the signing
  // name.
  it.each([
    ['sources that follow the order setting show six cells', '7302', ['结算方式现结', '报价单未设置', '单号源授权跟随“订单·单号源设置”', '单号数量500', '单号价格1.80', '签约名称杭州晓梅百货']],
    ['no sources show four cells', '7303', ['结算方式月结', '报价单未设置', '单号源授权未授权', '签约名称杭州晓梅百货']],
  ])('%s', async (_case, id, shown) => {
    await openDetail(id);
    await screen.findByTestId('courier-option-cells');
    expect(cells()).toEqual(shown);
  });

  it('a courier awaiting approval shows no counters; one not in the courier app shows the notice, "删除" and "签约"', async () => {
    await openDetail('7304');
    await screen.findByTestId('courier-option-cells');
    expect(screen.queryByTestId('courier-counters')).toBeNull();
    // Removes the first detail before the second mount, otherwise the same test IDs would be on
    // the page twice and single-element queries would fail.
    mounted?.unmount();
    await openDetail('7305');
    await screen.findByTestId('courier-unregistered-notice');
    expect(screen.queryByTestId('courier-option-cells')).toBeNull();
    expect(screen.getByTestId('courier-delete')).toBeTruthy();
    expect(screen.getByTestId('courier-detail-action').textContent).toBe('签约');
  });

  // Uses courier 7305 because his loaded view differs from the waiting one in every point checked:
  // he gets the notice, "删除" and "签约". It pushes the detail directly, since openDetail would wait
  // for the content to arrive.
  it('until the detail arrives the content is empty and the button reads "解约并删除该快递员"', async () => {
    await standIn.fault({ path: '/v9/user/AgreementCollect/getDetails', kind: 'delay', ms: 1500 });
    const t = mount('MyCourierPage');
    await t.push('MyCourierDetailPage', { courierId: '7305' });
    await screen.findByTestId('courier-detail-header');
    expect(screen.queryByTestId('courier-option-cells')).toBeNull();
    expect(screen.queryByTestId('courier-unregistered-notice')).toBeNull();
    expect(screen.queryByTestId('courier-delete')).toBeNull();
    expect(screen.getByTestId('courier-detail-action').textContent).toBe('解约并删除该快递员');
    // The reply is held for 1500 ms, longer than the default search time of 1000 ms, hence the
    // explicit timeout.
    await screen.findByTestId('courier-unregistered-notice', {}, { timeout: 4000 });
  });

  it('the default switch: a saved change toasts, 9124 opens the notice and "我知道了" turns it off without a call', async () => {
    await openDetail('7303');
    await flip();
    await waitFor(async () => expect(await toasts()).toContain('设置成功'));
    expect(theSwitch().checked).toBe(true);
    mounted?.unmount();
    await openDetail('7302');
    await standIn.fault({ path: SET_DEFAULT, kind: 'code', code: 9124, msg: '您已设置该快递公司的其他快递员为默认打印同步快递员' });
    await flip();
    // The refused write leaves the switch showing on; it goes off only when the notice is
    // dismissed.
    expect(theSwitch().checked).toBe(true);
    await screen.findByTestId('default-taken-dialog');
    expect(screen.getByText('您已设置其他快递员为圆通快递的默认打印同步快递员.')).toBeTruthy();
    expect(screen.getByText('如需修改，请先取消原设置。')).toBeTruthy();
    await press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('default-taken-dialog')).toBeNull();
    expect(theSwitch().checked).toBe(false);
    // Two entries, both with isSet '1', show that dismissing the notice changed the switch on
    // screen without sending a third write.
    expect((await standIn.requests(SET_DEFAULT)).map((r) => [r.data.id, r.data.isSet])).toEqual([['7303', '1'], ['7302', '1']]);
  });

  it.each([
    ['refused', { kind: 'code', code: 1, msg: '操作过于频繁，请稍后再试' }, '操作过于频繁，请稍后再试'],
    ['unanswered', { kind: 'http502' }, '系统繁忙，请稍后再试。(响应码:502)'],
  ])('a %s switch write goes back to the server\'s state, with its message', async (_case, failure, message) => {
    await openDetail('7301');
    expect(theSwitch().checked).toBe(true);
    await standIn.fault({ path: SET_DEFAULT, ...failure });
    // The switch starts on, so this flip tries to turn it off and the failed write must bring it
    // back on.
    await flip();
    await waitFor(async () => expect(await toasts()).toContain(message));
    await waitFor(() => expect(theSwitch().checked).toBe(true));
    expect((await standIn.couriers()).find((c) => c.id === '7301')?.is_default).toBe('1');
  });

  it('"解约并删除该快递员" asks first; confirmed, it ends the signing, toasts and goes back', async () => {
    const t = await openDetail('7303');
    await press(screen.getByTestId('courier-detail-action'));
    expect(screen.getByText('确认解约并删除该快递员？')).toBeTruthy();
    await press(screen.getByText('取消'));
    // Cancelling must send nothing, so the single request found further down can only come from
    // the confirmed second attempt.
    expect(await standIn.requests(OPERATION)).toEqual([]);
    await press(screen.getByTestId('courier-detail-action'));
    await press(screen.getByText('确认'));
    await t.onTop('MyCourierPage');
    expect((await standIn.requests(OPERATION)).map((r) => r.data)).toEqual([expect.objectContaining({ type: 'Relieve', brand: 'yd', courierMobile: '18967120033' })]);
    // Needs its own check: objectContaining ignores extra keys and would let an unwanted agType
    // pass.
    expect((await standIn.requests(OPERATION))[0].data).not.toHaveProperty('agType');
    expect(await toasts()).toContain('解约成功');
  });

  it('"删除" of a courier not in the courier app asks, then deletes with agType 1; "签约" applies and the screen stays', async () => {
    const t = await openDetail('7305');
    await screen.findByTestId('courier-unregistered-notice');
    await press(screen.getByTestId('courier-detail-action'));
    await waitFor(async () => expect(await toasts()).toContain('申请成功'));
    expect(t.top().routeName).toBe('MyCourierDetailPage');
    // A successful application leaves the button at "签约" and the screen in place, which is why the
    // deletion can follow on the same mount.
    expect(screen.getByTestId('courier-detail-action').textContent).toBe('签约');
    await press(screen.getByTestId('courier-delete'));
    expect(screen.getByText('确认删除该快递员？')).toBeTruthy();
    await press(screen.getByText('确认'));
    await t.onTop('MyCourierPage');
    // Checks the order as well as the content: the application without agType first, then the
    // deletion with agType '1'.
    expect((await standIn.requests(OPERATION)).map((r) => [r.data.type, r.data.agType])).toEqual([['Apply', undefined], ['del', '1']]);
    expect(await toasts()).toContain('删除成功');
  });

  it('a refused operation toasts its message and nothing else changes', async () => {
    const t = await openDetail('7303');
    await standIn.fault({ path: OPERATION, kind: 'code', code: 1, msg: '该快递员有未完成的订单，暂不能解约' });
    await press(screen.getByTestId('courier-detail-action'));
    await press(screen.getByText('确认'));
    await waitFor(async () => expect(await toasts()).toContain('该快递员有未完成的订单，暂不能解约'));
    // Read after the toast has appeared, so the refusal has already been handled when the route is
    // checked.
    expect(t.top().routeName).toBe('MyCourierDetailPage');
  });
});

describe('leaving the detail', () => {
  // Each row gives the `from` value, the stack below the detail and the stack expected after going
  // back. With 'scan' the detail is the fourth screen, and three steps back leave HomePage. With
  // 'phoneAdd' the stack is cut down to the list, however many add screens lie above it here.
  // Without `from` only the detail goes.
  it.each([
    ['from a list, one screen back', undefined, ['HomePage', 'MyCourierPage', 'SelectExpressPage', 'AddCourierPage'], ['HomePage', 'MyCourierPage', 'SelectExpressPage', 'AddCourierPage']],
    ['after adding by phone, back to the list, which reloads', 'phoneAdd', ['HomePage', 'MyCourierPage', 'SelectExpressPage', 'AddCourierPage'], ['HomePage', 'MyCourierPage']],
    ['after a scan, three screens back', 'scan', ['HomePage', 'MyCourierPage', 'ScanAddCourierResultPage'], ['HomePage']],
  ])('%s', async (_case, from, below, after) => {
    const t = mount();
    // The first name is skipped because mount() has already put HomePage at the bottom.
    for (const page of below.slice(1)) await t.push(page);
    await t.push('MyCourierDetailPage', { courierId: '7303', ...(from ? { from } : {}) });
    await screen.findByTestId('courier-option-cells');
    freshGuards();
    expect(await t.back()).toBe(true);
    await waitFor(() => expect(t.names()).toEqual(after));
    // The refresh param matters only for the list: it tells the list to reload after a courier was
    // added.
    if (from === 'phoneAdd') expect(t.top().params).toMatchObject({ refresh: true });
    // No host pop may be logged: leaving is done within the route stack.
    expect(hostLog.find('call', 'EventUtils.pop')).toEqual([]);
  });
});
