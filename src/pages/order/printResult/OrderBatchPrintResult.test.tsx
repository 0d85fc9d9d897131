import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Clipboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { failEveryPicture } from '@common/images/testing/failingPictures';
import { setSerializer } from '@common/storage/userStorage';
import { setViewCapture } from '@host/modules/devices/ViewShot';
import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { apiDeps } from '@net/identity/apiDeps';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';

import type { PrintRunOrder, PrintRunResult } from '../print/run/printRunTypes';
import { mountScreens } from '../print/testing/mountScreens';
import { oneGroup, printers, printScreen, sources } from '../print/testing/printScreenPort';
import { receiver, setUpPrintStandIn } from '../print/testing/printStandIn';
import { OrderBatchPrintResult } from './OrderBatchPrintResult';
import { OrderBatchPrintResutList } from './OrderBatchPrintResutList';

const standIn = setUpPrintStandIn();

/**
 * `openResult` overwrites this without unmounting, so a test that opens the screen twice has to
 * unmount the first tree itself.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
// jsdom draws nothing: the share card's capture gets a fixed picture.
beforeEach(() => setViewCapture(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' })));
// The optional call covers a test that failed before it mounted anything.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/** A cloud run over fresh orders; the orders named in `refused` are refused a number with the message. */
async function run(count: number, refused: Record<number, string> = {}): Promise<PrintRunResult> {
  // Created first because the faults below are planted by order number, and the numbers come back
  // with the orders.
  const orders = await standIn.createOrders(Array.from({ length: count }, () => receiver()));
  // Object keys arrive as strings, hence `Number(index)`. With a count of 3 and refusals under 1
  // and 2, `orders[0]` stays without a fault. An index of `count` or more would throw here, as
  // there is no such order.
  for (const [index, msg] of Object.entries(refused)) await standIn.printFault({ step: 'waybill', order_no: orders[Number(index)].order_no, code: 1, msg });
  const screenPort = printScreen(oneGroup(orders, sources.cainiao()), { printer: printers.cloud(), backPage: 'DispatchOrderPage' });
  // The result may be read only once the whole print run has settled, and the faults must be in
  // place before it starts.
  await screenPort.controller.doPrint('打印面单');
  return screenPort.result() as unknown as PrintRunResult;
}

/** The results screen above the given screens, as a run leaves it. */
async function openResult(params: PrintRunResult | Record<string, unknown>, below: string[] = ['DispatchOrderPage', 'OrderBatchPrintPreview']) {
  // The first name becomes the root of the stack and the rest are pushed in turn. The default thus
  // gives DispatchOrderPage, then OrderBatchPrintPreview, then the results on top.
  const [first, ...rest] = below;
  // The results screen and its list are the real components; the other names only have to exist as
  // places to navigate to. `first` is filtered out of `others` so that it is not passed twice.
  const t = mountScreens({
    screens: { OrderBatchPrintResult, OrderBatchPrintResutList },
    first,
    others: ['HomePage', 'DispatchOrderPage', 'OrderBatchPrintPreview', 'WayBillSettingPage', 'BottomOrderPreview', 'OrderDetailPage'].filter((n) => n !== first),
  });
  // Stored before the pushes, so the hook still unmounts the tree when a push or the wait below
  // fails.
  mounted = t;
  for (const page of rest) await t.push(page);
  await t.push('OrderBatchPrintResult', params as Record<string, unknown>);
  // Callers query the page right after this returns, so it has to be drawn by then.
  await screen.findByTestId('print-result-page');
  return t;
}

/**
 * Counts how often the host was asked to take over; 0 means the screen was left within the
 * script's own stack.
 */
