import { safeParseJSON } from '@net/validators/json';

import type { SourceProvinceFields, SourceProvinceSetting, WaybillGroups } from '../api/wayBillSourceApi';
import { byStatusText } from '../list/sourcePicking';
import { isThirdPartyWaybill, type ShareWaybillInfo, type WaybillSource } from '../model';
import { isRecord, txt } from '../model/fields';

/** The 34 provincial regions in the grid's order. */
export const PROVINCES = [
  '山东', '江苏', '上海', '浙江', '安徽', '福建', '江西', '广东', '广西', '海南', '河南', '湖南', '湖北', '北京', '天津', '河北', '山西',
  '内蒙古', '宁夏', '青海', '陕西', '甘肃', '新疆', '四川', '贵州', '云南', '重庆', '西藏', '辽宁', '吉林', '黑龙江', '香港', '澳门', '台湾',
] as const;

/** A source as the use settings list it: the group's type, its serialised copy and its provinces. */
export type UseSettingEntry = WaybillSource & {
  type?: string;
  identify?: string;
  provinces?: string[];
  otherProps?: { type?: string; identify?: string; provinces?: string[] };
};

export interface UseSettingSection {
  key: string;
  /** How the section's rows are drawn: the row kind of the list, or a platform's branch rows. */
  platform?: boolean;
  items: UseSettingEntry[];
}

const shareOf = (entry: WaybillSource): ShareWaybillInfo | undefined => (isRecord(entry.share_waybill_info) ? (entry.share_waybill_info as ShareWaybillInfo) : undefined);

/** The kind a source's provinces are kept under: a shared source's own kind, else its type. */
export function kindOf(entry: UseSettingEntry): string {
  const share = shareOf(entry);
  return share ? txt(share.type) : txt(entry.type);
}

/** The record that names the source: a shared source's own record, else the entry. */
function recordOf(entry: UseSettingEntry): WaybillSource {
  const share = shareOf(entry);
  return share && isRecord(share.source) ? (share.source as WaybillSource) : entry;
}

/** The field that names a source of a kind; a JD account is named by its customer name. */
const keyFieldOf = (kind: string) => ({ qop: 'accountId', courier: 'authId', branch: 'branchCode', jd: 'customer_name' })[kind] ?? 'branch_code';

/** The source's key in its kind's field; an empty one counts as "0". */
export const sourceKeyOf = (entry: UseSettingEntry) => txt(recordOf(entry)[keyFieldOf(kindOf(entry))]) || '0';

/** Which field of a saved setting holds the key of its kind. */
const settingKeyField = (kind: string): 'identify_id' | 'branch' => (['qop', 'courier', 'jd'].includes(kind) ? 'identify_id' : 'branch');

/** A saved setting with its `identify` parsed, as the matching reads it. */
function settingKind(setting: SourceProvinceSetting): string {
  const identify = safeParseJSON<unknown>(setting.identify ?? '');
  const share = isRecord(identify) && isRecord(identify.share_waybill_info) ? identify.share_waybill_info : undefined;
  return share ? txt(share.type) : txt(setting.type);
}

/** The provinces saved for a source: same type, same kind, same key; in the settings' order. */
export function provincesOf(entry: UseSettingEntry, settings: SourceProvinceSetting[]): string[] {
  const kind = kindOf(entry);
  const key = sourceKeyOf(entry);
  return settings
    .filter((setting) => txt(setting.type) === txt(entry.type) && settingKind(setting) === kind && txt(setting[settingKeyField(kind)]) === key)
    .map((setting) => txt(setting.province));
}

const withoutLists = (courier: Record<string, unknown>) => {
  const { source: _source, sources: _sources, default_waybill: _default, ...info } = courier;
  return info;
};

/** A signed courier's shared source, with the ids its kind is named by moved where the settings look. */
function agreeEntry(courier: Record<string, unknown>, source: WaybillSource): UseSettingEntry {
  const share = shareOf(source);
  let shared = source;
  if (share && isRecord(share.source)) {
    const inner = { ...(share.source as WaybillSource) };
    if (share.type === 'qop') inner.accountId = (inner.account as { id?: string } | undefined)?.id ?? inner.accountId;
    if (share.type === 'courier') inner.authId = share.identify_id ?? inner.authId;
    shared = { ...source, share_waybill_info: { ...share, source: inner } };
  }
  const identify = JSON.stringify({ ...shared, courier_info: withoutLists(courier), type: 'agree_courier', selectedType: 'agree_courier' });
  return { ...shared, type: 'agree_courier', selectedType: 'agree_courier', identify };
}

