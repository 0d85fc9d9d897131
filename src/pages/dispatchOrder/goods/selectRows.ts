import type { OrderGoods } from './orderGoods';

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 99;

const keyOf = (row: Pick<OrderGoods, 'id'>) => row.id ?? '';

/** A quantity held between 1 and 99, as text. */
export function clampQuantity(value: number): string {
  const whole = Number.isFinite(value) ? Math.trunc(value) : MIN_QUANTITY;
  return String(Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, whole)));
}

/** Toggles the mark of the row with that id. */
export function toggleRow(rows: OrderGoods[], id: string | undefined): OrderGoods[] {
  return rows.map((row) => (keyOf(row) === (id ?? '') ? { ...row, selected: !row.selected } : row));
}

/** Minus (-1) or plus (+1) on a marked row; unmarked rows do not change. */
export function stepRow(rows: OrderGoods[], id: string | undefined, delta: number): OrderGoods[] {
  return rows.map((row) => (keyOf(row) === (id ?? '') && row.selected ? { ...row, num: clampQuantity(Number(row.num) + delta) } : row));
}

/** Every row unmarked; quantities stay. */
export const resetRows = (rows: OrderGoods[]): OrderGoods[] => rows.map((row) => ({ ...row, selected: false }));

export const selectedRows = (rows: OrderGoods[]): OrderGoods[] => rows.filter((row) => row.selected);

/** New rows for the list: marked where the same id was marked before, quantities as the new rows carry them. */
export function carryMarks(items: OrderGoods[], before: OrderGoods[]): OrderGoods[] {
  const marked = new Set(selectedRows(before).map(keyOf));
  return items.map((row) => ({ ...row, selected: marked.has(keyOf(row)) }));
}

/** Rows marked exactly where the receiver has goods of the same name; quantities stay. */
export function markByName(rows: OrderGoods[], goodsList: ReadonlyArray<Pick<OrderGoods, 'name'>>): OrderGoods[] {
  const names = new Set(goodsList.map((g) => g.name));
  return rows.map((row) => ({ ...row, selected: names.has(row.name) }));
}

/** What the select dialog starts from: the marks by name, and the receiver's own quantity on each marked row. */
export function dialogRows(rows: OrderGoods[], goodsList: ReadonlyArray<Pick<OrderGoods, 'name' | 'num'>>): OrderGoods[] {
  return markByName(rows, goodsList).map((row) => {
    const own = row.selected ? goodsList.find((g) => g.name === row.name) : undefined;
    return own?.num ? { ...row, num: own.num } : row;
  });
}
