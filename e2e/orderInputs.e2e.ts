import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

async function open(page: string, params: Record<string, unknown> = {}): Promise<Page> {
  const tab = await newHostPage(browser());
  await openScreen(tab, page, merchant(), params);
  return tab;
}

/**
 * Returns only once a goods item is shown, so tests can rely on the form's default goods being
 * loaded.
 */
async function openOrderForm(params: Record<string, unknown> = {}) {
  const page = await open('DispatchOrderPage', params);
  await page.getByTestId('goods-item-small').waitFor();
  return page;
}

/**
 * Reads the route on top of the navigation stack. The JSON round trip drops functions such as
 * multiAddrCallback, which could not be carried out of the browser; a test can therefore check
 * plain values here but not callbacks.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string; params: Record<string, unknown> }> } };
    const top = routes.routes[routes.routes.length - 1];
    return { routeName: top.routeName, params: JSON.parse(JSON.stringify(top.params)) as Record<string, unknown> };
  });


/**
 * The exact match, kept inside the modal, stops a short label such as "计算" from also matching a
 * longer text that contains it.
 */
const dialogButton = (page: Page, modal: string, text: string) => page.getByTestId(modal).getByText(text, { exact: true }).click();

/** Hands one receiver back through the smart-input screen's batch callback, as that screen does. */
async function receiverFromSmartInput(page: Page, person: Record<string, unknown>) {
  await page.getByTestId('person-smart').click();
  // The callback is looked up on the top route, so the smart-input screen must be there first;
  // otherwise the form's own params would be read.
  await page.getByTestId('smart-input-page').waitFor();
  // The callback lives in the page and can't be fetched out, so it is called there and the person
  // is passed in as an argument. It takes a list, hence the one-element array. The three
  // confidences are spread last and replace any the person already has.
  await page.evaluate((p) => {
    const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ params: Record<string, unknown> }> } };
    (routes.routes[routes.routes.length - 1].params.multiAddrCallback as (persons: unknown[]) => void)([p]);
  }, { ...person, provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 });
  // Searched within the smart-input page because a screen below it in the stack may have a back
  // button too.
  await page.getByTestId('smart-input-page').getByTestId('nav-back').click();
  await page.getByTestId('dispatch-order-page').waitFor();
}

describe('goods picker', () => {
  it('hands the chosen goods and the fresh mark back to the order form', async () => {
    const page = await openOrderForm();
    await page.getByTestId('goods-row-arrow').click();
    await page.getByTestId('goods-manager-page').waitFor();
    // The form's default goods come in chosen.
    await page.getByTestId('goods-card-7002').getByTestId('goods-card-mark').waitFor();
    const fish = page.getByTestId('goods-card-7003');
    // The tap on the picture chooses the goods and the plus raises the amount, which is why the
    // form later shows "x2" for this item and no count for the default one.
    await fish.getByTestId('goods-card-picture').click();
    await fish.getByTestId('goods-card-plus').click();
    await saveScreenshot(page, 'orderInputs-goods-picker');
    await page.getByTestId('goods-manager-save').click();
    await page.getByTestId('dispatch-order-page').waitFor();
    // The banner is waited for before the texts are read, because allTextContents takes what is
    // there at that moment and does not wait.
    await page.getByTestId('fresh-banner').waitFor();
    await expect(page.getByTestId('goods-item-small').allTextContents()).resolves.toEqual(['临安山核桃仁250克', '鲜x2舟山带鱼段2斤装']);
    await expect(page.getByTestId('weight-input').inputValue()).resolves.toBe('2.30');
    await saveScreenshot(page, 'orderInputs-goods-back');
  });
});

