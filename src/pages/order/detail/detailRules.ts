import { getExpressName } from '@net/brands/brandMapping';
import type { ShareOptions } from '@net/native/contracts/ShareUtils';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';
import { type EncryptedField, isEncryOrder as encryptedReceiver, pddEnDecry } from '@src/pages/smartInput/orderHelpers';

import { hasWaybillNo as numbered } from '../print/run/printOrders';
import { picturePath } from '../printResult/bottomCopyShare';

/** The receiver came masked from a platform. */
export const isEncryOrder = (record: Partial<OrderDetailRecord>) => encryptedReceiver(record as { receiver_info_status?: unknown });
export const hasWaybillNo = (record: Partial<OrderDetailRecord>) => numbered(record as { waybill_no?: unknown });

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One bottom button: its title is also its action. */
export interface OrderDetailButton {
  title: string;
  /** "1": the primary, filled button */
  color?: '1';
  disable?: boolean;
  /** 打印发货单 is wider */
  style?: { width: number };
}

/** The receiver's three mask flags. */
export interface MaskFlags {
  nameEncry: boolean;
  phoneEncry: boolean;
  addressEncry: boolean;
}

export const allMasked = (): MaskFlags => ({ nameEncry: true, phoneEncry: true, addressEncry: true });

const isFilled = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;

export const hasBill = (record: Partial<OrderDetailRecord>) => isFilled(record.bill_info);
export const hasUnpaidBill = (record: Partial<OrderDetailRecord>) => hasBill(record) && text(record.bill_info?.paid) === '0';
export const isBillPaid = (record: Partial<OrderDetailRecord>) => text(record.bill_info?.paid) === '1';
/** "再来一单" may be offered: the receiver is plain, or the order is numbered already. */
export const copyAllowed = (record: Partial<OrderDetailRecord>) => !isEncryOrder(record) || hasWaybillNo(record);
export const isEmptyRecord = (record: Partial<OrderDetailRecord> | null | undefined) => !record || Object.keys(record).length === 0;

/** The bill amount as the payment screen takes it: a number, 0 when it is none. */
export const billAmount = (record: Partial<OrderDetailRecord>) => {
  const amount = Number(record.bill_info?.bill_account);
  return Number.isFinite(amount) ? amount : 0;
};

const RECYCLED = '已回收';
const SHIPPED = '已发货';

/** The bottom buttons of an order, in list order. */
export function getButtons(record: Partial<OrderDetailRecord> | null | undefined): OrderDetailButton[] {
  if (!record || isEmptyRecord(record)) return [];
  const deleted = text(record.is_delete);
  if (deleted === '2') return [];
  const again: OrderDetailButton[] = copyAllowed(record) ? [{ title: '再来一单' }] : [];
  if (deleted === '1') return again;
  const recycled = text(record.waybill_status) === RECYCLED;
  const shipped = text(record.outstorge_status) === SHIPPED;
  const pay: OrderDetailButton[] = hasUnpaidBill(record) ? [{ title: '支付' }] : [];
  const note: OrderDetailButton = { title: '打印发货单', style: { width: 95 } };
  switch (text(record.status)) {
    case '未打印':
      return [{ title: '打印', color: '1', disable: recycled }, note, ...pay, { title: '取消订单' }, { title: '删除' }];
    case '预打印':
      return [
        ...(recycled ? [] : [{ title: '打印', color: '1' as const }, note, { title: '发货', disable: shipped }]),
        ...pay, { title: '删除' }, { title: '取消订单' }, ...again,
      ];
    case '已打印':
      return [
        { title: '再次打印', color: '1', disable: recycled }, note, { title: '发货', disable: shipped || recycled },
        ...pay, { title: '删除' }, { title: '取消订单' }, ...again,
      ];
    default:
      return [];
  }
}

/** The title bar's right side: the more icon with a number, "编辑" for a plain unprinted order without one. */
export function navRightOf(record: Partial<OrderDetailRecord>): 'more' | 'edit' | null {
  if (hasWaybillNo(record)) return 'more';
  if (text(record.status) === '未打印' && !isEncryOrder(record)) return 'edit';
  return null;
}

export const detailTitle = (record: Partial<OrderDetailRecord>) => (isEmptyRecord(record) ? '订单详情' : `揽件码${text(record.order_code)}`);

/** The weight is changed here only on a plain order that is not printed yet. */
export const weightEditable = (record: Partial<OrderDetailRecord>) => text(record.status) === '未打印' && !isEncryOrder(record);

export const WEIGHT_MAX_LENGTH = 6;

