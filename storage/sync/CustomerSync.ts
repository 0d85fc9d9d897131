import { isPostHouse, isVkm } from '@net/identity/appIdentity';
import { sleep } from '@net/request/timing';
import { deSerializer, serializer } from '@net/storage/serializer';
import { Toast } from '@net/toast/Toast';
import { customerDb } from '@storage/customer/customerDb';
import type { CustomerRow } from '@storage/customer/customerModel';
import { betchUpdateCustomerData, removeAllCustomer, replaceCustomerData, writeCustomerPage } from '@storage/customer/customerOperations';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';
import { latestAt, latestCheck, latestReset } from '@storage/sqlite/cacheTiming';
import { convert, type WhereClause } from '@storage/sqlite/clauses';

import { announceDueBlackList, blackListFullSync, blackListIncrSync, resetBlackListStamps } from './blackListSync';
import { type CustomerPage, fetchCustomerPage, fetchDeletedCustomerIds } from './fetchPages';
import { PipelineIterable } from './PipelineIterable';
import { SYNC, SYNC_FLAGS, SYNC_TITLES } from './syncConstants';
import { broadcastProgress, reportSyncFailure } from './syncEvents';
import { fullStampKey, incrStampKey, modeKey, owedBoundKey } from './syncKeys';
import { chunks, customerEventKey, customerTitle, ownerFilter, serverTimeToUnix, toCustomerRows } from './syncRows';
import { getCustomerSyncStatus, markActivity, markRunFailed, syncState } from './syncState';
import { drainPages, errorCapReached, retryKept, type WriteRun, writeChunks, yieldToPage } from './syncWrites';

export { _sync_handleLog } from './syncEvents';
export { getCustomerSyncStatus, getReportSwitch, updateReportSwitch } from './syncState';

/** Receivers first, then senders. */
const CUSTOMER_KINDS = [customerTypeEnum.receiver, customerTypeEnum.sender];
const EMPTY_TABLE_TIME = '1970-01-01 08:00:00';
const UNREADABLE_PAGE = '通讯录数据解析失败';

export interface SyncArgs {
  userId?: unknown;
  customer?: boolean;
  black?: boolean;
  automaticTrigger?: boolean;
  origin?: string;
  apiExtra?: Record<string, unknown>;
}

export type FullSyncStatus = Record<string, boolean>;

interface StepContext {
  userId: unknown;
  origin: string;
  apiExtra: Record<string, unknown>;
  errors: { count: number };
}

const capReached = (ctx: StepContext) => errorCapReached(ctx.errors);

function pagePipeline(ctx: StepContext, type: string, flag: 'full' | 'incr', lastUpdateTime: number) {
  return new PipelineIterable<CustomerPage>({
    parallel: SYNC.pagesInFlight,
    handler: async (index) => {
      const page = await fetchCustomerPage({
        page: index + 1, pageSize: SYNC.pageSize, consumer_type: type, lastUpdateTime, origin: ctx.origin, flag, mode: flag, apiExtra: ctx.apiExtra,
      });
      // A page that cannot be read is a failure, not the end of the book: rows already held must stay.
      if (page.unreadable) throw new Error(UNREADABLE_PAGE);
      return page.items.length ? page : false;
    },
  });
}

const filterClause = (filter: Record<string, unknown>) => convert.equal(filter);