const handedBack = () => hostLog.find('call', 'NativeNavigator.popToNativeController').length;
/**
 * Waits in real time inside `act`, so updates that land meanwhile reach the tree before the next
 * assertion.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('leaving the results', () => {
  // Columns: name, press, `backPage`, the stack expected afterwards and the number of hand-backs.
  // With the target on the stack, the stack is cut down to it. Without it, the stack keeps its
  // three screens and the host is called exactly once.
  it.each([
    ['"确定" with the starting screen below', () => fireEvent.click(screen.getByText('确定')), 'DispatchOrderPage', ['DispatchOrderPage'], 0],
    ['"确定" when the starting screen is gone', () => fireEvent.click(screen.getByText('确定')), 'OrderHomePage', ['DispatchOrderPage', 'OrderBatchPrintPreview', 'OrderBatchPrintResult'], 1],
    ['"我的订单" without the home screen', () => fireEvent.click(screen.getByText('我的订单')), 'DispatchOrderPage', ['DispatchOrderPage', 'OrderBatchPrintPreview', 'OrderBatchPrintResult'], 1],
  ])('%s', async (_name, press, backPage, stack, handBacks) => {
    const t = await openResult({ printSuccessList: [{ order_no: 'A', brand: 'zt', waybill_no: '78' }], backPage });
    await act(async () => press());
    // Past the navigator's double-tap window: nothing further may happen.
    await settle(800);
    // Compared as one pair, so a failure shows the stack and the hand-back count together.
    expect([t.names(), handedBack()]).toEqual([stack, handBacks]);
  });

  it('"我的订单" returns to the home screen when it is below', async () => {
    // No `backPage` is given: "我的订单" names HomePage itself, and as that is the root here, no
    // hand-back is expected.
    const t = await openResult({ printSuccessList: [], printFailList: [{ order_no: 'A' }] }, ['HomePage', 'OrderBatchPrintPreview']);
    await act(async () => fireEvent.click(screen.getByText('我的订单')));
    await settle(800);
    expect([t.names(), handedBack()]).toEqual([['HomePage'], 0]);
  });

  it('the back key closes a screen opened above first, and on the results leaves for the starting screen', async () => {
    const t = await openResult({ printSuccessList: [{ order_no: 'A' }, { order_no: 'B' }], backPage: 'DispatchOrderPage' });
    fireEvent.click(screen.getByTestId('result-printSuccess'));
    await t.onTop('OrderBatchPrintResutList');
    // `true` means that a listener took the key. The first press only removes the list; the second
    // one reaches the results screen, which goes to its `backPage`.
    expect(await t.back()).toBe(true);
    expect(t.names()).toEqual(['DispatchOrderPage', 'OrderBatchPrintPreview', 'OrderBatchPrintResult']);
    expect(await t.back()).toBe(true);
    await settle(800);
    expect(t.names()).toEqual(['DispatchOrderPage']);
  });
});

describe('what the results show', () => {
  it('one printed order: the waybill bar, "查看底单", and the failure reasons with their links', async () => {
    // Two of the three orders are refused, with reasons of different kinds: the first asks for a
    // new authorisation and gets a link, while the second contains a semicolon and must still stay
    // one reason.
    const result = await run(3, { 1: '授权已过期，请重新授权', 2: '余额不足; 请充值' });
    const t = await openResult({ ...result, printSuccessList: result.printSuccessList.slice(0, 1) });
    expect(screen.getByTestId('nav-title').textContent).toBe('打印结果');
    // `textContent` includes nested texts, so the link's label follows the first reason after two
    // spaces.
    expect(screen.getAllByTestId('fail-reason').map((line) => line.textContent)).toEqual(['失败原因1：授权已过期，请重新授权  重新授权', '失败原因2：余额不足; 请充值']);
    // `/./` matches elements that hold some text, which leaves out the dividers between the
    // buttons.
    expect(within(screen.getByTestId('result-tools')).getAllByText(/./).map((n) => n.textContent)).toEqual(['我的订单', '查看底单', '继续下单']);
    // The full carrier name, then 77 and eleven more digits. The pattern is open at the end, so
    // whatever the copy icon draws does not matter.
    expect(screen.getByTestId('single-waybill').textContent).toMatch(/^申通快递 77\d{11}/);
    fireEvent.click(screen.getByTestId('reauthorise-link'));
    await t.onTop('WayBillSettingPage');
    expect(t.top().params).toEqual({ isCanPress: false });
  });

  it('where the logo cannot be loaded, the waybill bar and the share card name the brand instead', async () => {
    // Undone in `finally`, so a failing assertion does not leave pictures broken for the tests
    // after it.
    const restore = failEveryPicture();
    try {
      const result = await run(1);
      await openResult(result);
      await waitFor(() => expect(within(screen.getByTestId('single-waybill')).getByTestId('brand-logo-name').textContent).toBe('申通快递'));
      ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].forEach((name) => hostDevice.granted.add(name));
      await act(async () => fireEvent.click(screen.getByTestId('result-share')));
      // The first name belongs to the waybill bar, the second to the share card, which gets its
      // order only after the record has been fetched, hence the wait.
      await waitFor(() => expect(screen.getAllByTestId('brand-logo-name').map((n) => n.textContent)).toEqual(['申通快递', '申通快递']));
      // The share goes on after the card is drawn: let it end here, not in the next test.
      await waitFor(() => expect(hostLog.find('call', 'QJShareUtils.shareMiniProgramWithOptions')).toHaveLength(1));
    } finally {
      restore();
    }
  });

  it('a shop platform\'s link opens the host\'s shop screen', async () => {
    // The reason ends in the tag `[ks]`, and its link opens a host activity instead of pushing
    // WayBillSettingPage as the untagged reason does.
    await openResult({ printFailList: [{ order_no: 'A' }], failMsg: ['请重新授权 [ks]'] });
    fireEvent.click(screen.getByTestId('reauthorise-link'));
    expect(hostLog.find('open').map((e) => e.name)).toEqual(['OrderLoadBrandActivity']);
  });

  it('printed and shipped: both parts with their headings and the same reasons; a batch offers copy and bill export', async () => {
    const two = [{ order_no: 'A', brand: 'zt', waybill_no: '78' }, { order_no: 'B', brand: 'zt', waybill_no: '79' }];
    await openResult({ printSuccessList: two, printFailList: [{ order_no: 'C' }], deliverySuccessList: two, deliveryFailList: [{ order_no: 'C' }], failMsg: ['单号源未选择'] });
    expect(screen.getByTestId('nav-title').textContent).toBe('订单结果');
    expect(screen.getByText('打印结果')).toBeTruthy();
    expect(screen.getByText('发货结果')).toBeTruthy();
    // One reason went in and two lines come out, because each part repeats the run's reasons below
    // its entries.
    expect(screen.getAllByTestId('fail-reason')).toHaveLength(2);
    // The bar belongs to exactly one printed order, so two must not draw it.
    expect(screen.queryByTestId('single-waybill')).toBeNull();
    fireEvent.click(screen.getByText('导出账单'));
    // The bill covers the printed orders alone; C failed and is not among the ids.
    expect(hostLog.find('open')[0].args[0]).toMatchObject({ orderIds: ['A', 'B'] });
  });

  it('prints whose answer never came stand apart as "结果未确认", and their list offers printing them again', async () => {
    const t = await openResult({ printSuccessList: [{ order_no: 'A' }], printUnknownList: [{ order_no: 'B' }, { order_no: 'C' }], failMsg: ['结果未确认：网络连接超时，重新打印前会先向服务器确认'] });
    expect(screen.getByTestId('result-printUnknown').textContent).toMatch(/结果未确认2单 查看$/);
    fireEvent.click(screen.getByTestId('result-printUnknown'));
    await t.onTop('OrderBatchPrintResutList');
    expect(t.top().params).toMatchObject({ type: 'printUnknown', orderList: [{ order_no: 'B' }, { order_no: 'C' }] });
  });
});

describe('copying from the results', () => {
  it('the bar copies the carrier and number; "复制单号" copies the stored fields when the merchant chose some', async () => {
    // Both halves of the test share this spy, so they look at its last call rather than at a call
    // count.
    const put = vi.spyOn(Clipboard, 'setString');
    const printed: PrintRunOrder[] = [{ order_no: 'A', brand: 'zt', waybill_no: '78', receiver_name: '王芳' }, { order_no: 'B', brand: 'yt', waybill_no: 'YT1', receiver_name: '李雷' }];
    await openResult({ printSuccessList: printed.slice(0, 1) });
    await act(async () => fireEvent.click(screen.getByTestId('single-waybill')));
    await waitFor(() => expect(put).toHaveBeenLastCalledWith('中通 78'));
    // Two mounted trees would both match `print-result-page`, and the wait in `openResult` would
    // fail on the duplicate.
    mounted?.unmount();

    // The choice is stored per user, so the current user must be the one it is saved under.
    apiDeps.userId = seededMerchant.uid;
    await setSerializer({ userId: seededMerchant.uid, key: 'customCopy', value: { customData: ['receiver_name', 'waybill_no'], checked: false } });
    await openResult({ printSuccessList: printed });
    await act(async () => fireEvent.click(screen.getByText('复制单号')));
    // One line per order. The name was stored before the number, yet the number comes first, so
    // the copied order does not follow the stored one.
    await waitFor(() => expect(put).toHaveBeenLastCalledWith('78 王芳\nYT1 李雷'));
    expect((await shownToasts()).map((t) => t.message).at(-1)).toBe('复制成功！长按复制按钮可自定义复制内容~');
  });
});

describe('sharing', () => {
  it('the bottom copy of the one printed order opens with a share that carries its picture and encoded page', async () => {
    const result = await run(1);
    const t = await openResult(result);
    await act(async () => fireEvent.click(screen.getByText('查看底单')));
    await t.onTop('BottomOrderPreview');
    // The preview screen is not the real one here, so the test calls the `onShare` it was handed
    // directly.
    const { imgUrl, onShare } = t.top().params as { imgUrl: string; onShare: () => void };
    expect(imgUrl).toMatch(/\/waybill-preview\/TLX\d+\.svg\?brand=sto&waybill_no=77\d+$/);
    await act(async () => onShare());
    const [options] = hostLog.find('call', 'ShareUtils.shareWithOptions')[0].args as [{ wechatUrl: string }];
    // The picture's address travels without its host and encoded as one `pic` value. Its own `?`,
    // `=` and `&` become `%3F`, `%3D` and `%26`, and so do not split the outer query.
    expect(options.wechatUrl).toMatch(/^pages\/sendRecord\/voucher\/voucher\?pic=%2Fwaybill-preview%2FTLX\d+\.svg%3Fbrand%3Dsto%26waybill_no%3D77\d+&waybillno=77\d+&brand=sto$/);
  });

  it('the share icon shares one printed order by its full record', async () => {
    const result = await run(1);
    await openResult(result);
    ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].forEach((name) => hostDevice.granted.add(name));
    await act(async () => fireEvent.click(screen.getByTestId('result-share')));
    // Checked together: one share reached the host and no toast was raised. If the share failed
    // with a toast, its name would show in the mismatch.
    await waitFor(() => expect([hostLog.find('call', 'QJShareUtils.shareMiniProgramWithOptions').length, hostLog.find('toast').map((e) => e.name)]).toEqual([1, []]));
    const [card] = hostLog.find('call', 'QJShareUtils.shareMiniProgramWithOptions')[0].args as [{ path: string; title: string }];
    expect(card.title).toBe('订单详情');
    expect(card.path).toContain(`order_id=${result.printSuccessList[0].order_no}`);
    // With a single printed order the screen fetches the full record before sharing, so a detail
    // request for that number must have been received.
    expect((await standIn.requests('/v8/order/Orders/detail'))[0].data).toMatchObject({ orderNo: result.printSuccessList[0].order_no });
  });
});