/** A typed weight: a positive number of at most six characters, else the reason it is refused. */
export function checkWeight(typed: string): { weight: string } | { error: string } {
  const value = typed.trim();
  if (!value) return { error: '请输入物品重量' };
  if (value.length > WEIGHT_MAX_LENGTH) return { error: `重量最多${WEIGHT_MAX_LENGTH}位` };
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(value) || !(Number(value) > 0)) return { error: '请输入大于0的重量' };
  return { weight: value };
}

/** The volume the weight came with: 30cm*20cm*15cm, '' without dimensions. */
export function volumeText(size?: { l?: number | string; w?: number | string; h?: number | string } | null): string {
  if (!size) return '';
  return [size.l, size.w, size.h].map((side) => `${text(side)}cm`).join('*');
}

const amountOf = (value: unknown) => {
  const n = Number(value === undefined || value === null || value === '' ? 0 : value);
  return Number.isFinite(n) ? n : 0;
};

/** An amount as the record holds it; one that is no number shows as "0". */
export function amountText(value: unknown): string {
  const shown = text(value).trim();
  return shown !== '' && Number.isFinite(Number(shown)) ? shown : '0';
}

/** Goods amount plus freight, as numbers; a value that is no number counts 0. */
export function orderTotal(record: Partial<OrderDetailRecord>): { total: string; positive: boolean } {
  const sum = amountOf(record.payment) + amountOf(record.items_freight);
  return { total: sum.toFixed(2), positive: sum > 0 };
}

