import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { shownToasts } from '@shell/testing/createTestStore';

import { mountScreens } from '../print/testing/mountScreens';
import { receiver, setUpPrintStandIn } from '../print/testing/printStandIn';
import { OrderBatchPrintResutList } from './OrderBatchPrintResutList';

const standIn = setUpPrintStandIn();

let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

async function openList(params: Record<string, unknown>) {
  const t = mountScreens({ screens: { OrderBatchPrintResutList }, first: 'OrderBatchPrintResult', others: ['OrderDetailPage', 'OrderBatchPrintPreview'] });
  mounted = t;
  await t.push('OrderBatchPrintResutList', params);
  await screen.findByTestId('print-result-list');
  return t;
}

const rows = () => screen.getAllByTestId(/^order-row-/);
/**
 * Reads the marks from the rendered icons rather than from component state, in row order.
 */
const marked = () => rows().map((row) => !!row.querySelector('[data-testid="source-radio-selected"]'));

describe('the result list', () => {
  it('opens on the failure reasons for a failure count, one a line, and closes them on "我知道了"', async () => {
    await openList({ type: 'printFail', orderList: [{ order_no: 'A' }], failMsg: ['余额不足; 请充值', '单号源未选择'] });
    expect(screen.getByTestId('nav-title').textContent).toBe('打印失败订单');
    const close = await screen.findByText('我知道了');
    // The first reason holds "; " itself and still takes one line, because the reasons arrive as
    // an array. Only the line break separates the two.
    expect(document.body.textContent).toContain('温馨提示余额不足; 请充值\n单号源未选择我知道了');
    fireEvent.click(close);
    await waitFor(() => expect(screen.queryByText('我知道了')).toBeNull());
  });

  it('replaces the rows with full records one request after another; a row whose record fails stays as it came', async () => {
    const [a, b] = await standIn.createOrders([receiver({ receiver_name: '王芳' }), receiver({ receiver_name: '李雷' })]);
    await openList({ type: 'printSuccess', orderList: [{ order_no: a.order_no }, { order_no: 'TLX-GONE', receiver_name: '原样' }, { order_no: b.order_no }], failMsg: ['x'] });
    // A reason is passed here too, but the dialog depends on the type as well, and printSuccess is
    // not a failure count.
    expect(screen.queryByText('我知道了')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('receiver-name').map((name) => name.textContent)).toEqual(['王芳', '原样', '李雷']));
    // The failure in the middle does not stop the loop, so the third order is still requested, in
    // list order.
    expect((await standIn.requests('/v8/order/Orders/detail')).map((r) => r.data.orderNo)).toEqual([a.order_no, 'TLX-GONE', b.order_no]);
  });

  it('selects, refuses an empty pick, and reprints the picked orders with their fresh records', async () => {
    const made = await standIn.createOrders([receiver(), receiver(), receiver()]);
    const t = await openList({ type: 'printSuccess', orderList: made.map(({ order_no }) => ({ order_no })), backPage: 'DispatchOrderPage' });
    await waitFor(async () => expect(await standIn.requests('/v8/order/Orders/detail')).toHaveLength(3));

    // Outside select mode a press on a row opens the order. After "重新打印" the same press toggles
    // the mark.
    fireEvent.click(rows()[0]);
    await t.onTop('OrderDetailPage');
    expect(t.top().params).toEqual({ order_no: made[0].order_no });
    await t.back();
    await t.onTop('OrderBatchPrintResutList');

    fireEvent.click(screen.getByText('重新打印'));
    expect(marked()).toEqual([false, false, false]);
    fireEvent.click(screen.getByText('全选'));
    expect(marked()).toEqual([true, true, true]);
    // With all three marked, a second press clears them all, so the print press that follows finds
    // nothing picked.
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('打印'));
    expect((await shownToasts()).map((toast) => toast.message)).toEqual(['请选择订单']);

    // The third row is picked before the first, yet the preview gets them in list order, because
    // the picks are filtered from the rows.
    fireEvent.click(rows()[2]);
    fireEvent.click(rows()[0]);
    expect(screen.getByText('打印(2)')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('打印发货单')));
    await t.onTop('OrderBatchPrintPreview');
    const params = t.top().params as { orderList: Array<{ order_no: string; sender_name: string }>; from: string; backPage: string; printType: string };
    expect(params.orderList.map((o) => o.order_no)).toEqual([made[0].order_no, made[2].order_no]);
    // The list was opened with order numbers only, so the sender's name must come from a detail
    // record.
    expect(params.orderList[0].sender_name).toBe('陈晓梅');
    expect([params.from, params.backPage, params.printType]).toEqual(['OrderBatchPrintResult', 'DispatchOrderPage', 'delivery']);
  });

  it('a reprint whose record fails says why and stays with the picks', async () => {
    const [a] = await standIn.createOrders([receiver()]);
    const t = await openList({ type: 'printFail', orderList: [{ order_no: a.order_no }, { order_no: 'TLX-GONE' }], failMsg: ['单号源未选择'] });
    fireEvent.click(await screen.findByText('我知道了'));
    fireEvent.click(screen.getByText('重新打印'));
    fireEvent.click(screen.getByText('全选'));
    await act(async () => fireEvent.click(screen.getByText('打印(2)')));
    await waitFor(async () => expect((await shownToasts()).map((toast) => toast.message)).toEqual(['订单不存在']));
    // One order loads and the other does not, and nothing is printed. The queue at 0 shows that
    // the overlay was also closed on the failing path.
    expect([t.top().routeName, marked(), t.store.getState().loading.loadingQueue]).toEqual(['OrderBatchPrintResutList', [true, true], 0]);
  });
});
