/*
 * Lists recycled waybill numbers by day and sells Cainiao waybill numbers to a merchant's branch.
 * The list is computed on request and not stored. A recharge paid from the wallet credits the
 * branch at once, while the other two payment types create an order whose status the app asks for
 * by lockNum. The test routes at the end settle such an order or force the status answer, using a
 * map in memory that takes precedence over the order's own state.
 */
import { addToBranch, CAINIAO_RECHARGE, cainiaoBranch, settleCainiaoRecharge } from '../standIn/cainiaoRecharge';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { cents, createPaymentTables, createRechargeOrder, payFromWallet, rechargeOrderOf, yuan } from '../standIn/paymentStore';
import { fail, ok } from '../standIn/reply';
import { loadSources } from '../standIn/waybillSourcesStore';

type Rec = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const DAY_MS = 86_400_000;
const brands = ['zt', 'yt', 'sto', 'yd', 'jt'];

/**
 * Uses the server's local time zone, with month and day padded to two digits so that the texts
 * sort by date.
 */
const dayText = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** 38 recycled numbers over five days, newest first; every seventh was taken without an order. */
function recycledNumbers(now = Date.now()): Array<{ date: string; brand: string; waybill_no: string; order_no: string }> {
  // Numbers per day, starting today; together they make the 38 rows.
  const perDay = [9, 12, 7, 6, 4];
  const rows: Array<{ date: string; brand: string; waybill_no: string; order_no: string }> = [];
  perDay.forEach((count, day) => {
    for (let n = 0; n < count; n += 1) {
      // The serial runs on across the days, which keeps the numbers distinct. Serial 6 gets brand
      // 'yt' (6 % 5 = 1), waybill number 780031004422 (31004200 + 6 * 37, padded to ten digits)
      // and no order, as 6 % 7 is 6.
      const serial = rows.length;
      rows.push({
        date: dayText(now - day * DAY_MS),
        brand: brands[serial % brands.length],
        waybill_no: `78${String(31_004_200 + serial * 37).padStart(10, '0')}`,
        order_no: serial % 7 === 6 ? '' : `TL2612${String(880_100 + serial).padStart(8, '0')}`,
      });
    }
  });
  return rows;
}