async function fullStep(type: string, ctx: StepContext, status: FullSyncStatus) {
  const title = customerTitle(type);
  const key = customerEventKey(type);
  const mode = 'full';
  let failed = false;
  await latestAt(fullStampKey(type, ctx.userId), SYNC.fullInterval, async () => {
    if (capReached(ctx)) {
      // Nothing of this kind was fetched: it stays due, and the overlay hears that the kind is over.
      failed = true;
      broadcastProgress({ title, progress: 100, key, flag: SYNC_FLAGS.customerFullEnd });
      return;
    }
    let pipeline: PipelineIterable<CustomerPage> | undefined;
    let ended = false;
    try {
      pipeline = pagePipeline(ctx, type, 'full', 0);
      markActivity('customer');
      const db = await customerDb();
      const filter = ownerFilter(ctx.userId, type, ctx.apiExtra);
      const where = filterClause({ ...filter });
      const oldMax = await db.max('_id', where);
      const run: WriteRun<CustomerRow> = { complete: true, kept: [] };
      // Each fetched row replaces the one held for its id, so a step that stops anywhere leaves every entry once.
      const write = (rows: CustomerRow[]) => replaceCustomerData(where, rows);
      await drainPages(ctx.errors, 'customer', pipeline, run, async (next) => {
        const rows = toCustomerRows(next.data.items, filter);
        const received = next.current * SYNC.pageSize + rows.length;
        const progress = next.data.total > 0 ? (received / next.data.total) * 100 : 100;
        broadcastProgress({ title, progress, key, flag: SYNC_FLAGS.customerPage });
        await writeChunks(ctx.errors, run, `${title}:`, rows, write);
      });
      await retryKept(ctx.errors, run, `${title}:`, (row) => write([row]));
      const { complete } = run;
      // Rows held from before that the whole book no longer has; an incomplete copy cannot tell them apart.
      if (complete && oldMax !== null && oldMax !== undefined) await removeAllCustomer(convert.merge([where, convert.le({ _id: oldMax })]));
      broadcastProgress({ title, progress: 100, key, flag: SYNC_FLAGS.customerFullEnd });
      ended = true;
      status[type] = true;
      if (capReached(ctx) || !complete) failed = true;
      // A whole copy settles whatever an earlier incremental step still owed.
      else await serializer(owedBoundKey(type, ctx.userId), '');
    } catch (error) {
      reportSyncFailure(`${title}:`, error);
      failed = true;
    } finally {
      pipeline?.closure();
      if (!ended) broadcastProgress({ title, progress: 100, key, flag: SYNC_FLAGS.customerFullEnd });
      await serializer(modeKey(ctx.userId, type), mode);
      markActivity('customer', false);
    }
  });
  if (failed) {
    // A failed full copy is tried again at the next run rather than a year later.
    await latestReset(fullStampKey(type, ctx.userId));
    await latestReset(incrStampKey(type, ctx.userId));
    markRunFailed();
  }
  await sleep(SYNC.pauseAfterKind);
}

export async function customerFullSync({ userId, origin = 'normal', apiExtra = {} }: SyncArgs & { automaticTrigger?: boolean }): Promise<FullSyncStatus> {
  const status: FullSyncStatus = {};
  const ctx: StepContext = { userId, origin, apiExtra, errors: { count: 0 } };
  for (const type of CUSTOMER_KINDS) await fullStep(type, ctx, status);
  return status;
}

function dedupe(filter: WhereClause) {
  customerDb()
    .then((db) => db.rawQuery(
      `DELETE FROM <tableName> WHERE (${filter.sql}) AND _id NOT IN (SELECT MIN(_id) FROM <tableName> WHERE (${filter.sql}) GROUP BY id)`,
      [...filter.params, ...filter.params],
      5000,
      'delete',
    ))
    .catch(() => undefined);
}

async function incrementalBound(type: string, ctx: StepContext, where: WhereClause): Promise<number> {
  const storedMode = await deSerializer<string>(modeKey(ctx.userId, type));
  if (storedMode === 'quick') return 0;
  const newest = await (await customerDb()).max('update_time', where);
  const bound = serverTimeToUnix(newest ?? EMPTY_TABLE_TIME);
  const owed = await deSerializer<number>(owedBoundKey(type, ctx.userId));
  return typeof owed === 'number' && owed >= 0 && owed < bound ? owed : bound;
}

