/*
 * Holds the waybill settings of the store as one slice per kind of source. An action whose type is
 * in the map reaches the slice built with that type, and its payload takes the place of the old
 * value. Lists start empty and the third-party sources start as an empty map, so readers find a
 * value before the first load.
 */
import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';

import type { CourierRecord, ThirdSourceMap, WaybillSource } from '../model';

/** The action type of each slice key; the JD list keeps its older type name. */
export const wayBillSettingTypes = {
  courierDataList: 'wayBillSetting/courierDataList',
  companyDataList: 'wayBillSetting/companyDataList',
  thirdSourceList: 'wayBillSetting/thirdSourceList',
  vuvu77DataList: 'wayBillSetting/vuvu77DataList',
  jingdongSourceList: 'wayBillSetting/jingdongDataList',
  retailSourceList: 'wayBillSetting/retailSourceList',
  agreeCourierDataList: 'wayBillSetting/agreeCourierDataList',
  teamShareDataList: 'wayBillSetting/teamShareDataList',
  qrcodeShareDataList: 'wayBillSetting/qrcodeShareDataList',
} as const;

/**
 * The union of the map's string values, so a new entry in the map is accepted here without further
 * change.
 */
export type WayBillSettingActionType = (typeof wayBillSettingTypes)[keyof typeof wayBillSettingTypes];

/**
 * The element type can't be inferred from the arguments, so the caller names it.
 */
const list = <T>(type: WayBillSettingActionType) => replaceReducer<T[]>(type, []);

/** The merchant's sources, one list per kind, each replaced whole by its list action. */
export const wayBillSettingReducer = combine({
  courierDataList: list<WaybillSource>(wayBillSettingTypes.courierDataList),
  companyDataList: list<WaybillSource>(wayBillSettingTypes.companyDataList),
  vuvu77DataList: list<WaybillSource>(wayBillSettingTypes.vuvu77DataList),
  agreeCourierDataList: list<CourierRecord>(wayBillSettingTypes.agreeCourierDataList),
  teamShareDataList: list<WaybillSource>(wayBillSettingTypes.teamShareDataList),
  qrcodeShareDataList: list<WaybillSource>(wayBillSettingTypes.qrcodeShareDataList),
  jingdongSourceList: list<WaybillSource>(wayBillSettingTypes.jingdongSourceList),
  retailSourceList: list<WaybillSource>(wayBillSettingTypes.retailSourceList),
  thirdSourceList: replaceReducer<ThirdSourceMap>(wayBillSettingTypes.thirdSourceList, {}),
});

/**
 * Derived from the reducer, so a slice added there shows up in the state type.
 */
export type WayBillSettingState = ReturnType<typeof wayBillSettingReducer>;
