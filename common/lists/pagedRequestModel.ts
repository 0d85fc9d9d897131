// The rules of the paged request list, apart from its drawing: paging decisions, grouping, row changes,
// the footer and the swipe buttons' sizes.

export type Row = Record<string, unknown>;

export interface Section<R = Row> {
  title: string;
  data: R[];
}

/** One page as the owner's request function answers it. */
export interface PageReply<R = Row> {
  /** The page's rows: a list, a record of rows (its values) or nothing. */
  data?: R[] | Record<string, R> | null;
  /** How many rows exist: a number or numeric text; missing or 0 gives no page count. */
  total?: number | string | null;
}

export type PageRequestFn<R = Row> = (page: { pageSize: number; pageNumber: number }) => Promise<PageReply<R>>;

export type SortType = 'asc' | 'desc';

export interface BaseConfigs<R = Row> {
  /** Rows asked for per page; without it 10 until the first page, then that page's row count. */
  pageSize?: number;
  requestTimeout: number;
  requestOnMount: boolean;
  sortKeys: string[];
  sortTypes: SortType[];
  formatSortKeys: (key: string, value: unknown) => unknown;
  customGroupBy?: (rows: R[]) => Section<R>[];
  sectionList: boolean;
  toastError: boolean;
  enablePage: boolean;
  noMoreText: string;
  uniqKey?: string;
}

export const DEFAULT_PAGE_SIZE = 10;

export const defaultBaseConfigs: BaseConfigs = {
  requestTimeout: 10000,
  requestOnMount: true,
  sortKeys: [],
  sortTypes: [],
  formatSortKeys: (_key, value) => value,
  sectionList: false,
  toastError: true,
  enablePage: true,
  noMoreText: '暂无更多数据',
};

/** The counters kept beside the list's state. */
export interface PageCounters {
  /** Pages loaded since the last refresh. */
  pageNumber: number;
  /** Page count from the reply's total; 0 = none. */
  totalPage: number;
  lastSize: number;
  /** Rows of the first page; -1 until it has arrived. */
  firstSourceCount: number;
}

export const freshCounters = (pageSize: number): PageCounters => ({ pageNumber: 0, totalPage: 0, lastSize: pageSize, firstSourceCount: -1 });

/**
 * The page size in force: a configured one always; else the first page's row count once it came with
 * rows. An empty first page keeps the default, or every later page of nothing would count as full.
 */
export function pageSizeOf(configured: number | undefined, firstSourceCount: number): number {
  if (configured !== undefined && configured > 0) return configured;
  return firstSourceCount > 0 ? firstSourceCount : DEFAULT_PAGE_SIZE;
}

/** Whether a further page may be asked: by page count when the replies gave a total, else while pages come full. */
export function mayRequestMore(counters: PageCounters, pageSize: number): boolean {
  if (counters.totalPage > 0) return counters.pageNumber < counters.totalPage;
  return counters.lastSize >= pageSize;
}

/** The reply's rows as a list: a record counts as its values, anything else as no rows. */
export function rowsOf<R>(data: PageReply<R>['data'] | unknown): R[] {
  if (Array.isArray(data)) return data as R[];
  if (data && typeof data === 'object') return Object.values(data) as R[];
  return [];
}

