/** The bottom-copy order as stored: "0" prints each waybill followed by its bottom copy. */
export const ONE_BY_ONE = '0';
export const ALL_WAYBILLS_FIRST = '1';

export const bottomOrderOptions = [
  { value: ONE_BY_ONE, name: '逐份打印' },
  { value: ALL_WAYBILLS_FIRST, name: '非逐份打印' },
] as const;

/** What each order does on paper, as the print run prints it. */
export function bottomOrderDescription(value: string): string {
  return value === ONE_BY_ONE
    ? '选择逐份打印，系统将会按照一张正式面单一张底单进行打印'
    : '选择非逐份打印，系统将会优先打印所有正式面单，再打印底单';
}