describe('volume-weight calculator and package sizes', () => {
  it('puts the calculated weight and size on the form, and they reach the created order', async () => {
    const page = await openOrderForm();
    // The last eight digits of the clock make a number that differs between runs. Padding keeps
    // the length at eleven: a remainder of 4512 becomes 00004512 behind the prefix.
    const person = { name: '周晓东', phone: `137${String(Date.now() % 1e8).padStart(8, '0')}`, province: '江苏省', city: '南京市', district: '鼓楼区', address: '中山北路101号' };
    await receiverFromSmartInput(page, person);
    await page.getByTestId('volume-calculator').click();
    const modal = page.getByTestId('volume-weight-modal');
    await modal.getByText('30cm*20cm*15cm').click();
    // The leading zero is typed on purpose. It goes away once the field loses focus, which the
    // click on the length field brings about.
    await page.getByTestId('volume-h').fill('016');
    await page.getByTestId('volume-l').click();
    await expect(page.getByTestId('volume-h').inputValue()).resolves.toBe('16');
    await saveScreenshot(page, 'orderInputs-calculator');
    await dialogButton(page, 'volume-weight-modal', '计算');
    await toastShown(page, '计算成功');
    // The edited height must be the one used: 30 × 20 × 16 is 9600, and 9600 / 6000 gives 1.60,
    // while the preset height of 15 would have given 1.50.
    await expect(page.getByTestId('weight-input').inputValue()).resolves.toBe('1.60');

    await page.waitForTimeout(600);
    await page.getByTestId('submit-plain').click();
    await toastShown(page, '创建成功');
    const [create] = await standInRequests('/v5/order/Orders/create');
    // The size travels as text and has to carry the cleaned height, 16 and not 016. Fields not
    // listed here are ignored by toMatchObject.
    expect((create.data.orders as Array<Record<string, unknown>>)[0]).toMatchObject({ receiver_name: person.name, weight: '1.60', volume: '30cm*20cm*16cm' });
  });

  it('offers the sizes chosen on the package sizes screen at the next opening', async () => {
    const page = await openOrderForm();
    await page.getByTestId('volume-calculator').click();
    // Shows that this size is on offer before the change, so that its absence at the end means
    // something.
    await page.getByTestId('volume-weight-modal').getByText('60cm*40cm*30cm').waitFor();
    await page.getByTestId('volume-sizes-setting').click();
    await page.getByTestId('volume-config-page').waitFor();
    await page.getByText('20cm*20cm*15cm').waitFor();

    await page.getByTestId('volume-config-add').click();
    await page.getByTestId('volume-add-l').fill('45');
    await page.getByTestId('volume-add-w').fill('35');
    await page.getByTestId('volume-add-h').fill('025');
    // Moves the focus off the height so that 025 is turned into 25 before saving.
    await page.getByTestId('volume-add-l').click();
    await dialogButton(page, 'app-dialog', '保存');
    await page.getByText('45cm*35cm*25cm').waitFor();
    // Adding a size does not finish the choice: it is tapped here, along with one of the listed
    // sizes.
    await page.getByText('45cm*35cm*25cm').click();
    await page.getByText('40cm*30cm*20cm').click();
    await saveScreenshot(page, 'orderInputs-package-sizes');
    await page.getByTestId('volume-config-save').click();
    await page.getByTestId('dispatch-order-page').waitFor();

    const saved = (await standInRequests('/v5/prePrint/Setting/volumeSet')).map((r) => r.data);
    // The last request is the save just made. The chosen sizes are sent as numbers and not in the
    // order tapped, 40 coming before 45, and the added size is also listed among the custom ones.
    expect(saved.at(-1)).toMatchObject({ volume_select: [{ l: 40, w: 30, h: 20 }, { l: 45, w: 35, h: 25 }], volume_custom: [{ l: 45, w: 35, h: 25 }] });
    await page.getByTestId('volume-calculator').click();
    const modal = page.getByTestId('volume-weight-modal');
    // Waiting for the new size first means the list has been refreshed, so the count of zero below
    // is not read from a dialog that is still filling.
    await modal.getByText('45cm*35cm*25cm').waitFor();
    await expect(modal.getByText('60cm*40cm*30cm').count()).resolves.toBe(0);
  });
});

describe('the keyboard-aware dialog', () => {
  it('a finger\'s tap on a field of "自定义纸箱规格" focuses it and the dialog stays, though the keyboard moves it', async () => {
    const page = await open('OrderVolumeConfigPage');
    await page.getByTestId('volume-config-page').waitFor();
    await page.getByTestId('volume-config-add').click();
    for (const field of ['volume-add-l', 'volume-add-w']) {
      // Measured anew for each field, since the keyboard opened for the first one may have moved
      // the dialog.
      const box = (await page.getByTestId(field).boundingBox())!;
      // Press and release are sent separately because a normal click would leave no time for the
      // dialog to move in between. The release then happens at the old position, which may no
      // longer be over the field, and must neither close the dialog nor take the focus away.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A finger rests a moment: long enough for the keyboard to open and the dialog to move up.
      await page.waitForTimeout(300);
      await page.mouse.up();
      await page.waitForTimeout(300);
      expect(await page.getByText('自定义纸箱规格').count()).toBe(1);
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(field);
    }
    await saveScreenshot(page, 'orderInputs-size-dialog-keyboard');
    await page.close();
  });
});

