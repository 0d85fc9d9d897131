import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { baseURL, hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { chooseTeam, openOrderForm as openForm, type Person, receiversFromSmartInput, submitOrders, typeReceiver } from './support/orderForm';
import { toastShown } from './support/screens';

const CREATE = '/v5/order/Orders/create';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

// Phones differ from run to run, so the same-day repeat check never sees an earlier run's orders.
const run = Date.now() % 100000;
/**
 * Always 11 digits as long as n stays below 1000: with run 4217 and n 7 the result is 139, 04217
 * and 007 joined, 13904217007.
 */
const phone = (n: number) => `139${String(run).padStart(5, '0')}${String(n).padStart(3, '0')}`;

/**
 * The number goes into name, phone and street address, so receivers built from different numbers
 * differ in all three, while the region stays the same.
 */
const receiver = (n: number): Person => ({ name: `收件人${n}号`, phone: phone(n), province: '广东省', city: '广州市', district: '天河区', address: `天河路${n}号太古汇` });

const openOrderForm = (params: Record<string, unknown> = {}) => openForm(browser(), merchant(), params);

const storedOrders = async (): Promise<Array<Record<string, unknown>>> => (await fetch(`${baseURL()}/__stand-in/orders`)).json();


/**
 * Looks through the whole stack rather than at the top alone, so it is met as soon as the print
 * screen has been pushed.
 */
const printScreenShown = (page: Page) =>
  page.waitForFunction(() => (window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } }).routes.routes.some((r) => r.routeName === 'OrderBatchPrintPreview'));

