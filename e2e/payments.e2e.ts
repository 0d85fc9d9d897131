import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SEEDED_RECHARGES } from '../server/standIn/paymentStore';
import { baseURL, launchBrowserForFile, newHostPage, openScreen, readSeededMerchantForFile, saveScreenshot } from './support/browser';
import { onTop, push, putAwayHomeOverlays, toastShown } from './support/screens';

const browser = launchBrowserForFile();
const merchant = readSeededMerchantForFile();

interface Bill { order_no: string; paid: string; bill_account: string }
/**
 * The type given by the caller is a plain cast: nothing checks the reply's shape at run time.
 */
const standIn = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(`${baseURL()}${path}`, init)).json() as Promise<T>;
const bills = () => standIn<Bill[]>('/__stand-in/payments/bills');
/**
 * An order without a bill gives undefined, which compares as not paid.
 */
const billPaid = async (orderNo: string) => (await bills()).find((b) => b.order_no === orderNo)?.paid === '1';
const wallet = async () => (await standIn<{ wallet: string }>('/__stand-in/payments')).wallet;

// The stand-in serves every test file: the wallet goes back to what it was, as the home tests read it.
let walletBefore = '';
beforeAll(async () => {
  // Kept as the string the server sent, so the same value is written back without a trip through a
  // number.
  walletBefore = await wallet();
});
afterAll(async () => {
  await fetch(`${baseURL()}/__stand-in/payments/wallet`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ balance: walletBefore }) });
});

/** Pushes a screen as its opener will (the order detail's "支付", the printer settings' offset row). */
const phone = (page: Page) => page.getByTestId('phone');

/**
 * The order detail is opened first so that the payment has a screen to go back to, which the tests
 * expect on top once the bill is paid. Waiting for the balance lets a caller read it straight
 * away.
 */
async function openPayment(bill: Bill): Promise<Page> {
  const page = await newHostPage(browser());
  await openScreen(page, 'OrderDetailPage', merchant(), { order_no: bill.order_no });
  await onTop(page, 'OrderDetailPage');
  await push(page, 'OrderPaymentPage', { order_no: bill.order_no, amount: Number(bill.bill_account) });
  await phone(page).getByTestId('order-payment-page').waitFor();
  await phone(page).getByTestId('pay-balance').waitFor();
  return page;
}