interface ShipReply {
  success?: unknown;
  error?: { no_auth?: unknown; no_waybill?: unknown; third_error?: unknown; [kind: string]: unknown } | null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The one toast a ship answer gives. */
export function shipMessage(reply: ShipReply | null | undefined): string {
  const errors = reply?.error && typeof reply.error === 'object' ? reply.error : {};
  const messages: string[] = [];
  for (const no of listOf(errors.no_auth)) messages.push(`订单：${text(no)} 无权限`);
  for (const no of listOf(errors.no_waybill)) messages.push(`订单：${text(no)} 未获取运单号`);
  for (const entry of listOf(errors.third_error)) {
    if (entry && typeof entry === 'object') for (const [no, reason] of Object.entries(entry)) messages.push(`订单：${no} ${text(reason)}`);
  }
  if (messages.length > 0) return messages.join('；');
  return listOf(reply?.success).length > 0 ? '发货成功' : '发货失败';
}

/** An address from a reply decoded once; a malformed escape leaves it as it came. */
export function decodedOnce(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** A reply's address made safe to hand on: decoded once, then encoded. */
export const shareUrl = (url: unknown) => encodeURI(decodedOnce(text(url)));

/** The tracking link's title: brand, number and the parcel status (over five characters cut to five in brackets). */
export function trackingShareTitle(record: Partial<OrderDetailRecord>): string {
  const status = text(record.waybill_status);
  const shown = [...status].length > 5 ? `[${[...status].slice(0, 5).join('')}]` : status;
  return `${getExpressName(text(record.brand))} ${text(record.waybill_no)}${shown}`;
}

export function trackingShareOptions(record: Partial<OrderDetailRecord>, url: unknown): ShareOptions {
  const last = record.expressLast;
  return {
    title: trackingShareTitle(record),
    url: shareUrl(url),
    content: last && Object.keys(last).length > 0 ? text(last.info) || '--' : '暂无物流信息',
    invite: true,
    activities: ['WeChat'],
  };
}

/** A receiver field as the screen shows it: masked on a platform order while its flag is set. */
export function shownReceiver(record: Partial<OrderDetailRecord>, masks: MaskFlags) {
  const encry = isEncryOrder(record);
  const shown = (value: unknown, type: EncryptedField, flag: boolean) => pddEnDecry({ value: text(value), type, encry: encry && flag });
  return {
    name: shown(record.receiver_name, 'name', masks.nameEncry),
    mobile: shown(record.receiver_mobile, 'phone', masks.phoneEncry),
    address: shown(record.receiver_address, 'address', masks.addressEncry),
  };
}

/** The bottom copy's share, with the mini-program page that shows it; every query value encoded. */
export function bottomCopyOptions(record: Partial<OrderDetailRecord>, preview: { preview_url?: unknown }, masks: MaskFlags, uploadHost: string, wechatId: string): ShareOptions {
  const receiver = shownReceiver(record, masks);
  const brand = text(record.brand);
  const waybillNo = text(record.waybill_no);
  const picture = text(preview.preview_url);
  const query = Object.entries({ pic: picturePath(picture, uploadHost), waybillno: waybillNo, brand })
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return {
    title: `${getExpressName(brand)}快递单号${waybillNo}的电子底单`,
    url: shareUrl(picture),
    orderData: {
      senderName: text(record.sender_name),
      senderPhone: text(record.sender_mobile) || text(record.sender_tel),
      senderProvince: text(record.sender_province),
      senderCity: text(record.sender_city),
      senderArea: text(record.sender_district),
      senderAddress: text(record.sender_address),
      receiveName: receiver.name,
      receivePhone: receiver.mobile || text(record.receiver_tel),
      receiveProvince: text(record.receiver_province),
      receiveCity: text(record.receiver_city),
      receiveArea: text(record.receiver_district),
      receiveAddress: receiver.address,
    },
    wechatId,
    wechatUrl: `pages/sendRecord/voucher/voucher?${query}`,
    emitKey: 'ExpressOrderDetailPage',
    invite: true,
    content: '',
    activities: ['WeChat', 'QQ'],
  };
}

export type CopyKind = 'waybill' | 'senderInfo' | 'receiverInfo';

/** What a copy puts on the clipboard and the toast that says so; nothing for another kind. */
export function copyText(record: Partial<OrderDetailRecord>, kind: string, masks: MaskFlags): { text: string; toast: string } | null {
  const region = (p: unknown, c: unknown, d: unknown) => `${text(p)}${text(c)}${text(d)}`;
  if (kind === 'waybill') return { text: text(record.waybill_no), toast: '复制成功' };
  if (kind === 'senderInfo') {
    return {
      text: [
        `发件人：${text(record.sender_name)}`,
        `手机号码：${text(record.sender_mobile) || text(record.sender_tel)}`,
        `所在地区：${region(record.sender_province, record.sender_city, record.sender_district)}`,
        `详细地址：${text(record.sender_address)}`,
      ].join('\n'),
      toast: '寄件人信息，复制成功！',
    };
  }
  if (kind === 'receiverInfo') {
    const receiver = shownReceiver(record, masks);
    return {
      text: [
        `收件人：${receiver.name}`,
        `电话号码：${text(record.receiver_tel) || receiver.mobile}`,
        `所在地区：${region(record.receiver_province, record.receiver_city, record.receiver_district)}`,
        `详细地址：${receiver.address}`,
      ].join('\n'),
      toast: '收件人信息，复制成功！',
    };
  }
  return null;
}

/**
 * The number a phone tap dials: only a number shown in full, with only the characters a dialer takes;
 * null while it is masked or holds nothing to dial.
 */
export function dialableNumber(shown: string): string | null {
  if (shown.includes('*')) return null;
  const digits = shown.replace(/[^0-9+#,;]/g, '');
  return /\d/.test(digits) ? digits : null;
}

/** The notes block: one line per note present; white space at both ends removed. */
export function notesText(record: Partial<OrderDetailRecord> & { pcl_user_info?: { nickname?: string } | '' | null }): string {
  const lines: string[] = [];
  if (text(record.note)) lines.push(`订单备注：${text(record.note)}`);
  if (text(record.buyer_message)) lines.push(`买家留言：${text(record.buyer_message)}`);
  if (text(record.seller_message)) lines.push(`卖家留言：${text(record.seller_message)}`);
  if (isFilled(record.pcl_user_info)) lines.push(`下单客户：${text((record.pcl_user_info as { nickname?: string }).nickname)}`);
  return lines.join('\n').trim();
}

/** The extra service line: fresh goods first, then collect-on-delivery, then to-pay freight. */
export function extraServiceText(record: Partial<OrderDetailRecord>): string {
  if (text(record.order_type) === '1') return '生鲜件';
  if (amountOf(record.collection_amount) > 0) return `代收货款：${text(record.collection_amount)}元`;
  if (amountOf(record.to_pay_amount) > 0) return `到付运费：${text(record.to_pay_amount)}元`;
  return '';
}

/** The header's second line of the first column: the team, else the platform's shop, else "订单来源". */
export function sourceSubtitle(record: Partial<OrderDetailRecord>): string {
  const group = record.group && typeof record.group === 'object' ? record.group : {};
  if (Number(group.gid) > 0) return text(group.group_name);
  return text(record.third_user_name) || '订单来源';
}

/** The goods panel's height: 75 a line, at least 330, at most 0.7 of the screen. */
export function goodsModalHeight(lines: number, screenHeight: number): number {
  const height = lines * 75;
  if (height < 330) return 330;
  return Math.min(height, screenHeight * 0.7);
}

export const printNeedsSender = (record: Partial<OrderDetailRecord>) =>
  [record.sender_name, record.sender_mobile, record.sender_district, record.sender_province].some((value) => !text(value));
