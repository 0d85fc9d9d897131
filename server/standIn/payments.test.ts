// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { addCaiNiao4gPrinterApi, getCaiNiao4gPrinterSmsApi } from '@src/pages/dispatchOrder/api/cloudPrinterApi';
import { orderDetailApi } from '@src/pages/dispatchOrder/api/orderApi';
import { getBalanceByFreightApi, orderPaySignApi } from '@src/pages/dispatchOrder/api/settingsApi';
import { get4GPrintPayStatusApi, initiatingPrintRechargeApi, initiatingRechargeApi, wxAndAliPayApi } from '@src/pages/printerCloudServicePage/api/paymentApi';
import { getPrinterListApi, rechargeLogListApi } from '@src/pages/printTemplate/api/printSettingApi';

import { SEEDED_RECHARGES } from './paymentStore';

/**
 * A function, not the server itself: the helpers below call it at each request, so baseURL is read
 * only when a test needs it.
 */
const server = setUpSignedInStandIn();

const url = (path: string) => `${server().baseURL}${path}`;
/**
 * The type parameter is a bare cast and the HTTP status is not looked at, so a wrong answer shows
 * up only in the assertions.
 */
const json = async <T>(path: string, init?: RequestInit): Promise<T> => (await fetch(url(path), init)).json() as Promise<T>;
const send = (path: string, method: string, body: unknown) => json(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Overwrites the balance, which lets each payment test start from a known sum whatever ran before
 * it.
 */
const setWallet = (balance: string) => send('/__stand-in/payments/wallet', 'PUT', { balance });

/**
 * The amount arrives as yuan text, hence the Number() calls in the comparisons, and paid is '0' or
 * '1'.
 */
interface Bill { order_no: string; paid: string; bill_account: string }
const unpaidBills = async () => (await json<Bill[]>('/__stand-in/payments/bills')).filter((b) => b.paid === '0');
/**
 * Reads the bill through the app's own detail call, so the tests check what a screen would see and
 * not just the control route.
 */
const billOf = async (orderNo: string) => ((await orderDetailApi({ orderNo })) as { bill_info: { paid: string } }).bill_info;

describe('order bills', () => {
  it('seeds unpaid and paid bills with their courier, one of them above the wallet', async () => {
    const bills = await json<Bill[]>('/__stand-in/payments/bills');
    expect(bills.filter((b) => b.paid === '1').length).toBeGreaterThan(0);
    // 268.5 is the wallet's starting balance in yuan. A dearer unpaid bill has to exist so that a
    // short balance can be met without changing the wallet.
    expect(bills.some((b) => Number(b.bill_account) > 268.5 && b.paid === '0')).toBe(true);
    const detail = (await orderDetailApi({ orderNo: bills[0].order_no })) as { courier: { courier_name: string } };
    expect(detail.courier.courier_name).not.toBe('');
  });

  it('pays a bill from the wallet at once, lowers the wallet and refuses to pay it twice', async () => {
    await setWallet('100.00');
    // The bill must cost less than the 100.00 just set, or the payment would be refused. The list
    // is read afresh, so a bill paid by another test is not picked.
    const bill = (await unpaidBills()).find((b) => Number(b.bill_account) < 100)!;
    await expect(getBalanceByFreightApi({ order_no: bill.order_no })).resolves.toEqual({ balance: '100.00' });
    await orderPaySignApi({ order_no: bill.order_no, pay_method: 'balance' });
    expect(await billOf(bill.order_no)).toMatchObject({ paid: '1' });
    // Compared as two-decimal text: a bill of 12.50 would leave "87.50".
    await expect(getBalanceByFreightApi({ order_no: bill.order_no })).resolves.toEqual({ balance: (100 - Number(bill.bill_account)).toFixed(2) });
    await expect(orderPaySignApi({ order_no: bill.order_no, pay_method: 'balance' })).rejects.toThrow('账单已支付，请勿重复支付');
  });

  it('refuses a wallet payment the balance does not cover and takes nothing', async () => {
    await setWallet('5.00');
    // Picks a bill above the 5.00 in the wallet; a bill of exactly 5.00 would be payable.
    const bill = (await unpaidBills()).find((b) => Number(b.bill_account) > 5)!;
    await expect(orderPaySignApi({ order_no: bill.order_no, pay_method: 'balance' })).rejects.toThrow('余额不足');
    // An unchanged balance shows that the refusal came before money was taken.
    await expect(getBalanceByFreightApi({ order_no: bill.order_no })).resolves.toEqual({ balance: '5.00' });
    expect(await billOf(bill.order_no)).toMatchObject({ paid: '0' });
  });

  // Each row pairs a pay method with the field its signed answer must hold for the payment app:
  // prepayid for wechat, orderInfo for alipay.
  it.each([['wechat', 'prepayid'], ['alipay', 'orderInfo']])('signs a %s order and leaves the bill unpaid until the payment service says it was paid', async (way, field) => {
    const [bill] = await unpaidBills();
    const signed = (await orderPaySignApi({ order_no: bill.order_no, pay_method: way as 'wechat' })) as Record<string, string>;
    expect(signed).toHaveProperty(field);
    // Signing only opens a trade, so the bill must still be unpaid here.
    expect(await billOf(bill.order_no)).toMatchObject({ paid: '0' });
    await send('/__stand-in/payments/notify', 'POST', { out_trade_no: signed.out_trade_no, status: 'failed' });
    expect(await billOf(bill.order_no)).toMatchObject({ paid: '0' });
    // Signs anew after the failure, and the paid notice uses this second out_trade_no, which
    // proves that a failed try does not block the bill.
    const again = (await orderPaySignApi({ order_no: bill.order_no, pay_method: way as 'wechat' })) as Record<string, string>;
    await send('/__stand-in/payments/notify', 'POST', { out_trade_no: again.out_trade_no, status: 'paid' });
    expect(await billOf(bill.order_no)).toMatchObject({ paid: '1' });
  });
});

describe('data-plan orders', () => {
  const plan = { print_code: '868120305511234', paymentType: '1' };

  it('pays a wallet order at once or refuses it with 余额不足', async () => {
    // Enough for the 9.90 plan, while the 1.00 set further down is not, so the same request meets
    // both outcomes.
    await setWallet('20.00');
    const paid = await initiatingRechargeApi({ ...plan, monthly: '0', pay_type: '1' });
    expect(paid).toMatchObject({ code: 0, data: { money: '9.90' } });
    // The status call takes the lockNum as its key and answers 1 for paid and 0 for unpaid.
    await expect(get4GPrintPayStatusApi({ key: String(paid.data?.lockNum) })).resolves.toBe(1);
    await setWallet('1.00');
    // A short balance resolves here with code 1, whereas orderPaySignApi rejects, so the two need
    // different assertions.
    await expect(initiatingRechargeApi({ ...plan, monthly: '0', pay_type: '1' })).resolves.toMatchObject({ code: 1, msg: '余额不足' });
  });

  it('leaves an H5 order unpaid until its cashier page is paid, then lists the purchase first', async () => {
    const order = await initiatingPrintRechargeApi({ print_code: '869735046620518', paymentType: '2', pay_type: '3', printer_type: 'pdd' });
    const lockNum = String(order.data?.lockNum);
    // An order with pay_type '3' is only created at this point; nothing has been paid.
    await expect(get4GPrintPayStatusApi({ key: lockNum })).resolves.toBe(0);
    const cashier = await wxAndAliPayApi({ money: order.data?.money, prefix: 'c', paymethod: 'alih5', lockNum, businessType: 'printerFlow' });
    expect(cashier?.referer).toBeUndefined();
    // Plays the payer: the cashier link with its query kept, but its path swapped for the one that
    // reports payment. new URL throws if the link is not absolute.
    await fetch(new URL(String(cashier?.mweb_url)).href.replace('/h5pay/cashier', '/h5pay/paid'));
    await expect(get4GPrintPayStatusApi({ key: lockNum })).resolves.toBe(1);
    // The list is newest first, so the purchase just booked has to be at index 0, ahead of the
    // seeded ones.
    expect((await rechargeLogListApi({ page: '1', pageSize: 10 }))?.[0]).toMatchObject({ printName: '拼多多4G', print_code: '869735046620518', reName: '季度流量包' });
  });

  it('pages the purchases ten at a time to a short last page', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => rechargeLogListApi({ page, pageSize: 10 })));
    const counts = pages.map((p) => p?.length);
    expect(counts[0]).toBe(10);
    // At least, not exactly, because the tests above may have added purchases to the seeded 23.
    expect(counts.reduce((a, b) => a! + b!, 0)).toBeGreaterThanOrEqual(SEEDED_RECHARGES);
    // The fourth page is empty as long as there are no more than 30 purchases, which leaves room
    // for 7 beyond the seeded ones.
    expect(counts[3]).toBe(0);
  });
});

