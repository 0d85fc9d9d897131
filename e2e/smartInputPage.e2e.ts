/*
 * Exercises the smart input page, where receivers from several origins are gathered into one list,
 * and the clipboard bubble on the order form. The long first test carries a single list through
 * all its stages: three pasted receivers, one spoken, five from a sheet, the same sheet again, the
 * clearing of duplicates, the completion of a missing phone and finally the creation of orders.
 * Each count there depends on the steps before it. The other tests start from a fresh page and
 * cover one or several copied receivers and two photographs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { POP_GUARD_MS } from '../shell/navigation/navigationGuards';
import { hostLog, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot, standInRequests } from './support/browser';
import { chooseTeam, openOrderForm, submitOrders } from './support/orderForm';
import { toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

const SAMPLE = 'server/standIn/sheets/receivers-sample.xlsx';
const CREATE = '/v5/order/Orders/create';
/** The Excel button takes one press in this window. */
const EXCEL_PRESS_MS = 3000;
/**
 * The last five digits of the millisecond clock, so phone numbers differ between runs. The value
 * repeats after 100 seconds.
 */
const run = Date.now() % 100000;
/**
 * Builds 11 digits: 137, five for the run and three for n. With run 4213 and n 2 the parts are
 * 137, 04213 and 002. An n of 1000 or more would make the number too long.
 */
const phone = (n: number) => `137${String(run).padStart(5, '0')}${String(n).padStart(3, '0')}`;

// The first has no phone: the merchant completes it in the list.
const PASTED = [`周小红 浙江省杭州市西湖区文三路${run}号`, `吴建华 ${phone(2)} 江苏省苏州市吴中区木渎镇金山路12号`, `郑丽 ${phone(3)} 上海市浦东新区世纪大道100号5楼`].join('\n');
const SPOKEN = `孙强 ${phone(4)} 广东省广州市天河区天河路385号`;

const entries = (page: Page) => page.getByTestId('smart-input-entry');

/**
 * Goes from the Excel button through the file input and the preview to the import press. It stops
 * there, because the question whether to replace or append depends on the list having entries; the
 * caller answers it.
 */
async function importSample(page: Page) {
  await page.getByTestId('smart-input-excel').click();
  await page.getByTestId('native-file-input').waitFor();
  await page.setInputFiles('[data-testid="native-file-input"]', SAMPLE);
  await page.getByTestId('excel-preview-page').waitFor();
  await page.getByTestId('excel-import').click();
}

describe('the smart input page', () => {
  it('gathers pasted, spoken and imported receivers, clears the duplicates and hands them all to the order form, which creates the orders', async () => {
    const page = await openOrderForm(browser(), merchant());
    // The clipboard is filled before the page opens, because the text is picked up on arrival.
    await page.evaluate((text) => (window.__host.clipboard as { set(text: string): void }).set(text), PASTED);
    await page.getByTestId('person-smart').click();
    await page.getByTestId('smart-input-page').waitFor();

    // A copied text of several people is parsed at once when the box is empty.
    await page.getByTestId('smart-input-count').filter({ hasText: '识别3条地址' }).waitFor();
    await saveScreenshot(page, 'smartInputPage-pasted');
    await page.getByTestId('smart-input-join').click();
    await expect(entries(page).count()).resolves.toBe(3);

    // The words are handed to the host's speech before the microphone button is pressed, so they
    // are ready when listening starts.
    await page.evaluate((text) => (window.__host.speech as { say(text: string): void }).say(text), SPOKEN);
    await page.getByTestId('smart-input-voice').click();
    await page.getByTestId('native-permission-allow').click();
    await page.getByText('正在仔细聆听, 请开始语音输入').waitFor();
    await saveScreenshot(page, 'smartInputPage-voice');
    await page.getByText('说完了', { exact: true }).click();
    // The spoken text lands in the form, not in the list; the add button below makes it the fourth
    // entry.
    await expect.poll(() => page.getByTestId('smart-input-name').inputValue()).toBe('孙强');
    await page.getByTestId('smart-input-add').click();
    await expect(entries(page).count()).resolves.toBe(4);
    await saveScreenshot(page, 'smartInputPage-four');

    // The list has entries: the merchant is asked whether the sheet replaces them, and appends.
    await importSample(page);
    await page.getByText('追加', { exact: true }).click();
    // Four entries plus the five rows of the sheet.
    await expect.poll(() => entries(page).count()).toBe(9);
    // The same sheet once more, by mistake: its rows are counted as duplicates and cleared. The Excel button
    // takes one press in its guard window.
    await page.waitForTimeout(EXCEL_PRESS_MS);
    await importSample(page);
    await page.getByText('追加', { exact: true }).click();
    // The list now holds 9 + 5 = 14 entries. Five repeat earlier ones, and clearing them must
    // bring it back to nine without touching the entry that still lacks a phone.
    await expect.poll(() => page.getByTestId('smart-input-duplicates').textContent()).toContain('5条收件人信息重复，是否清除？');
    await saveScreenshot(page, 'smartInputPage-duplicates');
    await page.getByTestId('smart-input-clear-duplicates').click();
    await expect.poll(() => entries(page).count()).toBe(9);

    // The receiver without a phone holds the batch back until it is completed.
    await page.getByTestId('smart-input-submit').click();
    await toastShown(page, '1个地址有误，请修正标红的信息');
    await saveScreenshot(page, 'smartInputPage-invalid');
    // The first entry is the first pasted line, the one without a phone number.
    await entries(page).first().click();
    await page.getByTestId('edit-address-page').waitFor();
    // Number 1 was left free in the pasted lines and is filled in here.
    await page.getByTestId('edit-address-phone').fill(phone(1));
    await page.getByTestId('edit-address-page').getByText('保存', { exact: true }).click();
    await page.getByTestId('smart-input-page').waitFor();
    // Waits out the navigation guard's time after the return from the edit page, before a press
    // that navigates again.
    await page.waitForTimeout(POP_GUARD_MS);
    await page.getByTestId('smart-input-submit').click();

    await page.getByTestId('dispatch-order-page').waitFor();
    // The displayed text ends in a space, and the exact comparison needs it.
    await expect.poll(() => page.getByTestId('receiver-count').textContent()).toBe('共9个收件人 ');
    await saveScreenshot(page, 'smartInputPage-order-form');

    await chooseTeam(page);
    await submitOrders(page, 'submit-print');
    // The bodies of all create requests are joined into one string, so it does not matter how the
    // nine orders are divided among requests. The last two names looked for below come from the
    // sheet, as they are in neither the pasted nor the spoken text.
    const created = (await standInRequests(CREATE)).flatMap((r) => JSON.stringify(r.data));
    for (const name of ['周小红', '吴建华', '郑丽', '孙强', '王秀英', '李建国']) expect(created.join('')).toContain(name);
  });
});

