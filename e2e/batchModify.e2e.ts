import { describe, expect, it } from 'vitest';

import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

type StoredOrder = Record<string, unknown> & { order_no: string };
const storedOrders = async (): Promise<StoredOrder[]> => (await fetch(`${baseURL()}/__stand-in/orders/list`)).json() as Promise<StoredOrder[]>;
const RECEIVER = ['receiver_name', 'receiver_mobile', 'receiver_province', 'receiver_city', 'receiver_district', 'receiver_address'];
/**
 * Reduces an order to its receiver fields, so that two states of it can be compared whole while
 * the sender is free to change.
 */
const receiverOf = (order: StoredOrder) => Object.fromEntries(RECEIVER.map((key) => [key, order[key]]));

describe('batch modification', () => {
  it('changes the sender of two chosen orders, a platform-masked one among them, and keeps both receivers', async () => {
    const all = await storedOrders();
    // An order counts as unshipped only if it lacks the shipped status and also has no waybill
    // number. The seeded orders must hold at least one of each kind below, or the test stops on an
    // undefined order.
    const unshipped = all.filter((o) => o.outstorge_status !== '已发货' && !o.waybill_no);
    const own = unshipped.find((o) => o.receiver_info_status !== 1)!;
    const platform = unshipped.find((o) => o.receiver_info_status === 1)!;
    // The selection hands the rows as the lists show them: the platform's receiver masked.
    const maskedRow = { ...platform, receiver_name: `${String(platform.receiver_name).slice(0, 1)}*`, receiver_mobile: '139****0000', receiver_address: '**路**号' };
    // Taken from the stored orders, not from maskedRow: if the masked text were ever written back,
    // the comparison at the end would show it.
    const before = { own: receiverOf(own), platform: receiverOf(platform) };

    const page = await newHostPage(browser());
    await openScreen(page, 'BatchModifyPage', merchant(), { orderList: [own, maskedRow], from: 'batchModify', isAllOwnCreateOrder: false });
    await page.getByTestId('batch-modify-page').waitFor();
    await page.getByText('修改订单').waitFor();
    await saveScreenshot(page, 'batchModify-empty');
    const submit = page.getByTestId('batch-modify-submit');
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    await submit.click();
    // A request that must not happen gives no event to wait for, so the pause leaves a wrongly
    // sent one time to arrive before the record is read.
    await page.waitForTimeout(300);
    expect(await standInRequests('/v5/orders/Orders/updateBatch')).toEqual([]);

    // Photo recognition: the picked pictures' texts go to the smart input for the sender.
    await page.getByTestId('person-camera').click();
    await page.getByTestId('native-photo-0').click();
    await page.getByTestId('native-photo-1').click();
    await page.getByTestId('native-photo-confirm').click();
    await page.getByTestId('smart-input-page').waitFor();
    // Reads the top route from the store and flattens it to one string, the route name followed by
    // its params as JSON. The checks below can then find a text at any depth of the params.
    const handed = await page.evaluate(() => {
      const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string; params: Record<string, unknown> }> } };
      const top = routes.routes.at(-1)!;
      return `${top.routeName} ${JSON.stringify(top.params)}`;
    });
    expect(handed).toMatch(/^CreateExpressOrderInputPage /);
    expect(handed).toContain('sender');
    expect(handed).toContain('13958127746');
    expect(handed).toContain('15867103388');
    // The class [^"]+ keeps the match inside one quoted JSON string, and the picture's file
    // address must end in ?t= with digits.
    expect(handed).toMatch(/file:\/\/[^"]+\?t=\d+/);
    // Lets the back key's guard pass, so that the press really leaves the smart input.
    await page.waitForTimeout(800);
    await page.evaluate(() => window.__host.pressBack());
    await page.getByTestId('batch-modify-page').waitFor();

    // Voice: the spoken sentence goes to the smart input for the sender (opened again no sooner than
    // 2 s after the last opening, which would be taken for a double tap).
    await page.waitForTimeout(2100);
    const spoken = '周建国13857112345浙江省杭州市西湖区文三路90号';
    // The sentence is given to the host's speech before the voice button is pressed, ready for
    // when listening starts.
    await page.evaluate((text) => (window.__host.speech as { say(text: string): void }).say(text), spoken);
    await page.getByTestId('person-voice').click();
    // The dialog is awaited unconditionally, so the permission must not have been granted earlier
    // on this page.
    await page.getByTestId('native-permission-allow').click();
    await page.getByText('正在仔细聆听, 请开始语音输入').waitFor();
    await page.getByText('说完了', { exact: true }).click();
    await page.getByTestId('smart-input-page').waitFor();
    const heard = await page.evaluate(() => {
      const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ params: Record<string, unknown> }> } };
      return routes.routes.at(-1)!.params;
    });
    expect(heard).toMatchObject({ type: 'sender', parseInfo: spoken });
    await page.waitForTimeout(800);
    await page.evaluate(() => window.__host.pressBack());
    await page.getByTestId('batch-modify-page').waitFor();

    // Both visits to the smart input ended with the back key, so the sender is typed by hand here.
    await page.getByTestId('person-name').fill('周建国');
    await page.getByTestId('person-phone').fill('13857112345');
    await page.getByTestId('person-address').fill('文三路 90 号');
    await saveScreenshot(page, 'batchModify-sender');
    await submit.click();
    // The toast is looked for in the host's log, where it is still found after it has left the
    // screen.
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '修改成功'));

    const [sent] = await standInRequests('/v5/orders/Orders/updateBatch');
    const orders = sent.data.orders as Record<string, unknown>[];
    // The request must list the orders in the sequence in which they were selected.
    expect(orders.map((o) => o.order_no)).toEqual([own.order_no, platform.order_no]);
    // The screen only knows the masked receiver of the platform order, so the field has to be
    // absent: sending it would replace the real name with the masked one.
    expect(orders[1]).not.toHaveProperty('receiver_name');
    expect(orders[1]).not.toHaveProperty('weight');
    expect(orders[1]).not.toHaveProperty('note');

    const after = await storedOrders();
    // Checks what the server kept, not only what was sent: both orders have the new sender, and
    // each still has the receiver recorded before the screen opened.
    for (const key of ['own', 'platform'] as const) {
      const order = after.find((o) => o.order_no === (key === 'own' ? own : platform).order_no)!;
      expect(order).toMatchObject({ sender_name: '周建国', sender_mobile: '13857112345', sender_address: '文三路 90 号' });
      expect(receiverOf(order)).toEqual(before[key]);
    }
    expect(after.find((o) => o.order_no === platform.order_no)!.weight).toEqual(platform.weight);
    // Opened straight by the host, there is no home screen to go back to: the screen closes.
    await page.getByTestId('batch-modify-page').waitFor({ state: 'detached' });
    await page.close();
  });

  it('shows goods, weight and the brand services for orders made in the app, and sends them with each order', async () => {
    // The first test changes only senders, so the orders it used can be chosen again here.
    const own = (await storedOrders()).filter((o) => o.receiver_info_status !== 1 && !o.waybill_no && o.outstorge_status !== '已发货').slice(0, 2);
    const page = await newHostPage(browser());
    await openScreen(page, 'BatchModifyPage', merchant(), { orderList: own, from: 'batchModify', isAllOwnCreateOrder: true });
    await page.getByTestId('batch-modify-page').waitFor();
    await page.getByText('订单备注').waitFor();
    await page.getByText('更多选项').waitFor();
    await page.getByTestId('person-name').fill('周建国');
    // The first look at the contacts may sync the address book under its progress overlay.
    await page.waitForTimeout(300);
    // Waiting for "detached" succeeds at once when no overlay exists, which is why the pause above
    // first gives one the chance to appear.
    await page.getByText(/正在同步/).waitFor({ state: 'detached', timeout: 20000 });
    await saveScreenshot(page, 'batchModify-own');
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    await page.getByTestId('batch-modify-submit').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.trim() === '修改成功'));
    const [sent] = await standInRequests('/v5/orders/Orders/updateBatch');
    const orders = sent.data.orders as Record<string, unknown>[];
    expect(orders).toHaveLength(2);
    // Unlike the masked platform order, orders made in the app do carry their receiver, and each
    // must keep its own.
    expect(orders[0].receiver_name).toBe(own[0].receiver_name);
    expect(orders[1].receiver_name).toBe(own[1].receiver_name);
    expect(orders[0].item).toEqual(orders[1].item);
    await page.close();
  });
});
