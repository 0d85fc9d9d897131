import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostClipboard } from '@host/runtime/clipboard';
import { hostLog } from '@host/runtime/hostLog';
import { shownToasts } from '@shell/testing/createTestStore';
import { effectsRun } from '@shell/testing/pressReady';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { mountScreens } from '@src/pages/order/print/testing/mountScreens';
import { setUpPrintStandIn } from '@src/pages/order/print/testing/printStandIn';

import { OrderDetailPage } from './OrderDetailPage';
import { copyWithToast } from './safeCopy';

/**
 * Shared by the whole file, so its orders and recorded requests outlive a single test; openDetail
 * seeds and clears them again.
 */
const standIn = setUpPrintStandIn();

/**
 * Complete on purpose: the printing test blanks just the district and expects a refusal.
 */
const SENDER = { sender_name: '陈晓梅', sender_mobile: '13958127746', sender_province: '浙江省', sender_city: '杭州市', sender_district: '西湖区', sender_address: '文三路478号' };
const RECEIVER = { receiver_name: '王小明', receiver_mobile: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路90号' };
const line = { item_name: '临安山核桃仁250克', item_short_name: '山核桃仁', item_img: '', item_price: '58.00', item_weight: '0.30', item_num: '2', item_type: '0' };

/**
 * Four orders that differ in what drives the screen: plain has no waybill, masked carries
 * receiver_info_status 1, shipped is already 已发货, and billed has an unpaid bill of 15.80. Their
 * numbers differ so that one seeding can hold them all.
 */
const orders = {
  plain: { order_no: 'TLX20261220000001', ...SENDER, ...RECEIVER, is_print: '未打印', outstorge_status: '未发货', weight: '1.00', item: [line] },
  masked: { order_no: 'TLX20261220000002', ...SENDER, ...RECEIVER, receiver_info_status: 1, source: 'pdd', shop_id: '9961207', waybill_no: 'YT880100', brand: 'yt', is_print: '未打印', outstorge_status: '未发货', item: [line] },
  shipped: { order_no: 'TLX20261220000003', ...SENDER, ...RECEIVER, waybill_no: 'ZT778812', brand: 'zt', is_print: '已打印', waybill_status: '运输中', outstorge_status: '已发货', item: [line] },
  billed: { order_no: 'TLX20261220000004', ...SENDER, ...RECEIVER, waybill_no: 'ZT778813', brand: 'zt', is_print: '已打印', outstorge_status: '未发货', item: [line], bill_info: { paid: '0', bill_account: '15.80' }, courier_name: '刘师傅' },
};

/**
 * Holds the stack that afterEach must unmount. A test that mounts a second one has to unmount the
 * first itself, because the variable remembers one at a time.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
// Resets the clipboard as well, since the refusal set in the last test is global and would
// otherwise leak. Unmounting is optional because that test mounts nothing.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  hostClipboard.refuse(false);
});

const toastTexts = async () => (await shownToasts()).map((t) => t.message);
/**
 * Real time passes here, inside act so that state updates made meanwhile are flushed.
 */
const settle = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Requests and the host log are cleared after seeding and before mounting, so what a test counts
 * begins with the opening of the screen.
 */
async function openDetail(order: { order_no: string }, extra: Record<string, unknown> = {}) {
  await standIn.orders(...Object.values(orders));
  await standIn.clearRequests();
  hostLog.clear();
  const t = mountScreens({ screens: { OrderDetailPage }, first: 'HomePage', others: ['OrderPaymentPage', 'OrderBatchPrintPreview', 'DispatchOrderPage'], slices: { order: orderReducer } });
  mounted = t;
  await t.push('OrderDetailPage', { order_no: order.order_no, orderType: 'unPrintList', ...extra });
  // The status cell shows -- until the record is in the store, so its change marks the end of
  // loading. Pressing earlier would act on an empty record.
  await waitFor(() => expect(screen.getByTestId('order-detail-status').textContent).not.toBe('--'));
  return t;
}
/**
 * The async act lets promises started by the press settle before the next step; plain fireEvent is
 * used where the test waits by itself.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('the order detail screen', () => {
  it('draws the first two buttons in reverse with 更多 holding the rest, and the bill strip', async () => {
    await openDetail(orders.billed);
    expect(screen.getByText('揽件码0004')).toBeTruthy();
    const bar = within(screen.getByTestId('order-detail-buttons'));
    // The rules give 再次打印 first and 打印发货单 second; the bar reverses them, so the first button ends
    // up at the right edge.
    expect(bar.getAllByText(/再次打印|打印发货单/).map((n) => n.textContent)).toEqual(['打印发货单', '再次打印']);
    await press('order-detail-more-buttons');
    expect(['发货', '支付', '删除', '取消订单', '再来一单'].map((title) => !!screen.queryByTestId(`order-detail-extra-${title}`))).toEqual([true, true, true, true, true]);
    expect(screen.getByTestId('order-bill-strip').textContent).toBe('快递员刘师傅推送账单收款 ￥15.80');
  });

  it('opened for a merged child order it shows no bill strip and no buttons', async () => {
    // The bill strip is drawn by the same method as the button bar, so the merged flag removes
    // both. The navigation bar's menu does not depend on it and stays.
    await openDetail(orders.billed, { isMerga: '1' });
    expect([screen.queryByTestId('order-detail-buttons'), screen.queryByTestId('order-bill-strip')]).toEqual([null, null]);
    expect(screen.getByTestId('order-detail-more')).toBeTruthy();
  });

  it('refuses to print without the sender\'s district, but prints the delivery note', async () => {
    // Seeds its own order instead of calling openDetail, which would put the complete sender back.
    await standIn.orders({ ...orders.plain, sender_district: '' });
    const t = mountScreens({ screens: { OrderDetailPage }, first: 'HomePage', others: ['OrderBatchPrintPreview'], slices: { order: orderReducer } });
    mounted = t;
    await t.push('OrderDetailPage', { order_no: orders.plain.order_no });
    await waitFor(() => expect(screen.getByTestId('order-detail-status').textContent).not.toBe('--'));
    await press('order-detail-button-打印');
    expect(await toastTexts()).toContain('请维护发件人信息');
    expect(t.top().routeName).toBe('OrderDetailPage');
    // The same incomplete sender must not block the delivery note; the preview opens with
    // printType delivery.
    await press('order-detail-button-打印发货单');
    await waitFor(() => expect(t.top().routeName).toBe('OrderBatchPrintPreview'));
    expect(t.top().params).toMatchObject({ from: 'orderDetails', printType: 'delivery' });
  });

  it('"支付" opens the payment screen with the bill as a number, and the bill is read again on the way back', async () => {
    const t = await openDetail(orders.billed);
    await settle(1100);
    await press('order-detail-more-buttons');
    await press('order-detail-extra-支付');
    await waitFor(() => expect(t.top().routeName).toBe('OrderPaymentPage'));
    // The record holds the text 15.80 and the route must receive the number 15.8.
    expect(t.top().params).toEqual({ order_no: orders.billed.order_no, amount: 15.8 });
    // Counted just before going back, so the exact plus one proves a single new read caused by the
    // return and not by the opening.
    const before = (await standIn.requests('/v8/order/Orders/detail')).length;
    await t.back();
    await waitFor(async () => expect((await standIn.requests('/v8/order/Orders/detail')).length).toBe(before + 1));
  });

  it('refuses a weight that is no positive number without sending it, and sends one that is', async () => {
    await openDetail(orders.plain);
    // Zero, a non-number and a negative each have to leave the dialog open. The input is still on
    // screen after the loop, which is why the valid weight can be typed directly.
    for (const typed of ['0', 'abc', '-2']) {
      await press('order-weight');
      fireEvent.change(screen.getByTestId('order-weight-input'), { target: { value: typed } });
      await act(async () => {
        fireEvent.click(screen.getByText('确认'));
      });
      expect(screen.getByTestId('order-weight-input')).toBeTruthy();
      await press('order-weight');
    }
    expect(await standIn.requests('/v10/orders/Orders/updateWeight')).toEqual([]);
    expect(await toastTexts()).toContain('请输入大于0的重量');
    fireEvent.change(screen.getByTestId('order-weight-input'), { target: { value: '2.5' } });
    await act(async () => {
      fireEvent.click(screen.getByText('确认'));
    });
    await waitFor(() => expect(screen.getByTestId('order-weight').textContent).toBe('2.5kg'));
    // The volume is empty because the weight was typed; sizes come along when the volume
    // calculator supplies the weight.
    expect((await standIn.requests('/v10/orders/Orders/updateWeight')).map((r) => [r.data.weight, r.data.volume])).toEqual([['2.5', '']]);
    expect(screen.queryByTestId('order-weight-input')).toBeNull();
  });

  it('dials a masked phone only once revealed, with only the digits', async () => {
    await openDetail(orders.masked);
    expect(screen.getByTestId('order-receiver-phone').textContent).toBe('138****8000');
    fireEvent.click(screen.getByTestId('order-receiver-phone'));
    await waitFor(async () => expect(await toastTexts()).toContain('号码已隐藏，请先点击眼睛查看完整号码'));
    // The toast has been seen by now, so an empty log here means the press was handled and did not
    // dial.
    expect(hostLog.find('call', 'Linking.openURL')).toEqual([]);
    await press('order-reveal-phoneEncry');
    await waitFor(() => expect(screen.getByTestId('order-receiver-phone').textContent).toBe('13800138000'));
    // Revealing the phone must leave the name masked: the three flags are independent.
    expect(screen.getByTestId('order-receiver-name').textContent).toBe('王*明');
    fireEvent.click(screen.getByTestId('order-receiver-phone'));
    expect(hostLog.find('call', 'Linking.openURL').map((e) => e.args[0])).toEqual(['tel:13800138000']);
  });

  it('keeps an order whose delete the server refuses, with its message; a confirmed delete tells the lists and leaves', async () => {
    const deleted = vi.fn();
    // Listens for the event that other screens would hear, so the test can tell a refused delete
    // from a confirmed one.
    const listener = DeviceEventEmitter.addListener('OrderDelete', deleted);
    try {
      const t = await openDetail(orders.shipped);
      await press('order-detail-more-buttons');
      await press('order-detail-extra-删除');
      // Dialog buttons are numbered from 0, so 1 is the confirming one and 0 is 取消.
      await press('dialog-button-1');
      await waitFor(async () => expect(await toastTexts()).toContain('订单已发货，不能删除'));
      expect([deleted.mock.calls.length, t.top().routeName]).toEqual([0, 'OrderDetailPage']);
      // The first stack must go before the second opens, or its elements would answer the same
      // testIDs.
      t.unmount();
      const u = await openDetail(orders.plain);
      mounted = u;
      await press('order-detail-more-buttons');
      await press('order-detail-extra-删除');
      await press('dialog-button-1');
      await waitFor(() => expect(u.top().routeName).toBe('HomePage'));
      expect(deleted.mock.calls.map((c) => c[0].order_no)).toEqual([orders.plain.order_no]);
      expect(await toastTexts()).toContain('订单删除成功');
    } finally {
      // In finally, so a failed expectation does not leave the listener attached for later tests.
      listener.remove();
    }
  });

  it('ships with the answer\'s message and then shows the order shipped', async () => {
    await openDetail(orders.masked);
    await press('order-detail-more-buttons');
    await press('order-detail-extra-发货');
    await waitFor(async () => expect(await toastTexts()).toContain('发货成功'));
    await waitFor(() => expect(screen.getByTestId('order-detail-header').textContent).toContain('已发货'));
    // Shipped: the receiver stays masked and offers no eye.
    expect(screen.queryByTestId('order-reveal-phoneEncry')).toBeNull();
  });

  it('cancels with the number recycled when it can be, and a cancel the server refuses keeps the order with its message', async () => {
    const t = await openDetail(orders.masked);
    await press('order-detail-more-buttons');
    await press('order-detail-extra-取消订单');
    await waitFor(() => expect(screen.getByTestId('order-cancel-recycle').textContent).toContain('立即回收单号'));
    await press('dialog-button-1');
    await waitFor(() => expect(screen.getByTestId('order-detail-status').textContent).toBe('已回收'));
    // The recycle choice was not touched, so the 1 shows that it starts out selected for this
    // order.
    expect((await standIn.requests('/v5/orders/Orders/cancelTlxnestOrder')).map((r) => r.data.is_recovery)).toEqual([1]);
    expect(await toastTexts()).toContain('已取消订单');
    t.unmount();
    mounted = await openDetail(orders.shipped);
    await press('order-detail-more-buttons');
    await press('order-detail-extra-取消订单');
    // A shipped order first meets a further question, whose 继续取消订单 has to be pressed before the
    // request that the server refuses.
    await waitFor(() => expect(screen.getByText('继续取消订单')).toBeTruthy());
    await act(async () => {
      fireEvent.click(screen.getByText('继续取消订单'));
    });
    await waitFor(async () => expect(await toastTexts()).toContain('订单已发货，不能取消'));
    expect(await toastTexts()).not.toContain('已取消订单');
    // A refused cancel must leave both the route and the displayed state as they were.
    expect([mounted.top().routeName, screen.getByTestId('order-detail-status').textContent]).toEqual(['OrderDetailPage', '运输中']);
  });

  it('fetches the operation log on every opening', async () => {
    await openDetail(orders.plain);
    await press('order-operation-log');
    await waitFor(() => expect(screen.getAllByTestId('order-operation-entry').length).toBeGreaterThan(0));
    // Until the log's drawing has run its effects, the cell still holds the press that opens it.
    await effectsRun();
    // The second press folds the log away and the third opens it again, so two requests mean that
    // the opened log is fetched anew and not reused.
    await press('order-operation-log');
    expect(screen.queryByTestId('order-operation-entry')).toBeNull();
    await press('order-operation-log');
    await waitFor(async () => expect(await standIn.requests('/v10/orders/Orders/listOperation')).toHaveLength(2));
  });

  it('says so when the clipboard refuses a copy', async () => {
    hostClipboard.refuse(true);
    // Called directly, without a mounted screen: the failure toast must appear in place of the
    // success text passed in.
    copyWithToast('YT880100', '复制成功');
    expect(await toastTexts()).toContain('复制到剪切板失败');
  });
});
