/*
 * Copies two block lists per user from the server into the local table, page by page. The full
 * copy fetches everything, adds it, and then drops the rows held before; the incremental step asks
 * only for changes since the newest row held and updates them, removing nothing. The full step
 * runs first and hands its status to the incremental one, which skips the types already copied.
 * Stamps decide whether a step is due, and a failed step clears its stamp.
 */
import { sleep } from '@net/request/timing';
import { addBlackListData, type BlackListRow, betchUpdateBlackListData, blackListDb, blackListTypeEnum, removeAllBlackList } from '@storage/customer/blackListDb';
import { getInitBlackListApi } from '@storage/customer/customerApi';
import { latestAt, latestCheck, latestReset } from '@storage/sqlite/cacheTiming';
import { convert } from '@storage/sqlite/clauses';

import { PipelineIterable } from './PipelineIterable';
import { SYNC, SYNC_FLAGS, SYNC_TITLES } from './syncConstants';
import { broadcastProgress, reportSyncFailure } from './syncEvents';
import { blackFullStampKey, blackIncrStampKey } from './syncKeys';
import { serverTimeToUnix } from './syncRows';
import { markActivity, markRunFailed } from './syncState';
import { drainPages, errorCapReached, retryKept, type WriteRun, writeChunks } from './syncWrites';

/** Station editions only: the supplier list, then the administrator list. */
const BLACK_TYPES = [blackListTypeEnum.league, blackListTypeEnum.admin];
const titleOf = (type: string) => (type === blackListTypeEnum.league ? SYNC_TITLES.league : type === blackListTypeEnum.admin ? SYNC_TITLES.admin : SYNC_TITLES.other);
const keyOf = (type: string) => `sync_blacklist_${type}`;

interface BlackArgs {
  userId: unknown;
  origin?: string;
  fullSyncStatus?: Record<string, boolean>;
}

/**
 * Index 0 asks for page 1. The user id goes out as cm_id but is stored as inn_id.
 */
function pipelineFor(userId: unknown, type: string, origin: string, flag: 'full' | 'incr', updateTime: number) {
  return new PipelineIterable<BlackListRow[]>({
    parallel: SYNC.pagesInFlight,
    handler: async (index) => {
      const data = ((await getInitBlackListApi({ page: index + 1, page_size: SYNC.pageSize, type, update_time: updateTime, cm_id: userId, origin, flag })) ?? {}) as Record<string, unknown>;
      const rows = data.data ?? data.result;
      const list = Array.isArray(rows) ? (rows as BlackListRow[]) : [];
      // The owner and type are spread last, so they win over fields the server sent, and
      // String(userId) matches the filters used below. An empty page becomes false, which ends the
      // pipeline.
      return list.length ? list.map((r) => ({ ...r, inn_id: String(userId), type })) : false;
    },
  });
}

export async function announceDueBlackList(userId: unknown) {
  for (const type of BLACK_TYPES) {
    if (await latestCheck(blackFullStampKey(type, userId), SYNC.fullInterval)) {
      broadcastProgress({ title: titleOf(type), progress: 0, key: keyOf(type), flag: SYNC_FLAGS.blackFullDue });
    }
  }
}

