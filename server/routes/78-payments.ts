/*
 * Takes payment for an order's freight bill and for a printer's data plan, and binds printers. A
 * bill is either debited from the wallet at once or gets a trade and a signed order, which the
 * notify path settles later. A data plan becomes a recharge order: the wallet settles it at once,
 * otherwise orderVipPayment returns a cashier address whose links settle or cancel it. Binding
 * needs getSms first, which issues a code, then addPrint, which checks it. Orders and trades are
 * tested for 'pending' before the cashier links or notify change them, so a repeated call has no
 * second effect.
 */
import type { FastifyRequest } from 'fastify';

import { CAINIAO_RECHARGE, settleCainiaoRecharge } from '../standIn/cainiaoRecharge';
import { mergeCloudService, settleRechargeOrder } from '../standIn/cloudService';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { orderByNo, updateOrder } from '../standIn/ordersStore';
import {
  bindPrinter, boundPrintersOf, CODE_LIFETIME_MS, cancelRechargeOrder, cents, createPaymentTables, createRechargeOrder, issueCode, issuedCode,
  openTrade, payFromWallet, type RechargeOrder, rechargeLogPage, rechargeOrderOf, rechargeOrdersOf, resetRechargeLog, settleTrade, setWallet, tradeByNo, tradesOf,
  walletOf, yuan,
} from '../standIn/paymentStore';
import { dataPlans, seededPrinters } from '../standIn/printSeed';
import { printedLog } from '../standIn/printStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/**
 * Missing fields become '', which the checks below then refuse like any other unknown value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * One pass over the text replaces each character once, so an ampersand it has just written is not
 * escaped again. Quotes are covered too, so the result also fits inside a quoted attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Codes on a 4G printer's body: 15 digits, starting 86 or 89. */
const PRINTER_CODE = /^(86|89)\d{13}$/;
/**
 * The keys are the printer types the routes accept; the values serve as the printer's name when
 * addPrint gets none.
 */
const PRINTER_TYPES: Record<string, string> = { cn: '菜鸟4G', pdd: '拼多多4G', qj: 'Stampel4G' };
/** Printers the stand-in says another account has bound. */
const BOUND_ELSEWHERE = new Set(['869012345678901', '868000000000001']);
/**
 * A code of its own lets the caller tell this refusal from the others here, which all use 1.
 */
export const BOUND_ELSEWHERE_CODE = 10088;

const PAY_METHODS = ['balance', 'wechat', 'alipay'];

interface Bill {
  /**
   * Compared as text with '1'; a missing value means not paid yet.
   */
  paid?: unknown;
  /**
   * Goes through cents before any debit or trade, so the amounts handled here are whole cents.
   */
  bill_account?: unknown;
}

/**
 * typeof null is 'object', so the truthiness test has to come first. Text, numbers and missing
 * values give null, which callers take as no bill.
 */
const billOf = (body: Body): Bill | null => (body.bill_info && typeof body.bill_info === 'object' ? (body.bill_info as Bill) : null);

/** The signed order the host's payment module takes, as WeChat's and Alipay's app SDKs want it. */
function signedOrder(payMethod: string, tradeNo: string, amount: number, orderNo: string) {
  const stamp = String(Math.floor(Date.now() / 1000));
  if (payMethod === 'alipay') {
    // Alipay's amount goes through yuan, while WeChat's total_fee below stays in cents: 1250 is
    // sent there as '1250'.
    const biz = JSON.stringify({ out_trade_no: tradeNo, total_amount: yuan(amount), subject: `订单${orderNo}运费`, product_code: 'QUICK_MSECURITY_PAY' });
    // The JSON is percent-encoded because its quotes and braces, or an ampersand inside a value,
    // would break the parameter string around it.
    return { out_trade_no: tradeNo, orderInfo: `app_id=2021003167890123&method=alipay.trade.app.pay&charset=utf-8&timestamp=${stamp}&biz_content=${encodeURIComponent(biz)}&sign=stand-in` };
  }
  // The prepay id and the nonce are both made from the trade number, so a reply can be matched to
  // its trade by eye.
  return {
    out_trade_no: tradeNo, appid: 'wx9d2e6b17c4a0f583', partnerid: '1602938471', prepayid: `wx${tradeNo}`, package: 'Sign=WXPay',
    noncestr: tradeNo.slice(-8), timestamp: stamp, sign: 'stand-in', total_fee: String(amount),
  };
}