async function incrStep(type: string, ctx: StepContext, fullSyncStatus: FullSyncStatus) {
  if (fullSyncStatus[type]) return;
  const title = customerTitle(type);
  let failed = false;
  await latestAt(incrStampKey(type, ctx.userId), SYNC.incrInterval, async () => {
    if (capReached(ctx)) {
      failed = true;
      return;
    }
    let pipeline: PipelineIterable<CustomerPage> | undefined;
    let bound: number | undefined;
    try {
      markActivity('customer');
      const filter = ownerFilter(ctx.userId, type, ctx.apiExtra);
      const where = filterClause({ ...filter });
      await removeAllCustomer(convert.merge([where, convert.isNull({ id: true })]));
      bound = await incrementalBound(type, ctx, where);
      pipeline = pagePipeline(ctx, type, 'incr', bound);
      if (bound > 0) {
        const ids = await fetchDeletedCustomerIds({ consumer_type: type, bound, origin: ctx.origin, flag: 'incr', apiExtra: ctx.apiExtra });
        for (const part of chunks(ids, SYNC.deleteChunk)) await removeAllCustomer(convert.merge([where, convert.includes({ id: part })]));
      }
      const maxId = Number(await (await customerDb()).max('id', where)) || 0;
      const label = `${title}A:`;
      const run: WriteRun<CustomerRow> = { complete: true, kept: [] };
      await drainPages(ctx.errors, 'customer', pipeline, run, async (next) => {
        const rows = toCustomerRows(next.data.items, filter);
        const isFresh = (r: CustomerRow) => Number(r.id) > maxId;
        // The whole page is one write: one call to the database, and a failure keeps all of it for the retry.
        await writeChunks(ctx.errors, run, label, rows, (page) => writeCustomerPage(where, page.filter(isFresh), page.filter((r) => !isFresh(r))), rows.length);
      });
      await retryKept(ctx.errors, run, label, (row) => betchUpdateCustomerData([row]));
      // Rows that did not reach the table make the step fail, so they are fetched again.
      if (!run.complete) failed = true;
      dedupe(where);
      if (!failed) {
        await serializer(modeKey(ctx.userId, type), 'incr');
        await serializer(owedBoundKey(type, ctx.userId), '');
      }
    } catch (error) {
      reportSyncFailure(`${title}A:`, error);
      failed = true;
    } finally {
      pipeline?.closure();
      markActivity('customer', false);
    }
    if (failed && bound !== undefined) await serializer(owedBoundKey(type, ctx.userId), bound);
  });
  if (failed) {
    await latestReset(incrStampKey(type, ctx.userId));
    markRunFailed();
  }
  await sleep(SYNC.pauseAfterKind);
}

export async function customerIncrSync({ userId, origin = 'normal', apiExtra = {}, fullSyncStatus = {} }: SyncArgs & { fullSyncStatus?: FullSyncStatus }) {
  await customerDb();
  const ctx: StepContext = { userId, origin, apiExtra, errors: { count: 0 } };
  for (const type of CUSTOMER_KINDS) await incrStep(type, ctx, fullSyncStatus);
}

async function announceDueFullSyncs(userId: unknown) {
  for (const type of CUSTOMER_KINDS) {
    if (await latestCheck(fullStampKey(type, userId), SYNC.fullInterval)) {
      broadcastProgress({ title: customerTitle(type), progress: 0, key: customerEventKey(type), flag: SYNC_FLAGS.customerFullDue });
    }
  }
}

const stationEdition = () => isPostHouse() || isVkm();

/** Statistics for the planner after the book changed, so lookups take the index that narrows most. */
export async function gatherStatistics() {
  try {
    const db = await customerDb();
    // A sample per index is enough for the planner and keeps this short at any book size.
    await db.rawQuery('PRAGMA analysis_limit = 1000', [], 5000, 'raw');
    await db.rawQuery('ANALYZE <tableName>', [], 25000, 'raw');
  } catch {
    // the earlier statistics stay in force
  }
}

/**
 * How a run ended, for a caller that shows it: refused (no user, another run, the back-off), or ran,
 * failed when a step failed, with what its steps reported.
 */
