import { getDeSerializer, setSerializer } from '@common/storage/userStorage';

export interface QuickFilterButton {
  title: string;
  options: { key: 'is_outstorge_status' | 'order_type' | string; value: string };
}

export const defaultButtonArr: readonly QuickFilterButton[] = Object.freeze([
  { title: '未发货', options: { key: 'is_outstorge_status', value: '0' } },
  { title: '已发货', options: { key: 'is_outstorge_status', value: '1' } },
  { title: '已实名', options: { key: 'order_type', value: '5' } },
]);

const QUICK_KEY = 'orderListQuik';
const SORT_KEY = 'SortMethod';

export async function getQuickOptionsList(userId: string | number): Promise<QuickFilterButton[]> {
  const stored = await getDeSerializer({ userId: String(userId), key: QUICK_KEY });
  return Array.isArray(stored) ? (stored as QuickFilterButton[]) : defaultButtonArr.map((button) => ({ ...button, options: { ...button.options } }));
}

export function saveQuickOptions(userId: string | number, buttons: QuickFilterButton[]): Promise<void> {
  return setSerializer({ userId: String(userId), key: QUICK_KEY, value: buttons });
}

/** The sort choice of each user as last read or written in this run. */
const sortChoices = new Map<string, boolean | null>();

/** true: by create time; false: by update time; null when never chosen. */
export async function getSortMethod(userId: string | number): Promise<boolean | null> {
  const stored = await getDeSerializer({ userId: String(userId), key: SORT_KEY });
  const choice = typeof stored === 'boolean' ? stored : null;
  sortChoices.set(String(userId), choice);
  return choice;
}

/** The choice as `getSortMethod` last gave it or as last written in this run; undefined before either. */
export const knownSortMethod = (userId: string | number): boolean | null | undefined => sortChoices.get(String(userId));

export function setSortMethod(userId: string | number, byCreateTime = true): Promise<void> {
  sortChoices.set(String(userId), byCreateTime);
  return setSerializer({ userId: String(userId), key: SORT_KEY, value: byCreateTime });
}