describe('shipping home and help', () => {
  it('leads the file import to the order form, which opens the smart-input screen for an Excel import', async () => {
    const page = await open('DispatchOrderHomePage');
    await page.getByTestId('dispatch-order-home').waitFor();
    // The one-time guide shows once its stored flag has been read; that read can finish after the first paint.
    const guide = page.getByText('新增支持生鲜包裹');
    // A guide that does not show within 3 seconds is accepted and gives false instead of failing
    // the test.
    const shown = await guide.waitFor({ timeout: 3000 }).then(() => true, () => false);
    if (shown) await page.getByText('我知道了').click();
    await saveScreenshot(page, 'orderInputs-shipping-home');
    await page.getByTestId('home-entry-fileImport').click();
    await page.getByTestId('dispatch-order-title').filter({ hasText: '批量创建' }).waitFor();
    // The form opens this screen by itself after its title has appeared, so the route is polled
    // until it changes.
    await page.waitForFunction(() => {
      const { routes } = window.__kernel!.store.getState() as { routes: { routes: Array<{ routeName: string }> } };
      return routes.routes.at(-1)?.routeName === 'CreateExpressOrderInputPage';
    });
    expect((await topRoute(page)).params).toMatchObject({ from: 'order', title: '收件人信息', importExcel: true, type: 'batchReceiver' });
  });

  it('hands a spoken receiver and two photographed ones to the smart input for the receivers', async () => {
    const page = await openOrderForm();
    const spoken = '孙强13706541122广东省广州市天河区天河路385号';
    // The host is told what it will hear before the voice button is tapped, so the text is ready
    // when listening starts.
    await page.evaluate((text) => (window.__host.speech as { say(text: string): void }).say(text), spoken);
    await page.getByTestId('person-voice').click();
    await page.getByTestId('native-permission-allow').click();
    await page.getByText('正在仔细聆听, 请开始语音输入').waitFor();
    await saveScreenshot(page, 'orderForm-voice');
    await page.getByText('说完了', { exact: true }).click();
    await page.getByTestId('smart-input-page').waitFor();
    expect((await topRoute(page))).toMatchObject({ routeName: 'CreateExpressOrderInputPage', params: { from: 'order', parseInfo: spoken } });
    await page.getByTestId('smart-input-page').getByTestId('nav-back').click();
    await page.getByTestId('dispatch-order-page').waitFor();

    // Opening the smart input again within 2 s of the last opening would be taken for a double tap.
    await page.waitForTimeout(2100);
    await page.getByTestId('person-camera').click();
    await page.getByTestId('native-photo-0').click();
    await page.getByTestId('native-photo-1').click();
    await page.getByTestId('native-photo-confirm').click();
    await page.getByTestId('smart-input-page').waitFor();
    const { params } = await topRoute(page);
    // One path per photo, each a file URL ending in ?t= and digits.
    expect(params.picPath).toEqual([expect.stringMatching(/^file:\/\/.+\?t=\d+$/), expect.stringMatching(/^file:\/\/.+\?t=\d+$/)]);
    // The texts read from the photos arrive joined by this separator, so two photos must give two
    // pieces.
    expect(String(params.parseInfo).split('\n\r\r\n')).toHaveLength(2);
    await page.close();
  });

  it('the help centre shows the help page for the merchant', async () => {
    const page = await open('ExpressOrderHelpPage');
    await page.getByText('寄件帮助中心').first().waitFor();
    await saveScreenshot(page, 'orderInputs-help');
    // The merchant's number goes as mobile: this app's user record has no phone.
    const load = await page.waitForFunction(() => window.__host.log.find((e) => e.name === 'webView.load')?.args[0]);
    const url = new URL(String(await load.jsonValue()));
    // Only the path and two query values are compared, so the order of the query and any other
    // values in it don't matter.
    expect([url.pathname, url.searchParams.get('brand'), url.searchParams.get('mobile')]).toEqual(['/help/ele_paper_exp', 'zt', '13958127746']);
    await page.frameLocator('iframe').getByText('本页介绍电子面单的申请与使用。').waitFor();
  });
});