export type SyncRunOutcome =
  | { ran: false; reason: 'noUser' | 'busy' | 'backOff' }
  | { ran: true; failed: boolean; failures: string[] };

/** The run going on, if any, for callers that must wait until the book is filled. */
let currentRun: Promise<SyncRunOutcome> | null = null;

/** One sync run for the whole app at a time; never fails to its caller. */
export async function getCustomerData(args: SyncArgs = {}): Promise<SyncRunOutcome> {
  const { userId, automaticTrigger = true } = args;
  if (!userId) return { ran: false, reason: 'noUser' };
  if (syncState.guard) return { ran: false, reason: 'busy' };
  if (automaticTrigger && syncState.lastFailureAt && Date.now() - syncState.lastFailureAt < SYNC.backOff) return { ran: false, reason: 'backOff' };
  syncState.guard = true;
  syncState.runFailures = [];
  syncState.runFailed = false;
  const run = oneRun({ ...args, automaticTrigger });
  currentRun = run;
  void run.finally(() => {
    if (currentRun === run) currentRun = null;
  });
  return run;
}

/** Settles once the run going on has ended (at once when none is): a caller refused as busy reads the book after it. */
export function syncRunEnded(): Promise<void> {
  return currentRun ? currentRun.then(() => undefined) : Promise.resolve();
}

async function oneRun({ userId, customer, black, automaticTrigger, origin, apiExtra }: SyncArgs & { automaticTrigger: boolean }): Promise<SyncRunOutcome> {
  try {
    // The press or start-up that asked for the run is answered first; the run goes on in tasks of its own.
    await yieldToPage();
    await announceDueFullSyncs(userId);
    if (stationEdition() && black !== false) await announceDueBlackList(userId);
    if (customer !== false) {
      const fullSyncStatus = await customerFullSync({ userId, origin, apiExtra, automaticTrigger });
      await customerIncrSync({ userId, origin, apiExtra, fullSyncStatus });
      await gatherStatistics();
    }
    if (black !== false && stationEdition()) {
      const status = await blackListFullSync({ userId, origin });
      await blackListIncrSync({ userId, origin, fullSyncStatus: status });
    }
  } catch (error) {
    reportSyncFailure(`${SYNC_TITLES.run}:`, error);
    markRunFailed();
  } finally {
    setTimeout(() => {
      syncState.guard = false;
    }, SYNC.guardRelease);
  }
  return { ran: true, failed: syncState.runFailed, failures: [...syncState.runFailures] };
}

export async function resetSyncTime({ userId, fullFlag, incrFlag, blackFullFlag, blackIncrFlag }: {
  userId?: unknown; fullFlag?: boolean; incrFlag?: boolean; blackFullFlag?: boolean; blackIncrFlag?: boolean;
}) {
  if (fullFlag) for (const type of CUSTOMER_KINDS) await latestReset(fullStampKey(type, userId));
  if (incrFlag) for (const type of CUSTOMER_KINDS) await latestReset(incrStampKey(type, userId));
  if (stationEdition()) await resetBlackListStamps(userId, !!blackFullFlag, !!blackIncrFlag);
}

export const getSyncTestMode = () => syncState.testMode;

export function setSyncTestMode(mode: number) {
  syncState.testMode = mode;
  Toast.showShortCenter(`TestMode:${mode}`);
}

/** Test hook: run state as at script start. */
export function resetSyncState() {
  syncState.guard = false;
  syncState.lastFailureAt = 0;
  syncState.activity.customer = 0;
  syncState.activity.blacklist = 0;
  syncState.testMode = 0;
  syncState.runFailures = [];
  syncState.runFailed = false;
}


export const CustomerSync = {
  getCustomerData,
  customerFullSync,
  customerIncrSync,
  blackListFullSync,
  blackListIncrSync,
  resetSyncTime,
  getCustomerSyncStatus,
  getSyncTestMode,
  setSyncTestMode,
};
