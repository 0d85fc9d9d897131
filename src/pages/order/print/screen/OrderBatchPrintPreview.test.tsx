import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { failEveryPicture } from '@common/images/testing/failingPictures';
import { setSerializer } from '@common/storage/userStorage';
import { bluetoothPrinter } from '@host/runtime/bluetoothPrinter';
import { seededMerchant } from '@server/standIn/merchant';
import { shownToasts } from '@shell/testing/createTestStore';

import { readOrderInquiry } from '../printMemory';
import { type OrderPrintState, orderPrintReducer } from '../store/orderPrintReducer';
import { mountScreens } from '../testing/mountScreens';
import { printers, sources } from '../testing/printScreenPort';
import { receiver, setUpPrintStandIn } from '../testing/printStandIn';
import { OrderBatchPrintPreview } from './OrderBatchPrintPreview';
import { PRINTER_CHOSEN_EVENT } from './printScreenController';

const standIn = setUpPrintStandIn();
const USER = seededMerchant.uid;
/**
 * Writes under the seeded merchant's id, as if the value had been left by an earlier visit. It
 * must be awaited before openPrint.
 */
const remember = (key: string, value: unknown) => setSerializer({ userId: USER, key, value });

/**
 * Set by openPrint so that clean-up can unmount the screens even when a test fails halfway. It
 * stays null if a test stops before mounting, and clean-up then does nothing.
 */
let mounted: ReturnType<typeof mountScreens> | null = null;
afterEach(() => {
  mounted?.unmount();
  mounted = null;
});

/** The print screen over the order entry screen, opened with the given orders, its grouping answered. */
async function openPrint(params: Record<string, unknown>) {
  const t = mountScreens({
    screens: { OrderBatchPrintPreview },
    first: 'DispatchOrderPage',
    others: ['OrderBatchPrintResult', 'WayBillSettingPage', 'PrinterCloudRechargePage'],
    slices: { orderPrint: orderPrintReducer },
  });
  mounted = t;
  await t.push('OrderBatchPrintPreview', params);
  // Exactly one grouping request is expected, so a screen that asked twice during start-up would
  // fail here in every test.
  await waitFor(async () => expect(await standIn.requests('/v9/waybill/SourceSet/orderGroup')).toHaveLength(1));
  // An empty loading queue means the requests counted there have finished, not merely been sent.
  await waitFor(() => expect(t.store.getState().loading.loadingQueue).toBe(0));
  // Real time passes here, a little more than the 200 ms settling time that the printer test below
  // names, so a restored printer has settled before the test goes on.
  await act(() => new Promise((r) => setTimeout(r, 250)));
  return t;
}

const button = (title: string) => screen.getByTestId(`action-${title}`);
/**
 * A missing aria-disabled attribute counts as enabled; only the exact text "true" means off.
 */
const enabled = (title: string) => button(title).getAttribute('aria-disabled') !== 'true';
/**
 * A string goes out as it is, which lets a test send text that is not JSON; an object is
 * serialised first, the form the event normally carries.
 */
const choosePrinter = (printer: object | string) => act(async () => {
  DeviceEventEmitter.emit(PRINTER_CHOSEN_EVENT, typeof printer === 'string' ? printer : JSON.stringify(printer));
});

describe('start-up', () => {
  it('restores the remembered source, printer and switch, and enables the print buttons', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    // Two fields are laid over the plain company source here, while the last expectation wants the
    // store to hold the plain source again.
    await remember('wayBillSetNew', { ...sources.company(), waybillType: '9', brandService: { '9': 'x' } });
    await remember('lastPrintModel', printers.bluetooth());
    await remember('orderPrint_sendPackage', { data: true });
    // The same order is passed twice on purpose: the list must hold it once, so the count reads 1.
    const t = await openPrint({ orderList: [order, order] });
    expect(screen.getByTestId('chosen-count').textContent).toBe('1');
    expect(screen.getByTestId('source-line').textContent).toBe('商家账号: zt_hz_01');
    expect(screen.getByTestId('printer-line').textContent).toBe('蓝牙｜QR-386A');
    expect(screen.getByTestId('send-package-switch').querySelector('input')?.checked).toBe(true);
    expect(['预打印', '打印底单和面单', '打印面单'].map(enabled)).toEqual([true, true, true]);
    expect((await standIn.requests('/v5/prePrint/Setting/getPortablePrint'))[0].data).toMatchObject({ print_id: '10086' });
    expect(t.slice<OrderPrintState>('orderPrint').lastSelectedWayBillType).toEqual(sources.company());
  });

  it('names the chosen source\'s brand where its logo cannot be loaded', async () => {
    // Makes picture loading fail for the whole environment, so the undo function runs in finally;
    // otherwise a failed expectation would leave pictures broken for later tests.
    const restore = failEveryPicture();
    try {
      const [order] = await standIn.createOrders([receiver()]);
      await remember('wayBillSetNew', sources.company());
      await openPrint({ orderList: [order] });
      await waitFor(() => expect(screen.getByTestId('source-brand-icon-name').textContent).toBe('中通快递'));
    } finally {
      restore();
    }
  });

  it('without a printer the waybill buttons stay off except "预打印"; a list whose first order has a number shows no source', async () => {
    const made = await standIn.createOrders([receiver()]);
    // The waybill number on the first order removes the source row, the switch and 预打印 altogether,
    // so those are checked as absent, while the two remaining buttons are checked as disabled.
    await openPrint({ orderList: [{ ...made[0], waybill_no: '78000000001' }] });
    expect(screen.queryByText('选择单号源')).toBeNull();
    expect(screen.queryByText('同时发货')).toBeNull();
    expect(screen.queryByTestId('action-预打印')).toBeNull();
    expect(['打印底单和面单', '打印面单'].map(enabled)).toEqual([false, false]);
  });
});

