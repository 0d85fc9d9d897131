/*
 * Keeps the money side of the merchant's account in the database: wallets, pay trades, data-plan
 * orders with their purchase records, and 4G printers with their verification codes. Amounts are
 * stored as whole fen and become yuan text only when a balance is read. Trades and data-plan
 * orders start as pending and are moved on by later calls, and paying a data-plan order also books
 * a purchase record. Lookups and inserts make sure the tables exist first, but settling a trade
 * and cancelling or paying a data-plan order rely on an earlier call having done so.
 */
import { randomInt } from 'node:crypto';

import type { StandInDb } from '../db';
import { balances } from './homeSeed';
import { seededMerchant } from './merchant';
import { timeText } from './ordersStore';

type Rec = Record<string, unknown>;

/** An amount in yuan (text or number) as whole fen. */
export const cents = (amount: unknown) => Math.round(Number(amount) * 100);
/**
 * Two decimals are kept even for round sums: 26850 gives "268.50" and 500 gives "5.00".
 */
export const yuan = (amount: number) => (amount / 100).toFixed(2);

/**
 * Remembers databases by object, so each newly opened one gets its tables and seed, and a dropped
 * one can still be garbage collected.
 */
const prepared = new WeakSet<StandInDb>();

/** The wallet, pay trades, data-plan orders and purchases, bound 4G printers and printed verification codes. */
export function createPaymentTables(db: StandInDb) {
  // Makes the repeated calls at the head of the other functions cheap: the statements below run
  // once per database object.
  if (prepared.has(db)) return;
  prepared.add(db);
  db.exec(`CREATE TABLE IF NOT EXISTS wallets (uid TEXT PRIMARY KEY, cents INTEGER NOT NULL)`);
  db.exec(`CREATE TABLE IF NOT EXISTS pay_trades (
    trade_no TEXT PRIMARY KEY, uid TEXT NOT NULL, order_no TEXT NOT NULL, pay_method TEXT NOT NULL, cents INTEGER NOT NULL, status TEXT NOT NULL, at TEXT NOT NULL
  )`);
  db.exec(`CREATE TABLE IF NOT EXISTS recharge_orders (
    lock_num TEXT PRIMARY KEY, uid TEXT NOT NULL, print_code TEXT NOT NULL, printer_type TEXT NOT NULL, payment_type TEXT NOT NULL,
    plan_title TEXT NOT NULL, days INTEGER NOT NULL, cents INTEGER NOT NULL, pay_type TEXT NOT NULL, monthly TEXT NOT NULL, status TEXT NOT NULL, at TEXT NOT NULL
  )`);
  // The growing id settles the order of purchases booked within the same second, since create_time
  // has no finer part.
  db.exec(`CREATE TABLE IF NOT EXISTS recharge_log (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, print_name TEXT NOT NULL, print_code TEXT NOT NULL, re_name TEXT NOT NULL, create_time TEXT NOT NULL
  )`);
  // The key pairs merchant and printer, so one merchant cannot hold the same printer twice, while
  // two merchants may each hold it.
  db.exec(`CREATE TABLE IF NOT EXISTS bound_printers (
    uid TEXT NOT NULL, print_code TEXT NOT NULL, printer_type TEXT NOT NULL, print_name TEXT NOT NULL, id TEXT NOT NULL, PRIMARY KEY (uid, print_code)
  )`);
  // One code at a time per merchant and printer. Here "at" is epoch milliseconds, unlike the text
  // times of the tables above, so that a code's age can be computed by subtraction.
  db.exec(`CREATE TABLE IF NOT EXISTS printer_codes (
    uid TEXT NOT NULL, print_code TEXT NOT NULL, printer_type TEXT NOT NULL, code TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (uid, print_code)
  )`);
  // Has to come after recharge_log is created, because seeding counts its rows first.
  seedRechargeLog(db, seededMerchant.uid);
}

// Wallet --------------------------------------------------------------------------------------------

/** The wallet balance in yuan as text ("268.50"); a merchant starts with the home seed's available money. */
export function walletOf(db: StandInDb, uid: string): string {
  createPaymentTables(db);
  const row = db.prepare('SELECT cents FROM wallets WHERE uid = ?').get(uid) as { cents: number } | undefined;
  // A wallet row appears only with the first write; until then the balance comes from the home
  // seed, and a uid without a seed reads as "0.00".
  return yuan(row ? row.cents : cents(balances[uid]?.avail_money ?? 0));
}

