import type { ShareOptions } from '@net/native/contracts/ShareUtils';
import { getExpressName } from '@net/brands/brandMapping';
import { getWxAppletInfo } from '@net/request/appTables';
import { formatAddress, formatName, formatPhone } from '@net/validators/formats';

import type { PrintRunOrder } from '../print/run/printRunTypes';
import { isEncryOrder } from '../print/screen/printScreenState';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type Masked = 'name' | 'phone' | 'address';
const maskers: Record<Masked, (value: string) => string> = { name: formatName, phone: formatPhone, address: formatAddress };

/** A receiver or sender field as a platform-encrypted order may show it to others: masked for its kind. */
export function maskedField(value: unknown, kind: Masked, encrypted: boolean): string {
  const field = text(value);
  return encrypted && field !== '' ? maskers[kind](field) : field;
}

function decodedOnce(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** The picture's path on the upload server: its address without scheme and host. */
export function picturePath(url: string, uploadHost: string): string {
  if (uploadHost && url.startsWith(uploadHost)) return url.slice(uploadHost.length);
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/** The share of one order's bottom-copy picture to WeChat or QQ, with the mini-program page that shows it. */
export function bottomCopyShareOptions(order: PrintRunOrder & Record<string, unknown>, imgUrl: string, uploadHost: string): ShareOptions {
  const encrypted = isEncryOrder(order);
  const brand = text(order.brand);
  const waybillNo = text(order.waybill_no);
  const query = Object.entries({ pic: picturePath(imgUrl, uploadHost), waybillno: waybillNo, brand })
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return {
    title: `${getExpressName(brand)}快递单号${waybillNo}的电子底单`,
    invite: true,
    emitKey: 'ExpressOrderDetailPage',
    content: '',
    activities: ['WeChat', 'QQ'],
    url: encodeURI(decodedOnce(imgUrl)),
    orderData: {
      senderName: maskedField(order.sender_name, 'name', encrypted),
      senderPhone: maskedField(text(order.sender_mobile) || text(order.sender_tel), 'phone', encrypted),
      senderProvince: text(order.sender_province),
      senderCity: text(order.sender_city),
      senderArea: text(order.sender_district),
      senderAddress: maskedField(order.sender_address, 'address', encrypted),
      receiveName: maskedField(order.receiver_name, 'name', encrypted),
      receivePhone: maskedField(text(order.receiver_mobile) || text(order.receiver_tel), 'phone', encrypted),
      receiveProvince: text(order.receiver_province),
      receiveCity: text(order.receiver_city),
      receiveArea: text(order.receiver_district),
      receiveAddress: maskedField(order.receiver_address, 'address', encrypted),
    },
    wechatId: text(getWxAppletInfo().pclApplet?.userName),
    // Values go into the query encoded: a picture path or number with "&" or "=" must not split it.
    wechatUrl: `pages/sendRecord/voucher/voucher?${query}`,
  };
}