describe('paying an order\'s bill', () => {
  it('pays by WeChat through the host cashier after a failed and a cancelled one, which leave it unpaid', async () => {
    const bill = (await bills()).find((b) => b.paid === '0' && Number(b.bill_account) < 100)!;
    const page = await openPayment(bill);
    await saveScreenshot(page, 'payments-ways');

    await phone(page).getByText('微信支付').click();
    await page.getByTestId('host-cashier').waitFor();
    await saveScreenshot(page, 'payments-cashier');
    await page.getByTestId('host-cashier-failed').click();
    await toastShown(page, '支付失败，请稍后重试');
    await saveScreenshot(page, 'payments-failed');
    // Asked of the server, as the failure toast alone would not show that the bill was left
    // unpaid.
    expect(await billPaid(bill.order_no)).toBe(false);

    // A press within 2 s of the last accepted one is ignored.
    await page.waitForTimeout(2100);
    await phone(page).getByText('支付宝支付').click();
    await page.getByTestId('host-cashier').waitFor();
    await page.getByTestId('host-cashier-cancel').click();
    await toastShown(page, '已取消支付');
    expect(await billPaid(bill.order_no)).toBe(false);
    // A cancelled payment keeps the payment screen open, so another way can be tried on the same
    // bill.
    await onTop(page, 'OrderPaymentPage');

    // The same pause again, counted from the Alipay press: 2 s plus 100 ms to spare.
    await page.waitForTimeout(2100);
    await phone(page).getByText('微信支付').click();
    await page.getByTestId('host-cashier').waitFor();
    await page.getByTestId('host-cashier-paid').click();
    await toastShown(page, '支付成功');
    await onTop(page, 'OrderDetailPage');
    await saveScreenshot(page, 'payments-paid-detail');
    expect(await billPaid(bill.order_no)).toBe(true);
    // The order list carries the bill's state as well, and both must agree that it is paid.
    const detail = (await standIn<Array<{ order_no: string; bill_info?: { paid: string } }>>('/__stand-in/orders/list')).find((o) => o.order_no === bill.order_no);
    expect(detail?.bill_info?.paid).toBe('1');
  });

  it('pays another from the wallet, which drops by the bill', async () => {
    const before = Number(await wallet());
    // A bill equal to the balance qualifies too, since the wallet may be spent down to zero.
    const bill = (await bills()).find((b) => b.paid === '0' && Number(b.bill_account) <= before)!;
    const page = await openPayment(bill);
    expect(await phone(page).getByTestId('pay-balance').textContent()).toBe(`¥${before.toFixed(2)}`);
    await phone(page).getByText('Tallyo余额支付').click();
    await toastShown(page, '支付成功');
    await onTop(page, 'OrderDetailPage');
    expect(await billPaid(bill.order_no)).toBe(true);
    // With 50 in the wallet and a bill of 12.30, 37.70 must be left. The comparison is to two
    // decimals because subtracting such amounts as floating-point numbers is not exact.
    expect(Number(await wallet())).toBeCloseTo(before - Number(bill.bill_account), 2);
  });

  it('greys the wallet row for a bill above the balance', async () => {
    const balance = Number(await wallet());
    // The opposite choice: an unpaid bill above the balance. The steps are written out because
    // openPayment() waits for the balance element, while here the row to wait for is the one
    // saying 余额不足.
    const bill = (await bills()).find((b) => b.paid === '0' && Number(b.bill_account) > balance)!;
    const page = await newHostPage(browser());
    await openScreen(page, 'OrderDetailPage', merchant(), { order_no: bill.order_no });
    await onTop(page, 'OrderDetailPage');
    await push(page, 'OrderPaymentPage', { order_no: bill.order_no, amount: Number(bill.bill_account) });
    await phone(page).getByText('余额不足').waitFor();
    await saveScreenshot(page, 'payments-short');
  });
});