/** A paid bill of an order: its state in the order record, which the order detail reads. */
function markBillPaid(db: Parameters<RouteModule>[0]['db'], uid: string, orderNo: string) {
  const order = orderByNo(db, uid, orderNo);
  const bill = order && billOf(order.body);
  // An unknown order or one without a bill is passed over silently; notify relies on this and
  // still answers with the trade's status.
  if (!order || !bill) return;
  // The old bill is spread in first so its amount and other fields stay beside the new flag. That
  // paid: '1' is what paySign tests to refuse a second payment.
  updateOrder(db, order, { bill_info: { ...bill, paid: '1' }, paid_status: '已支付' });
}

/** A 100 × 180 waybill label drawn small: the block the 4G printer prints, for the offset screen to move. */
const labelPreviewSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="360" viewBox="0 0 200 360">
<rect x="1" y="1" width="198" height="358" fill="#fff" stroke="#333" stroke-width="2"/>
<text x="12" y="32" font-size="22" font-weight="bold" fill="#333">中通快递</text><text x="150" y="32" font-size="14" fill="#333">标快</text>
<path d="M1 46h198M1 120h198M1 200h198M1 280h198" stroke="#333" stroke-width="1.5"/>
<g fill="#333">${Array.from({ length: 34 }, (_, i) => `<rect x="${14 + i * 5}" y="54" width="${i % 3 === 0 ? 3 : 1.5}" height="44"/>`).join('')}</g>
<text x="40" y="112" font-size="12" fill="#333">7815 0268 0012</text>
<text x="12" y="144" font-size="13" fill="#333">收 王秀英 137****1122</text><text x="12" y="166" font-size="12" fill="#333">浙江省杭州市西湖区文三路259号</text>
<text x="12" y="224" font-size="12" fill="#333">寄 陈晓梅 139****7746</text><text x="12" y="246" font-size="12" fill="#333">浙江省杭州市西湖区文三路478号</text>
<text x="12" y="310" font-size="12" fill="#666">物品：手工红糖姜茶礼盒 ×1</text><text x="12" y="334" font-size="11" fill="#999">签收人：　　　　时间：</text></svg>`;

const PAGE_STYLE = 'font-family:sans-serif;padding:16px;text-align:center;color:#333';
const BUTTON = 'display:block;margin:12px 0;padding:12px;border-radius:4px;text-decoration:none;font-size:16px';

function resultPage(title: string, note: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>
<body style="${PAGE_STYLE}"><h3 id="result">${title}</h3><p>${note}</p></body></html>`;
}

/**
 * A payment service's H5 cashier for one data-plan order. Alipay's page tries the Alipay app at once (an
 * "alipays://" address) and offers it again; WeChat's page shows the Referer it was loaded with and, as
 * WeChat does, refuses to go on without one. "已支付" and "取消" settle the order as the payment service would.
 */
