import type { RecycledDay } from '@src/pages/dispatchOrder/api/mergeApi';

export const RECYCLE_PAGE_SIZE = 25;

export type RecycledRow = RecycledDay['list'][number];

/** One day of the list: its rows and how many the loaded pages hold. */
export interface RecycleSection {
  date: string;
  key: string;
  num: number;
  data: RecycledRow[];
}

export interface RecycleListData {
  currentPage: string;
  resolve: boolean;
  listData: RecycleSection[];
}

export const emptyRecycleList = (): RecycleListData => ({ currentPage: '1', resolve: false, listData: [] });

const sectionOf = (day: RecycledDay): RecycleSection => ({ date: day.date, key: day.date, num: Number(day.num) || 0, data: [...(day.list ?? [])] });

/** Page '1' replaces the sections; a later page adds its rows to a day already shown, or appends new days in the reply's order. */
export function mergeRecyclePage(sections: readonly RecycleSection[], page: string, days: readonly RecycledDay[]): RecycleSection[] {
  if (page === '1') return days.map(sectionOf);
  const merged = sections.map((section) => ({ ...section, data: [...section.data] }));
  for (const day of days) {
    const known = merged.find((section) => section.date === day.date);
    if (known) {
      known.data.push(...(day.list ?? []));
      known.num += Number(day.num) || 0;
    } else merged.push(sectionOf(day));
  }
  return merged;
}

/** The list after a reply for page p: an empty reply ends the paging (page '1' also clears the list). */
export function applyRecyclePage(current: RecycleListData, page: string, reply: unknown): RecycleListData {
  const days = Array.isArray(reply) ? (reply as RecycledDay[]) : [];
  if (days.length === 0) return page === '1' ? { currentPage: '1', resolve: true, listData: [] } : { ...current, currentPage: page, resolve: true };
  const count = days.reduce((sum, day) => sum + (Number(day.num) || 0), 0);
  return { currentPage: page, resolve: count < RECYCLE_PAGE_SIZE, listData: mergeRecyclePage(current.listData, page, days) };
}