describe('a 4G printer', () => {
  // Ten fixed digits and five from the clock make a 15-digit code. A remainder of 42 is padded to
  // "00042", so the length holds. The last part repeats every 100 seconds, so runs at other
  // moments get other codes.
  const code = `8681203055${String(Date.now() % 100000).padStart(5, '0')}`;
  const printer = { id: '', is_4g: '1', print_code: code, print_name: 'Stampel4G' };

  it('is added from the host\'s printer management by scanning, printing the code and typing it, then listed', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'HomePage', merchant());
    // Overlays on the home screen would catch the press meant for the printer entry.
    await putAwayHomeOverlays(page);
    await phone(page).getByText('打印机', { exact: true }).click();
    await page.getByTestId('native-add-4g-printer').click();
    await onTop(page, 'AddCaiNiaoPrinterPage');
    await phone(page).getByTestId('add-4g-printer-page').waitFor();

    await phone(page).getByTestId('printer-scan').click();
    // The host's scan screen offers fields in place of a camera. Submitting them must bring the
    // code back into the app's input.
    await page.getByTestId('native-add-printer-scan-type').selectOption('qj');
    await page.getByTestId('native-add-printer-scan-code').fill(code);
    await page.getByTestId('native-add-printer-scan-submit').click();
    await expect.poll(() => phone(page).getByTestId('printer-no-input').inputValue()).toBe(code);
    await saveScreenshot(page, 'payments-add-printer-scanned');

    await phone(page).getByText('打印验证码').click();
    await toastShown(page, '验证码发送成功');
    const printed = (await standIn<Array<{ print_id: string; code?: string }>>('/__stand-in/print/printed')).filter((e) => e.print_id === code).at(-1)!;
    await phone(page).getByTestId('verification-code-input').fill(printed.code!);
    await saveScreenshot(page, 'payments-add-printer-filled');
    await phone(page).getByTestId('add-4g-printer').click();
    await toastShown(page, '添加成功');
    // The host had started the script on the add screen: it hands back to the printer management.
    await page.getByTestId('native-add-4g-printer').waitFor();
    // Several host screens may be stacked; the last one drawn is closed, which brings the home
    // screen back on top.
    await page.getByTestId('native-screen-close').last().click();

    await onTop(page, 'HomePage');
    await push(page, 'OrderCloudPrinterListPage', {});
    await phone(page).getByText(`IMEI：${code}`).waitFor();
    await saveScreenshot(page, 'payments-bound-printers');
  });

  it('moves its offset from the printer settings, saves it, and reads it back after a reload', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'PrintSettingPage', merchant(), { printer });
    await onTop(page, 'PrintSettingPage');
    await push(page, 'OrderPrintOffsetSettingPage', { printer });
    await phone(page).getByTestId('print-offset-page').waitFor();
    await phone(page).getByTestId('offset-preview').waitFor();
    // parseFloat takes the leading number and drops whatever text follows it, so the offset can be
    // used in sums.
    const read = async () => Number.parseFloat(String(await phone(page).getByTestId('offset-horizontal').textContent()));
    const start = await read();
    for (let i = 0; i < 3; i += 1) await phone(page).getByTestId('offset-right').click();
    for (let i = 0; i < 2; i += 1) await phone(page).getByTestId('offset-down').click();
    const horizontal = await read();
    // Three presses to the right at half a unit each: from 0 the offset reads 1.5.
    expect(horizontal).toBe(start + 1.5);
    const vertical = await phone(page).getByTestId('offset-vertical').textContent();
    await saveScreenshot(page, 'payments-offset');
    await phone(page).getByText('保存', { exact: true }).click();
    await toastShown(page, '保存成功！');
    await onTop(page, 'PrintSettingPage');

    // The reload drops what the running app held in memory, so the offsets read below must come
    // from what was saved. It lands on the printer settings, and the offset screen has to be
    // pushed again.
    await page.reload();
    await onTop(page, 'PrintSettingPage');
    await push(page, 'OrderPrintOffsetSettingPage', { printer });
    await phone(page).getByTestId('print-offset-page').waitFor();
    // Polled, because the screen may be drawn before the saved value has been read.
    await expect.poll(read).toBe(horizontal);
    expect(await phone(page).getByTestId('offset-vertical').textContent()).toBe(vertical);
  });
});

describe('the data-plan records', () => {
  it('pages the records to the end', async () => {
    const page = await newHostPage(browser());
    await openScreen(page, 'DataRechargeRecordPage', merchant());
    await phone(page).getByTestId('recharge-record').first().waitFor();
    await saveScreenshot(page, 'payments-records');
    const list = phone(page).getByTestId('recharge-record-list');
    let shown = 0;
    // Scrolls until a round brings no new records. The check starts with the fourth round (round
    // 3), so a slow first load does not end the loop early, and twenty rounds are the limit. On
    // leaving through the break, shown already equals the last count.
    for (let round = 0; round < 20; round += 1) {
      // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      const now = await phone(page).getByTestId('recharge-record').count();
      if (now === shown && round > 2) break;
      shown = now;
    }
    const pages = (await standIn<Array<{ data: { page: string } }>>('/__stand-in/requests?path=/v9/CloudPrint/rechargeLogList')).map((r) => r.data.page);
    // Three pages, each asked for once and in order. The extra scrolling at the end must not
    // request a fourth page or repeat one.
    expect(pages).toEqual(['1', '2', '3']);
    // No record may be lost or drawn twice where two pages meet.
    expect(shown).toBe(SEEDED_RECHARGES);
    await saveScreenshot(page, 'payments-records-end');
  });
});
