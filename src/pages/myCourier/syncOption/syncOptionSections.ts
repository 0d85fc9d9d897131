import { getExpressName } from '@net/brands/brandMapping';
import type { CourierRecord, ThirdPartyAuth, WaybillSource } from '@src/pages/WayBillSetting/model';

import { textOf } from '../courierRecords';

/** The two things the page picks for a team: the courier its orders go on to, or the source its members may use. */
export type SyncOptionType = 'auto_sync_courier' | 'waybill_share';

export const isSyncOptionType = (type: unknown): type is SyncOptionType => type === 'auto_sync_courier' || type === 'waybill_share';

/** The courier row chosen, unchanged. */
export type SyncCourierInfo = CourierRecord;

/** The source chosen: its kind, the row, and the row's id at the top level. */
export interface ShareWayBillInfo {
  type?: string;
  source?: WaybillSource;
  authId?: unknown;
  accountId?: unknown;
  branchCode?: unknown;
  auth_id?: string;
  relation_id?: string;
  owner_id?: string;
  [key: string]: unknown;
}

/** A source row of a section: a source of its own, or a platform branch tagged with its account. */
export type SourceRow = WaybillSource;

export interface SourceSection {
  type: string;
  data: SourceRow[];
  /** Platform kinds: the name of the kind's first account. */
  userName?: string;
}

type OwnKind = 'courier' | 'qop' | 'branch';

const OWN_KINDS: readonly OwnKind[] = ['courier', 'qop', 'branch'];

/** Each platform kind with its header. */
export const PLATFORM_KINDS: ReadonlyArray<[kind: string, header: string]> = [
  ['pdd', '拼多多商家专用面单'],
  ['pdd_universal', '拼多多通用面单'],
  ['cainiao', '淘宝面单'],
  ['wuliuyun', '菜鸟物流云面单'],
  ['lb', '抖音商家专用面单'],
  ['ks', '快手面单'],
  ['xhs', '小红书面单'],
  ['wxsph', '微信视频号面单'],
  ['jd_wj', '京东无界电子面单'],
];

const OWN_HEADERS: Record<OwnKind, string> = { courier: '快递员自有面单', qop: '快递公司自有面单', branch: '申通Quorix商家专用面单' };

/** The field each own kind's chosen row is known by. */
const OWN_IDS: Record<OwnKind, 'authId' | 'accountId' | 'branchCode'> = { courier: 'authId', qop: 'accountId', branch: 'branchCode' };

const isOwnKind = (kind: string): kind is OwnKind => (OWN_KINDS as readonly string[]).includes(kind);
const platformHeader = (kind: string) => PLATFORM_KINDS.find(([k]) => k === kind)?.[1];
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const filled = (value: unknown) => textOf(value) !== '';

/**
 * A platform kind's branches in account order, each tagged with the kind, its account's id (relation_id
 * when the account has one, else auth_id) and the account's owner_id.
 */
export function getSourceItem(kind: string, accounts: ThirdPartyAuth[]): SourceRow[] {
  return accounts.flatMap((account) => {
    const idField = filled(account.relation_id) ? 'relation_id' : filled(account.auth_id) ? 'auth_id' : null;
    return listOf<WaybillSource>(account.source).map((branch) => ({
      ...branch,
      type: kind,
      ...(idField ? { [idField]: account[idField] } : {}),
      ...(filled(account.owner_id) ? { owner_id: account.owner_id } : {}),
    }));
  });
}

/** The source sections of the all-sources reply, own kinds first, then the platforms; empty ones left out. */
export function getWayBillSourceList(reply: Record<string, unknown> | null | undefined): SourceSection[] {
  const groups = reply ?? {};
  const own = OWN_KINDS.map((type) => ({ type, data: listOf<SourceRow>(groups[type]) }));
  const platforms = PLATFORM_KINDS.map(([type]) => {
    const accounts = listOf<ThirdPartyAuth>(groups[type]);
    return { type, data: getSourceItem(type, accounts), userName: textOf(accounts[0]?.user_name) };
  });
  return [...own, ...platforms].filter((section) => section.data.length > 0);
}