describe('choosing a printer', () => {
  it('settles 200 ms after the last choice: one status request, for the 4G printer, whose text shows as a tag', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    const t = await openPrint({ orderList: [order] });
    // Text that cannot be parsed has to be ignored quietly; the empty toast list further down
    // confirms it.
    await choosePrinter('not json');
    await choosePrinter(printers.bluetooth());
    await choosePrinter(printers.fourG());
    // Checked straight after three quick choices: nothing may be sent before the settling time is
    // over. Afterwards only the last choice, the 4G printer, has caused a request.
    expect(await standIn.requests('/v9/CloudPrint/getPrintStatus')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('printer-status').textContent).toBe('流量剩余8天，请及时续费 >'));
    expect((await standIn.requests('/v9/CloudPrint/getPrintStatus')).map((r) => r.data.print_code)).toEqual(['868120305511234']);
    expect(await shownToasts()).toEqual([]);
    expect(t.slice<OrderPrintState>('orderPrint').lastPrintModel).toMatchObject({ is_4g: '1' });
    // Moving to a cloud printer must also remove the status tag left by the 4G one.
    await choosePrinter(printers.cloud());
    await waitFor(() => expect(screen.queryByTestId('printer-status')).toBeNull());
    expect(screen.getByTestId('printer-line').textContent).toBe('云打印｜仓库云打印机');
  });
});

/** One fresh order on the print screen, its source and the Bluetooth printer remembered, the paper roll empty. */
async function readyToPrint() {
  const [order] = await standIn.createOrders([receiver()]);
  await remember('wayBillSetNew', sources.company());
  await remember('lastPrintModel', printers.bluetooth());
  // The printer object is shared by the tests in this module, so sheets from an earlier test would
  // otherwise be counted in the next one.
  bluetoothPrinter.clearRoll();
  return { order, t: await openPrint({ orderList: [order] }) };
}

describe('printing', () => {
  it('three packages of one order: the question names 2 new orders, the copies join the list and all three print in one run', async () => {
    const { order, t } = await readyToPrint();
    // The stepper starts at 1 and two taps make it 3: the question then speaks of 2 new orders and
    // 3 prints.
    fireEvent.click(screen.getByTestId('package-count-add'));
    fireEvent.click(screen.getByTestId('package-count-add'));
    fireEvent.click(button('打印面单'));
    await screen.findByText('确认基于选择订单创建2份新订单并打印3单？');
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await t.onTop('OrderBatchPrintResult');
    // The request carries the total of 3, not the 2 extra orders named in the question.
    expect((await standIn.requests('/v5/order/Orders/createByBaseOrder'))[0].data).toMatchObject({ orderNo: order.order_no, count: 3, type: 'new' });
    expect(screen.getByTestId('chosen-count').textContent).toBe('3');
    const result = t.top().params as { printSuccessList: Array<{ order_no: string }> };
    expect(result.printSuccessList).toHaveLength(3);
    // The original order stays first in the results, ahead of its copies.
    expect(result.printSuccessList[0].order_no).toBe(order.order_no);
    expect(bluetoothPrinter.roll().map((sheet) => sheet.sequence)).toEqual(['1/3', '2/3', '3/3']);
  });

  it('the bottom-copy question describes what each order does; printing from it saves the order and the "不再提示" mark', async () => {
    const { order, t } = await readyToPrint();
    fireEvent.click(button('打印底单和面单'));
    const dialog = await screen.findByTestId('bottom-order-dialog');
    expect(within(dialog).getByTestId('bottom-order-description').textContent).toBe('选择逐份打印，系统将会按照一张正式面单一张底单进行打印');
    // Option 1 is the grouped order. The description has to change at once, before anything is
    // printed or saved.
    fireEvent.click(within(dialog).getByTestId('bottom-order-1'));
    expect(within(dialog).getByTestId('bottom-order-description').textContent).toBe('选择非逐份打印，系统将会优先打印所有正式面单，再打印底单');
    fireEvent.click(within(dialog).getByTestId('bottom-order-no-ask'));
    await act(async () => fireEvent.click(within(dialog).getByTestId('bottom-order-print')));
    await t.onTop('OrderBatchPrintResult');
    expect((await standIn.requests('/v7/waybill/MyPrinter/setPrivacyWaybill'))[0].data).toMatchObject({ bottom_order: '1' });
    // With one order, both sheet orders give 面单 then 底单, so it is the saved bottom_order above
    // that shows the choice was used.
    expect(bluetoothPrinter.roll().map((sheet) => sheet.sheet)).toEqual(['面单', '底单']);
    // False is the stored form of the ticked 不再提示: the question is not to be asked again.
    expect(await readOrderInquiry(USER)).toBe(false);
  });
});

