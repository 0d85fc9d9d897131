/** One goods of an order or a picker row. */
export interface OrderGoods {
  id?: string;
  name: string;
  short_name: string;
  img: string;
  price: string | number;
  weight: string | number;
  freight: string | number;
  num: string;
  selected: boolean;
  type?: string;
  sort?: string;
  aid?: string;
  address?: string;
  key?: string;
  [extra: string]: unknown;
}

export function getGoodsItem(): OrderGoods {
  return { name: '', short_name: '', img: '', price: '0.00', weight: '0.00', freight: '0.00', num: '1', selected: false };
}

export const isFreshGoods = (goods: Pick<OrderGoods, 'type'> | null | undefined): boolean => goods?.type === '1';

export const checkIfFreshGoods = (goods: ReadonlyArray<Pick<OrderGoods, 'type'>> = []): boolean => goods.some(isFreshGoods);

/** Catalogue rows as picker rows: quantity 1, unmarked. */
export function mappingGoodsTypeData<T extends object>(rows: ReadonlyArray<T>): Array<T & { num: string; selected: boolean }> {
  return rows.map((row) => ({ ...row, num: '1', selected: false }));
}

/** Goods known only by a name, e.g. a product name found in parsed text. */
export function initSingleReceiverGoods(name = ''): OrderGoods {
  const trimmed = name.trim();
  return { ...getGoodsItem(), name: trimmed, short_name: trimmed, selected: true };
}

const quantity = (goods: Pick<OrderGoods, 'num'>) => Number(goods.num || 1) || 0;
const amount = (value: unknown) => Number(value) || 0;

/** Weight of the goods in kg: the sum of weight × quantity with two decimals; '0.0' without goods. */
export function countWeight(goods: ReadonlyArray<Pick<OrderGoods, 'weight' | 'num'>> = []): string {
  if (goods.length === 0) return '0.0';
  return goods.reduce((sum, g) => sum + amount(g.weight) * quantity(g), 0).toFixed(2);
}

/** Freight and price of the goods, each the sum over quantity × unit value with two decimals. */
export function getFreightAndPrice(goods: ReadonlyArray<Pick<OrderGoods, 'freight' | 'price' | 'num'>>): { freight: string; price: string } {
  const freight = goods.reduce((sum, g) => sum + amount(g.freight) * quantity(g), 0);
  const price = goods.reduce((sum, g) => sum + amount(g.price) * quantity(g), 0);
  return { freight: freight.toFixed(2), price: price.toFixed(2) };
}
