import { isNumberStr } from '@net/validators/textChecks';

import { checkIfFreshGoods, isFreshGoods, type OrderGoods } from '../goods/orderGoods';
import { MAX_QUANTITY } from '../goods/selectRows';
import { IOrderType } from '../orderForm/orderType';

/** Per goods id (no id counts as ''): the quantity as typed and whether it is chosen. */
export type SelectionMap = Record<string, { num: string; selected: boolean }>;

export interface Selection {
  map: SelectionMap;
  orderType: string;
}

/** The grid's first cell, which adds goods by name. */
export const ADD_CELL = Object.freeze({ addCell: true as const });
export type GridRow = OrderGoods | typeof ADD_CELL;
export const isAddCell = (row: GridRow): row is typeof ADD_CELL => 'addCell' in row;

export const goodsKey = (goods: Pick<OrderGoods, 'id'>) => goods.id ?? '';

/** What the screen opens with: the form's goods chosen with their quantities; fresh goods make an untyped order fresh. */
export function startSelection(goodsList: OrderGoods[], orderType: string | undefined): Selection {
  const map: SelectionMap = {};
  for (const goods of goodsList) map[goodsKey(goods)] = { num: goods.num || '1', selected: true };
  const type = orderType || (checkIfFreshGoods(goodsList) ? IOrderType.fresh : orderType ?? '');
  return { map, orderType: type };
}

/** A press on a goods card toggles it; the fresh mark follows the fresh goods among the chosen ones. */
export function pressGoods({ map, orderType }: Selection, goods: OrderGoods, catalogue: OrderGoods[]): Selection {
  const key = goodsKey(goods);
  const entry = map[key] ?? { num: '1', selected: false };
  const next: SelectionMap = { ...map, [key]: { ...entry, selected: !entry.selected } };
  if (next[key].selected && isFreshGoods(goods)) return { map: next, orderType: IOrderType.fresh };
  if (orderType === IOrderType.fresh) {
    const freshChosen = catalogue.some((g) => isFreshGoods(g) && next[goodsKey(g)]?.selected);
    return { map: next, orderType: freshChosen ? IOrderType.fresh : IOrderType.normal };
  }
  return { map: next, orderType };
}

/** A quantity text from the stepper; refused texts and goods never chosen leave the map as it is. */
export function changeQuantity(map: SelectionMap, goods: Pick<OrderGoods, 'id'>, text: string): SelectionMap {
  const key = goodsKey(goods);
  const entry = map[key];
  if (!entry) return map;
  if (text !== '' && !isNumberStr(text, true)) return map;
  const num = text !== '' && Number(text) > MAX_QUANTITY ? String(MAX_QUANTITY) : text;
  return { ...map, [key]: { ...entry, num } };
}

/** The stepper's number: the entry's quantity (1 without an entry; an emptied box shows 0). */
export function shownQuantity(map: SelectionMap, goods: Pick<OrderGoods, 'id'>): number {
  const num = map[goodsKey(goods)]?.num ?? '1';
  return Math.trunc(Number(num) || 0);
}

export const toggleFreshMark = (orderType: string) => (orderType === IOrderType.fresh ? IOrderType.normal : IOrderType.fresh);

export const anySelected = (map: SelectionMap) => Object.values(map).some((entry) => entry.selected);

/**
 * The chosen catalogue goods in catalogue order, with their quantities; chosen goods not in the catalogue
 * are dropped. A quantity box left empty counts as 1, so the goods are never handed back without a quantity.
 */
export function savedGoods(catalogue: OrderGoods[], map: SelectionMap): OrderGoods[] {
  return catalogue.filter((g) => map[goodsKey(g)]?.selected).map((g) => ({ ...g, num: map[goodsKey(g)].num || '1', selected: true }));
}

/** The grid rows for a search text: matching goods by name or short name, or the whole catalogue after the add cell. */
export function searchRows(catalogue: OrderGoods[], text: string): GridRow[] {
  if (!text) return [ADD_CELL, ...catalogue];
  return catalogue.filter((g) => String(g.short_name ?? '').includes(text) || String(g.name ?? '').includes(text));
}

/** A card's name: its first 6 characters and "..." when longer. */
export const cardName = (name: string) => (name.length > 6 ? `${name.slice(0, 6)}...` : name);