describe('a delivery-note screen', () => {
  it('shows only the printer and its button, enabled once a printer is chosen', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    await openPrint({ orderList: [order], printType: 'delivery' });
    expect(screen.getByTestId('nav-title').textContent).toBe('打印发货单');
    // queryByText returns null for a missing text instead of throwing, which is what allows
    // absence to be checked.
    for (const gone of ['选择单号源', '打印包裹数', '打印自定义标签', '同时发货']) expect(screen.queryByText(gone)).toBeNull();
    expect(enabled('打印发货单')).toBe(false);
    await choosePrinter(printers.cloud());
    await waitFor(() => expect(enabled('打印发货单')).toBe(true));
  });
});

describe('custom labels', () => {
  it('adds, refuses empty and repeated texts, picks and unpicks, and deletes a label', async () => {
    const [order] = await standIn.createOrders([receiver()]);
    await openPrint({ orderList: [order] });
    // Opens the dialog, types and confirms. A refused text leaves the dialog open, so the caller
    // has to press 取消 before adding again.
    const add = async (typed: string) => {
      fireEvent.click(await screen.findByTestId('label-add'));
      fireEvent.change(await screen.findByTestId('label-input'), { target: { value: typed } });
      await act(async () => fireEvent.click(screen.getByText('确定')));
    };
    await add('');
    expect((await shownToasts()).map((t) => t.message)).toEqual(['标签内容不能为空']);
    // Finding the input here also shows that the refusal did not close the dialog.
    expect(screen.getByTestId('label-input').getAttribute('maxlength')).toBe('4');
    fireEvent.click(screen.getByText('取消'));
    await add('易碎');
    // Looked up afresh on each use, since the labels are fetched again after a change and an
    // element kept from before could be stale. The parent is the element that takes the presses.
    const tag = () => screen.getByText('易碎').parentElement as HTMLElement;
    await screen.findByText('易碎');
    await add('易碎');
    expect((await shownToasts()).map((t) => t.message).at(-1)).toBe('该标签已存在');
    // Still one request after two attempts: the repeated text was refused before reaching the
    // server.
    expect(await standIn.requests('/v10/orders/Orders/addTip')).toHaveLength(1);
    fireEvent.click(screen.getByText('取消'));

    fireEvent.click(tag());
    expect(within(tag()).queryByTestId('tag-checked')).not.toBeNull();
    fireEvent.click(tag());
    expect(within(tag()).queryByTestId('tag-checked')).toBeNull();

    // Pressing for 600 ms before release makes this a long press rather than a tap, which would
    // only pick the label.
    fireEvent.mouseDown(tag(), { button: 0, buttons: 1 });
    await act(() => new Promise((r) => setTimeout(r, 600)));
    fireEvent.mouseUp(tag(), { button: 0 });
    await screen.findByText('确认删除该标签?');
    await act(async () => fireEvent.click(screen.getByText('删除')));
    await waitFor(() => expect(screen.queryByText('易碎')).toBeNull());
    // Deletion goes by the id the server gave the label, not by its text.
    expect((await standIn.requests('/v10/orders/Orders/deleteTip'))[0].data).toMatchObject({ tipsId: expect.any(String) });
  });
});