function shareEntry(entry: WaybillSource, settings: SourceProvinceSetting[]): UseSettingEntry {
  const share = shareOf(entry) ?? {};
  const shareType = txt(share.type);
  const selectedType = isThirdPartyWaybill(shareType) ? 'third' : shareType === 'qop' ? 'company' : shareType;
  const identify = JSON.stringify({
    ...(isRecord(share.source) ? share.source : {}), relation_id: txt(share.relation_id), auth_id: txt(share.auth_id), team_id: '',
    share_id: entry.id, thirdType: shareType, selectedType,
  });
  const built: UseSettingEntry = { ...entry, type: shareType, otherProps: { type: shareType, identify } };
  const provinces = provincesOf(built, settings);
  return { ...built, provinces, otherProps: { type: shareType, identify, provinces } };
}

const SECTION_ORDER = ['qop', 'branch', 'agree', 'courier', 'jd'];

/** Every source of the groups with its saved provinces, in the list's sections, and every province some source holds. */
export function buildUseSettings(groups: WaybillGroups | null | undefined, settings: SourceProvinceSetting[] | null | undefined) {
  const list = Array.isArray(settings) ? settings : [];
  const assigned: string[] = [];
  const withProvinces = (entry: UseSettingEntry): UseSettingEntry => {
    const provinces = provincesOf(entry, list);
    assigned.push(...provinces);
    return { ...entry, provinces };
  };
  const byGroup: Record<string, UseSettingEntry[]> = {};
  const platformGroups: string[] = [];
  for (const [group, items] of Object.entries(isRecord(groups) ? groups : {})) {
    if (!Array.isArray(items) || items.length === 0) continue;
    const entries = items.filter(isRecord) as Array<WaybillSource & Record<string, unknown>>;
    if (group === 'agree') {
      byGroup.agree = entries.flatMap((courier) => (Array.isArray(courier.sources) ? courier.sources : []).map((s) => withProvinces(agreeEntry(courier, s as WaybillSource))));
    } else if (group === 'tlxnestShare') {
      byGroup.tlxnestShare = entries.map((entry) => {
        const built = shareEntry(entry, list);
        assigned.push(...(built.provinces ?? []));
        return built;
      });
    } else if (Array.isArray(entries[0]?.source)) {
      platformGroups.push(group);
      byGroup[group] = entries.flatMap((auth) => (Array.isArray(auth.source) ? (auth.source as WaybillSource[]) : []).map((branch) => {
        const ids = { relation_id: txt(auth.auth_id) || txt(auth.relation_id), owner_id: auth.owner_id };
        const identify = JSON.stringify({ ...branch, type: group, ...ids });
        return withProvinces({ ...branch, ...ids, type: group, thirdType: group, identify });
      }));
    } else if (SECTION_ORDER.includes(group)) {
      byGroup[group] = entries.map((entry) => withProvinces({ ...entry, type: group, identify: JSON.stringify({ ...entry, type: group }) }));
    }
  }
  if (byGroup.branch) byGroup.branch = byStatusText(byGroup.branch);
  const sections: UseSettingSection[] = [
    ...SECTION_ORDER.map((key) => ({ key, items: byGroup[key] ?? [] })),
    ...platformGroups.map((key) => ({ key, platform: true, items: byGroup[key] })),
    { key: 'tlxnestShare', items: byGroup.tlxnestShare ?? [] },
  ].filter((section) => section.items.length > 0);
  return { sections, assigned };
}

/** The provinces another source holds: every assigned one, less each of this entry's own. */
export function provincesHeldByOthers(assigned: string[], entry: UseSettingEntry): string[] {
  const own = new Set(entry.provinces ?? entry.otherProps?.provinces ?? []);
  return assigned.filter((province) => !own.has(province));
}

/** The save request of a source's provinces, with the fields its kind names it by. */
export function provinceSaveFields(entry: UseSettingEntry, provinces: string[]): SourceProvinceFields {
  const kind = kindOf(entry);
  const record = recordOf(entry);
  const pick = (field: string) => txt(record[field]);
  const [branch, identifyId, identifyName] = (() => {
    switch (kind) {
      case 'qop':
        return ['0', pick('accountId'), pick('brand_name')];
      case 'courier':
        return ['0', pick('authId'), pick('branchName')];
      case 'branch':
        return [pick('branchCode'), pick('branchCode'), pick('branchName')];
      case 'cainiao':
        return [pick('branch_code'), pick('auth_id'), pick('branch_name')];
      case 'jd':
        return ['0', pick('customer_name'), pick('customer_name')];
      default:
        return [pick('branch_code'), pick('relation_id'), pick('branch_name')];
    }
  })();
  return {
    type: txt(entry.type),
    branch: branch || '0',
    brand: pick('qj_code') || txt(entry.brand) || txt(entry.brand_code),
    identify_id: identifyId || '0',
    identify_name: identifyName,
    identify: txt(entry.identify),
    provinces: PROVINCES.filter((name) => provinces.includes(name)),
  };
}