function cashierPage(channel: 'alipay' | 'wechat', order: RechargeOrder | undefined, referer: string): string {
  const title = channel === 'alipay' ? '支付宝收银台' : '微信支付';
  const head = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="${PAGE_STYLE}"><h3>${title}</h3>`;
  // An unknown order gives undefined, which also differs from 'pending', so unknown, paid and
  // cancelled orders all stop here and no pay link is drawn for them. Past this line the order is
  // known to exist.
  if (order?.status !== 'pending') return `${head}<p id="cashier-error">订单不存在或已处理，请返回App重新下单</p></body></html>`;
  // Encoded once and used in the paid, cancel and app addresses alike.
  const lock = encodeURIComponent(order.lock_num);
  const amount = `<p style="font-size:13px;color:#999">${escapeHtml(order.plan_title)}</p><p id="cashier-amount" style="font-size:28px;color:#ff5555;margin:8px 0">￥${yuan(order.cents)}</p>`;
  const settle = `<a id="cashier-paid" href="/h5pay/paid?lockNum=${lock}" style="${BUTTON};background:#0077ff;color:#fff">已支付</a>
<a id="cashier-cancel" href="/h5pay/cancel?lockNum=${lock}" style="${BUTTON};background:#f2f2f2;color:#333">取消</a>`;
  if (channel === 'alipay') {
    const app = `alipays://platformapi/startapp?appId=20000125&orderSuffix=${lock}`;
    // The address holds an ampersand, so it is escaped for the attribute and the browser turns it
    // back. The script clicks this same link after 300 ms, which leaves the button there for a
    // second try.
    return `${head}${amount}<a id="cashier-open-app" href="${escapeHtml(app)}" style="${BUTTON};border:1px solid #1677ff;color:#1677ff">打开支付宝App付款</a>${settle}
<script>setTimeout(function () { document.getElementById('cashier-open-app').click(); }, 300);</script></body></html>`;
  }
  // orderVipPayment returns a referer for WeChat only, so that the page can be loaded with one.
  if (!referer) return `${head}<p id="cashier-error">商家参数格式有误，请联系商家解决（缺少Referer）</p></body></html>`;
  // The Referer is whatever the request carried, so it is escaped before being shown.
  return `${head}${amount}<p id="cashier-referer" style="font-size:12px;color:#999;word-break:break-all">Referer: ${escapeHtml(referer)}</p>${settle}</body></html>`;
}

const planOf = (paymentType: string) => dataPlans.find((plan) => plan.paymentType === paymentType);

/**
 * Payments: the wallet balance for a bill and the bill's pay sign (wallet, WeChat, Alipay); data-plan
 * orders for 4G printers with their status and H5 cashier; binding a 4G printer by a printed code; the
 * purchase records.
 */