/** The order form, and a text copied while the merchant was on a native screen over it. */
async function formWithCopied(text: string) {
  const page = await openOrderForm(browser(), merchant());
  // The address book syncs when the form opens: wait for its progress to go away.
  await page.getByTestId('data-sync-overlay').waitFor({ timeout: 5000 }).catch(() => undefined);
  await page.getByTestId('data-sync-overlay').waitFor({ state: 'detached', timeout: 60_000 });
  // The clipboard is filled first and the event sent second, so the new text is already there when
  // the form learns that the merchant has come back from a native screen. The event carries the
  // instance id as its payload.
  await page.evaluate((copied) => {
    (window.__host.clipboard as { set(text: string): void }).set(copied);
    window.__host.emit('willFromNative', 'rn-instance-1');
  }, text);
  return page;
}

describe('the order form\'s clipboard bubble', () => {
  it('offers a copied receiver as a bubble, parses it on a tap and puts it in as the receiver', async () => {
    const page = await formWithCopied(`冯建国 ${phone(11)} 北京市朝阳区建国路77号`);
    await page.getByTestId('clipboard-bubble').waitFor();
    await saveScreenshot(page, 'smartInputPage-bubble');
    await page.getByTestId('clipboard-bubble').click();
    await page.getByText('智能解析').waitFor();
    await saveScreenshot(page, 'smartInputPage-bubble-dialog');
    await page.getByTestId('clipboard-parse-dialog').getByText('用作收件地址', { exact: true }).click();
    await expect.poll(() => page.getByTestId('person-name').inputValue()).toBe('冯建国');
    // For a municipality the address names only 北京市, yet the form shows it as both province and
    // city.
    await expect(page.getByTestId('person-region').textContent()).resolves.toBe('北京 - 北京 - 朝阳区');
  });

  it('offers several copied receivers as a batch and appends them all', async () => {
    // One receiver per line. The numbers 21 to 24 keep these phones apart from those of the other
    // tests in the same run.
    const page = await formWithCopied([`冯建国 ${phone(21)} 北京市朝阳区建国路77号`, `陈静 ${phone(22)} 浙江省杭州市西湖区文三路1号`, `刘洋 ${phone(23)} 江苏省南京市鼓楼区中山路8号`, `黄磊 ${phone(24)} 上海市浦东新区世纪大道100号`].join('\n'));
    await page.getByTestId('clipboard-bubble').click();
    await page.getByTestId('clipboard-batch-preview').waitFor();
    await expect(page.getByTestId('clipboard-batch-preview').textContent()).resolves.toContain('冯建国');
    await saveScreenshot(page, 'smartInputPage-bubble-batch');
    await page.getByTestId('clipboard-parse-dialog').getByText('用作收件地址', { exact: true }).click();
    // All four were added and no blank receiver is left in the count.
    await expect.poll(() => page.getByTestId('receiver-count').textContent()).toBe('共4个收件人 ');
  });
});

describe('photographed receivers on the smart input page', () => {
  it('recognises two pictures in order, shows them under the form and offers both receivers', async () => {
    const page = await newHostPage(browser());
    // Opens the page directly with the parameters for a batch of receivers, without passing
    // through the order form.
    await openScreen(page, 'CreateExpressOrderInputPage', merchant(), { type: 'batchReceiver', from: 'order' });
    await page.getByTestId('smart-input-page').waitFor();
    await page.getByTestId('smart-input-camera').click();
    await page.getByTestId('native-photo-0').click();
    await page.getByTestId('native-photo-1').click();
    await page.getByTestId('native-photo-confirm').click();
    // The count reaches two only when both pictures have been recognised, so this wait covers both
    // uploads.
    await page.getByTestId('smart-input-count').filter({ hasText: '识别2条地址' }).waitFor({ timeout: 10_000 });
    await expect(page.getByTestId('smart-input-picture').count()).resolves.toBe(2);
    await saveScreenshot(page, 'smartInputPage-photos');
    // The picker's options are read from the host's call log, which shows that several pictures
    // were allowed and that their size was limited.
    const picker = (await hostLog(page, 'call', 'EditCropedImageUtils.chooseCropImage'))[0].args[0];
    expect(picker).toMatchObject({ isPlural: true, maxWidth: 1600, maxHeight: 1600 });
    // One upload for each picture.
    expect(await standInRequests('/v1/tlxnest/waybill/Ocr/newOcr')).toHaveLength(2);
  });
});
