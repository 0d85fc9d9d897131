/** One load the list asked for; a reply is stale once a newer pull-to-refresh has started. */
export interface PageRequest {
  page: string;
  isRefresh: boolean;
  isCurrent(): boolean;
}

export interface PagingIndicators {
  isRefreshing: boolean;
  isFooterLoading: boolean;
}

export type PageLoader = (page: string, request: PageRequest) => unknown;

interface PagingInputs {
  loader?: PageLoader;
  page?: string | number;
  resolve?: boolean;
}

export interface PagingController {
  /** Pull-to-refresh: always page '1'. */
  refresh(): void;
  /** End of the list: the page after the caller's page, unless one is loading, the list is resolved or that page was just asked. */
  reachEnd(): boolean;
  indicators(): PagingIndicators;
}

/** Page numbers travel as decimal text; the first page counts as 1 when the caller has none yet. */
export function nextPageText(page: string | number | undefined): string {
  const current = Number.parseInt(String(page ?? ''), 10);
  return String((Number.isFinite(current) ? current : 0) + 1);
}

/** What a list knows of its window and the last height its content reported. */
export interface WindowMeasure {
  laidOut: boolean;
  listHeight: number;
  contentHeight: number;
  /** Rows drawn when that height was reported. */
  contentRows: number;
  /** Rows the list has now. */
  rows: number;
  paged: boolean;
}

/**
 * Rows that do not fill the window give no end-of-list scroll, so the list asks for the next page itself.
 * A height measured for other rows than these (the empty view's, before the first page) says nothing.
 * `fitsExactly` counts content exactly as high as the window as short of it.
 */
export function shortOfWindow(m: WindowMeasure, fitsExactly: boolean): boolean {
  if (!m.laidOut || !m.paged || m.contentHeight <= 0 || m.rows === 0 || m.contentRows !== m.rows) return false;
  return fitsExactly ? m.contentHeight <= m.listHeight : m.contentHeight < m.listHeight;
}

function isFirstPage(page: string | number | undefined): boolean {
  return String(page ?? '') === '1';
}

/**
 * The paging rules the three lists share. A loader's result clears both indicators once it settles,
 * also when it rejects; a load started before the latest refresh no longer touches the indicators.
 */
export function createPagingController(inputs: () => PagingInputs, publish: (indicators: PagingIndicators) => void): PagingController {
  let state: PagingIndicators = { isRefreshing: false, isFooterLoading: false };
  let generation = 0;
  let remembered: string | null = null;

  const set = (partial: Partial<PagingIndicators>) => {
    state = { ...state, ...partial };
    publish(state);
  };

  const run = (page: string, isRefresh: boolean) => {
    const { loader } = inputs();
    const mine = generation;
    const request: PageRequest = { page, isRefresh, isCurrent: () => mine === generation };
    const settle = () => {
      if (request.isCurrent()) set({ isRefreshing: false, isFooterLoading: false });
    };
    if (!loader) {
      settle();
      return;
    }
    let result: unknown;
    try {
      result = loader(page, request);
    } catch (error) {
      settle();
      throw error;
    }
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(settle, settle);
    } else {
      settle();
    }
  };

  return {
    refresh() {
      generation += 1;
      remembered = null;
      set({ isRefreshing: true });
      run('1', true);
    },
    reachEnd() {
      const { page, resolve } = inputs();
      // Before the caller has loaded its first page there is no end to reach.
      if (page === undefined || page === null || page === '') return false;
      if (state.isFooterLoading || resolve) return false;
      const current = String(page ?? '');
      if (remembered !== null && current === remembered) return false;
      remembered = isFirstPage(page) ? '' : current;
      set({ isFooterLoading: true });
      run(nextPageText(page), false);
      return true;
    },
    indicators: () => state,
  };
}

/** The caller's rule: page '1' replaces the rows, a later page appends them. */
export function mergePage<T>(rows: readonly T[], pageRows: readonly T[], page: string | number): T[] {
  return isFirstPage(page) ? [...pageRows] : [...rows, ...pageRows];
}