const payments: RouteModule = ({ app, db }) => {
  // Comes before the routes, whose handlers count on these tables being there.
  createPaymentTables(db);
  const route = (path: string, handle: (uid: string, data: Body, request: FastifyRequest) => unknown) => merchantPost(app, db, path, handle);

  route('/v4/finance/Account/getBalanceByFreight', (uid) => ok({ balance: walletOf(db, uid) }));

  route('/v4/finance/Account/paySign', (uid, data) => {
    const payMethod = text(data.pay_method);
    if (!PAY_METHODS.includes(payMethod)) return fail(1, '不支持的支付方式');
    const order = orderByNo(db, uid, text(data.order_no));
    if (!order) return fail(1, '订单不存在');
    const bill = billOf(order.body);
    if (!bill) return fail(1, '该订单没有待支付的账单');
    // Stands before both the debit and the new trade, so a paid bill causes neither.
    if (text(bill.paid) === '1') return fail(1, '账单已支付，请勿重复支付');
    // The amount comes from the stored bill; nothing in the request can change it.
    const amount = cents(bill.bill_account);
    if (payMethod === 'balance') {
      // Debit first, mark second: when the wallet falls short the bill stays unpaid, and the
      // reverse order would mark it paid with no money taken.
      if (!payFromWallet(db, uid, amount)) return fail(1, '余额不足');
      markBillPaid(db, uid, order.order_no);
      return ok({ order_no: order.order_no, pay_method: 'balance', money: yuan(amount), balance: walletOf(db, uid) }, '支付成功');
    }
    // The bill is not marked here. It stays unpaid until notify reports the trade as paid.
    const trade = openTrade(db, uid, order.order_no, payMethod, amount);
    return ok(signedOrder(payMethod, trade.trade_no, amount, order.order_no));
  });

  // Data plans --------------------------------------------------------------------------------------

  const order = (uid: string, data: Body, printerType: string, monthly: string) => {
    const printCode = text(data.print_code);
    if (!PRINTER_CODE.test(printCode)) return fail(1, '打印机编码不正确，请输入86或89开头的15位IMEI编码');
    const plan = planOf(text(data.paymentType));
    if (!plan) return fail(1, '请选择流量包');
    const payType = text(data.pay_type);
    if (!['1', '2', '3'].includes(payType)) return fail(1, '不支持的支付方式');
    const created = createRechargeOrder(db, {
      uid, print_code: printCode, printer_type: printerType, payment_type: plan.paymentType, plan_title: plan.title, days: plan.days,
      cents: cents(plan.money), pay_type: payType, monthly,
    });
    const reply = { lockNum: created.lock_num, money: plan.money };
    // '1' is the wallet. The other two leave the order pending, and the client carries lockNum on
    // to orderVipPayment and, as key, to getStatus.
    if (payType !== '1') return ok(reply);
    if (!payFromWallet(db, uid, created.cents)) return fail(1, '余额不足');
    // Reached only after the wallet was debited; this is what puts the plan into effect.
    paid(created);
    return ok(reply, '充值成功');
  };

  // Wallet payments and the cashier's paid link both settle through here, so the two kinds of plan
  // are told apart in one place. The order function above may use it because it runs only on a
  // request, after this constant is set.
  const paid = (order: RechargeOrder) => (order.payment_type === CAINIAO_RECHARGE ? settleCainiaoRecharge(db, order) : settleRechargeOrder(db, order));

  route('/v9/CloudPrint/initiatingRecharge', (uid, data) => {
    // Seeded printers are searched before the merchant's own. A code found in neither gives
    // undefined, and the type then falls back to 'cn'.
    const known = [...seededPrinters, ...boundPrintersOf(db, uid)].find((p) => p.print_code === text(data.print_code));
    return order(uid, data, text(known?.printer_type) || 'cn', text(data.monthly) === '1' ? '1' : '0');
  });
  route('/v9/CloudPrint/printRecharge', (uid, data) => {
    const type = text(data.printer_type);
    if (!(type in PRINTER_TYPES)) return fail(1, '请选择4G打印机类型');
    // The caller names the printer type here instead of having it looked up, and renewal is fixed
    // at '0'.
    return order(uid, data, type, '0');
  });
  route('/v9/CloudPrint/getStatus', (uid, data) => {
    const found = rechargeOrderOf(db, text(data.key));
    // Another merchant's order gets the same answer as one that does not exist.
    if (!found || found.uid !== uid) return fail(1, '充值订单不存在');
    // Pending and cancelled both read as 0, so a client polling this cannot tell them apart.
    return ok(found.status === 'paid' ? 1 : 0);
  });

  // The amount is the order's, the payer the session's: a page can neither name its own price nor pay another's order.
  route('/g_finance_core/v2/Pay/orderVipPayment', (uid, data, request) => {
    const method = text(data.paymethod);
    if (method !== 'alih5' && method !== 'wxh5') return fail(1, '不支持的支付方式');
    const lockNum = text(data.lockNum);
    if (!lockNum) return fail(1, '缺少充值订单，请重新下单');
    const found = rechargeOrderOf(db, lockNum);
    if (!found || found.uid !== uid) return fail(1, '充值订单不存在');
    // With the next check this lets only pending orders through. The cashier page tests again,
    // because the order may be settled between handing out the address and opening it.
    if (found.status === 'paid') return fail(1, '订单已支付');
    if (found.status === 'cancelled') return fail(1, '订单已取消，请重新下单');
    const origin = originOf(request);
    const query = new URLSearchParams({ lockNum, paymethod: method });
    // paymethod travels in the query because the cashier route picks its page by it.
    return ok({ mweb_url: `${origin}/h5pay/cashier?${query}`, ...(method === 'wxh5' ? { referer: origin } : {}) });
  });

  // The H5 cashiers the web page screen opens, on the stand-in's own origin.
  app.get('/h5pay/cashier', async (request, reply) => {
    const query = request.query as Record<string, string>;
    const order = rechargeOrderOf(db, text(query.lockNum));
    // Whatever is not 'alih5' gets the WeChat page, a missing paymethod included.
    return reply.type('text/html; charset=utf-8').send(cashierPage(query.paymethod === 'alih5' ? 'alipay' : 'wechat', order, text(request.headers.referer)));
  });
  app.get('/h5pay/paid', async (request, reply) => {
    const found = rechargeOrderOf(db, text((request.query as Record<string, string>).lockNum));
    // The pending test means that reloading this page does not settle the plan twice.
    if (found?.status === 'pending') paid(found);
    return reply.type('text/html; charset=utf-8').send(resultPage('支付成功', '请返回App查看'));
  });
  app.get('/h5pay/cancel', async (request, reply) => {
    const found = rechargeOrderOf(db, text((request.query as Record<string, string>).lockNum));
    // A paid order is no longer pending, so this link cannot undo a payment.
    if (found?.status === 'pending') cancelRechargeOrder(db, found.lock_num);
    return reply.type('text/html; charset=utf-8').send(resultPage('已取消支付', '订单未支付，可返回App重新下单'));
  });

  route('/v9/CloudPrint/rechargeLogList', (uid, data) => {
    // Missing or non-numeric input gives NaN and falls back to 1; '2.7' becomes 2 and '-3' is
    // raised to 1.
    const page = Math.max(1, Math.floor(Number(data.page)) || 1);
    // Kept between 1 and 50: '500' gives 50 and '-4' gives 1, while '0' is falsy and so gives the
    // default of 10.
    const size = Math.min(50, Math.max(1, Math.floor(Number(data.pageSize)) || 10));
    return ok(rechargeLogPage(db, uid, page, size));
  });

  // Binding a 4G printer: a code printed on the printer itself, typed back ---------------------------

  route('/v9/CloudPrint/getSms', (uid, data) => {
    const code = text(data.printer_id);
    const type = text(data.printer_type);
    if (!(type in PRINTER_TYPES)) return fail(1, '请选择正确的4G打印机类型');
    if (!PRINTER_CODE.test(code)) return fail(1, '打印机编码不正确，请输入机身二维码旁的15位编码');
    // Tested before a code is issued, so nothing is printed for a printer held by another account.
    if (BOUND_ELSEWHERE.has(code)) return fail(BOUND_ELSEWHERE_CODE, '该打印机已被其他账号绑定，请先在原账号中解绑后再添加');
    if ([...seededPrinters, ...boundPrintersOf(db, uid)].some((p) => p.print_code === code)) return fail(1, '该打印机已在您的打印机列表中');
    const printed = issueCode(db, uid, code, type);
    // The code goes into the print log as a printed sheet and is left out of the reply, so it has
    // to be read from the printout. The order fields are empty because no order stands behind this
    // sheet.
    printedLog.add({
      uid, path: '/v9/CloudPrint/getSms', sheet: '验证码', order_no: '', waybill_no: '', brand: '', sequence: '', batchNo: '', customLabel: '',
      agent_id: code, print_id: code, is_4g: '1', template: '', code: printed, at: Date.now(),
    });
    return ok(null, '验证码已发送，请查看打印机打出的小票');
  });

  route('/v9/CloudPrint/addPrint', (uid, data) => {
    const code = text(data.printer_id);
    const issued = issuedCode(db, uid, code);
    if (!issued) return fail(1, '请先获取验证码');
    // Age is tested before the code itself, so a correct but late code is reported as expired. An
    // age of exactly the lifetime still passes.
    if (Date.now() - issued.at > CODE_LIFETIME_MS) return fail(1, '验证码已过期，请重新获取');
    if (text(data.ship_code) !== issued.code) return fail(1, '验证码错误，请重新输入');
    // Taken from the issued code, whose type getSms has checked, and not from this request.
    const type = issued.printer_type;
    // A blank name falls back to the type's: for 'pdd' the printer is called '拼多多4G'.
    bindPrinter(db, { uid, print_code: code, printer_type: type, print_name: text(data.printer_name) || PRINTER_TYPES[type] || '4G打印机' });
    return ok({ isSend: '0', num: 0 }, '添加成功');
  });

  // Test paths --------------------------------------------------------------------------------------

  const uidOf = (value: unknown) => text(value) || seededMerchant.uid;

  app.get('/__stand-in/payments', async (request) => {
    const uid = uidOf((request.query as Record<string, string>).uid);
    return { wallet: walletOf(db, uid), trades: tradesOf(db, uid), recharges: rechargeOrdersOf(db, uid), printers: boundPrintersOf(db, uid) };
  });
  app.put('/__stand-in/payments/wallet', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    // Written as a negated >= so that NaN is refused as well: 'abc' or a missing balance fails the
    // comparison, while a plain < 0 test would let it through.
    if (!(Number(body.balance) >= 0)) return reply.code(400).send({ error: 'balance must be a number of yuan, 0 or more' });
    setWallet(db, uidOf(body.uid), body.balance);
    return { wallet: walletOf(db, uidOf(body.uid)) };
  });
  // The payment service's word on a trade the host's cashier handled: paid marks the bill paid.
  app.post('/__stand-in/payments/notify', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const trade = tradeByNo(db, text(body.out_trade_no));
    if (!trade) return reply.code(404).send({ error: 'no such trade' });
    // Whatever is not 'failed' counts as paid, so a body without a status pays the trade.
    const status = body.status === 'failed' ? 'failed' : 'paid';
    // Only the first notification counts: a repeat changes nothing, and a failed trade cannot turn
    // into a paid one.
    if (trade.status === 'pending') {
      settleTrade(db, trade.trade_no, status);
      if (status === 'paid') markBillPaid(db, trade.uid, trade.order_no);
    }
    // The status is read again, so the answer shows what is stored and not what this call asked
    // for.
    return { trade_no: trade.trade_no, status: tradeByNo(db, trade.trade_no)?.status };
  });
  app.delete('/__stand-in/payments/recharge-log', async (request) => {
    const uid = uidOf((request.query as Record<string, string>).uid);
    resetRechargeLog(db, uid);
    return { records: rechargeLogPage(db, uid, 1, 1000).length };
  });
  // A printer's cloud-service state as a test needs it (a plan that ran out, a renewal on).
  app.put('/__stand-in/payments/cloud-service', async (request, reply) => {
    // uid and print_code only say which record is meant; they are taken out so that the remaining
    // fields alone are merged into it.
    const { uid, print_code: code, ...fields } = (request.body ?? {}) as Body;
    if (!PRINTER_CODE.test(text(code))) return reply.code(400).send({ error: 'print_code must be a 4G printer code' });
    return mergeCloudService(db, uidOf(uid), text(code), fields);
  });
  app.get('/__stand-in/payments/bills', async (request) => {
    const uid = uidOf((request.query as Record<string, string>).uid);
    // LIKE is a coarse first filter on the JSON text. A row whose bill_info is null also matches
    // it, and billOf below drops that row.
    const rows = db.prepare("SELECT order_no, body FROM orders WHERE uid = ? AND body LIKE '%\"bill_info\"%' ORDER BY create_time DESC").all(uid) as Array<{ order_no: string; body: string }>;
    return rows.flatMap((row) => {
      const bill = billOf(JSON.parse(row.body) as Body);
      return bill ? [{ order_no: row.order_no, ...bill }] : [];
    });
  });

  // The label the offset screen previews, on the upload host.
  app.get('/CloudPrint/template/previewImages/:file', async (request, reply) => {
    if ((request.params as { file: string }).file !== '666688.png') return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(labelPreviewSvg);
  });
};

export default payments;