/**
 * Reduces the order list to its numbers inside the page, and gives an empty list when the route
 * carries none.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string; params: Record<string, unknown> }> } };
    const top = routes.routes[routes.routes.length - 1];
    return { routeName: top.routeName, orderList: (top.params.orderList as Array<{ order_no: string }> | undefined)?.map((o) => o.order_no) ?? [] };
  });

describe('order entry', () => {
  it('creates two orders typed on the form and opens the print screen with them', async () => {
    const page = await openOrderForm();
    await expect(page.getByTestId('dispatch-order-title').textContent()).resolves.toBe('创建订单');

    const first = receiver(1);
    // The first receiver is typed into the fields and the second added by smart input, so both
    // ways of entry feed one order list.
    await typeReceiver(page, first);

    await page.getByTestId('person-smart').click();
    await receiversFromSmartInput(page, [receiver(2)]);
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共2个收件人 ');

    await page.getByTestId('weight-input').fill('1.5');
    // The stray letter must not get through: the stored weight is checked as "1.5" further down.
    await page.getByTestId('weight-input').fill('1.5x');
    await page.getByTestId('remark-input').fill('易碎品，请轻放');
    await page.getByTestId('amount-total-row').click();
    await page.getByTestId('commodity-freight-input').fill('8');
    // The goods amount and the freight added up: 58.00 is what the order stores as payment, plus
    // the 8 typed above.
    await expect(page.getByTestId('amount-total').textContent()).resolves.toBe('¥66.00');

    await chooseTeam(page);
    await saveScreenshot(page, 'orderEntry-filled');
    await submitOrders(page, 'submit-print');
    await printScreenShown(page);
    await saveScreenshot(page, 'orderEntry-print-screen');

    const top = await topRoute(page);
    expect(top.orderList).toHaveLength(2);
    // The server also holds other orders, so only those whose numbers were handed to the print
    // screen are looked at.
    const stored = (await storedOrders()).filter((o) => top.orderList.includes(String(o.order_no)));
    expect(stored).toHaveLength(2);
    // Keyed by receiver name so that the checks do not depend on the order in which the server
    // lists them.
    const byName = Object.fromEntries(stored.map((o) => [o.receiver_name, o]));
    expect(byName[first.name]).toMatchObject({
      receiver_mobile: first.phone, receiver_province: '广东省', receiver_city: '广州市', receiver_district: '天河区', receiver_address: first.address,
      sender_name: '陈晓梅', weight: '1.5', note: '易碎品，请轻放', items_freight: '8', payment: '58.00', group: expect.objectContaining({ gid: '3188' }),
    });
    expect(byName[receiver(2).name]).toMatchObject({ receiver_mobile: receiver(2).phone, item: [expect.objectContaining({ item_name: '临安山核桃仁250克' })] });
    // Two orders were made, yet the success message may appear only once.
    expect((await hostLog(page, 'toast')).filter((e) => e.name.trim() === '创建成功')).toHaveLength(1);
  });

  it('posts a form of 120 receivers as three chunks of 50, 50 and 20', async () => {
    // Uses numbers 400 to 519, clear of the range 200 to 319 that the failing-chunk test looks
    // for.
    const receivers = Array.from({ length: 120 }, (_, i) => receiver(400 + i));
    const page = await openOrderForm();
    await page.getByTestId('person-smart').click();
    await receiversFromSmartInput(page, receivers);
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共120个收件人 ');
    await chooseTeam(page);
    // Subscribes to the store before the press, because the loading texts change too quickly to be
    // caught by looking at the page afterwards. The array hangs on window so that a later evaluate
    // can read it.
    await page.evaluate(() => {
      const texts: string[] = [];
      Object.assign(window, { loadingTexts: texts });
      const { store } = window.__kernel!;
      store.subscribe(() => {
        const { loading } = store.getState() as { loading: { showLoadingText: string; loadingQueue: number } };
        const text = `${loading.showLoadingText}/${loading.loadingQueue > 0 ? 'shown' : 'hidden'}`;
        // Compares with the last entry only: repeated store updates are dropped, but a state that
        // comes back later is recorded again.
        if (texts[texts.length - 1] !== text) texts.push(text);
      });
    });
    await page.getByTestId('submit-plain').click();
    await toastShown(page, '创建成功');
    const sent = (await standInRequests(CREATE)).map((r) => (r.data.orders as unknown[]).length);
    // Shows both the chunk size and that the chunks arrive in sequence: 50 + 50 + 20 = 120.
    expect(sent).toEqual([50, 50, 20]);
    const texts = await page.evaluate(() => (window as unknown as { loadingTexts: string[] }).loadingTexts);
    expect(texts).toEqual(expect.arrayContaining(['开始创建第1单到50订单/shown', '开始创建第51单到100订单/shown', '开始创建第101单到120订单/shown']));
    // The last recorded state has to be hidden, which means the loading queue has run down to 0
    // and no loading sign is left over.
    expect(texts[texts.length - 1]).toMatch(/\/hidden$/);
    // Without printing the form resets 700 ms later and leaves: at the stack root, back to the host.
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'call' && e.name === 'NativeNavigator.popToNativeController'));
  });

  it('keeps the 70 receivers not created when the second chunk fails, and creates only those next', async () => {
    const receivers = Array.from({ length: 120 }, (_, i) => receiver(200 + i));
    const page = await openOrderForm();
    await page.getByTestId('person-smart').click();
    await receiversFromSmartInput(page, receivers);
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共120个收件人 ');
    await chooseTeam(page);

    // Skipping one request and failing one lets the first chunk of 50 through and hits the second.
    // The fault is used up by then, so the next press meets a normal server.
    await fetch(`${baseURL()}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: CREATE, kind: 'code', code: 1, msg: '系统繁忙', skip: 1, times: 1 }) });
    await page.getByTestId('submit-plain').click();
    await toastShown(page, '系统繁忙（已成功创建50单）');
    const toast = (await hostLog(page, 'toast')).find((e) => e.name.trim() === '系统繁忙（已成功创建50单）')!;
    expect(toast.args[0]).toMatchObject({ duration: 0, gravity: 17 });
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共70个收件人 ');
    // Index 50 is the 51st receiver, number 250. The 50 that were created have left the form, so
    // this one now heads the list.
    await expect(page.getByTestId('receiver-summary-title').textContent()).resolves.toContain(receivers[50].name);
    await saveScreenshot(page, 'orderEntry-after-failed-chunk');

    // Without clearing, the two requests of the first press would be counted along with those of
    // the second.
    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    await submitOrders(page, 'submit-plain');
    const sent = (await standInRequests(CREATE)).map((r) => (r.data.orders as Array<{ receiver_name: string }>).map((o) => o.receiver_name));
    // The 70 left over are cut into chunks afresh, from the start of the remaining list: 50 and
    // 20.
    expect(sent.map((names) => names.length)).toEqual([50, 20]);
    expect(sent[0][0]).toBe(receivers[50].name);
    // Names repeat from run to run, so the phone has to match as well. Exactly 120 hits then prove
    // that no receiver was lost and none was created twice.
    const created = (await storedOrders()).filter((o) => receivers.some((r) => r.name === o.receiver_name && r.phone === o.receiver_mobile));
    expect(created).toHaveLength(120);
  });

  // After the fault, each row gives the number of orders the server really made, the number of
  // create requests expected from the second press, and the first receiver number. Delayed: 2
  // orders exist, so 0 requests follow. Dropped: none exist, so 1 request makes both. The numbers
  // 700 and 720 keep the two cases from finding each other's orders.
  it.each([
    ['slower than the time-out: the server made them', { kind: 'delay', ms: 16000 }, 2, 0, 700],
    ['dropped: the server made none', { kind: 'drop' }, 0, 1, 720],
  ])('a create %s; the merchant is told the outcome is unknown and the next press makes only what is missing', async (_case, fault, madeUnseen, createsAfter, first) => {
    const receivers = [receiver(first), receiver(first + 1)];
    const page = await openOrderForm();
    await chooseTeam(page);
    await page.getByTestId('person-smart').click();
    await receiversFromSmartInput(page, receivers);
    // A function rather than a value, as it has to read the server's state again before and after
    // the second press.
    const ours = async () => (await storedOrders()).filter((o) => receivers.some((r) => r.name === o.receiver_name && r.phone === o.receiver_mobile));

    await fetch(`${baseURL()}/__stand-in/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: CREATE, ...fault }) });
    await page.getByTestId('submit-plain').click();
    // The wait is allowed 30 seconds because the outcome is reported only once the form gives up
    // on the answer. The test as a whole gets 60 seconds for the same reason.
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'toast' && e.name.includes('第1单到2单是否已创建暂不确定')), undefined, { timeout: 30000 });
    // With the outcome unknown the form must not drop anybody, even when the server did create the
    // orders.
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共2个收件人 ');
    // Polled because the delayed request may still be finishing on the server after the page has
    // stopped waiting for it.
    await expect.poll(async () => (await ours()).length, { timeout: 5000 }).toBe(madeUnseen);

    await fetch(`${baseURL()}/__stand-in/requests`, { method: 'DELETE' });
    await submitOrders(page, 'submit-plain');
    expect(await standInRequests(CREATE)).toHaveLength(createsAfter);
    // Sorted on both sides, since the server's listing order does not matter. Equal lists also
    // rule out a duplicate made by the second press.
    expect((await ours()).map((o) => o.receiver_name).sort()).toEqual(receivers.map((r) => r.name).sort());
  }, 60_000);

  it('keeps the form after a cancelled stop-zone notice, and the next press only finishes', async () => {
    const page = await openOrderForm();
    await chooseTeam(page);
    await page.getByTestId('person-smart').click();
    // Only the region and address are replaced. The second receiver stays in the usual city, which
    // gives the notice its count of 1 out of 2.
    const inZone = { ...receiver(600), province: '西藏自治区', city: '阿里地区', district: '噶尔县', address: '狮泉河镇文化路8号' };
    await receiversFromSmartInput(page, [inZone, receiver(601)]);
    await page.getByTestId('submit-plain').click();
    await page.getByTestId('dialog-content').filter({ hasText: '成功创建订单2条，检测到其中1条处于停发区内，可在未打印订单列表中查看' }).waitFor();
    await saveScreenshot(page, 'orderEntry-stop-zone');
    await page.getByTestId('app-dialog').getByText('取消').click();
    // Cancelling keeps both receivers on the form although their orders already exist on the
    // server.
    await expect(page.getByTestId('receiver-count').textContent()).resolves.toBe('共2个收件人 ');
    await page.waitForTimeout(600);

    await page.getByTestId('submit-plain').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'call' && e.name === 'NativeNavigator.popToNativeController'));
    // One request for two presses: the second must recognise the orders as made and merely leave,
    // or each would be created twice.
    expect(await standInRequests(CREATE)).toHaveLength(1);
  });

  it('asks before leaving a changed form, not one that only holds the defaults', async () => {
    const page = await openOrderForm();
    // Nothing was typed on this form, so the back press has to reach the host without a question.
    await page.evaluate(() => window.__host.pressBack());
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'call' && e.name === 'NativeNavigator.popToNativeController'));

    // A second form is needed, because the first one has already been left.
    const changed = await openOrderForm();
    await changed.getByTestId('remark-input').fill('周末不派送');
    await changed.evaluate(() => window.__host.pressBack());
    await changed.getByTestId('dialog-content').filter({ hasText: '退出下单页会丢失已输入数据' }).waitFor();
    await changed.getByTestId('app-dialog').getByText('取消').click();
    await expect(changed.getByTestId('remark-input').inputValue()).resolves.toBe('周末不派送');
    // Cancelling the question must keep the text and must also not have told the host to take
    // over.
    expect((await hostLog(changed, 'call', 'NativeNavigator.popToNativeController')).length).toBe(0);
  });

  it('edits an order opened from its detail: loads it, sends the update and leaves', async () => {
    // Creates the order to be edited. Submitting with print is the way to learn its number, since
    // the print screen's route carries the list.
    const seed = await openOrderForm();
    await chooseTeam(seed);
    await seed.getByTestId('person-smart').click();
    await receiversFromSmartInput(seed, [receiver(700), receiver(701)]);
    await seed.getByTestId('submit-print').click();
    await printScreenShown(seed);
    const [orderNo] = (await topRoute(seed)).orderList;

    const page = await newHostPage(browser());
    await openScreen(page, 'DispatchOrderPage', merchant(), { from: 'orderDetails', orderId: orderNo });
    await expect(page.getByTestId('dispatch-order-title').textContent()).resolves.toBe('编辑订单');
    // Both conditions must hold for the same element, so this waits until the loaded name has
    // reached the field. Only then is the remark changed.
    await page.getByTestId('person-name').and(page.locator('[value="收件人700号"]')).waitFor();
    expect(await page.getByTestId('submit-print').count()).toBe(0);
    expect(await page.getByText('订单小秘').count()).toBe(0);
    await page.getByTestId('remark-input').fill('改为周一派送');
    await page.getByTestId('submit-plain').click();
    await page.waitForFunction(() => window.__host.log.some((e) => e.kind === 'call' && e.name === 'NativeNavigator.popToNativeController'));
    const [update] = await standInRequests('/v5/order/Orders/update');
    // The names were not touched, yet they are part of the update: the form sends the loaded order
    // with the change, not the change alone.
    expect(update.data).toMatchObject({ order_no: orderNo, note: '改为周一派送', receiver_name: '收件人700号', sender_name: '陈晓梅' });
    const stored = (await storedOrders()).find((o) => o.order_no === orderNo);
    expect(stored).toMatchObject({ note: '改为周一派送' });
  });

  it('shows the right end of a goods strip that does not fit, and scrolls back to the first goods', async () => {
    const page = await openOrderForm();
    await page.getByTestId('goods-row-title').click();
    await page.getByTestId('goods-manager-page').waitFor();
    // Nine goods handed back as the picker hands them; the catalogue of the stand-in has only three.
    await page.evaluate(() => {
      // The callback sits in the route's params and a function cannot be passed out of the page,
      // so the goods are built and handed over inside it.
      const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ params: Record<string, unknown> }> } };
      const top = routes.routes[routes.routes.length - 1];
      const goods = Array.from({ length: 9 }, (_, i) => ({ name: `干货${i + 1}`, short_name: `干货${i + 1}`, img: '', price: '10', weight: '0.5', freight: '0', num: '1', selected: true, key: String(i) }));
      (top.params.updateSelectGoods as (goods: unknown[]) => void)(goods);
    });
    // Climbs from the goods page to its own card and presses the back button in there. The form
    // below stays mounted, so a page-wide search for the button could match more than one.
    await page.getByTestId('goods-manager-page').locator('xpath=ancestor::*[@data-testid="stack-card"]').getByTestId('nav-back').click();
    await page.getByTestId('goods-strip').waitFor();
    const chips = page.getByTestId('goods-item-small');
    await expect(chips.count()).resolves.toBe(9);
    const strip = (await page.getByTestId('goods-strip').boundingBox())!;
    const arrow = (await page.getByTestId('goods-row-arrow').boundingBox())!;
    const title = (await page.getByTestId('goods-row-title').boundingBox())!;
    // The strip stays between the title and the arrow and scrolls inside.
    expect(strip.x).toBeGreaterThanOrEqual(title.x + title.width);
    expect(strip.x + strip.width).toBeLessThanOrEqual(arrow.x);
    // Waits for two things: that the nine goods overflow the strip, and that it has been scrolled
    // to its right end. The 1 pixel of slack allows for fractional scroll positions.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="goods-strip"]') as HTMLElement;
      return node.scrollWidth > node.clientWidth && node.scrollLeft + node.clientWidth >= node.scrollWidth - 1;
    });
    const last = (await chips.nth(8).boundingBox())!;
    // Index 8 is the ninth and last item; its right edge must not be cut off by the strip.
    expect(last.x + last.width).toBeLessThanOrEqual(strip.x + strip.width + 1);
    await page.getByTestId('goods-strip').evaluate((node) => {
      node.scrollLeft = 0;
    });
    const first = (await chips.nth(0).boundingBox())!;
    // Content that overflows to the left of the scroll origin can't be reached by scrolling. This
    // checks that the first item comes fully into view at position 0.
    expect(first.x).toBeGreaterThanOrEqual(strip.x - 1);
    await saveScreenshot(page, 'orderEntry-goods-strip');
  });

  it('adds a common remark after the first-use notice and picks it into the form', async () => {
    const page = await openOrderForm();
    // Pressed near the upper left corner, where a click without a position would land in the
    // middle of the row.
    await page.getByTestId('remark-row').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('common-remark-modal').waitFor();
    await page.getByText('新增').click();
    await page.getByTestId('dialog-content').filter({ hasText: '最多可以添加5条常用备注，长按可以删除不用的备注。' }).waitFor();
    // Acknowledging opens the input dialog once the 1000 ms guard of "新增" has passed.
    await page.waitForTimeout(1100);
    await page.getByTestId('app-dialog').getByText('我知道了').click();
    // The blanks at both ends are deliberate: the list, the form field and the saved request are
    // all expected to hold the trimmed text.
    await page.getByTestId('common-remark-input').fill('  下午五点后派送 ');
    await page.getByTestId('app-dialog').getByText('确定').click();
    await page.getByTestId('common-remark-modal').getByText('下午五点后派送').click();
    await expect(page.getByTestId('remark-input').inputValue()).resolves.toBe('下午五点后派送');
    const [saved] = await standInRequests('/v7/waybill/MyPrinter/setPrivacyWaybill');
    // The request carries the list of remarks, here with its single entry, under the set type for
    // notes.
    expect(saved.data).toMatchObject({ set_type: 'note_set', order_note_set: ['下午五点后派送'] });
  });
});