/** A section's header; a platform's is followed by its account name in brackets when it has one. */
export function sectionHeader(section: SourceSection): string {
  if (isOwnKind(section.type)) return OWN_HEADERS[section.type];
  const header = platformHeader(section.type) ?? '';
  return section.userName ? `${header}(${section.userName})` : header;
}

export interface RowTexts {
  title: string;
  subtitle: string;
  /** The row's own logo address, else '' and the logo of `logoBrand`. */
  logo: string;
  logoBrand: string;
}

/** Title, subtitle and logo of a source row by its section's kind. */
export function sourceRowTexts(kind: string, row: SourceRow): RowTexts {
  const logo = textOf(row.logo);
  if (kind === 'courier') return { title: `${getExpressName(textOf(row.brand))}快递`, subtitle: `${textOf(row.courierName)} ${textOf(row.courierPhone)}`, logo, logoBrand: textOf(row.brand) };
  if (kind === 'qop') return { title: textOf(row.brand_name), subtitle: textOf(row.account), logo, logoBrand: '' };
  if (kind === 'branch') return { title: `${getExpressName(textOf(row.brand))}快递`, subtitle: textOf(row.branchName), logo, logoBrand: textOf(row.brand) };
  return { title: textOf(row.brand_name), subtitle: textOf(row.branch_name), logo, logoBrand: textOf(row.qj_code) };
}

/** The record a chosen source row returns: for a platform its kind and ids lifted out of the row. */
export function shareWayBillInfoOf(kind: string, row: SourceRow): ShareWayBillInfo {
  if (isOwnKind(kind)) {
    const idField = OWN_IDS[kind];
    return { type: kind, source: row, [idField]: row[idField] };
  }
  const { type, auth_id, relation_id, owner_id, ...rest } = row as SourceRow & { auth_id?: string; relation_id?: string; owner_id?: string };
  return {
    type: textOf(type),
    source: rest,
    ...(filled(auth_id) ? { auth_id } : {}),
    ...(filled(relation_id) ? { relation_id } : {}),
    ...(filled(owner_id) ? { owner_id } : {}),
  };
}

const same = (a: unknown, b: unknown) => filled(a) && textOf(a) === textOf(b);

const BY_AUTH_ID = new Set(['cainiao', 'wuliuyun']);
const BY_RELATION_ID = new Set(['pdd', 'pdd_universal', 'lb', 'ks', 'xhs', 'wxsph', 'jd_wj']);

/** Whether a source row is the current choice, by the kind of the choice. */
export function checkThirdIsEqual(choice: ShareWayBillInfo | null | undefined, row: SourceRow): boolean {
  if (!choice) return false;
  const kind = textOf(choice.type);
  if (kind === 'qop') return same(choice.accountId, row.accountId);
  if (kind === 'branch') return same(choice.branchCode, row.branchCode);
  if (kind === 'courier') return same(choice.authId, row.authId);
  const branchCode = (choice.source as { branch_code?: unknown } | undefined)?.branch_code;
  if (BY_AUTH_ID.has(kind)) return same(choice.auth_id, row.auth_id) && same(branchCode, row.branch_code);
  if (BY_RELATION_ID.has(kind)) return same(choice.relation_id, row.relation_id) && same(branchCode, row.branch_code);
  return false;
}

/** A courier row is the current choice when his courier-app account is the chosen one's. */
export const isChosenCourier = (choice: SyncCourierInfo | null | undefined, row: CourierRecord) => same(choice?.courier_id, row.courier_id);

/** The couriers a team's orders can go on to: courier-app users whose signing is in force, in list order. */
export const syncableCouriers = (list: CourierRecord[]) => list.filter((c) => (textOf(c.courier_id) || '0') !== '0' && textOf(c.status) === '0');