export async function blackListFullSync({ userId, origin = 'normal' }: BlackArgs): Promise<Record<string, boolean>> {
  const status: Record<string, boolean> = {};
  // One counter serves both types, so errors in the first list count towards the cap for the
  // second.
  const errors = { count: 0 };
  for (const type of BLACK_TYPES) {
    const title = titleOf(type);
    let failed = false;
    await latestAt(blackFullStampKey(type, userId), SYNC.fullInterval, async () => {
      if (errorCapReached(errors)) return;
      const pipeline = pipelineFor(userId, type, origin, 'full', 0);
      try {
        markActivity('blacklist');
        const filter = { inn_id: String(userId), type };
        // Read before the first write, so it marks where the earlier rows end. With 120 as the
        // highest _id, the removal below takes rows up to 120 and relies on added rows getting
        // higher ones.
        const oldMax = await (await blackListDb()).max('_id', convert.equal(filter));
        const run: WriteRun<BlackListRow> = { complete: true, kept: [] };
        await drainPages(errors, 'blacklist', pipeline, run, (next) => writeChunks(errors, run, `${title}:`, next.data, (chunk) => addBlackListData(chunk)));
        // Kept rows get another try one by one before complete is read, since that flag decides
        // whether the old rows may go.
        await retryKept(errors, run, `${title}:`, (row) => addBlackListData(row));
        const { complete } = run;
        // No maximum means nothing was held for this filter. After an incomplete copy the old rows
        // stay, because they may be the only copy of an entry that was not written.
        if (oldMax !== null && oldMax !== undefined && complete) await removeAllBlackList(convert.merge([convert.equal(filter), convert.le({ _id: oldMax })]));
        broadcastProgress({ title, progress: 100, key: keyOf(type), flag: SYNC_FLAGS.blackFullEnd });
        // Set even when the copy is incomplete, so the incremental step of this run skips the
        // type; an error thrown earlier leaves it unset.
        status[type] = true;
        if (errorCapReached(errors) || !complete) failed = true;
      } catch (error) {
        reportSyncFailure(`${title}:`, error);
        failed = true;
      } finally {
        pipeline.closure();
        markActivity('blacklist', false);
      }
    });
    // The catch above ends the callback normally, so this flag is what carries the failure out to
    // the stamps and the run state.
    if (failed) {
      await latestReset(blackFullStampKey(type, userId));
      await latestReset(blackIncrStampKey(type, userId));
      markRunFailed();
    }
    await sleep(SYNC.pauseAfterKind);
  }
  return status;
}

export async function blackListIncrSync({ userId, origin = 'normal', fullSyncStatus = {} }: BlackArgs) {
  const errors = { count: 0 };
  for (const type of BLACK_TYPES) {
    const title = titleOf(type);
    let failed = false;
    await latestAt(blackIncrStampKey(type, userId), SYNC.incrInterval, async () => {
      if (fullSyncStatus[type]) return;
      if (errorCapReached(errors)) {
        failed = true;
        return;
      }
      // Created only after the bound is known; if reading that throws, there is no pipeline yet to
      // close.
      let pipeline: PipelineIterable<BlackListRow[]> | undefined;
      try {
        markActivity('blacklist');
        const filter = { inn_id: String(userId), type };
        // The newest update_at held for this user and type becomes the lower bound of the request;
        // with no rows held, the fixed 1970 date stands in.
        const bound = serverTimeToUnix((await (await blackListDb()).max('update_at', convert.equal(filter))) ?? '1970-01-01 08:00:00');
        pipeline = pipelineFor(userId, type, origin, 'incr', bound);
        const run: WriteRun<BlackListRow> = { complete: true, kept: [] };
        await drainPages(errors, 'blacklist', pipeline, run, (next) => writeChunks(errors, run, `${title}A:`, next.data, (chunk) => betchUpdateBlackListData(chunk)));
        // The update call takes a list, so a single row is wrapped.
        await retryKept(errors, run, `${title}A:`, (row) => betchUpdateBlackListData([row]));
        if (!run.complete || errorCapReached(errors)) failed = true;
      } catch (error) {
        reportSyncFailure(`${title}A:`, error);
        failed = true;
      } finally {
        pipeline?.closure();
        markActivity('blacklist', false);
      }
    });
    if (failed) {
      await latestReset(blackIncrStampKey(type, userId));
      markRunFailed();
    }
    await sleep(SYNC.pauseAfterKind);
  }
}

/**
 * Clears stamps only and leaves the rows alone; the two flags act independently.
 */
export async function resetBlackListStamps(userId: unknown, full: boolean, incr: boolean) {
  for (const type of [blackListTypeEnum.admin, blackListTypeEnum.league]) {
    if (full) await latestReset(blackFullStampKey(type, userId));
    if (incr) await latestReset(blackIncrStampKey(type, userId));
  }
}
