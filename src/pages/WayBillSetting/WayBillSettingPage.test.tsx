/*
 * Exercises WayBillSettingPage through mounted screens with its reducer, checking how sources are
 * loaded, chosen, shared and managed. openList mounts the screens and waits until the lists are
 * in; the tests then press rows or buttons and read back toasts, routes, host calls and recorded
 * requests. The parameters given to openList select the mode: null for the host, a callback for a
 * calling screen, fromPage for sharing. Rows are found by their visible text, so the tests depend
 * on the data the requests are answered with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lastHandedSource } from '@host/modules/OrderSourceUtils';
import { currentActionSheet } from '@host/runtime/actionSheet';
import { shownToasts } from '@shell/testing/createTestStore';
import { longPress } from '@shell/testing/longPress';
import { freshGuards, mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { setThirdSourceListAction } from './actions';
import { wayBillSettingReducer } from './store/wayBillSettingReducer';
import { localWayBillInfo, SHARE_FROM_PAGE, WayBillSettingPage } from './WayBillSettingPage';

const standIn = setUpPrintStandIn();

/**
 * The order matters: tests compare it as a whole with the requests sent, so it must follow the
 * page's own order of loads.
 */
const LIST_PATHS = [
  '/v9/waybill/Source/third', '/v8/waybill/Courier/getAuthList', '/v8/waybill/Qop/getAuthList', '/v8/waybill/Branch/getAuthList', '/v7/waybill/Jd/getAuthList',
  '/v9/waybill/Source/getRetailSource', '/v9/user/AgreementCollect/list', '/v8/waybill/Source/getGroupSource', '/v8/waybill/Source/getShareSource',
];

/**
 * Held outside the tests so that afterEach can unmount the screens even when a test fails midway.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/** The source list pushed over a caller with the given parameters, its lists loaded. */
async function openList(params: Record<string, unknown> | null) {
  // With null the list is the first screen and gets no parameters, as when the host opens it;
  // otherwise it is pushed over Caller, so leaving it can be seen as Caller coming to the top.
  const t = params === null
    ? mountScreens({ screens: { WayBillSettingPage }, first: 'WayBillSettingPage', others: ['Caller', 'AddWayBillAccountPage', 'BindEleSingleAccountPage', 'WaybillTaobaoRechargeHelpPage', 'PingduoduoAuthPage'], slices: { wayBillSetting: wayBillSettingReducer } })
    : mountScreens({ screens: { WayBillSettingPage }, first: 'Caller', others: ['AddWayBillAccountPage', 'BindEleSingleAccountPage', 'WaybillTaobaoRechargeHelpPage', 'PingduoduoAuthPage'], slices: { wayBillSetting: wayBillSettingReducer } });
  // Stored before the first wait, so a wait that times out still leaves something to unmount.
  mounted = t;
  if (params !== null) await t.push('WayBillSettingPage', params);
  // The row shows that the branch list has arrived; the empty loading queue then waits for the
  // requests still running.
  await screen.findByText('申通杭州临平网点');
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  return t;
}

/**
 * Goes from a text up to the row that takes the press; a text outside both kinds of row gives null
 * in spite of the cast.
 */
const rowWith = (text: string) => screen.getByText(text).closest('[data-testid="source-row"], [data-testid="platform-row"]') as HTMLElement;
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
/**
 * Keeps order and repeats, so a second load shows up as a second run of the same nine paths.
 */
const listRequests = async () => (await standIn.allRequests()).map((r) => r.path).filter((path) => LIST_PATHS.includes(path));

describe('the source list loads and lays out every kind', () => {
  it('sends the nine list requests in order on opening and again when a screen above it closes', async () => {
    const t = await openList({});
    expect(await listRequests()).toEqual(LIST_PATHS);
    // Opening a screen above and going back makes the list appear again, which must send the full
    // set once more: 18 paths in all.
    fireEvent.click(screen.getByText('添加单号源'));
    await t.onTop('AddWayBillAccountPage');
    await t.back();
    await t.onTop('WayBillSettingPage');
    await waitFor(async () => expect(await listRequests()).toEqual([...LIST_PATHS, ...LIST_PATHS]));
  });

  it('shows the sections in their order, STO branches sorted by status with the one under review covered', async () => {
    await openList({});
    // A header's text includes its cancel button, so that label is cut from the end before
    // comparing.
    const headers = screen.getAllByTestId('source-header').map((h) => h.textContent?.replace(/取消授权$/, ''));
    expect(headers[0]).toBe('快递员自有面单');
    expect(headers[1]).toMatch(/^签约快递员授权（刘师傅/);
    expect(headers.indexOf('快递公司自有面单')).toBeGreaterThan(headers.indexOf('淘宝面单(晓梅百货旗舰店)'));
    // Counted from the company header, so the number of platform cards before it does not matter.
    expect(headers.slice(headers.indexOf('快递公司自有面单') + 1)).toEqual([
      '申通Quorix商家通用面单（原77商家面单）', '京东快递单号源', '新零售平台分享单号源', '我加入的团队授权', 'Tallyo用户分享单号源',
    ]);
    // Each pair tells whether the row is the branch under review and whether it is covered; the
    // two must agree.
    const branches = within(screen.getByTestId('section-vuvu77')).getAllByTestId('source-row');
    // "审核中" sorts before "正常" by its text.
    expect(branches.map((row) => [row.textContent?.includes('临平'), !!within(row).queryByTestId('source-cover')])).toEqual([[true, true], [false, false]]);
    expect(screen.getByText('回收记录')).toBeTruthy();
    expect(['分享单号源', '区域设置', '添加单号源'].map((t) => !!screen.queryByText(t))).toEqual([true, true, true]);
  });
});

