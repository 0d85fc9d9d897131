import type { StandInDb } from '../db';

type Rec = Record<string, unknown>;

export function createPrintTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS print_settings (
    uid TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (uid, key)
  )`);
  db.exec('CREATE TABLE IF NOT EXISTS waybill_counters (brand TEXT PRIMARY KEY, next INTEGER NOT NULL)');
}

/** A merchant's setting record: stored fields laid over the defaults. */
export function readSetting<T extends Rec>(db: StandInDb, uid: string, key: string, defaults: T): T {
  const row = db.prepare('SELECT value FROM print_settings WHERE uid = ? AND key = ?').get(uid, key) as { value: string } | undefined;
  return { ...defaults, ...(row ? (JSON.parse(row.value) as Rec) : {}) } as T;
}

/** A partial write: the given fields replace theirs, the others stay as stored. */
export function mergeSetting(db: StandInDb, uid: string, key: string, fields: Rec): Rec {
  const row = db.prepare('SELECT value FROM print_settings WHERE uid = ? AND key = ?').get(uid, key) as { value: string } | undefined;
  const merged = { ...(row ? (JSON.parse(row.value) as Rec) : {}), ...fields };
  db.prepare('INSERT INTO print_settings (uid, key, value) VALUES (?, ?, ?) ON CONFLICT (uid, key) DO UPDATE SET value = excluded.value')
    .run(uid, key, JSON.stringify(merged));
  return merged;
}

/** How each carrier's waybill numbers look: a prefix and a run of digits. */
const numberShapes: Record<string, { prefix: string; digits: number; base: number }> = {
  zt: { prefix: '78', digits: 12, base: 731502680000 },
  yt: { prefix: 'YT', digits: 13, base: 7520318840000 },
  sto: { prefix: '77', digits: 11, base: 30518820000 },
  yd: { prefix: '46', digits: 11, base: 31207760000 },
  jt: { prefix: 'JT', digits: 13, base: 5166203380000 },
  sf: { prefix: 'SF', digits: 13, base: 1438826670000 },
  jd: { prefix: 'JDVA', digits: 11, base: 24413070000 },
  ems: { prefix: '11', digits: 11, base: 27503120000 },
};

/** The next number of a carrier; a carrier without a known shape gets its code and twelve digits. */
export function nextWaybillNo(db: StandInDb, brand: string): string {
  const shape = numberShapes[brand] ?? { prefix: brand.toUpperCase(), digits: 12, base: 100000000000 };
  const next = db.transaction(() => {
    const row = db.prepare('SELECT next FROM waybill_counters WHERE brand = ?').get(brand) as { next: number } | undefined;
    const value = row?.next ?? 1;
    db.prepare('INSERT INTO waybill_counters (brand, next) VALUES (?, ?) ON CONFLICT (brand) DO UPDATE SET next = excluded.next').run(brand, value + 1);
    return value;
  })();
  return `${shape.prefix}${String(shape.base + next).padStart(shape.digits, '0')}`;
}

/** One sheet a cloud or 4G printer printed. */
export interface PrintedEntry {
  uid: string;
  path: string;
  /** 面单, 底单, 发货单, 备货单. */
  sheet: string;
  order_no: string;
  waybill_no: string;
  brand: string;
  sequence: string;
  batchNo: string;
  customLabel: string;
  agent_id: string;
  print_id: string;
  is_4g: string;
  template: string;
  /** A verification code a 4G printer printed for its binding. */
  code?: string;
  /** A waybill's template chosen for its brand, its hidden fields and its custom area, as the server printed them. */
  brandTemplate?: string;
  brandTemplateName?: string;
  hidden?: { senderName: boolean; senderPhone: boolean; receiverName: boolean; receiverPhone: boolean };
  customLines?: string[];
  at: number;
}

const printed: PrintedEntry[] = [];
const batches: Array<{ uid: string; batchNo: string; at: number }> = [];

export const printedLog = {
  add: (entry: PrintedEntry) => void printed.push(entry),
  list: () => printed,
  clear: () => void (printed.length = 0),
};

export const batchTasks = {
  add: (uid: string, batchNo: string) => void batches.push({ uid, batchNo, at: Date.now() }),
  list: () => batches,
  clear: () => void (batches.length = 0),
};

/**
 * What a test asks the print paths to do with one order, or with the n-th cloud print request:
 * step waybill (code, drop, empty), detail (code, noSender), cloud (code: the order is listed as failed
 * with msg), bluetooth (code, empty), cloudRequest (the nth request from now answers code and msg; kind lost prints and never answers).
 */
export interface PrintFault {
  step: 'waybill' | 'detail' | 'cloud' | 'bluetooth' | 'cloudRequest';
  order_no?: string;
  /** lost (cloudRequest): the printer prints, the answer never arrives. */
  kind?: 'code' | 'drop' | 'empty' | 'noSender' | 'lost';
  code?: number;
  msg?: string;
  nth?: number;
}

const PRINT_FAULT_STEPS: readonly PrintFault['step'][] = ['waybill', 'detail', 'cloud', 'bluetooth', 'cloudRequest'];

const faults: PrintFault[] = [];
let cloudRequests = 0;

export const printFaults = {
  /** A fault that names no step, or no order where one is needed, is refused. */
  add(fault: PrintFault): boolean {
    if (!PRINT_FAULT_STEPS.includes(fault.step)) return false;
    if (fault.step === 'cloudRequest') {
      if (!(Number(fault.nth) >= 1)) return false;
      faults.push({ ...fault, nth: cloudRequests + Number(fault.nth) });
      return true;
    }
    if (!fault.order_no) return false;
    faults.push({ kind: 'code', ...fault });
    return true;
  },
  clear() {
    faults.length = 0;
  },
  forOrder(step: PrintFault['step'], orderNo: string): PrintFault | undefined {
    return faults.find((f) => f.step === step && f.order_no === orderNo);
  },
  /** Counts one cloud print request and answers the fault set for it, if any. */
  nextCloudRequest(): PrintFault | undefined {
    cloudRequests += 1;
    return faults.find((f) => f.step === 'cloudRequest' && f.nth === cloudRequests);
  },
};