/**
 * Sets the balance outright rather than adding to it. The balance is in yuan, as text or number,
 * so "100.00" is stored as 10000.
 */
export function setWallet(db: StandInDb, uid: string, balance: unknown) {
  createPaymentTables(db);
  db.prepare('INSERT INTO wallets (uid, cents) VALUES (?, ?) ON CONFLICT (uid) DO UPDATE SET cents = excluded.cents').run(uid, cents(balance));
}

/** Takes the amount from the wallet; false (nothing taken) when the balance does not cover it. */
function debit(db: StandInDb, uid: string, amount: number): boolean {
  // The balance goes through yuan text and back without loss, because both ends are whole fen. A
  // debit of 990 from "20.00" computes 2000 - 990 = 1010 and stores "10.10" again as 1010.
  const balance = cents(walletOf(db, uid));
  // A balance equal to the amount is enough and leaves the wallet at zero.
  if (balance < amount) return false;
  setWallet(db, uid, yuan(balance - amount));
  return true;
}

// Order bills and their pay trades ------------------------------------------------------------------

export interface PayTrade {
  trade_no: string;
  uid: string;
  order_no: string;
  pay_method: string;
  /**
   * Whole fen, as passed to openTrade, not yuan.
   */
  cents: number;
  status: 'pending' | 'paid' | 'failed';
  /**
   * Local "YYYY-MM-DD HH:mm:ss" text, which sorts in time order as a plain string.
   */
  at: string;
}

/**
 * Shared by trade numbers and data-plan lock numbers; it starts from zero again with each process.
 */
let serial = 0;
/**
 * Prefix, epoch milliseconds, then a three-digit counter, so numbers made in the same millisecond
 * still differ. The seventh call ends in 007, and after 999 the counter goes on at 000.
 */
const tradeNo = (prefix: string) => `${prefix}${Date.now()}${String((serial += 1) % 1000).padStart(3, '0')}`;

/** A trade the host's cashier will answer for; the bill stays unpaid until the cashier reports it paid. */
export function openTrade(db: StandInDb, uid: string, orderNo: string, payMethod: string, amount: number): PayTrade {
  createPaymentTables(db);
  // Every method other than 'alipay' gets the WX prefix. The amount is already in fen here, so it
  // must not be passed through cents again.
  const trade: PayTrade = { trade_no: tradeNo(payMethod === 'alipay' ? 'ALI' : 'WX'), uid, order_no: orderNo, pay_method: payMethod, cents: amount, status: 'pending', at: timeText() };
  db.prepare('INSERT INTO pay_trades (trade_no, uid, order_no, pay_method, cents, status, at) VALUES (@trade_no, @uid, @order_no, @pay_method, @cents, @status, @at)').run(trade);
  return trade;
}

/**
 * Looks up by trade number alone, without a uid, so a payment notice that carries nothing else can
 * find its trade.
 */
export function tradeByNo(db: StandInDb, no: string): PayTrade | undefined {
  createPaymentTables(db);
  return db.prepare('SELECT * FROM pay_trades WHERE trade_no = ?').get(no) as PayTrade | undefined;
}

/**
 * Changes the trade row only; marking the order's bill as paid is left to the caller. An unknown
 * number updates nothing and raises no error.
 */
export function settleTrade(db: StandInDb, no: string, status: 'paid' | 'failed') {
  db.prepare('UPDATE pay_trades SET status = ? WHERE trade_no = ?').run(status, no);
}

export function tradesOf(db: StandInDb, uid: string): PayTrade[] {
  createPaymentTables(db);
  // Oldest first. Trades of the same second fall back to trade_no, where ALI sorts before WX.
  return db.prepare('SELECT * FROM pay_trades WHERE uid = ? ORDER BY at, trade_no').all(uid) as PayTrade[];
}

/** Pays a bill from the wallet: false when the balance is short. */
export const payFromWallet = (db: StandInDb, uid: string, amount: number) => debit(db, uid, amount);

// Data-plan orders ----------------------------------------------------------------------------------

export interface RechargeOrder {
  /**
   * The order's key, made by tradeNo with the LK prefix; the later lookups, payment and
   * cancellation go by it.
   */
  lock_num: string;
  uid: string;
  print_code: string;
  printer_type: string;
  payment_type: string;
  plan_title: string;
  days: number;
  cents: number;
  pay_type: string;
  monthly: string;
  /**
   * Starts as pending, and cancelRechargeOrder touches only rows still in that state.
   */
  status: 'pending' | 'paid' | 'cancelled';
  at: string;
}

