/** The seeded merchant's printers: the same two Bluetooth, one cloud and two 4G printers the host's printer list offers. */
export const seededPrinters = [
  { id: '10086', is_4g: '0', printer_type: 'QR-386A', user_printer_type: 'bluetooth', printer_name: 'QR-386A', device_id: 'DC:0D:30:9A:12:7E', agent_guid: '', print_code: '', print_name: '启锐QR-386A', tempList: [{ brand: 'zt', template: '1001', template_name: '中通一联单76*130' }] },
  { id: '10087', is_4g: '0', printer_type: 'KM-202MBT', user_printer_type: 'bluetooth', printer_name: '我的打印机', device_id: '60:6E:41:1C:88:D5', agent_guid: '', print_code: '', print_name: '快麦KM-202MBT', tempList: [] },
  { id: '20118', is_4g: '0', printer_type: 'KM118', user_printer_type: 'cloud', printer_name: '仓库云打印机', device_id: '', agent_guid: 'a9f3c1d27e8b4c05', print_code: '', print_name: '快麦KM118云打印机', tempList: [{ brand: 'yt', template: '2002', name: '圆通标准模板100*180' }] },
  { id: '20331', is_4g: '1', printer_type: 'cn', user_printer_type: 'cn', printer_name: '菜鸟4G打印机', device_id: '', agent_guid: '', print_code: '868120305511234', print_name: '菜鸟4G', tempList: [] },
  { id: '20332', is_4g: '1', printer_type: 'pdd', user_printer_type: 'pdd', printer_name: '拼多多4G打印机', device_id: '', agent_guid: '', print_code: '869735046620518', print_name: '拼多多4G', tempList: [] },
];

/** Portable template kinds the stand-in chose per Bluetooth printer; 3, 4 and 5 are one-part sheets. */
export const portableTemplateTypes: Record<string, number> = { '': 1, '10086': 3, '10087': 1 };

/** What the status request says of each 4G printer. */
export const fourGStatus: Record<string, string> = {
  '868120305511234': '流量剩余8天，请及时续费',
  '869735046620518': '在线',
};

/** Data-plan state of each 4G printer: the cn one renews monthly from the wallet and may still switch to Alipay. */
export const cloudServiceInfo: Record<string, Record<string, string>> = {
  '868120305511234': { id: '5501', monthly: '1', monthlyStatus: '0', reStatus: '0', timeStatus: '3', expireNum: '8', pay_type: '1', money: '9.90', payment_type: '1' },
  '869735046620518': { id: '5502', monthly: '0', monthlyStatus: '0', reStatus: '0', timeStatus: '4', expireNum: '153', pay_type: '1', money: '', payment_type: '1' },
};

/** The data plans on sale: `paymentType` names one in an order, `discount` "0" is none. */
export const dataPlans = [
  { paymentType: '1', money: '9.90', title: '月度流量包', discount: '0', days: 30 },
  { paymentType: '2', money: '26.80', title: '季度流量包', discount: '9', days: 90 },
  { paymentType: '4', money: '99.00', title: '年度流量包', discount: '8.3', days: 365 },
];

export const portableTemplates = [
  { brand: 'zt', id: '1001', name: '中通一联单76*130', sort: '1', size: '76*130', preview_image: '/template-preview/1001.svg', lian: '1' },
  { brand: 'zt', id: '1002', name: '中通二联单76*203', sort: '0', size: '76*203', preview_image: '/template-preview/1002.svg', lian: '2' },
  { brand: 'yt', id: '1101', name: '圆通一联单76*130', sort: '1', size: '76*130', preview_image: '/template-preview/1101.svg', lian: '1' },
  { brand: 'sto', id: '1201', name: '申通一联单76*130', sort: '1', size: '76*130', preview_image: '/template-preview/1201.svg', lian: '1' },
  { brand: 'sto44', id: '1202', name: '申通快递二联单76*203', sort: '0', size: '76*203', preview_image: '/template-preview/1202.svg', lian: '2' },
];

export const cloudTemplates = [
  { brand: 'zt', id: '2001', template_name: '中通标准模板100*180', sort: '1', size: '100*180', preview_image: '/template-preview/2001.svg', lian: '2' },
  { brand: 'yt', id: '2002', template_name: '圆通标准模板100*180', sort: '1', size: '100*180', preview_image: '/template-preview/2002.svg', lian: '2' },
  { brand: 'yd', id: '2003', template_name: '韵达一联单76*130', sort: '1', size: '76*130', preview_image: '/template-preview/2003.svg', lian: '1' },
  { brand: 'zt', id: '2004', template_name: '中通一联单76*130', sort: '0', size: '76*130', preview_image: '/template-preview/2004.svg', lian: '1' },
  { brand: 'yd', id: '2005', template_name: '韵达标准模板100*180', sort: '0', size: '100*180', preview_image: '/template-preview/2005.svg', lian: '2' },
];

/** Delivery-note and stock-up sheet sizes by template id. */
export const deliveryTemplateList = { '900': '60*80发货单', '666740': '76*130发货单', '666741': '100*180发货单', '666742': '210*297发货单' };
export const stockTemplateList = { '777001': '76*130备货单', '777002': '210*297备货单' };

/** The authorised e-commerce shops of the seeded merchant. */
export const authorisedShops = [
  { user_id: '3308815', brand: 'tb', userName: '晓梅百货旗舰店', user_name: '晓梅百货旗舰店', image: '', status: '1', relation_id: '' },
  { user_id: '9961207', brand: 'pdd', userName: '晓梅家居拼多多店', user_name: '晓梅家居拼多多店', image: '', status: '2', relation_id: 'R4471' },
];

/** The signed couriers whose sources the grouping hands out, keyed by courier id. */
export const signedCouriers: Record<string, Record<string, unknown>> = {
  '660127': {
    id: '881', courier_id: '660127', realName: '刘师傅', courierMobile: '13805712345', brand: 'zt', indexShopName: '中通杭州西湖网点', since: '1',
    sources: [{ courier_id: '660127', brand: 'zt', share_waybill_info: { type: 'courier', source: { brand: 'zt', authId: '77120', courierNo: '0571009' }, price: '1.5', count: 320 } }],
    default_waybill: {},
  },
  '660388': {
    id: '882', courier_id: '660388', realName: '王建军', courierMobile: '13706541122', brand: 'yt', indexShopName: '圆通杭州拱墅分部', since: '0',
    sources: [{ courier_id: '660388', brand: 'yt', share_waybill_info: { type: 'courier', source: { brand: 'yt', authId: '77388', courierNo: '0571233' }, price: '1.8', count: 45 } }],
    default_waybill: {},
  },
};

/** Delivery types the carriers offer beside their product types. */
export const goodsTypes: Record<string, Record<string, string>> = {
  zt: { '1': '普通件', '2': '生鲜件' },
  sf: { '1': '普通', '2': '冷运' },
};
