import type { CourierSyncItem, GroupSyncItem, SyncList } from '../store/syncListTypes';

export interface SelectedSync {
  group: Partial<GroupSyncItem>;
  courier: Partial<CourierSyncItem>;
}

/** The selected team and courier, each {} when none. */
export function getSelectedSyncData(list: SyncList): SelectedSync {
  return {
    group: list.group.find((g) => g.isSelected) ?? {},
    courier: list.courier.find((c) => c.isSelected) ?? {},
  };
}

/** Names shown on the sync row: the team's admin and the courier, joined by "、". */
export function chosenSyncNames(list: SyncList): string {
  const { group, courier } = getSelectedSyncData(list);
  return [group.isSelected ? group.adminName : '', courier.isSelected ? courier.courierName : ''].filter(Boolean).join('、');
}

export const syncsToNobody = (list: SyncList): boolean => list.own.length === 1 && list.own[0].isSelected;

/** A merchant in an enterprise team must synchronise to one of those teams. */
export function violatesEnterpriseTeam(list: SyncList): boolean {
  const enterprise = list.group.filter((g) => g.group_attribute === '1').map((g) => g.gid);
  if (enterprise.length === 0) return false;
  const { group } = getSelectedSyncData(list);
  return !group.isSelected || !enterprise.includes(group.gid);
}

/** The request's sync fields: the selected team and courier, '' when none. */
export interface SyncFields {
  gid: string;
  courierId: string;
  courierType: string;
}

export function syncFields(list: SyncList): SyncFields {
  const { group, courier } = getSelectedSyncData(list);
  return {
    gid: group.gid === undefined ? '' : String(group.gid),
    courierId: courier.courierId === undefined ? '' : String(courier.courierId),
    courierType: courier.type === undefined ? '' : String(courier.type),
  };
}

/** What "lastSyncItems" keeps: the courier with courier_id, the team, each {} when none. */
export function lastSyncItems(list: SyncList): { courier: Record<string, unknown>; group: Record<string, unknown> } {
  const { group, courier } = getSelectedSyncData(list);
  return {
    courier: courier.isSelected ? { ...courier, courier_id: courier.courierId } : {},
    group: group.isSelected ? { ...group } : {},
  };
}

export interface StoredSyncChoice {
  courier?: { courier_id?: unknown; [key: string]: unknown };
  group?: { gid?: unknown; order_type?: unknown; [key: string]: unknown };
}

const isSet = (record: object | undefined): record is Record<string, unknown> => !!record && Object.keys(record).length > 0;

/** What a stored or edited sync choice means for the form: which entries to select and whether the row hides or locks. */
export function syncChoiceEffect(choice: StoredSyncChoice, list: SyncList, editing: boolean) {
  const { courier, group } = choice;
  const hasCourier = isSet(courier) && Number(courier.courier_id) !== 0 && courier.courier_id !== undefined;
  const hasGroup = isSet(group) && Number(group.gid) !== 0 && group.gid !== undefined;
  return {
    disableSyncCourier: editing && (hasCourier || (hasGroup && group?.order_type === 'self')),
    editOrderSyncGroupId: hasGroup ? String(group?.gid) : undefined,
    team: hasGroup ? list.group.find((g) => String(g.gid) === String(group?.gid)) : undefined,
    courier: hasCourier ? list.courier.find((c) => String(c.courierId) === String(courier?.courier_id)) : undefined,
    hideRow: hasGroup && group?.order_type === 'other',
  };
}
