/*
 * Drives the paging controller through a loader whose promises each case settles by hand, so the
 * test decides when a load ends and in which order. The controller keeps only its indicators, a
 * refresh count and the last page asked; the caller's page and resolved flag are read again on
 * each call, and the cases change them between calls to play the caller. The closing groups check
 * the pure helpers for merging pages and for spotting a list shorter than its window.
 */
import { describe, expect, it, vi } from 'vitest';

import { createPagingController, mergePage, nextPageText, type PageRequest, shortOfWindow } from './pagingController';

function setup(initial: { page?: string | number; resolve?: boolean } = {}) {
  // One mutable object: the getter below spreads it on each call, so a later write to
  // `inputs.page` reaches the next `reachEnd`.
  const inputs = { page: initial.page, resolve: initial.resolve ?? false };
  const calls: PageRequest[] = [];
  // Filled in call order, so `pending[i]` settles the load that `calls[i]` describes.
  const pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const loader = vi.fn((page: string, request: PageRequest) => {
    calls.push(request);
    return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  });
  const published: Array<{ isRefreshing: boolean; isFooterLoading: boolean }> = [];
  const controller = createPagingController(() => ({ ...inputs, loader }), (s) => published.push(s));
  return { inputs, calls, pending, loader, controller };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the controller's settle step has run
 * before the next assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('paging contract', () => {
  // Text is parsed in base 10, so '09' becomes 9 and then '10'; a missing page counts as 0 and
  // gives '1'.
  it.each([
    [undefined, '1'],
    ['1', '2'],
    [3, '4'],
    ['09', '10'],
  ])('next page after %s is the text %s', (page, next) => {
    expect(nextPageText(page)).toBe(next);
  });

  it('asks page 1 on refresh and page plus one at the end, as decimal text', async () => {
    const { inputs, controller, loader, pending } = setup({ page: '1' });
    controller.refresh();
    expect(loader).toHaveBeenLastCalledWith('1', expect.objectContaining({ isRefresh: true }));
    pending[0].resolve();
    await flush();
    // The controller does not advance the page itself; without this write the end of the list
    // would ask for '2' instead of '3'.
    inputs.page = '2';
    controller.reachEnd();
    expect(loader).toHaveBeenLastCalledWith('3', expect.objectContaining({ isRefresh: false }));
  });

  it('asks nothing while the footer loads, when resolved, or twice for the same page', async () => {
    const { inputs, controller, loader, pending } = setup({ page: '3' });
    expect(controller.reachEnd()).toBe(true);
    // Refused because the footer is still loading.
    expect(controller.reachEnd()).toBe(false);
    pending[0].resolve();
    await flush();
    // The footer is idle again, but the caller's page is still the '3' remembered from the first
    // ask.
    expect(controller.reachEnd()).toBe(false);
    inputs.resolve = true;
    // A new page gets past the remembered one, which leaves the resolved flag as the reason for
    // the refusal.
    inputs.page = '4';
    expect(controller.reachEnd()).toBe(false);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('never loads on its own before the caller has a page', () => {
    const { controller, loader } = setup({ page: undefined });
    expect(controller.reachEnd()).toBe(false);
    expect(loader).not.toHaveBeenCalled();
  });

  it('asks page 2 again after going back to page 1', async () => {
    const { controller, loader, pending } = setup({ page: '1' });
    controller.reachEnd();
    pending[0].resolve();
    await flush();
    // Page '1' is remembered as an empty text, which does not equal '1', so the same end may be
    // asked again. On page '3' this second call would be refused.
    controller.reachEnd();
    expect(loader.mock.calls.map((c) => c[0])).toEqual(['2', '2']);
  });

  it('a loader that returns nothing clears the footer at once', () => {
    const inputs = { page: '1' };
    // A result without a `then` settles within the call, so no flush is needed before the
    // assertion.
    const loader = vi.fn(() => undefined);
    const controller = createPagingController(() => ({ ...inputs, loader }), () => undefined);
    controller.reachEnd();
    expect(controller.indicators()).toEqual({ isRefreshing: false, isFooterLoading: false });
  });

  it('a rejected load turns both indicators off', async () => {
    const { controller, pending } = setup({ page: '2' });
    controller.reachEnd();
    controller.refresh();
    expect(controller.indicators()).toEqual({ isRefreshing: true, isFooterLoading: true });
    // Index 1 is the refresh, the newest load. Its failure also clears the footer flag set by the
    // page load, which is still pending.
    pending[1].reject(new Error('网络连接超时，请稍后重试'));
    await flush();
    expect(controller.indicators()).toEqual({ isRefreshing: false, isFooterLoading: false });
  });

  it('a page asked before a newer refresh is stale and does not end the refresh', async () => {
    const { controller, calls, pending } = setup({ page: '2' });
    controller.reachEnd();
    controller.refresh();
    const [older, refresh] = calls;
    // The refresh raised the count from 0 to 1, while the older request still holds 0.
    expect(older.isCurrent()).toBe(false);
    expect(refresh.isCurrent()).toBe(true);
    // The stale load settles first, and its result must leave the refresh spinner on.
    pending[0].resolve();
    await flush();
    expect(controller.indicators().isRefreshing).toBe(true);
    pending[1].resolve();
    await flush();
    expect(controller.indicators()).toEqual({ isRefreshing: false, isFooterLoading: false });
  });
});

describe('mergePage', () => {
  it('replaces the rows for page 1 and appends later pages', () => {
    expect(mergePage(['a', 'b'], ['c'], '1')).toEqual(['c']);
    expect(mergePage(['a', 'b'], ['c'], '2')).toEqual(['a', 'b', 'c']);
  });
});

describe('shortOfWindow', () => {
  // This base counts as short, 300 against 500, so a false result below comes from the fields that
  // its row overrides.
  const full = { laidOut: true, listHeight: 500, contentHeight: 300, contentRows: 10, rows: 10, paged: true };
  it.each([
    ['rows lower than the window', {}, true, true],
    ['rows exactly as high, counted short', { contentHeight: 500 }, true, true],
    ['rows exactly as high, counted full', { contentHeight: 500 }, false, false],
    ['rows higher than the window', { contentHeight: 900 }, true, false],
    ['a height measured for the empty view', { contentRows: 0 }, true, false],
    ['a height measured for an earlier page', { contentRows: 10, rows: 20 }, true, false],
    ['no rows', { rows: 0, contentRows: 0 }, true, false],
    ['not laid out', { laidOut: false }, true, false],
    ['no height yet', { contentHeight: 0 }, true, false],
    ['a list the caller does not page', { paged: false }, true, false],
  ])('%s', (_case, change, fitsExactly, short) => {
    expect(shortOfWindow({ ...full, ...change }, fitsExactly)).toBe(short);
  });
});
