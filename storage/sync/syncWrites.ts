import type { PipelineIterable, PipelineResult } from './PipelineIterable';
import { SYNC } from './syncConstants';
import { reportSyncFailure } from './syncEvents';
import { chunks } from './syncRows';
import { markActivity, type SyncKind } from './syncState';

/** Failures of one sync run, shared by its steps. */
export interface ErrorCount {
  count: number;
}

/** What a step's writes left: whether every fetched row reached the table, and the chunks to retry row by row. */
export interface WriteRun<R> {
  complete: boolean;
  kept: R[];
}

/**
 * Lets the page draw and answer between two pieces of a sync's work: each piece (a page's rows converted,
 * one chunk sent) is short, but a reply chained straight into the next piece would make one long task.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export const errorCapReached = (errors: ErrorCount) => errors.count >= SYNC.errorCap;

/** Takes pages until the list ends or the error cap is hit; a page left behind makes the run incomplete. */
export async function drainPages<P>(errors: ErrorCount, kind: SyncKind, pipeline: PipelineIterable<P>, run: WriteRun<unknown>, onPage: (page: PipelineResult<P>) => Promise<void>) {
  for (;;) {
    if (errorCapReached(errors)) {
      run.complete = run.complete && !pipeline.hasNext();
      return;
    }
    markActivity(kind);
    const next = await pipeline.pop();
    if (!next) return;
    await yieldToPage();
    await onPage(next);
    if (!pipeline.hasNext()) return;
  }
}

/** A chunk that fails is kept for the row-by-row retry; the error cap stops the writes. */
export async function writeChunks<R>(errors: ErrorCount, run: WriteRun<R>, label: string, rows: R[], writer: (chunk: R[]) => Promise<unknown>, size: number = SYNC.writeChunk) {
  for (const chunk of chunks(rows, size)) {
    if (errorCapReached(errors)) {
      run.complete = false;
      return;
    }
    await yieldToPage();
    try {
      await writer(chunk);
    } catch (error) {
      errors.count += 1;
      run.kept.push(...chunk);
      reportSyncFailure(label, error, chunk);
    }
  }
}

/** The kept chunks again, row by row; a row that still fails leaves the run incomplete. */
export async function retryKept<R>(errors: ErrorCount, run: WriteRun<R>, label: string, writer: (row: R) => Promise<unknown>) {
  for (const row of run.kept) {
    if (errorCapReached(errors)) {
      run.complete = false;
      return;
    }
    try {
      await writer(row);
    } catch (error) {
      errors.count += 1;
      run.complete = false;
      reportSyncFailure(label, error, row);
    }
  }
}
