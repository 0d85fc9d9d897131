import { normalizePhone } from '@net/validators/phone';
import type { ContactFields } from '@storage/customer/contactFields';

import { type BrandServiceChoice, brandServiceWithProPrice, brandServiceWithUserCode } from '../brandService/brandServiceChoice';
import { countWeight, type OrderGoods } from '../goods/orderGoods';
import { amountValue } from './amountChecks';

/** The person fields the request reads from the form's sender and receivers. */
export interface OrderPerson extends ContactFields {
  phone?: string;
  mark?: string;
  goodsItems?: OrderGoods[];
  [extra: string]: unknown;
}

export interface PackageSize {
  l: number | string;
  w: number | string;
  h: number | string;
}

/** What the request needs of the order form's state. */
export interface OrderRequestForm {
  orderType: string;
  remark: string;
  weight: string;
  volume?: PackageSize | null;
  collectMoney: string;
  toPayMoney: string;
  commodityFreight: string;
  commodityPrice: string;
  goodsList: OrderGoods[];
  brandService: BrandServiceChoice;
}

/** One goods line of an order. */
export type OrderItemLine = Record<string, unknown>;

export interface OrderSenderPart {
  sender_name: string;
  sender_mobile: string;
  sender_province: string;
  sender_city: string;
  sender_district: string;
  sender_address: string;
  sender_company: string;
}

/** One order of a create request, one per receiver. */
export interface NewOrderEntry {
  receiver_name: string;
  receiver_mobile: string;
  receiver_province: string;
  receiver_city: string;
  receiver_district: string;
  receiver_address: string;
  receiver_company: string;
  weight: string;
  volume: string;
  note: string;
  collection_amount: number;
  to_pay_amount: number;
  item: OrderItemLine[];
  items_freight: string;
  payment: string;
  order_type: string;
  waybillType: string;
  waybillTypeBrand: string;
  userCode?: string;
  proPrice: string;
  latitude: string | number;
  longitude: string | number;
}

export interface OrderCreateRequest {
  gid: string;
  courierId: string;
  courierType: string;
  sender: OrderSenderPart;
  orders: NewOrderEntry[];
}

/** The edited order of an update request: its number, the sender, the first receiver's entry and the sync target. */
export interface OrderUpdateRequest extends OrderSenderPart, NewOrderEntry {
  order_no: string;
  gid: string;
  courierId: string;
  courierType: string;
}

export interface DevicePosition {
  latitude: string | number;
  longitude: string | number;
}

export const MAX_ORDERS_PER_REQUEST = 50;

/** A person's phone: the first non-empty of phone, mobile and tel. */
/** The person's number as sent: blanks and dashes the merchant wrote inside it taken away when that makes it valid. */
export const personPhone = (person: OrderPerson): string => normalizePhone(String(person.phone || person.mobile || person.tel || ''));

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function formatPackageSize(size: PackageSize | null | undefined): string {
  return size ? `${size.l}cm*${size.w}cm*${size.h}cm` : '';
}

/** The form's goods as order lines: exactly the nine fields. */
export function formGoodsLines(goods: ReadonlyArray<OrderGoods>): OrderItemLine[] {
  return goods.map((g) => ({
    item_name: g.name,
    item_short_name: g.short_name,
    item_note: '',
    item_img: g.img || '',
    item_price: g.price,
    item_weight: g.weight,
    item_num: g.num,
    item_freight: g.freight || '',
    item_type: g.type || '0',
  }));
}

/** A receiver's own goods as order lines: every field but selected and key, prefixed item_. */
export function receiverGoodsLines(goods: ReadonlyArray<OrderGoods>): OrderItemLine[] {
  return goods.map((g) => {
    const line: OrderItemLine = {};
    for (const [key, value] of Object.entries(g)) {
      if (key === 'selected' || key === 'key') continue;
      line[key.startsWith('item_') ? key : `item_${key}`] = value;
    }
    return line;
  });
}

export function senderPart(sender: OrderPerson): OrderSenderPart {
  return {
    sender_name: text(sender.name),
    sender_mobile: personPhone(sender),
    sender_province: text(sender.province),
    sender_city: text(sender.city),
    sender_district: text(sender.district),
    sender_address: text(sender.address),
    sender_company: text(sender.company),
  };
}

/** One order for one receiver; `single` is true while the form has at most one receiver. */
export function newOrderEntry(receiver: OrderPerson, form: OrderRequestForm, single: boolean, position?: DevicePosition | null): NewOrderEntry {
  const ownGoods = receiver.goodsItems && receiver.goodsItems.length > 0 ? receiver.goodsItems : null;
  const { brand, service, userCode, proPrice } = form.brandService;
  const entry: NewOrderEntry = {
    receiver_name: text(receiver.name),
    receiver_mobile: personPhone(receiver),
    receiver_province: text(receiver.province),
    receiver_city: text(receiver.city),
    receiver_district: text(receiver.district),
    receiver_address: text(receiver.address),
    receiver_company: text(receiver.company),
    weight: ownGoods ? countWeight(ownGoods) : form.weight || '0.01',
    volume: formatPackageSize(form.volume),
    note: (single ? form.remark : receiver.mark || form.remark) || '',
    collection_amount: amountValue(form.collectMoney),
    to_pay_amount: amountValue(form.toPayMoney),
    item: ownGoods ? receiverGoodsLines(ownGoods) : formGoodsLines(form.goodsList),
    items_freight: form.commodityFreight,
    payment: form.commodityPrice,
    order_type: form.orderType,
    waybillType: service || '',
    waybillTypeBrand: brand || '',
    proPrice: brandServiceWithProPrice(brand, service) ? proPrice || '' : '',
    latitude: '',
    longitude: '',
  };
  if (userCode) entry.userCode = userCode;
  if (position && brandServiceWithUserCode(brand, service)) {
    entry.latitude = position.latitude;
    entry.longitude = position.longitude;
  }
  return entry;
}

/** Consecutive chunks of at most 50 orders, in the form's order. */
export function chunkOrders<T>(orders: ReadonlyArray<T>, size = MAX_ORDERS_PER_REQUEST): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < orders.length; i += size) chunks.push(orders.slice(i, i + size));
  return chunks;
}

/** The loading text while chunk `index` (from 0) of `length` orders is being created. */
export const chunkLoadingText = (index: number, length: number): string =>
  `开始创建第${index * MAX_ORDERS_PER_REQUEST + 1}单到${index * MAX_ORDERS_PER_REQUEST + length}订单`;
