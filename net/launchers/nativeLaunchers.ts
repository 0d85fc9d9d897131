import { getExpressName } from '@net/brands/brandMapping';
import { androidPackage } from '@net/identity/screenConstants';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { Toast } from '@net/toast/Toast';

type Params = Record<string, unknown>;

/** What the host reads to know the script opened the screen. */
export const SCRIPT_CALLER_MARKER = 'rn';

/** Opens a native screen; a failure of the host is a toast, never an error for the caller. */
export function startView({ viewName, ...params }: { viewName: string } & Params): void {
  try {
    if (isIOS()) getNativeModule('EventUtils').jump({ className: viewName, ...params });
    else getNativeModule('OriginViewUtils').startView({ viewName, ...params });
  } catch (error) {
    Toast.showLongCenter((error as Error)?.message ?? String(error));
  }
}

/** A launcher for one screen: Android suffix, iOS class (none: Android only) and parameters per platform. */
function launch(androidSuffix: string, iosClass: string | null, params: { android?: Params; ios?: Params } = {}) {
  if (isIOS()) {
    if (iosClass) startView({ viewName: iosClass, ...params.ios });
    return;
  }
  startView({ viewName: `${androidPackage}${androidSuffix}`, ...params.android });
}

export const startAboutUsPageView = () => launch('.personal.AboutUsActivity', 'QJAboutUsController');
export const startLogoutPageView = () => launch('.personal.setting.CancelAccountActivity', null);
export const updatePassword = () => launch('.personal.RegisterAndChangePwdActivity', 'QJModifyPasswordController');
export const startSelectDefaultGoodTypeView = () => launch('.personal.goodsmanager.GoodsManagerActivity', 'QJCommoditiesController', { ios: { editing: 1 } });
export const startInviteDispatchOrderView = () => launch('.order.OrderInviteActivity', 'DEViruzuZududIrurororiv', { ios: { orderWay: 1 } });
export const startPrintPreviewPage = (params: Params = {}) => launch('.order.OrderPreparePrintActivity', 'QJPrintListController', { android: params, ios: params });
export const startUploadReceiverAddrWithExcel = () => launch('.delivery.CheckFileDeliveryActivity', null, { android: { receiverAddress: 'receiver' } });
export const startScanCourierQRCodeView = (action = '') => launch('.order.PrinterScanActivity', 'QJCouriersQRCodeController', { android: { action } });
export const startScanQRView = () => launch('.order.PrinterScanActivity', 'QJCouriersQRCodeController', { android: { scanKey: '0', input: '1' } });
export const startSearchActivityView = () => launch('.search.SearchActivity', 'QJSmartSearchController');
export const startPrinterScanActivityView = ({ input = '0' }: { input?: string } = {}) => launch('.order.PrinterScanActivity', 'QJQRCodeScannerController', {
  android: { isScanQR: '0', isScanLogin: '1', input, flash: '1' },
  ios: { isShowManualButton: input === '1' },
});
export const startAddPrinterScanActivityView = ({ pageType }: { pageType?: string } = {}) => launch('.order.AddPrinterActivity', 'QJQRCodeScannerController', {
  android: { pageType },
  ios: { pageType },
});
export const startPackageFollowActivityView = () => launch('.follow.PackageFollowActivity', 'QJPackageTraceController');
export const startCustomerNotifyActivityView = () => launch('.personal.customer.CustomerNotifyActivity', 'QJClientNotifyController');
export const startHistoryOrderActivityView = () => launch('.history.HistoryOrderActivity', 'QJHistoryOrderChartController');
export const startBillActivityView = ({ orderIds = [] }: { orderIds?: unknown[] } = {}) => launch('.personal.bill.BillActivity', 'QJAccountSheetController', {
  android: { orderIds },
  ios: { orderIds },
});
export const startCustomerPrintActivityView = () => launch('.personal.CustomerPrintActivity', 'QJCustomPaperController');
export const startCustomerPrinterActivityView = (params: Params = {}) => launch('.order.PrinterMangerActivity', 'QJMyPrinterListViewController', {
  android: { from: SCRIPT_CALLER_MARKER, ...params },
  ios: { from: SCRIPT_CALLER_MARKER, ...params },
});
export const startSettingActivityView = () => launch('.personal.setting.SettingActivity', 'QJSettingController');
export const startMessageListActivityView = () => launch('.personal.message.MessageListActivity', 'QJMessageCenterController');
export const startPersonInfoDetailActivityView = () => launch('.personal.PersonInfoDetailActivity', 'QJPersonalCenterController');
export const startWalletActivityView = () => launch('.personal.wallet.WalletActivity', 'QJMoneyBagController');
export const startChargeControllerView = () => launch('.personal.wallet.ReChargeActivity', 'QJChargeController');
export const startOrderLoadBrandActivityView = () => launch('.orderload.OrderLoadBrandActivity', 'QJV2ImportOrderController');
export const startQRCodeActivityView = ({ selectedSegmentIndex = 0 }: { selectedSegmentIndex?: number } = {}) => launch('.qrcode.QRCodeActivity', 'QJTrackAndOrderQRCodeViewController', {
  android: { selectedSegmentIndex: String(selectedSegmentIndex) },
  ios: { selectedSegmentIndex: Number(selectedSegmentIndex) },
});
export const startAuthListActivityView = () => launch('.auth.auth.AuthListActivity', 'QJRealnameAuthListController');
export const startLoginActivityView = () => launch('.login.LoginActivity', 'QJLoginController');
export const startRealnameAuthAddView = ({ mobile = '' }: { mobile?: string } = {}) => launch('.auth.auth.AuthActivity2', 'QJRealnameAuthAddController', {
  android: { mobile },
  ios: { mobile },
});

/** The app's Android package id: the screen prefix without its business folder. */
const androidPackageId = androidPackage.replace(/\.business$/, '');

/** The notice screen lives outside the business package. */
export function startNoticeActivityView({ messageData }: { messageData?: string } = {}) {
  if (isIOS()) startView({ viewName: 'QJMessageDetailController', messageData });
  else startView({ viewName: `${androidPackageId}.base.WebLoadActivity`, messageData });
}

const batchTabs = {
  unPrintList: { orderType: 1, is_print: '未打印', status: '未打印' },
  prePrintList: { orderType: 2, is_print: '已打印', status: '预打印' },
  printedList: { orderType: 3, is_print: '已打印', status: '已打印' },
} as const;

export function startBatchPrintView(tab: keyof typeof batchTabs, orders: unknown) {
  const row = batchTabs[tab];
  if (!row) return;
  launch('.order.OrderPreparePrintActivity', 'QJPrintListController', {
    android: { ordersRn: orders, is_print: row.is_print, status: row.status },
    ios: { orderType: row.orderType, orderJson: orders },
  });
}

export function startWaybillNoStatusActivityView({ brand = '', deliverNo, fromPage }: { brand?: string; deliverNo?: string; fromPage?: string } = {}) {
  const params = { from: SCRIPT_CALLER_MARKER, fromPage, brand, brandName: getExpressName(brand), deliverNo };
  launch('.query.FindWaybillResultActivity', 'QJQueryDetailConroller', { android: params, ios: params });
}
