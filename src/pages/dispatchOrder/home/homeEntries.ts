import type { ImageURISource } from 'react-native';

import bulk from './pictures/shipments_bulk_order.svg';
import cod from './pictures/shipments_cod.svg';
import fileImport from './pictures/shipments_import_order.svg';
import invite from './pictures/shipments_invite_order.svg';
import order from './pictures/shipments_orders.svg';

export type HomeEntryKey = 'order' | 'batchOrders' | 'fileImport' | 'inviteOrder' | 'collectMoneyOrder';

export interface HomeEntry {
  key: HomeEntryKey;
  title: string;
  desc: string;
  picture: ImageURISource;
}

/** The ways to enter orders, in the order the shipping home lists them. */
export const homeEntries: HomeEntry[] = [
  { key: 'order', title: '下单', desc: '创建单个订单', picture: { uri: order } },
  { key: 'batchOrders', title: '批量下单', desc: '批量创建多个订单', picture: { uri: bulk } },
  { key: 'fileImport', title: '文件导入下单', desc: '支持Excel文件导入下单', picture: { uri: fileImport } },
  { key: 'inviteOrder', title: '邀请下单', desc: '收件人自填信息下单', picture: { uri: invite } },
  { key: 'collectMoneyOrder', title: '代收货款下单', desc: '仅支持申通快递', picture: { uri: cod } },
];

export type EntryAction = { push: string; params?: Record<string, unknown> } | { native: 'invite' };

/** Where an entry leads; the file import is a help page on iOS, where the host picks no files. */
export function entryAction(key: HomeEntryKey, ios: boolean, h5Host: string): EntryAction {
  switch (key) {
    case 'order':
      return { push: 'HomePage' };
    case 'batchOrders':
      return { push: 'DispatchOrderPage', params: { isBatch: true } };
    case 'fileImport':
      return ios ? { push: 'WebviewHelper', params: { uri: `${h5Host}/help/copyIos` } } : { push: 'DispatchOrderPage', params: { isBatch: true, importExcel: true } };
    case 'inviteOrder':
      return { native: 'invite' };
    case 'collectMoneyOrder':
      return { push: 'DispatchOrderPage', params: { isCollect: true } };
    default:
      return { push: 'HomePage' };
  }
}

export const GUIDE_KEY = 'show_order_guide';

/** The help centre's address for the merchant's brand; this app's user record keeps the number as mobile. */
export function helpCenterUrl(base: string, user: { brand?: unknown; phone?: unknown; mobile?: unknown }): string {
  const phone = encodeURIComponent(String(user.phone || user.mobile || ''));
  return user.brand === 'sto' ? `${base}/help/ele_paper_exp.html?mobile=${phone}` : `${base}/help/ele_paper_exp?brand=zt&mobile=${phone}`;
}
