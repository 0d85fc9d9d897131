/**
 * The permission ids of a staff member (`userNoAuth` of `StaffNoAuthData` lists those the member lacks),
 * named by what each hides when it is missing. No other id hides anything.
 */
export const StaffPermissionId = {
  /** tile "包裹跟踪" */
  packageFollow: '3',
  /** tool "创建订单" and tile "批量创建" */
  createOrder: '4',
  /** the order tab and the whole counter section, announcement ticker included */
  orders: '5',
  /** tool "电商平台" */
  ecommercePlatforms: '6',
  /** tile "短信通知" */
  smsNotices: '7',
  /** tile "查件码" */
  queryCode: '8',
  /** tile "下单码" */
  orderCode: '9',
  /** tile "停发区查询" */
  stopAreaQuery: '10',
  /** tile "订单统计" */
  orderStatistics: '11',
  /** tile "导出账单" */
  billExport: '13',
  /** the wallet entry of the mine tab */
  wallet: '14',
  /** tile "地址簿" */
  addressBook: '16',
  /** tile "商品" */
  commodities: '17',
  /** tile "订单设置" */
  orderSettings: '18',
  /** tile "单号源" */
  waybillSources: '19',
  /** tile "面单模板" */
  waybillTemplates: '20',
  /** tile "打印机" */
  printers: '22',
  /** tile "我的快递员" */
  couriers: '23',
  /** the feedback entry of the mine tab */
  feedback: '25',
  /** the real-name entry of the mine tab */
  realName: '26',
} as const;

export type StaffPermissionId = (typeof StaffPermissionId)[keyof typeof StaffPermissionId];
