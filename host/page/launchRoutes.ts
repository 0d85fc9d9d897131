/** A route the launcher offers: its name, its page-view label and whether a real screen stands behind it. */
export interface LaunchRoute {
  name: string;
  desc: string;
  built: boolean;
  /** Parameters the route's screen reads, as an example to edit; {} for a route that takes none. */
  params: Record<string, unknown>;
}

const receiver = { name: '王秀英', mobile: '13706541122', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路259号昌地火炬大厦1号楼' };

/** An order of the stand-in as its test path lists it (the fields the examples read). */
export interface StandInOrder {
  order_no: string;
  brand?: string;
  waybill_no?: string;
  is_print?: string;
  waybill_status?: string;
  is_delete?: string;
  [field: string]: unknown;
}

// The route table's own entries without a label: the launcher names them itself.
const HOST_LABELS: Record<string, string> = { StyleGuidePage: '组件样式', Preloading: '启动占位页', NavWebView: '网页' };

// A deleted order, or one merged into another, is no list row of its own.
const live = (orders: readonly StandInOrder[]) => orders.filter((o) => String(o.is_delete ?? '0') !== '1' && !o.merged_into);

/** Orders of the stand-in in the states the print screens start from. */
function ordersFor(orders: readonly StandInOrder[]) {
  const all = live(orders);
  return {
    unnumbered: all.filter((o) => !o.waybill_no && o.waybill_status === '未取号').slice(0, 2),
    printed: all.filter((o) => o.waybill_no && o.is_print === '已打印').slice(0, 2),
    failed: all.filter((o) => o.waybill_no && o.waybill_status === '打印失败').slice(0, 2),
  };
}

/** Examples the print screens take, from the stand-in's orders. */
function printParams(name: string, orders: readonly StandInOrder[]): Record<string, unknown> | null {
  const { unnumbered, printed, failed } = ordersFor(orders);
  switch (name) {
    case 'OrderBatchPrintPreview': return { orderList: unnumbered, backPage: 'HomePage' };
    case 'OrderBatchPrintResult': return { printSuccessList: printed, printFailList: failed, failMsg: failed.length > 0 ? ['打印机缺纸，请装纸后重试'] : [], backPage: 'HomePage' };
    case 'OrderBatchPrintResutList': return { type: 'printSuccess', orderList: printed, failMsg: [], backPage: 'HomePage' };
    case 'OrderPrintFailListPage': return { orderIds: failed.map((o) => o.order_no).join(',') };
    default: return null;
  }
}

/** Parameters of the routes whose screens read some, by route name; the print screens' from the stand-in's orders. */
export function routeParams(name: string, origin: string, orders: readonly StandInOrder[] = []): Record<string, unknown> {
  const print = printParams(name, orders);
  if (print) return print;
  switch (name) {
    case 'EditAddressPage': return { addressInfo: { ...receiver, goodsItems: [] }, editType: 'receiver', onlyModify: true, from: 'order' };
    case 'NavWebView': return { title: '使用帮助', source: { uri: `${origin}/help/tlx_help_0` } };
    case 'WebviewHelper': return { uri: `${origin}/help/contact_us`, headers: {} };
    case 'DispatchOrderPage': return { isBatch: false, receiverInfos: [receiver] };
    case 'CustomerBillExportMoreFilterPage': return { moreFilter: { shipper_name: '陈晓梅', shipping_province: { 浙江省: { 杭州市: {}, 宁波市: {} } } }, cityCount: 2 };
    case 'OrderPaymentPage': return { order_no: '', amount: 0 };
    case 'AddCaiNiaoPrinterPage': return { printerNo: '', printer_type: 'cn' };
    case 'OrderPrintOffsetSettingPage': return { printer: { id: '20331', is_4g: '1', print_code: '868120305511234', print_name: '菜鸟4G' } };
    case 'PrinterCloudRechargePage': return { printInfo: { id: '20331', is_4g: '1', print_code: '868120305511234', print_name: '菜鸟4G' }, source: 'rechargeSource' };
    case 'Printer4gRemindPage': return { printInfo: { id: '20331', is_4g: '1', print_code: '868120305511234', print_name: '菜鸟4G' } };
    case 'AutomaticVipChargePage': return { sourceType: 'commAutoRecharge', extraParams: { business_type: 'printerFlow', user_id: '', print_id: '868120305511234', onlyOpen: '1' } };
    case 'WebViewWithPusher': return { uri: `${origin}/test-pages/h5-bridge`, injectedFields: { from: '启动器' } };
    // The host's goods picker: a tap hands the goods to the host ('normal' opens the detail instead).
    case 'CommodityManagement': return { from: 'native', fromAction: 'returnValue' };
    default: return {};
  }
}

/** The route table as the launcher lists it, in table order. */
/** The script's route table and the screen of routes not built yet: the launcher lists them once it is shown. */
export interface RouteTable {
  table: Record<string, unknown>;
  placeholder: unknown;
}

export function launchRoutes(table: Record<string, unknown>, placeholder: unknown, origin = window.location.origin): LaunchRoute[] {
  return Object.entries(table).map(([name, entry]) => {
    const record = entry && typeof entry === 'object' && 'screen' in entry ? (entry as { screen: unknown; desc?: unknown }) : undefined;
    const screen = record ? record.screen : entry;
    const desc = typeof record?.desc === 'string' && record.desc ? record.desc : HOST_LABELS[name] ?? name;
    return { name, desc, built: screen !== placeholder, params: routeParams(name, origin) };
  });
}