describe('choosing a source', () => {
  it.each([
    ['a platform branch', '中通杭州西湖区文三路', 'cainiao', 'cainiao'],
    ['a signed courier\'s share', '中通快递电子面单', 'agree_courier', 'agree_courier'],
    ['a company account', '账号：HZYD0571339', 'company', 'company'],
  ])('%s hands its kind and a record of that kind to the caller, then returns', async (_name, text, type, selectedType) => {
    const onSelectCallBack = vi.fn();
    const t = await openList({ onSelectCallBack });
    await press(rowWith(text));
    await t.onTop('Caller');
    expect(onSelectCallBack).toHaveBeenCalledTimes(1);
    expect(onSelectCallBack.mock.calls[0][0]).toMatchObject({ type, source: { selectedType } });
  });

  it('an STO branch under review is neither chosen nor left', async () => {
    const onSelectCallBack = vi.fn();
    const t = await openList({ onSelectCallBack });
    await press(rowWith('申通杭州临平网点'));
    // Nothing is expected to happen, so there is no event to wait for; 50 ms gives a wrong
    // hand-over or return time to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect([onSelectCallBack.mock.calls.length, t.top().routeName]).toEqual([0, 'WayBillSettingPage']);
  });

  it('opened by the host without parameters, a press hands the source as JSON text to the host and leaves the script', async () => {
    const t = await openList(null);
    await press(rowWith('中通杭州上城分部'));
    await waitFor(() => expect(t.calls('NativeNavigator.popToNativeController')).toHaveLength(1));
    expect(t.calls('OrderSourceUtils.setSource')).toHaveLength(1);
    const [{ type, source }] = t.calls('OrderSourceUtils.setSource')[0] as [{ type: string; source: string }];
    // The source crosses to the host as JSON text; lastHandedSource gives it back as an object,
    // where the relation id can be read.
    expect(typeof source).toBe('string');
    expect([type, (lastHandedSource()?.source as { relation_id?: string } | undefined)?.relation_id]).toEqual(['lb', 'DY9001']);
  });

  it('the back key with nothing chosen only returns; with a screen above, that screen closes first', async () => {
    const onSelectCallBack = vi.fn();
    const t = await openList({ onSelectCallBack });
    fireEvent.click(screen.getByText('添加单号源'));
    await t.onTop('AddWayBillAccountPage');
    // The first back closes the screen above and leaves the list in place; the second closes the
    // list.
    expect(await t.back()).toBe(true);
    expect(t.names()).toEqual(['Caller', 'WayBillSettingPage']);
    expect(await t.back()).toBe(true);
    await t.onTop('Caller');
    expect(onSelectCallBack).not.toHaveBeenCalled();
  });
});

describe('picking sources to share', () => {
  it('toggles rows, keeps the picking order, and refuses an empty pick', async () => {
    const callback = vi.fn();
    const t = await openList({ fromPage: SHARE_FROM_PAGE, callback });
    expect(screen.getByText('输入账号共享')).toBeTruthy();
    expect(screen.queryByText('添加单号源')).toBeNull();
    fireEvent.click(screen.getByText('二维码共享'));
    expect((await shownToasts()).map((toast) => toast.message)).toEqual(['请选择单号源']);
    expect(callback).not.toHaveBeenCalled();
    // The first row is pressed twice and so drops out again, leaving the courier and then the
    // platform branch, in the order they were picked.
    for (const text of ['账号：5710048823', '王志强 13757120418', '账号：5710048823', '中通杭州西湖区文三路']) await press(rowWith(text));
    fireEvent.click(screen.getByText('输入账号共享'));
    expect(callback).toHaveBeenCalledTimes(1);
    const shared = callback.mock.calls[0][0];
    expect(shared.type).toBe('account');
    // The full source record is blanked, so just the ids and kinds are compared; the courier
    // carries authId and the platform branch auth_id.
    expect(shared.list.map((e: Record<string, unknown>) => ({ ...e, source: undefined }))).toEqual([
      { source: undefined, authId: '30021', type: 'courier' },
      { source: undefined, auth_id: 'TB20881', type: 'cainiao' },
    ]);
    // Picking to share hands nothing to the host on the way out.
    await t.back();
    await t.onTop('Caller');
    expect(t.calls('OrderSourceUtils.setSource')).toEqual([]);
  });
});

