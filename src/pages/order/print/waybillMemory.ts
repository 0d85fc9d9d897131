import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import type { AppDispatch } from '@shell/store/storeTypes';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import { setLastSelectedBillTypeAction, setLastSelectedGroupWayBillAction } from './printActions';
import type { OrderPrintState } from './store/orderPrintReducer';

/** The per-user keys of the remembered waybill choice. */
export const WAYBILL_MEMORY_KEYS = {
  lastSource: 'wayBillSetNew',
  courierSources: 'lastGroupWayBillType',
} as const;

/** The remembered source choices: the last one, and each signed courier's last one. */
export interface RememberedSources {
  lastWayBillType: WaybillSourceChoice;
  lastGroupWayBillType: Record<string, WaybillSourceChoice>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** A choice as it is remembered: without the product types, which the server gives again per run. */
export function withoutTypes(choice: WaybillSourceChoice | null | undefined): WaybillSourceChoice {
  const { waybillType: _type, brandService: _service, ...rest } = choice ?? {};
  return rest;
}

/** A signed courier's remembered choice: without the product and delivery types. */
export function withoutAllTypes(choice: WaybillSourceChoice | null | undefined): WaybillSourceChoice {
  const { deliveryTypeMap: _map, deliveryType: _delivery, ...rest } = withoutTypes(choice);
  return rest;
}

const withoutAllTypesEach = (map: Record<string, unknown>): Record<string, WaybillSourceChoice> =>
  Object.fromEntries(Object.entries(map).map(([id, choice]) => [id, withoutAllTypes(isRecord(choice) ? choice : {})]));

/** The last source choice, without the product types the server gives again. */
export async function readLastSource(userId: string): Promise<WaybillSourceChoice> {
  const value = await getDeSerializer({ userId, key: WAYBILL_MEMORY_KEYS.lastSource });
  return withoutTypes(isRecord(value) ? value : {});
}

/** Each signed courier's last source, without product and delivery types. */
export async function readCourierSources(userId: string): Promise<Record<string, WaybillSourceChoice>> {
  const value = await getDeSerializer({ userId, key: WAYBILL_MEMORY_KEYS.courierSources });
  return withoutAllTypesEach(isRecord(value) ? value : {});
}

/**
 * The remembered waybill choice while a print screen is open: read back at start-up, changed as numbers
 * succeed or a source is refused, and written to the user's storage and the store at the end of a run.
 * Nothing else writes its keys or its store entries.
 */
export class WaybillMemory implements RememberedSources {
  lastWayBillType: WaybillSourceChoice;
  lastGroupWayBillType: Record<string, WaybillSourceChoice>;

  constructor(initial: Partial<RememberedSources> = {}) {
    this.lastWayBillType = initial.lastWayBillType ?? {};
    this.lastGroupWayBillType = { ...(initial.lastGroupWayBillType ?? {}) };
  }

  /** The memory as the store last held it, until the start-up reads come back. */
  static fromStore(slice: Partial<OrderPrintState> | null | undefined) {
    return new WaybillMemory({ lastWayBillType: slice?.lastSelectedWayBillType, lastGroupWayBillType: slice?.lastSelectedGroupWayBillType });
  }

  /** Reads both choices back, each into the store as soon as it is read. */
  async restore(userId: string, dispatch: AppDispatch) {
    this.lastWayBillType = await readLastSource(userId);
    dispatch(setLastSelectedBillTypeAction(this.lastWayBillType));
    this.lastGroupWayBillType = await readCourierSources(userId);
    dispatch(setLastSelectedGroupWayBillAction(this.lastGroupWayBillType));
  }

  /** A number was taken with the choice: it becomes the last one, and the courier's when the group has one. */
  remember(choice: WaybillSourceChoice, courierId?: string) {
    this.lastWayBillType = choice;
    if (courierId) this.lastGroupWayBillType[courierId] = choice;
  }

  /** The server refused the source: the courier's choice is dropped, or the last one when there is no courier. */
  forget(courierId?: string) {
    if (courierId) delete this.lastGroupWayBillType[courierId];
    else this.lastWayBillType = {};
  }

  async persistLast(userId: string, dispatch: AppDispatch) {
    const value = withoutTypes(this.lastWayBillType);
    await setSerializer({ userId, key: WAYBILL_MEMORY_KEYS.lastSource, value });
    await dispatch(setLastSelectedBillTypeAction(value));
  }

  async persistCouriers(userId: string, dispatch: AppDispatch) {
    const value = withoutAllTypesEach(this.lastGroupWayBillType);
    await setSerializer({ userId, key: WAYBILL_MEMORY_KEYS.courierSources, value });
    await dispatch(setLastSelectedGroupWayBillAction(value));
  }
}