export function totalOf(total: unknown): number {
  const value = Number(total);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The page count a total gives; the sister order app pages by the last page's size alone. */
export function totalPageOf(total: number, pageSize: number, pagesByTotal: boolean): number {
  if (!pagesByTotal || total <= 0 || pageSize <= 0) return 0;
  return Math.ceil(total / pageSize);
}

/** The rows after appending, the first row of each uniqKey value kept in its place. */
export function appendRows<R>(existing: readonly R[], added: readonly R[], uniqKey?: string): R[] {
  const all = [...existing, ...added];
  if (!uniqKey) return all;
  const seen = new Set<unknown>();
  return all.filter((row) => {
    const value = (row as Row | null)?.[uniqKey];
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** Rows sorted by the keys, each in its own direction (ascending unless 'desc'); equal rows keep their order. */
export function sortRows<R>(rows: readonly R[], keys: readonly string[], types: readonly SortType[]): R[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => {
      for (let i = 0; i < keys.length; i += 1) {
        const order = compare((x.row as Row)?.[keys[i]], (y.row as Row)?.[keys[i]]);
        if (order !== 0) return types[i] === 'desc' ? -order : order;
      }
      return x.index - y.index;
    })
    .map(({ row }) => row);
}

/**
 * The sections of the rows: the owner's grouping when given; else, with sort keys, the sorted rows
 * grouped by the title of their first sort key, sections in the order their titles first occur.
 * Without either the rows stay ungrouped (undefined).
 */
export function groupRows<R>(rows: readonly R[], configs: Pick<BaseConfigs<R>, 'customGroupBy' | 'sortKeys' | 'sortTypes' | 'formatSortKeys'>): Section<R>[] | undefined {
  if (configs.customGroupBy) return configs.customGroupBy([...rows]);
  if (configs.sortKeys.length === 0) return undefined;
  const [first] = configs.sortKeys;
  const sections = new Map<string, Section<R>>();
  for (const row of sortRows(rows, configs.sortKeys, configs.sortTypes)) {
    const title = String(configs.formatSortKeys(first, (row as Row)?.[first]) ?? '');
    const section = sections.get(title);
    if (section) section.data.push(row);
    else sections.set(title, { title, data: [row] });
  }
  return [...sections.values()];
}

/** A change of one row: merge `item` into it, else move it to `moveTo`, else remove it. */
export interface RowChange<R = Row> {
  index: number;
  item?: Partial<R>;
  moveTo?: number;
}

export interface SectionRowChange<R = Row> extends RowChange<R> {
  /** The section's title. */
  key?: string;
}

function changed<R>(list: readonly R[], change: RowChange<R>): R[] | null {
  const { index, item, moveTo } = change;
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  const next = [...list];
  if (item) {
    next[index] = { ...next[index], ...item };
    return next;
  }
  if (moveTo !== undefined) {
    if (!Number.isInteger(moveTo) || moveTo < 0 || moveTo > list.length) return null;
    const [row] = next.splice(index, 1);
    next.splice(moveTo, 0, row);
    return next;
  }
  next.splice(index, 1);
  return next;
}

/**
 * A flat-list change, made on screen and in the rows received (where the same row stands there: the
 * two differ once uniqKey dropped repeats); null when nothing changes.
 */
export function changeFlatRow<R>(shown: readonly R[], origin: readonly R[], change: RowChange<R>): { shown: R[]; origin: R[] } | null {
  const next = changed(shown, change);
  if (!next) return null;
  const at = origin.indexOf(shown[change.index]);
  const originNext = at < 0 ? null : changed(origin, { ...change, index: at });
  return { shown: next, origin: originNext ?? [...origin] };
}

/** A change within the section titled `key` (default ''); null when the section or its row does not exist. */
export function changeSectionRow<R>(sections: readonly Section<R>[], change: SectionRowChange<R>): Section<R>[] | null {
  const key = change.key ?? '';
  const at = sections.findIndex((section) => section.title === key);
  if (at < 0) return null;
  const rows = changed(sections[at].data, change);
  if (!rows) return null;
  return sections.map((section, i) => (i === at ? { ...section, data: rows } : section));
}

/** Rows inserted at index (appended without one), later duplicates by uniqKey dropped. */
export function insertRows<R>(list: readonly R[], index: number | undefined, rows: readonly R[], uniqKey?: string): R[] {
  const at = index === undefined || index === null || !Number.isInteger(index) ? list.length : Math.max(0, Math.min(index, list.length));
  return appendRows([], [...list.slice(0, at), ...rows, ...list.slice(at)], uniqKey);
}

export type FooterKind = 'loading' | 'noMore' | 'retry' | 'none';

/** The built-in footer, first match wins. */
export function footerKind(s: {
  isLoading: boolean;
  refreshing: boolean;
  mayRequestMore: boolean;
  isOverScreen: boolean;
  noMoreText: string;
  isLoadError: boolean;
  hasRows: boolean;
}): FooterKind {
  if (s.isLoading) return 'loading';
  if (!s.refreshing && !s.mayRequestMore && s.isOverScreen && s.noMoreText) return 'noMore';
  if (s.isLoadError && s.hasRows) return 'retry';
  return 'none';
}

export type OpenSide = 'right' | 'left';

/** The button row's width, each button's width and how far a row opens (negative: to the left). */
export function swipeGeometry(s: { menuWidth: number; count: number; screenWidth: number; openSide: OpenSide; translateOffset: number }) {
  const count = s.count > 0 ? s.count : 1;
  const rowWidth = Math.min(s.menuWidth * s.count, 0.8 * s.screenWidth);
  const buttonWidth = Math.floor(rowWidth / count);
  const distance = rowWidth + s.translateOffset;
  return s.openSide === 'left'
    ? { rowWidth, buttonWidth, leftOpenValue: distance, rightOpenValue: 0, disableLeftSwipe: true, disableRightSwipe: false }
    : { rowWidth, buttonWidth, leftOpenValue: 0, rightOpenValue: -distance, disableLeftSwipe: false, disableRightSwipe: true };
}

/** Every row of a source: the rows of its sections, or the source itself. */
export function rowCount(source: readonly unknown[], sections: boolean): number {
  if (!sections) return source.length;
  return (source as Section[]).reduce((sum, section) => sum + (section?.data?.length ?? 0), 0);
}
