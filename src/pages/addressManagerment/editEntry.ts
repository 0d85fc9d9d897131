import { checkPhone, normalizePhone } from '@net/validators/phone';
import { initSingleReceiverGoods, type OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import { getNewReceiverInfo, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

/** The first non-empty of phone, mobile and tel. */
export const phoneOf = (record: { phone?: unknown; mobile?: unknown; tel?: unknown }) => String(record.phone || record.mobile || record.tel || '');

export interface EditStart {
  entry: ReceiverInfo;
  goodsList: OrderGoods[];
  extraGoodsList: OrderGoods[];
  isDefault: boolean;
  phoneError: boolean;
  remark: string;
}

/** The edit screen's state from the entry it was opened on. */
export function editStart(addressInfo: Partial<ReceiverInfo> = {}): EditStart {
  const entry = { ...getNewReceiverInfo(), ...addressInfo } as ReceiverInfo;
  entry.phone = phoneOf(entry);
  const items = Array.isArray(entry.goodsItems) ? entry.goodsItems : [];
  let goodsList: OrderGoods[] = [];
  let extraGoodsList: OrderGoods[] = [];
  if (items.length > 0) {
    goodsList = items.filter((goods) => !!goods.id);
    extraGoodsList = items.filter((goods) => !goods.id);
  } else if (entry.product) {
    extraGoodsList = [initSingleReceiverGoods(String(entry.product))];
  }
  return { entry, goodsList, extraGoodsList, isDefault: String(entry.sort ?? '') === '1', phoneError: !checkPhone(normalizePhone(entry.phone)), remark: String(entry.mark ?? '') };
}

/** "上海 (缺失) (缺失)": the three names with blanks, a missing one written (缺失). */
export const regionText = ({ province, city, district }: Partial<ReceiverInfo>) =>
  [province, city, district].map((name) => name || '(缺失)').join(' ');
