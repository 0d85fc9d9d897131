/*
 * Builds the options for sharing an order's bottom-copy picture: the picture's address, the people
 * on the order, and a mini-program page whose query names the picture, number and brand. Names,
 * phones and addresses pass through one masking helper with a single per-order flag, while
 * province, city and district go out as stored.
 */
import { getExpressName } from '@net/brands/brandMapping';
import type { ShareOptions } from '@net/native/contracts/ShareUtils';
import { getWxAppletInfo } from '@net/request/appTables';
import { type EncryptedField, isEncryOrder, pddEnDecry } from '@src/pages/smartInput/orderHelpers';

import type { PrintRunOrder } from '../print/run/printRunTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Undoes existing escapes so that the later encodeURI does not escape them twice: "a%20b" becomes
 * "a b" and then "a%20b" again, not "a%2520b". A malformed escape makes decodeURI throw, and the
 * address is then used as it came.
 */
function decodedOnce(url: string): string {
  try {
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** The picture's path on the upload server: its address without scheme and host. */
export function picturePath(url: string, uploadHost: string): string {
  // An empty host must skip this branch: every string starts with '', and the whole address would
  // come back.
  if (uploadHost && url.startsWith(uploadHost)) return url.slice(uploadHost.length);
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
}

/** The share of one order's bottom-copy picture to WeChat or QQ, with the mini-program page that shows it. */
export function bottomCopyShareOptions(order: PrintRunOrder & Record<string, unknown>, imgUrl: string, uploadHost: string): ShareOptions {
  // One flag for the whole order, so sender and receiver are treated alike.
  const encry = isEncryOrder(order);
  const shown = (value: unknown, type: EncryptedField) => pddEnDecry({ value: text(value), type, encry });
  const brand = text(order.brand);
  const waybillNo = text(order.waybill_no);
  // A missing number or brand stays in the query with an empty value.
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
      senderName: shown(order.sender_name, 'name'),
      senderPhone: shown(text(order.sender_mobile) || text(order.sender_tel), 'phone'),
      senderProvince: text(order.sender_province),
      senderCity: text(order.sender_city),
      senderArea: text(order.sender_district),
      senderAddress: shown(order.sender_address, 'address'),
      receiveName: shown(order.receiver_name, 'name'),
      receivePhone: shown(text(order.receiver_mobile) || text(order.receiver_tel), 'phone'),
      receiveProvince: text(order.receiver_province),
      receiveCity: text(order.receiver_city),
      receiveArea: text(order.receiver_district),
      receiveAddress: shown(order.receiver_address, 'address'),
    },
    wechatId: text(getWxAppletInfo().pclApplet?.userName),
    // Values go into the query encoded: a picture path or number with "&" or "=" must not split it.
    wechatUrl: `pages/sendRecord/voucher/voucher?${query}`,
  };
}
