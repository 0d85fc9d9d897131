import { isSuccessCode } from '@net/request/apiReply';
import type { NoParams } from '@net/request/apiTable';
import { callWithLoading } from '@shell/middleware/apiActions';
import type { AppAction } from '@shell/store/storeTypes';

import {
  getAgreeCourierListApi, getAllWayBillListApi, getCompanyListApi, getCourierListApi, getJingDongSourceAllApi, getQrcodeShareListApi,
  getRetailSourceApi, getSTODoubleSevenBranchApi, getTeamShareListApi, getThirdSourceAllAPi, type WaybillGroups,
} from '../api/wayBillSourceApi';
import { type CourierRecord, makeWaybillUniqkey, type ThirdPartyAuth, type ThirdSourceMap, type WaybillSource, withoutAccountSecret } from '../model';
import { isRecord, nonEmptyRecord } from '../model/fields';
import { wayBillSettingTypes as types, type WayBillSettingActionType } from '../store/wayBillSettingReducer';

const setter = <T>(type: WayBillSettingActionType) => (payload: T) => ({ type, payload }) satisfies AppAction;

export const setCourierDataListAction = setter<WaybillSource[]>(types.courierDataList);
export const setCompanyDataListAction = setter<WaybillSource[]>(types.companyDataList);
export const setThirdSourceListAction = setter<ThirdSourceMap>(types.thirdSourceList);
export const setVuvu77DataListAction = setter<WaybillSource[]>(types.vuvu77DataList);
export const setJingDongDataListAction = setter<WaybillSource[]>(types.jingdongSourceList);
export const setRetailSourceListAction = setter<WaybillSource[]>(types.retailSourceList);
export const setAgreeCourierDataListAction = setter<CourierRecord[]>(types.agreeCourierDataList);
export const setTeamShareDataListAction = setter<WaybillSource[]>(types.teamShareDataList);
export const setQrcodeShareDataListAction = setter<WaybillSource[]>(types.qrcodeShareDataList);

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) && value.length > 0 ? (value as T[]) : []);

/** Tags first (the key is built from them), then the key; no account password is kept. */
function tagged(entry: WaybillSource, tags: Partial<WaybillSource>): WaybillSource {
  const source = { ...withoutAccountSecret(entry), ...tags };
  return { ...source, uniqKey: makeWaybillUniqkey(source) };
}

const tagAll = (list: unknown, tags: (entry: WaybillSource) => Partial<WaybillSource>) =>
  listOf<WaybillSource>(list).map((entry) => tagged(entry, tags(entry)));

/** A list action: fetch, tag every entry, and answer the setter's action for the store. */
const listAction = <T>(fetchList: () => Promise<T>, set: (payload: T) => AppAction) => () => (async () => set(await fetchList()))();

export const getCourierListAction = listAction(
  async () => tagAll(await getCourierListApi(), () => ({ selectedType: 'courier' })),
  setCourierDataListAction,
);

export const getCompanyListAction = listAction(
  async () => tagAll(await getCompanyListApi(), () => ({ selectedType: 'company' })),
  setCompanyDataListAction,
);

// The server's brand of a JD account is not always "jd"; the lists and the print road read "jd".
export const getJingDongSourceAllAction = listAction(
  async () => tagAll(await getJingDongSourceAllApi(), () => ({ brand: 'jd', selectedType: 'jd' })),
  setJingDongDataListAction,
);

export const getRetailSourceAction = listAction(
  async () => tagAll(await getRetailSourceApi(), () => ({ type: 'retail', selectedType: 'retail' })),
  setRetailSourceListAction,
);

export const getTeamShareListAction = listAction(
  async () => tagAll(await getTeamShareListApi(), () => ({ selectedType: 'team' })),
  setTeamShareDataListAction,
);

export const getQrcodeShareListAction = listAction(
  async () => tagAll(await getQrcodeShareListApi(), () => ({ selectedType: 'qrcode' })),
  setQrcodeShareDataListAction,
);

/** Each signed courier keeps its sources, each of them tagged and carrying the courier without its own lists. */
export const getAgreeCourierListAction = listAction(async () => {
  const couriers = listOf<CourierRecord>(await getAgreeCourierListApi({ status: '0', type: '0', is_since: '1' }));
  return couriers.map((courier) => {
    const { source: _source, sources, default_waybill: _default, ...info } = courier;
    const courierInfo = withoutAccountSecret(info);
    return { ...courier, sources: tagAll(sources, () => ({ courier_info: courierInfo, type: 'agree_courier', selectedType: 'agree_courier' })) };
  });
}, setAgreeCourierDataListAction);

/** Every branch of every authorisation is tagged with the authorisation's ids and the platform kind. */
export const getThirdSourceAllAction = listAction(async () => {
  const reply = await getThirdSourceAllAPi();
  if (!nonEmptyRecord(reply)) return {};
  const byKind: ThirdSourceMap = {};
  for (const [kind, auths] of Object.entries(reply as ThirdSourceMap)) {
    byKind[kind] = Array.isArray(auths)
      ? auths.map((auth: ThirdPartyAuth) => {
        if (!isRecord(auth) || !Array.isArray(auth.source)) return auth;
        const ids = { auth_id: auth.auth_id ?? '', relation_id: auth.relation_id ?? '', selectedType: 'third', thirdType: kind };
        return { ...auth, source: auth.source.map((entry) => tagged(entry, ids)) };
      })
      : auths;
  }
  return byKind;
}, setThirdSourceListAction);

/** A refusal of the STO merchant list empties it without a word; only a failed transport is shown. */
export const getSTODoubleSevenBranch = listAction(async () => {
  const reply = await getSTODoubleSevenBranchApi();
  return isSuccessCode(reply?.code) ? tagAll(reply.data, () => ({ selectedType: 'vuvu77' })) : [];
}, setVuvu77DataListAction);

/** Group keys of the all-sources reply whose kind the lists name otherwise. */
const groupKinds: Record<string, string> = { tlxnestShare: 'qrcode', courier: 'courier', branch: 'vuvu77', jd: 'jd', qop: 'company' };

const kindOfGroup = (group: string) => (Object.hasOwn(groupKinds, group) ? groupKinds[group] : group);
const withKind = (entry: WaybillSource, kind: string): WaybillSource => (entry.selectedType ? entry : { ...entry, selectedType: kind });

function tagGroups(reply: unknown): WaybillGroups {
  if (!isRecord(reply)) return {};
  const groups: WaybillGroups = {};
  for (const [group, items] of Object.entries(withoutAccountSecret(reply) as WaybillGroups)) {
    groups[group] = Array.isArray(items)
      ? items.map((item) => {
        if (group === 'agree') return { ...item, sources: listOf<WaybillSource>(item.sources).map((entry) => withKind(entry, 'agree_courier')) };
        if (Array.isArray(item.source)) return { ...item, source: listOf<WaybillSource>(item.source).map((entry) => withKind(entry, 'third')) };
        return { ...item, selectedType: kindOfGroup(group) } as WaybillSource;
      })
      : items;
  }
  return groups;
}

/** All sources grouped in one request, for the use settings; the groups reach only the callback. */
export const getAllWayBillList = callWithLoading(async (fields: NoParams) => tagGroups(await getAllWayBillListApi(fields)));