const rechargeHelpPage = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>菜鸟单号充值说明</title></head>
<body style="font-family:sans-serif;padding:16px;color:#333;line-height:1.7"><h3>菜鸟单号充值说明</h3>
<p>1、充值前请先联系您的合作网点，确认网点已为当前单号源设置单价。</p>
<p>2、在充值页面输入网点设置的单价和本次充值的单号数量，系统将收取0.5%的服务费（最低0.01元）。</p>
<p>3、支持钱包余额、支付宝、微信支付；支付成功后单号将自动充入当前单号源。</p>
<p>4、如充值后单号数量未增加，请联系客服处理。</p></body></html>`;

/** The price rule of a recharge: yuan with at most two decimals, above 0. */
const PRICE = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** Recharge states a test forces, by lockNum: what the status request answers instead of the order's own. */
const forced = new Map<string, 'paid' | 'failed' | 'pending'>();

/** Recycled waybill numbers by day, and the Cainiao waybill recharge with its status. */
const recycleAndRecharge: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);

  route('/v9/waybill/RecoverWaybill/list', (_uid, data) => {
    // Missing, zero or unreadable sizes become 25, and the rest are held between 1 and 100: 250
    // gives 100, -3 gives 1.
    const size = Math.min(100, Math.max(1, Math.floor(Number(data.page_size)) || 25));
    const page = Math.max(1, Math.floor(Number(data.page_no)) || 1);
    const keyword = text(data.keyword).trim();
    const rows = recycledNumbers().filter((row) => !keyword || row.waybill_no.includes(keyword));
    const days: Array<{ date: string; num: number; list: Rec[] }> = [];
    // Paging counts numbers, not days, so a day can be split. With size 25 the first page holds 9,
    // 12 and 4 numbers, and the second opens with the remaining 3 of the third day; num counts
    // only those on the page.
    for (const { date, ...row } of rows.slice((page - 1) * size, page * size)) {
      // Comparing with the last group is enough because the rows arrive sorted by date.
      const last = days[days.length - 1];
      if (last?.date === date) {
        last.list.push(row);
        last.num += 1;
      } else days.push({ date, num: 1, list: [row] });
    }
    return ok(days);
  });

  route('/v10/orders/Orders/setTaobaoWaybill', (uid, data) => {
    const authId = text(data.auth_id);
    const branchCode = text(data.branch_code);
    if (!cainiaoBranch(loadSources(db, uid).lists, authId, branchCode)) return fail(1, '该单号源不存在或已取消授权');
    const price = text(data.price);
    const num = text(data.num);
    // PRICE also matches "0" and "0.00", so the amount needs its own test. "01" and "1.255" fail
    // the pattern.
    if (!PRICE.test(price) || Number(price) <= 0) return fail(1, '充值单价不正确，请重新输入');
    if (!/^[1-9]\d*$/.test(num)) return fail(1, '充值数量不正确，请重新输入');
    const sum = cents(price) * Number(num);
    // The fee is 0.5% of the sum, rounded to whole cents and at least 1. A sum of 5000 gives 25
    // and a total of 5025; a sum of 10 rounds to 0 and is charged 1, making 11.
    const amount = sum + Math.max(Math.round(sum * 0.005), 1);
    const payType = text(data.pay_type);
    if (payType === '1') {
      // The wallet is charged first, so a balance that is too low stops the request before any
      // numbers are added. The empty lockNum in the reply shows there is no order to ask about.
      if (!payFromWallet(db, uid, amount)) return fail(1, '钱包余额不足，请选择其他支付方式');
      addToBranch(db, uid, authId, branchCode, Number(num));
      return ok({ lockNum: '', money: yuan(amount) }, '支付成功');
    }
    if (payType !== '2' && payType !== '3') return fail(1, '不支持的支付方式');
    // The general recharge order is reused: days holds the number of waybill numbers bought,
    // print_code joins source and branch, and cents includes the fee. Nothing is credited to the
    // branch yet.
    const order = createRechargeOrder(db, {
      uid, print_code: `${authId}/${branchCode}`, printer_type: '', payment_type: CAINIAO_RECHARGE, plan_title: `菜鸟单号充值${num}单`,
      days: Number(num), cents: amount, pay_type: payType === '2' ? 'wechat' : 'alipay', monthly: '0',
    });
    return ok({ lockNum: order.lock_num, money: yuan(amount) });
  });

  route('/v10/orders/Orders/getRechagreStatus', (uid, data) => {
    const lockNum = text(data.lockNum);
    const order = rechargeOrderOf(db, lockNum);
    // Another merchant's order and an order of a different payment type get the same answer as one
    // that does not exist.
    if (!order || order.uid !== uid || order.payment_type !== CAINIAO_RECHARGE) return fail(1, '充值订单不存在');
    // A forced state wins over the stored one. Otherwise 'cancelled' reads as failed, and any
    // status besides 'paid' as pending.
    const state = forced.get(lockNum) ?? (order.status === 'paid' ? 'paid' : order.status === 'cancelled' ? 'failed' : 'pending');
    return ok(state === 'paid' ? '2' : state === 'failed' ? '3' : '1');
  });

  // The recharge instructions the help screen shows, on the upload host.
  app.get('/admin/floorPageFile/1721289512.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(rechargeHelpPage));

  // Test control: the recharges and what the status request answers for one of them.
  app.get('/__stand-in/cainiao-recharge', async (request) => {
    // The query below goes straight to the table, so the table must exist even if no recharge has
    // been made yet.
    createPaymentTables(db);
    const uid = text((request.query as Rec).uid) || seededMerchant.uid;
    return db.prepare('SELECT * FROM recharge_orders WHERE uid = ? AND payment_type = ? ORDER BY at, lock_num').all(uid, CAINIAO_RECHARGE);
  });
  app.put('/__stand-in/cainiao-recharge', async (request, reply) => {
    const body = (request.body ?? {}) as Rec;
    const order = rechargeOrderOf(db, text(body.lockNum));
    if (!order || order.payment_type !== CAINIAO_RECHARGE) return reply.code(404).send({ error: 'no such recharge' });
    const status = text(body.status);
    if (status === 'paid') {
      // The forced answer is removed so that the status request reads the order again after it is
      // settled. 'failed' and 'pending' only set the answer and leave the stored order unchanged.
      forced.delete(order.lock_num);
      settleCainiaoRecharge(db, order);
    } else if (status === 'failed' || status === 'pending') forced.set(order.lock_num, status);
    else return reply.code(400).send({ error: "status must be 'paid', 'failed' or 'pending'" });
    return { lockNum: order.lock_num, status };
  });
};

export default recycleAndRecharge;
