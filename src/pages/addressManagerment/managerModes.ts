import { AddrTypeMapping } from '@common/address/addressKinds';

import type { ListRow } from './addressListQuery';
import type { AddressKind } from './api/addressBookRecord';

/** The screen's opening parameters. */
export interface ManagerParams {
  fromType?: AddressKind;
  fromPage?: string;
  isBatch?: boolean;
  batchReveiverAddrs?: Array<{ id?: unknown; [key: string]: unknown }>;
  selectCallback?: (rows: unknown[]) => void;
  viewName?: string;
  fromClassName?: string;
  active?: string;
  from?: string;
}

/** The host's native order screen, answered by a notification. */
export const NATIVE_ORDER_VIEW = 'DEViruzuZududIrurororiv';
export const COMMODITY_VIEWS = ['CommodityAddOrEditPage', 'CommodityDefaultSettingPage'];

export const isPickMode = (params: ManagerParams) => !!params.fromType;

export const openedAfterExcel = (params: ManagerParams) => params.active === 'receiver' && params.from === 'receiverExcel';

export function firstKind(params: ManagerParams): AddressKind {
  if (params.fromType === 'receiver' || openedAfterExcel(params)) return 'receiver';
  return params.fromType ?? 'sender';
}

/** What the batch pick hands back: the receivers already on the order, then the new ticks, each id once. */
export function batchAnswer(given: ManagerParams['batchReveiverAddrs'], picked: ListRow[]): unknown[] {
  const answer: Array<{ id?: unknown }> = [...(given ?? [])];
  const seen = new Set(answer.map((row) => String(row.id)));
  for (const row of picked) {
    const id = String(row.id);
    if (seen.has(id)) continue;
    seen.add(id);
    answer.push(row);
  }
  return answer;
}

/** What a row tap in a pick mode does. */
export type PickEffect =
  | { kind: 'callback'; rows: ListRow[] }
  | { kind: 'commodity'; page: string; row: ListRow }
  | { kind: 'native'; row: ListRow }
  | { kind: 'back' };

export function pickEffect(params: ManagerParams, row: ListRow): PickEffect {
  if (params.selectCallback) return { kind: 'callback', rows: [row] };
  if (params.viewName && COMMODITY_VIEWS.includes(params.viewName)) return { kind: 'commodity', page: params.viewName, row };
  if (params.viewName === NATIVE_ORDER_VIEW) return { kind: 'native', row };
  return { kind: 'back' };
}

export const kindWord = (kind: AddressKind) => AddrTypeMapping[kind] ?? '';

/** The options of the team drop-down: the merchant's own book, then each team's shared book. */
export function teamOptions(kind: AddressKind, teams: Array<{ gid: number | string; group_name: string }>) {
  return [{ gid: 0, title: `我的${kindWord(kind)}地址` }, ...teams.map((team) => ({ gid: Number(team.gid) || 0, title: `${team.group_name}团队分享地址` }))];
}

/** The three lines put on the clipboard for a row. */
export function copyText(row: Partial<ListRow>): string {
  const region = [row.province, row.city, row.district, row.address].map((p) => p ?? '').join('');
  return `姓名：${row.name ?? ''}\n手机号码：${row.mobile || row.tel || ''}\n地址：${region}`;
}
