import dayjs from 'dayjs';

import type { InviteRewardRecord } from '../api/inviteRecords';

/** One day of the record list. */
export interface InviteDayGroup {
  /** "YYYY-MM-DD" */
  date: string;
  data: InviteRewardRecord[];
}

const DAY = 'YYYY-MM-DD';

/**
 * The groups with the records added one by one: each to the group of its filing day (local time), or
 * to a new group at the end. Groups stand in the order of their first record; nothing is sorted.
 */
export function newFlatListhandleOrderToGroup({ sourceData = [], extendData = [] }: { sourceData?: InviteDayGroup[]; extendData?: InviteRewardRecord[] }): InviteDayGroup[] {
  const groups = sourceData.map((group) => ({ ...group, data: [...group.data] }));
  for (const record of extendData) {
    const date = dayjs(record.create_time).format(DAY);
    const group = groups.find((g) => g.date === date);
    if (group) group.data.push(record);
    else groups.push({ date, data: [record] });
  }
  return groups;
}

/** Whether time falls on the day n days after today. */
export const todayAfter = (time: dayjs.ConfigType, n = 0) => dayjs(time).format(DAY) === dayjs().add(n, 'day').format(DAY);

/** Whether time falls on the day n days before today. */
export const todayBefore = (time: dayjs.ConfigType, n = 0) => dayjs(time).format(DAY) === dayjs().subtract(n, 'day').format(DAY);

/** A day group's header: "今天", "昨天", else the day itself. */
export const dayTitle = (date: string) => (todayAfter(date, 0) ? '今天' : todayBefore(date, 1) ? '昨天' : date);