export function createRechargeOrder(db: StandInDb, order: Omit<RechargeOrder, 'lock_num' | 'status' | 'at'>): RechargeOrder {
  createPaymentTables(db);
  // The generated fields follow the spread so that they win over same-named keys a caller's object
  // might carry at run time.
  const full: RechargeOrder = { ...order, lock_num: tradeNo('LK'), status: 'pending', at: timeText() };
  db.prepare(`INSERT INTO recharge_orders (lock_num, uid, print_code, printer_type, payment_type, plan_title, days, cents, pay_type, monthly, status, at)
    VALUES (@lock_num, @uid, @print_code, @printer_type, @payment_type, @plan_title, @days, @cents, @pay_type, @monthly, @status, @at)`).run(full);
  return full;
}

export function rechargeOrderOf(db: StandInDb, lockNum: string): RechargeOrder | undefined {
  createPaymentTables(db);
  return db.prepare('SELECT * FROM recharge_orders WHERE lock_num = ?').get(lockNum) as RechargeOrder | undefined;
}

export function rechargeOrdersOf(db: StandInDb, uid: string): RechargeOrder[] {
  createPaymentTables(db);
  return db.prepare('SELECT * FROM recharge_orders WHERE uid = ? ORDER BY at, lock_num').all(uid) as RechargeOrder[];
}

/** The payer gave up at the cashier: the order stays unpaid for good. */
export function cancelRechargeOrder(db: StandInDb, lockNum: string) {
  // The status condition keeps a late cancel from undoing a payment: a paid order matches no row
  // and stays paid.
  db.prepare("UPDATE recharge_orders SET status = 'cancelled' WHERE lock_num = ? AND status = 'pending'").run(lockNum);
}

/** Marks the order paid and books the purchase; an order paid before is left as it is. */
export function markRechargePaid(db: StandInDb, order: RechargeOrder, printName: string): boolean {
  // Tests the object passed in, not the row, so the caller needs an order just read from the
  // table. A cancelled order is refused as well as a paid one.
  if (order.status !== 'pending') return false;
  // Both writes succeed or neither does, so no order is paid without its purchase record. The
  // record carries the time of payment, not the time the order was made.
  db.transaction(() => {
    db.prepare("UPDATE recharge_orders SET status = 'paid' WHERE lock_num = ?").run(order.lock_num);
    addRechargeLog(db, order.uid, { print_name: printName, print_code: order.print_code, re_name: order.plan_title, create_time: timeText() });
  })();
  return true;
}

// Purchase records ----------------------------------------------------------------------------------

interface LogEntry {
  print_name: string;
  print_code: string;
  re_name: string;
  create_time: string;
}

function addRechargeLog(db: StandInDb, uid: string, entry: LogEntry) {
  db.prepare('INSERT INTO recharge_log (uid, print_name, print_code, re_name, create_time) VALUES (?, ?, ?, ?, ?)')
    .run(uid, entry.print_name, entry.print_code, entry.re_name, entry.create_time);
}

/** Purchases the seeded merchant made before: 23 of them over the last two years, so a list of ten a page ends on a short page. */
export const SEEDED_RECHARGES = 23;

function seedRechargeLog(db: StandInDb, uid: string) {
  const row = db.prepare('SELECT COUNT(*) AS n FROM recharge_log WHERE uid = ?').get(uid) as { n: number };
  // Any existing purchase stops the seeding, so opening a database that was filled before does not
  // double the list.
  if (row.n > 0) return;
  const printers = [['菜鸟4G', '868120305511234'], ['拼多多4G', '869735046620518']];
  const plans = ['月度流量包', '季度流量包', '年度流量包'];
  const start = new Date();
  db.transaction(() => {
    // Counts down so the oldest purchase is inserted first and ids rise with time, in step with
    // the list's tie-break on id.
    for (let i = SEEDED_RECHARGES - 1; i >= 0; i -= 1) {
      const [name, code] = printers[i % 2];
      // Purchases lie 31 days apart, shifted by up to four hours. i = 0 falls 3 days back; i = 22
      // falls 22 * 31 + 3 = 685 days and 2 hours back, within two years.
      const at = new Date(start.getTime() - (i * 31 + 3) * 86400000 - (i % 5) * 3600000);
      addRechargeLog(db, uid, { print_name: name, print_code: code, re_name: plans[i % 3], create_time: timeText(at) });
    }
  })();
}

