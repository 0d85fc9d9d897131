/*
 * Turns outside data into partial updates of the order form: the default sender, chosen receivers
 * and senders, catalogue goods, picked goods and an existing order. Each function returns new
 * values for the caller to merge and leaves the form it is given untouched. Fields that depend on
 * each other, such as goods, weight, price and order type, are set in the same patch so they
 * cannot drift apart.
 */
import { checkPersonInfo, getNewReceiverInfo } from '@src/pages/smartInput/receiverInfo';

import { checkIfFreshGoods, countWeight, getFreightAndPrice, getGoodsItem, mappingGoodsTypeData, type OrderGoods } from '../goods/orderGoods';
import { type OrderPerson, personPhone } from '../submission/orderRequest';
import type { OrderFormState } from './formState';
import { IOrderType } from './orderType';

type Patch = Partial<OrderFormState>;

/**
 * Returns a copy whose phone is what personPhone reads from the person, so the rest of the form
 * can rely on the one phone field.
 */
export const withPhone = <T extends OrderPerson>(person: T): T => ({ ...person, phone: personPhone(person) });

/** The default sender answer as a person: sender → name, sender_x → x, other keys as they are. */
export function senderFromDefaultAnswer(answer: Record<string, unknown>): OrderPerson {
  // Starting from a new record gives defaults to the fields the answer lacks.
  const person: OrderPerson = { ...getNewReceiverInfo() };
  for (const [key, value] of Object.entries(answer)) {
    // The bare key holds the name; a prefixed one such as sender_city fills city.
    if (key === 'sender') person.name = value as string;
    else if (key.startsWith('sender_')) person[key.split('_')[1]] = value;
    else person[key] = value;
  }
  return withPhone(person);
}

export const isIncomplete = (person: OrderPerson) => !checkPersonInfo(person as Record<string, unknown>);

export const countIncomplete = (persons: ReadonlyArray<OrderPerson>): number => persons.filter(isIncomplete).length;

/** Receivers taken into the form: the remark follows a single receiver's mark. */
export function receiversPatch(form: Pick<OrderFormState, 'remark'>, records: ReadonlyArray<OrderPerson>): Patch {
  const receivers = records.map(withPhone);
  // Exactly one receiver with a mark replaces the form's remark. With no mark, or with several
  // receivers, the remark typed so far is kept.
  const single = receivers.length === 1;
  return {
    receiverAddressInfo: receivers,
    remark: single && receivers[0].mark ? String(receivers[0].mark) : form.remark,
    sigleRemark: single,
    hasChange: true,
  };
}

/**
 * Takes the first record only. No records clear the sender to {}, which SenderRow shows as unset.
 */
export const senderPatch = (records: ReadonlyArray<OrderPerson>): Patch => ({
  deliverAddressInfo: records.length > 0 ? withPhone(records[0]) : {},
  hasChange: true,
});

/** The catalogue's default goods (sort '1') as the form's goods; nothing when there is none. */
export function defaultGoodsPatch(rows: ReadonlyArray<Record<string, unknown>> | null | undefined, current: Pick<OrderFormState, 'orderType'>): Patch | null {
  // Null tells the caller there is nothing to merge, as opposed to a patch that empties the goods.
  if (!rows || rows.length === 0) return null;
  // Compared as text, so a sort of 1 matches as well as '1'.
  const goods = (mappingGoodsTypeData(rows) as unknown as OrderGoods[]).find((row) => String(row.sort) === '1');
  if (!goods) return null;
  return {
    goodsList: [goods],
    weight: countWeight([goods]),
    volume: null,
    commodityFreight: String(goods.freight ?? ''),
    commodityPrice: String(goods.price ?? ''),
    orderType: goods.type === '1' ? IOrderType.fresh : current.orderType,
  };
}

/** Goods handed back by the goods picker, with the sums and the order type that follow from them. */
export function selectedGoodsPatch(form: Pick<OrderFormState, 'orderType' | 'collectMoney' | 'toPayMoney'>, goods: OrderGoods[], type?: string): Patch {
  const { freight, price } = getFreightAndPrice(goods);
  // A type handed back by the picker wins over the form's own.
  let orderType = type || form.orderType;
  // Without a given type, a fresh order whose goods are no longer fresh falls back to normal;
  // other types stay. A collect order thus keeps its collectMoney below while toPayMoney is
  // emptied.
  if (!type && orderType === IOrderType.fresh && !checkIfFreshGoods(goods)) orderType = IOrderType.normal;
  return {
    goodsList: goods,
    hasChange: true,
    commodityFreight: freight,
    commodityPrice: price,
    orderType,
    collectMoney: orderType === IOrderType.collect ? form.collectMoney : '',
    toPayMoney: orderType === IOrderType.toPay ? form.toPayMoney : '',
    weight: countWeight(goods),
    volume: null,
  };
}

/**
 * Missing, zero, negative and non-numeric values become an empty text; '12.50' stays '12.50', as
 * the original text is returned and not the number.
 */
const positiveAmount = (value: unknown): string => (Number(value) > 0 ? String(value) : '');

/** Only the number before the first blank: "13800001111 0571-8888888" → "13800001111". */
const firstPhone = (person: OrderPerson) => personPhone(person).split(' ')[0];

/** An order to edit as form fields; the sync target is handled by the screen. */
export function orderToFormPatch(order: Record<string, unknown>): Patch {
  const sender: OrderPerson = { ...getNewReceiverInfo() };
  const receiver: OrderPerson = { ...getNewReceiverInfo() };
  for (const [key, value] of Object.entries(order)) {
    // receiver_city splits into receiver and city, which sets the receiver's city.
    const [head, field] = key.split('_');
    // Keys without an underscore, such as weight, describe the order itself and are read further
    // down.
    if (!field) continue;
    if (head === 'sender') sender[field] = value;
    else if (head === 'receiver') receiver[field] = value;
  }
  // Must follow the loop, which fills in the order's own phone fields.
  sender.phone = firstPhone(sender);
  receiver.phone = firstPhone(receiver);
  const items = Array.isArray(order.item) ? (order.item as Record<string, unknown>[]) : [];
  const goodsList = items.map((entry, index): OrderGoods => {
    // The item_ keys are taken out so that they do not travel on in rest. The spread order matters
    // below: defaults first, then the entry's remaining keys, then the converted values. A missing
    // or zero item_num becomes '1'.
    const { item_num, item_img, item_origin_name, item_price, item_weight, ...rest } = entry;
    return {
      ...getGoodsItem(),
      ...rest,
      key: String(index),
      num: String(item_num || '1'),
      img: String(item_img ?? ''),
      name: String(item_origin_name ?? ''),
      price: (item_price ?? '') as string,
      weight: (item_weight ?? '') as string,
    };
  });
  // Only undefined and null take the fallback; an empty text passes through, which is why
  // orderType needs a second fallback to normal.
  const text = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value));
  return {
    deliverAddressInfo: sender,
    receiverAddressInfo: [receiver],
    sigleRemark: true,
    orderType: text(order.order_type, IOrderType.normal) || IOrderType.normal,
    goodsList,
    weight: text(order.weight, ''),
    remark: text(order.note, ''),
    collectMoney: positiveAmount(order.collection_amount),
    toPayMoney: positiveAmount(order.to_pay_amount),
    commodityFreight: text(order.items_freight, '0'),
    commodityPrice: text(order.payment, '0'),
    isThirdOrder: !!order.source_name,
    brandService: { brand: text(order.waybillTypeBrand, ''), service: text(order.waybillType, '') },
  };
}
