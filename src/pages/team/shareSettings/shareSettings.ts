import { getExpressName } from '@net/brands/brandMapping';
import type { CourierRecord, ShareWaybillInfo, WaybillSource } from '@src/pages/WayBillSetting/model';

import { type EmptyChoice, isEmptyChoice, type TeamShareSettings, type TeamSyncCourierInfo } from '../api/teamRecords';

/** The two switches whose choice is made on the sync option page. */
export type ChoiceKey = 'waybill_share' | 'auto_sync_courier';

/** What the sync option page hands back: one record holds the choice, the other is empty (both when backing out). */
export interface ReturnedChoices {
  shareWayBillInfo?: ShareWaybillInfo | EmptyChoice | null;
  syncCourierInfo?: CourierRecord | EmptyChoice | null;
}

const copy = <T,>(value: T): T => structuredClone(value);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A copy of the returned source when there is one, else of the current one, else nothing. */
export function updateShareWayBillInfo(current: ShareWaybillInfo | EmptyChoice | null | undefined, returned: ShareWaybillInfo | EmptyChoice | null | undefined): ShareWaybillInfo | EmptyChoice {
  if (!isEmptyChoice(returned)) return copy(returned as ShareWaybillInfo);
  if (!isEmptyChoice(current)) return copy(current as ShareWaybillInfo);
  return {};
}

/** A copy of the returned courier with `realname` and `mobile` from his record when there is one, else of the current one, else nothing. */
export function updateSyncCourierInfo(current: TeamSyncCourierInfo | EmptyChoice | null | undefined, returned: CourierRecord | EmptyChoice | null | undefined): TeamSyncCourierInfo | EmptyChoice {
  if (!isEmptyChoice(returned)) {
    const courier = copy(returned as CourierRecord);
    return { ...courier, realname: courier.realName, mobile: courier.courierMobile };
  }
  if (!isEmptyChoice(current)) return copy(current as TeamSyncCourierInfo);
  return {};
}

/** The two switches follow their choices: on exactly when chosen; the courier's id goes with him. */
export function withChoiceSwitches(settings: TeamShareSettings): TeamShareSettings {
  const courier = settings.sync_courier_info as TeamSyncCourierInfo;
  return {
    ...settings,
    waybill_share: isEmptyChoice(settings.waybill_share_info) ? '0' : '1',
    auto_sync_courier: isEmptyChoice(courier) ? '0' : '1',
    sync_courier: isEmptyChoice(courier) ? '' : text(courier.courier_id),
  };
}

/** The settings once the option page's choices are folded in; an empty choice keeps what was chosen. */
export function mergeReturnedChoices(settings: TeamShareSettings, returned: ReturnedChoices): TeamShareSettings {
  return withChoiceSwitches({
    ...settings,
    waybill_share_info: updateShareWayBillInfo(settings.waybill_share_info, returned.shareWayBillInfo),
    sync_courier_info: updateSyncCourierInfo(settings.sync_courier_info, returned.syncCourierInfo),
  });
}

/** A switch turned off drops its choice. */
export function closeChoice(settings: TeamShareSettings, key: ChoiceKey): TeamShareSettings {
  if (key === 'auto_sync_courier') return { ...settings, auto_sync_courier: '0', sync_courier_info: {}, sync_courier: '' };
  return { ...settings, waybill_share: '0', waybill_share_info: {} };
}

export interface SummaryLine {
  label: string;
  /** Begins with one space. */
  value: string;
}

const PLATFORM_KINDS = new Set(['cainiao', 'pdd', 'pdd_universal', 'wuliuyun', 'ks', 'lb', 'xhs', 'wxsph', 'jd_wj']);

/** The value of a shared source by its kind; a kind the form does not know shows what the source names. */
export function sourceSummary(choice: ShareWaybillInfo): string {
  const source: WaybillSource = choice.source ?? {};
  const kind = text(choice.type);
  const brandName = getExpressName(text(source.brand));
  if (kind === 'courier') return ` ${brandName} ${text(source.courierName)} ${text(source.courierPhone)}`;
  if (kind === 'qop') return ` ${getExpressName(text(source.brand).replace(/\d/g, ''))} ${text(source.brand_name)}`;
  if (kind === 'branch') return ` ${brandName} ${text(source.branchName)}`;
  if (PLATFORM_KINDS.has(kind)) return ` ${text(source.brand_name)} ${text(source.branch_name)}`;
  const name = text(source.brand_name) || brandName;
  const place = text(source.branch_name) || text(source.branchName) || text(source.account);
  return ` ${[name, place].filter(Boolean).join(' ')}`;
}

export const courierSummary = (courier: TeamSyncCourierInfo) => ` ${getExpressName(text(courier.brand))}  ${text(courier.realname)}  ${text(courier.mobile)}`;

/** The summary line under a choice's row, whatever its switch shows; null without a choice. */
export function summaryLine(settings: TeamShareSettings, key: ChoiceKey): SummaryLine | null {
  if (key === 'waybill_share') {
    return isEmptyChoice(settings.waybill_share_info) ? null : { label: '已共享的单号源:', value: sourceSummary(settings.waybill_share_info as ShareWaybillInfo) };
  }
  return isEmptyChoice(settings.sync_courier_info) ? null : { label: '自动同步快递员:', value: courierSummary(settings.sync_courier_info as TeamSyncCourierInfo) };
}