/** The merchant's purchases as seeded, the ones made since dropped. */
export function resetRechargeLog(db: StandInDb, uid: string) {
  createPaymentTables(db);
  // Must run before seeding, which does nothing while the merchant still has rows.
  db.prepare('DELETE FROM recharge_log WHERE uid = ?').run(uid);
  seedRechargeLog(db, uid);
}

/** One page of the merchant's purchases, newest first. */
export function rechargeLogPage(db: StandInDb, uid: string, page: number, size: number): Rec[] {
  createPaymentTables(db);
  // Pages count from 1. With 23 rows and size 10, page 3 has offset 20 and returns 3 rows, and
  // page 4 returns an empty list.
  const rows = db.prepare('SELECT * FROM recharge_log WHERE uid = ? ORDER BY create_time DESC, id DESC LIMIT ? OFFSET ?')
    .all(uid, size, (page - 1) * size) as Array<LogEntry & { id: number }>;
  return rows.map((r) => ({ printName: r.print_name, create_time: r.create_time, print_code: r.print_code, reName: r.re_name }));
}

// 4G printers ---------------------------------------------------------------------------------------

export interface BoundPrinter {
  uid: string;
  print_code: string;
  printer_type: string;
  print_name: string;
  id: string;
}

export function boundPrintersOf(db: StandInDb, uid: string): BoundPrinter[] {
  createPaymentTables(db);
  // Rowid order is the order of binding, so a new printer joins at the end.
  return db.prepare('SELECT * FROM bound_printers WHERE uid = ? ORDER BY rowid').all(uid) as BoundPrinter[];
}

/** A bound printer as a row of the merchant's printer list. */
export const boundPrinterRow = (printer: BoundPrinter): Rec => ({
  id: printer.id, is_4g: '1', printer_type: printer.printer_type, user_printer_type: printer.printer_type, printer_name: printer.print_name,
  device_id: '', agent_guid: '', print_code: printer.print_code, print_name: printer.print_name, tempList: [],
});

/**
 * Does not compare the verification code; the caller does that beforehand with issuedCode.
 */
export function bindPrinter(db: StandInDb, printer: Omit<BoundPrinter, 'id'>) {
  // Numbered per merchant from the count of printers already bound: the first gets "30001", the
  // second "30002". Reading that list also ensures the tables exist.
  const id = String(30000 + boundPrintersOf(db, printer.uid).length + 1);
  // Throws on the primary key when this merchant already holds the printer, and the code below is
  // then not deleted.
  db.prepare('INSERT INTO bound_printers (uid, print_code, printer_type, print_name, id) VALUES (?, ?, ?, ?, ?)')
    .run(printer.uid, printer.print_code, printer.printer_type, printer.print_name, id);
  // A code is good for one binding; another needs a newly printed one.
  db.prepare('DELETE FROM printer_codes WHERE uid = ? AND print_code = ?').run(printer.uid, printer.print_code);
}

/** How long a printed verification code stays good. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** A new six-digit code for the printer, replacing one printed before. */
export function issueCode(db: StandInDb, uid: string, printCode: string, printerType: string): string {
  createPaymentTables(db);
  // The upper bound is exclusive, giving 100000 to 999999, so the code has six digits without
  // padding.
  const code = String(randomInt(100000, 1000000));
  // Asking again overwrites the old code and its time, so the earlier code stops matching and the
  // lifetime starts anew.
  db.prepare(`INSERT INTO printer_codes (uid, print_code, printer_type, code, at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (uid, print_code) DO UPDATE SET printer_type = excluded.printer_type, code = excluded.code, at = excluded.at`)
    .run(uid, printCode, printerType, code, Date.now());
  return code;
}

/**
 * Returns the code whatever its age; the caller has to compare "at" with CODE_LIFETIME_MS.
 * Undefined means none was issued or it was used up by a binding.
 */
export function issuedCode(db: StandInDb, uid: string, printCode: string): { code: string; at: number; printer_type: string } | undefined {
  createPaymentTables(db);
  return db.prepare('SELECT code, at, printer_type FROM printer_codes WHERE uid = ? AND print_code = ?').get(uid, printCode) as
    { code: string; at: number; printer_type: string } | undefined;
}
