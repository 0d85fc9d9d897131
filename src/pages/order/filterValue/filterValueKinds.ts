import type { OrderFilterOptions } from '../filter/orderFilterOptions';

export type FilterValueType = 'platform' | 'syncCourier' | 'syncTeam' | 'expressBrand';

export type FilterValueRow = Record<string, unknown> & { fixed?: boolean };

interface Kind {
  label: string;
  idField: string;
  mainField: string;
  subField?: string;
  fixed: FilterValueRow[];
}

export const FILTER_VALUE_KINDS: Record<FilterValueType, Kind> = {
  platform: {
    label: '导入平台', idField: 'user_id', mainField: 'userName', subField: 'mark',
    fixed: [{ user_id: '0', userName: '全部' }, { user_id: '-1', userName: '自创建订单', mark: '自创建订单', brand: 'tlx' }],
  },
  syncCourier: {
    label: '同步快递员', idField: 'courier_id', mainField: 'courier_name', subField: 'courier_mobile',
    fixed: [{ courier_id: '0', courier_name: '全部' }, { courier_id: '-1', courier_name: '无同步快递员订单' }],
  },
  syncTeam: { label: '团队', idField: 'gid', mainField: 'groupName', fixed: [{ gid: '0', groupName: '全部' }, { gid: '-1', groupName: '非团队订单' }] },
  expressBrand: { label: '快递品牌', idField: 'brand', mainField: 'brand_name', fixed: [{ brand: '', brand_name: '全部' }] },
};

export const isFilterValueType = (value: unknown): value is FilterValueType => typeof value === 'string' && value in FILTER_VALUE_KINDS;

export const fixedRows = (type: FilterValueType): FilterValueRow[] => FILTER_VALUE_KINDS[type].fixed.map((row) => ({ ...row, fixed: true }));

export const rowId = (type: FilterValueType, row: Record<string, unknown> | null | undefined) => String(row?.[FILTER_VALUE_KINDS[type].idField] ?? '');

/**
 * What a pick writes, in the keys the order tab's filter reads: shops as `platformIds` ('0' the orders made in
 * the app, none for 全部), the other kinds as their row. A fixed '-1' row stays a criterion of its own.
 */
export function filterPatchOf(type: FilterValueType, row: FilterValueRow): OrderFilterOptions {
  const { fixed: _fixed, ...picked } = row;
  if (type === 'platform') {
    const id = rowId(type, picked);
    return { platformIds: id === '0' ? [] : [id === '-1' ? '0' : id] };
  }
  return { [type]: picked };
}