describe('binding a 4G printer', () => {
  const printer = { printer_id: '868120305599321', printer_type: 'cn' };
  // Takes the last entry for this printer, since the printed list also holds other printers'
  // entries and may hold earlier codes.
  const printedCode = async () => (await json<Array<{ print_id: string; code?: string }>>('/__stand-in/print/printed')).filter((e) => e.print_id === printer.printer_id).at(-1)?.code;

  it('prints a code on the printer, takes only that code and binds the printer into the printer list', async () => {
    await expect(getCaiNiao4gPrinterSmsApi(printer)).resolves.toMatchObject({ code: 0 });
    const code = await printedCode();
    expect(code).toMatch(/^\d{6}$/);
    // Chooses a code sure to be wrong: 111111, or 222222 in the rare case that 111111 was the one
    // printed.
    await expect(addCaiNiao4gPrinterApi({ ...printer, printer_name: '菜鸟4G', ship_code: code === '111111' ? '222222' : '111111' })).rejects.toThrow('验证码错误，请重新输入');
    // The right code still works after the wrong try, so a failed attempt must not use it up.
    await addCaiNiao4gPrinterApi({ ...printer, printer_name: '菜鸟4G', ship_code: code! });
    expect(await getPrinterListApi()).toContainEqual(expect.objectContaining({ print_code: printer.printer_id, is_4g: '1', user_printer_type: 'cn' }));
    // Once bound, the same printer is refused a new code, which comes back as code 1 and not as a
    // rejection.
    await expect(getCaiNiao4gPrinterSmsApi(printer)).resolves.toMatchObject({ code: 1 });
  });

  // Each row is a printer to ask for and the code expected back; the row fills %o and %i in the
  // title.
  it.each([
    [{ printer_id: '869012345678901', printer_type: 'qj' }, 10088],
    [{ printer_id: '12345', printer_type: 'cn' }, 1],
    [{ printer_id: '868120305599888', printer_type: 'hm' }, 1],
  ])('refuses %o with code %i', async (asked, code) => {
    await expect(getCaiNiao4gPrinterSmsApi(asked)).resolves.toMatchObject({ code });
  });

  it('refuses an add before a code was printed', async () => {
    // This printer id appears in no other test, so no code can have been issued for it and the
    // refusal does not depend on test order.
    await expect(addCaiNiao4gPrinterApi({ printer_id: '868120305599777', printer_type: 'cn', printer_name: '菜鸟4G', ship_code: '123456' })).rejects.toThrow('请先获取验证码');
  });
});
