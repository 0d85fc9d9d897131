import type { ImageURISource } from 'react-native';

import type { InvitePlatformMap } from './api/inviteRecords';
import { platformIcons } from './pictures/platformIcons';

export interface InvitePlatform {
  key: string;
  name: string;
  icon: ImageURISource;
}

/** The platforms the app knows: the only source of their icons and of the names on the fill form. */
export const platformList: readonly InvitePlatform[] = [
  { key: 'pdd', name: '拼多多', icon: platformIcons.pdd },
  { key: 'lb', name: '抖音', icon: platformIcons.lb },
  { key: 'ks', name: '快手', icon: platformIcons.ks },
  { key: 'jd', name: '京东', icon: platformIcons.jd },
  { key: 'yz', name: '有赞', icon: platformIcons.yz },
];

export const platformOf = (key: unknown): InvitePlatform | undefined => platformList.find((p) => p.key === key);

export interface StatusEntry {
  title: string;
  color: string;
}

/** A filed order's status by number. */
export const statusMap: Readonly<Record<number, StatusEntry>> = {
  0: { title: '审核中', color: '#0077FF' },
  1: { title: '已打款', color: '#49C888' },
  2: { title: '已拒绝', color: '#FF5555' },
};

/** The status entry of a record; a status outside the table reads as refused. */
export const statusOf = (status: unknown): StatusEntry => statusMap[Number(status)] ?? statusMap[2];

export const isPdd = (platform: unknown) => platform === 'pdd' || platform === '拼多多';

const isRecord = (value: unknown): value is InvitePlatformMap => !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored platforms in the map's order; none before the first load (an empty list). */
export function platformsOf(map: unknown): Array<{ key: string; name: string; url: string }> {
  if (!isRecord(map)) return [];
  return Object.entries(map).map(([key, value]) => ({ key, name: String(value?.name ?? ''), url: String(value?.url ?? '') }));
}
