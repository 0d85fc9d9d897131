/** The sample order the style guide hands the printer module: every value a text. */
export const SAMPLE_PRINT_ORDER: Record<string, string> = {
  senderName: '陈晓梅',
  senderProvince: '浙江省',
  senderCity: '杭州市',
  senderArea: '西湖区',
  senderAddress: '文三路259号昌地火炬大厦1号楼',
  senderPhone: '13958127746',
  receiveName: '王秀英',
  receiveProvince: '广东省',
  receiveCity: '深圳市',
  receiveArea: '南山区',
  receiveAddress: '科技园南区高新南一道8号',
  receivePhone: '13706541122',
  addressHead: '广东 深圳 南山',
  thirdPartyOrderId: 'TB2026122600318',
  receiptsUnderCustody: '0.00',
  createTime: '2026-12-26 09:30:00',
  orderNumber: 'TLX20261226000001',
  goodsType: '日用品',
  remark: '轻拿轻放',
  chargingWeight: '1.5',
  collectionAmount: '0.00',
  isSend: '0',
  certificatePath: '',
  informStatus: '0',
  isMonthly: '0',
  wsMonthly: '',
  freight: '12.00',
  siteName: '杭州西湖网点',
  channel: 'androids',
  isInspection: '0',
  status: '1',
  statusText: '未完成',
  wayBillNo: 'YT7530012345678',
  withHoldStatus: '0',
  characters: '广东省深圳市南山区',
  orderCategory: '自填订单',
  realNameType: '',
  isEditable: '1',
};

/**
 * Digits only, kept as text like the phone values of the sample order.
 */
export const SAMPLE_DIAL_NUMBER = '4008001234';

/**
 * The phones are the receiver's and then the sender's of the sample order, and the first text
 * quotes its wayBillNo, so a change there belongs here too.
 */
export const SAMPLE_MESSAGES = [
  { phone: '13706541122', message: '您的快递已发出，运单号YT7530012345678。' },
  { phone: '13958127746', message: '您的包裹已揽收，请留意物流信息。' },
];

/** The host's own screens the style guide opens on Android. */
export const HOST_ORDER_CENTRE_VIEW = 'com.tallyo.merchant.business.order.OrderCenterActivity';
/**
 * A full class name held as plain text: the type checker cannot tell whether the host has such a
 * screen, so a renamed class shows up only when it is opened.
 */
export const HOST_MARKETING_SMS_VIEW = 'com.tallyo.merchant.business.sms.MarketingSmsActivity';