describe('managing sources', () => {
  it('with presses off, a row does nothing, but delete, the service type and the recharge mark still work', async () => {
    const t = await openList({ isCanPress: false });
    await press(rowWith('账号：HZYD0571339'));
    expect(t.top().routeName).toBe('WayBillSettingPage');

    await longPress(rowWith('账号：HZYD0571339'), { until: () => currentActionSheet() });
    expect(currentActionSheet()?.options).toEqual(['取消', '删除']);
    // Index 0 is cancel, so 1 is the delete entry.
    await act(async () => currentActionSheet()?.choose(1));
    await waitFor(() => expect(screen.queryByText('账号：HZYD0571339')).toBeNull());
    expect((await standIn.requests('/v8/waybill/Qop/cancel'))[0].data).toMatchObject({ accountId: '51001' });
    // One request, from opening: the deleted row leaves the stored list without a reload.
    expect((await standIn.requests('/v8/waybill/Qop/getAuthList'))).toHaveLength(1);

    freshGuards();
    fireEvent.click(screen.getAllByTestId('service-type-line')[0]);
    await t.onTop('BindEleSingleAccountPage');
    expect(t.top().params).toMatchObject({ mode: 'updateLogisticsServices', account: { accountId: '51002' }, accountInfo: { brand: 'sf' } });
    await t.back();
    await t.onTop('WayBillSettingPage');

    freshGuards();
    fireEvent.click(screen.getAllByTestId('recharge-mark')[0]);
    await t.onTop('WaybillTaobaoRechargeHelpPage');
    expect(t.top().params).toMatchObject({ waybill: { branch_code: '571001' } });
  });

  it('a long press on a platform branch offers nothing', async () => {
    await openList({});
    await longPress(rowWith('中通杭州西湖区文三路'));
    expect(currentActionSheet()).toBeNull();
  });

  // A null path marks a shop kind, which is refused with a toast in place of the confirmation.
  it.each([
    ['ks', '快手面单(晓梅快手小店)', null],
    ['pdd_universal', '拼多多通用面单(陈晓梅)', '/v8/waybill/PddWaybill/cancel'],
  ])('cancelling a %s authorisation', async (_kind, header, path) => {
    const t = await openList({});
    const card = screen.getByText(header).closest('[data-testid="source-header"]') as HTMLElement;
    fireEvent.click(within(card).getByTestId('source-header-button'));
    if (!path) {
      expect((await shownToasts()).map((toast) => [toast.message, toast.duration])).toEqual([['该单号源为电商平台授权，请在[App首页-电商平台]中操作', 1]]);
      expect(screen.queryByText('您是否确认取消授权？')).toBeNull();
      return;
    }
    await screen.findByText('您是否确认取消授权？');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await waitFor(() => expect(screen.queryByText(header)).toBeNull());
    expect((await standIn.requests(path))[0].data).toMatchObject({ relation_id: 'PU5501' });
    // A cancelled authorisation reloads the platform list alone: its path is there twice, the
    // company path still once.
    expect((await standIn.requests('/v9/waybill/Source/third'))).toHaveLength(2);
    expect((await standIn.requests('/v8/waybill/Qop/getAuthList'))).toHaveLength(1);
  });

  it('a logistics-cloud token of 49 characters is refused; one of 50 authorises and reloads the lists', async () => {
    const t = await openList({});
    // Puts a logistics-cloud card among the loaded sources by dispatching straight to the store;
    // the other platforms are kept.
    const { thirdSourceList } = t.slice<{ thirdSourceList: Record<string, unknown[]> }>('wayBillSetting');
    await act(async () => {
      t.dispatch(setThirdSourceListAction({ ...thirdSourceList, wuliuyun: [{ status: '2', user_name: '晓梅物流云', auth_id: 'CN9001', relation_id: '', source: [] }] }));
    });
    const card = screen.getByText('菜鸟面单(晓梅物流云)').closest('[data-testid="platform-card-wuliuyun"]') as HTMLElement;
    fireEvent.click(within(card).getByTestId('reauthorise'));
    expect(currentActionSheet()?.options).toEqual(['取消', '账号形式授权', '令牌形式授权']);
    await act(async () => currentActionSheet()?.choose(2));
    const input = await screen.findByPlaceholderText('输入或者粘贴授权Token获取电子面单');
    const confirm = () => fireEvent.click(screen.getByText('确定'));
    // Both sides of the limit are tried in one dialog: after the refusal it must still be open to
    // take the 50 characters.
    fireEvent.change(input, { target: { value: 'a'.repeat(49) } });
    confirm();
    expect((await shownToasts()).map((toast) => toast.message)).toEqual(['token不能少于50个字符']);
    expect(screen.getByText('请输入菜鸟物流云访问令牌')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'b'.repeat(50) } });
    await act(async () => confirm());
    await waitFor(() => expect(screen.queryByText('请输入菜鸟物流云访问令牌')).toBeNull());
    // One entry proves that the refused token was not sent.
    expect((await standIn.requests('/v7/waybill/WuLiuYun/token')).map((r) => r.data.token)).toEqual(['b'.repeat(50)]);
    // Nine requests from opening and nine from the reload after the token was accepted.
    await waitFor(async () => expect(await listRequests()).toHaveLength(18));
    expect(localWayBillInfo.cainiao.auth).toBe(true);
  });
});
