export interface OwnSyncItem {
  itemType: 'own';
  title: string;
  isSelected: boolean;
}

/** A team row from the server with the picker keys added. */
export interface GroupSyncItem {
  itemType: 'group';
  isSelected: boolean;
  gid?: string | number;
  groupName?: string;
  adminName?: string;
  group_attribute?: string;
  is_default?: number | string;
  [key: string]: unknown;
}

/** A courier row from the server with the picker keys added. */
export interface CourierSyncItem {
  itemType: 'courier';
  isSelected: boolean;
  courierId?: string | number;
  type?: string | number;
  courierName?: string;
  courierBranch?: string;
  [key: string]: unknown;
}

export type SyncItem = OwnSyncItem | GroupSyncItem | CourierSyncItem;

export interface SyncList {
  own: OwnSyncItem[];
  group: GroupSyncItem[];
  courier: CourierSyncItem[];
}

export const OWN_SYNC_TITLE = '不同步给任何人';

export function getOriginSyncList(): SyncList {
  return {
    own: [{ itemType: 'own', title: OWN_SYNC_TITLE, isSelected: true }],
    courier: [],
    group: [],
  };
}
