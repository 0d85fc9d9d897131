import { lazyScreen } from '@shell/routes/lazyScreen';
import type { RouteTable } from '@shell/routes/routeTypes';
import { prefetchOrderForm } from '@src/pages/dispatchOrder/orderForm/formPrefetch';
import { prefetchHomeData } from '@src/pages/homepage/store/homeRefresh';

import type { screenModules } from './screenModules';

/**
 * A screen module reached through the table of them (./screenModules), which loads with the first of them: the
 * main file then carries neither their addresses nor the list of files each needs.
 */
const later = <K extends keyof typeof screenModules>(name: K) => (): ReturnType<(typeof screenModules)[K]> =>
  import('./screenModules').then((table): Promise<unknown> => table.screenModules[name]()) as ReturnType<(typeof screenModules)[K]>;

/**
 * Every screen the script can show, by route name. Screens load on first use (lazyScreen); a launch screen's
 * first data requests (`prefetch`) go out at boot, so they are here, not with the screen's code;
 * a route added before its screen is built takes the shared PlaceholderScreen (./lazyPlaceholder).
 */
export const routes: RouteTable = {
  // Shell
  StyleGuidePage: { screen: lazyScreen(later('StyleGuidePage'), 'StyleGuidePage'), path: 'StyleGuidePage', navigationOptions: {} },
  // Network check
  NetworkCheckPage: { screen: lazyScreen(later('NetworkCheckPage'), 'NetworkCheckPage'), desc: '检测网络' },
  // Web pages
  Preloading: lazyScreen(later('Preloading'), 'Preloading'),
  NavWebView: lazyScreen(later('NavWebView'), 'NavWebView'),
  WebviewHelper: { screen: lazyScreen(later('WebviewHelper'), 'WebviewHelper'), desc: 'WebviewHelper' },
  // Address book
  AddressManagerPage: { screen: lazyScreen(later('AddressManagerPage'), 'AddressManagerPage'), desc: '地址管理' },
  AddAddressPage: { screen: lazyScreen(later('AddAddressPage'), 'AddAddressPage'), desc: '添加地址', params: { adjustResize: false } },
  EditAddressPage: { screen: lazyScreen(later('EditAddressPage'), 'EditAddressPage'), desc: '编辑地址', params: { adjustResize: false } },
  CustomerLocalDataPage: { screen: lazyScreen(later('CustomerLocalDataPage'), 'CustomerLocalDataPage'), desc: '本地联系人查看详情数量 内部查看' },
  // Order entry
  DispatchOrderHomePage: { screen: lazyScreen(later('DispatchOrderHomePage'), 'DispatchOrderHomePage'), desc: '发货' },
  DispatchOrderPage: {
    screen: lazyScreen(() => import('@src/pages/dispatchOrder/DispatchOrderPage'), 'DispatchOrderPage'),
    prefetch: prefetchOrderForm,
    desc: '下单',
    params: { adjustResize: false },
  },
  CreateExpressGoodsManagerPage: { screen: lazyScreen(later('CreateExpressGoodsManagerPage'), 'CreateExpressGoodsManagerPage'), desc: '创建订单-商品管理', params: { adjustResize: false } },
  CreateExpressOrderInputComparePage: {
    screen: lazyScreen(later('CreateExpressOrderInputComparePage'), 'CreateExpressOrderInputComparePage'),
    desc: '创建订单-智能录入-地址核对',
  },
  ExcelImportPreviewPage: { screen: lazyScreen(later('ExcelImportPreviewPage'), 'ExcelImportPreviewPage'), desc: 'excel导入预览页面' },
  ExpressOrderHelpPage: { screen: lazyScreen(later('ExpressOrderHelpPage'), 'ExpressOrderHelpPage'), desc: '寄件帮助中心' },
  OrderVolumeConfigPage: { screen: lazyScreen(later('OrderVolumeConfigPage'), 'OrderVolumeConfigPage'), desc: '设置规格' },
  // Waybill-number sources
  WayBillSettingPage: { screen: lazyScreen(later('WayBillSettingPage'), 'WayBillSettingPage'), desc: '单号源设置' },
  WayBillShareCourierQrcodePage: { screen: lazyScreen(later('WayBillShareCourierQrcodePage'), 'WayBillShareCourierQrcodePage'), desc: '单号源分享二维码' },
  WayBillShareCourierAccountPage: { screen: lazyScreen(later('WayBillShareCourierAccountPage'), 'WayBillShareCourierAccountPage'), desc: '单号源分享-账号方式' },
  WayBillShareStatisticsPage: { screen: lazyScreen(later('WayBillShareStatisticsPage'), 'WayBillShareStatisticsPage'), desc: '单号源分享使用记录' },
  WayBillShareUseRecordPage: { screen: lazyScreen(later('WayBillShareUseRecordPage'), 'WayBillShareUseRecordPage'), desc: '单号源分享使用记录详情' },
  WayBillUseSettingPage: { screen: lazyScreen(later('WayBillUseSettingPage'), 'WayBillUseSettingPage'), desc: '电子面单使用设置' },
  WayBillSettingSelectProvincePage: { screen: lazyScreen(later('WayBillSettingSelectProvincePage'), 'WayBillSettingSelectProvincePage'), desc: '电子面单选择省份' },
  BrandListPage: { screen: lazyScreen(later('BrandListPage'), 'BrandListPage'), desc: '所有快递品牌列表' },
  AuthBarGunPage: { screen: lazyScreen(later('AuthBarGunPage'), 'AuthBarGunPage'), desc: '添加快递员自有面单' },
  CainiaoAuthPage: { screen: lazyScreen(later('CainiaoAuthPage'), 'CainiaoAuthPage'), desc: '添加菜鸟授权' },
  TaoBaoAuthPage: { screen: lazyScreen(later('TaoBaoAuthPage'), 'TaoBaoAuthPage'), desc: '添加淘宝授权' },
  WayBillShareManagerListPage: { screen: lazyScreen(later('WayBillShareManagerListPage'), 'WayBillShareManagerListPage'), desc: '单号源授权分享列表' },
  SelectBranchCompanyPage: { screen: lazyScreen(later('SelectBranchCompanyPage'), 'SelectBranchCompanyPage'), desc: '77面单选择网点' },
  PingduoduoAuthPage: { screen: lazyScreen(later('PingduoduoAuthPage'), 'PingduoduoAuthPage'), desc: '添加拼多多授权' },
  BindEleSingleAccountPage: { screen: lazyScreen(later('BindEleSingleAccountPage'), 'BindEleSingleAccountPage'), desc: '绑定大客户授权', themeBarTheme: true },
  WayBillSettingUserHelpPage: { screen: lazyScreen(later('WayBillSettingUserHelpPage'), 'WayBillSettingUserHelpPage'), desc: '单号源使用帮助' },
  AddWayBillAccountPage: { screen: lazyScreen(later('AddWayBillAccountPage'), 'AddWayBillAccountPage'), desc: '添加单号源页面' },
  AddWayBillAccountHelpPage: { screen: lazyScreen(later('AddWayBillAccountHelpPage'), 'AddWayBillAccountHelpPage'), desc: '添加单号源中间页面' },
  WaybillRecycleRecordPage: { screen: lazyScreen(later('WaybillRecycleRecordPage'), 'WaybillRecycleRecordPage'), desc: '单号源 回收记录' },
  WayBillRecoveryRecordSearchPage: { screen: lazyScreen(later('WayBillRecoveryRecordSearchPage'), 'WayBillRecoveryRecordSearchPage'), desc: '单号源 回收记录 搜索页面' },
  Vuvu77WayBillPage: { screen: lazyScreen(later('Vuvu77WayBillPage'), 'Vuvu77WayBillPage'), desc: '77商家列表' },
  JingDongAuthPage: { screen: lazyScreen(later('JingDongAuthPage'), 'JingDongAuthPage'), desc: '京东单号源认证' },
  WayBillSharePage: { screen: lazyScreen(later('WayBillSharePage'), 'WayBillSharePage'), desc: '单号源授权列表' },
  WayBillShareNumEarlyWarningPage: { screen: lazyScreen(later('WayBillShareNumEarlyWarningPage'), 'WayBillShareNumEarlyWarningPage'), desc: '单号源共享余额预警' },
  WaybillTaobaoRechargeHelpPage: { screen: lazyScreen(later('WaybillTaobaoRechargeHelpPage'), 'WaybillTaobaoRechargeHelpPage'), desc: '电子面单-支付宝来单充值-帮助页', lightTheme: true },
  WaybillTaobaoRechargePage: { screen: lazyScreen(later('WaybillTaobaoRechargePage'), 'WaybillTaobaoRechargePage'), desc: '电子面单-支付宝来单充值', lightTheme: true },
  // Printing and print settings
  OrderSettingPage: { screen: lazyScreen(later('OrderSettingPage'), 'OrderSettingPage'), desc: '订单设置-首页' },
  OrderSyncSettingPage: { screen: lazyScreen(later('OrderSyncSettingPage'), 'OrderSyncSettingPage'), desc: '订单设置-订单同步设置' },
  EcShopSettingPage: { screen: lazyScreen(later('EcShopSettingPage'), 'EcShopSettingPage'), desc: '订单设置-店铺设置' },
  AsyncExpressFieldPage: { screen: lazyScreen(later('AsyncExpressFieldPage'), 'AsyncExpressFieldPage'), desc: '订单设置-同步字段' },
  EcommercePlatformPage: { screen: lazyScreen(later('EcommercePlatformPage'), 'EcommercePlatformPage'), desc: '订单设置-电商平台' },
  PickingListPreviewPage: { screen: lazyScreen(later('PickingListPreviewPage'), 'PickingListPreviewPage'), desc: '备货单预览' },
  StockUpPrintPreview: { screen: lazyScreen(later('StockUpPrintPreview'), 'StockUpPrintPreview'), desc: '打印备货单' },
  PrintTemplatePage: { screen: lazyScreen(later('PrintTemplatePage'), 'PrintTemplatePage'), desc: '面单模板' },
  CustomTemplateWordPage: { screen: lazyScreen(later('CustomTemplateWordPage'), 'CustomTemplateWordPage'), desc: '面单自定义打印字段设置' },
  BrandBlueboothSettingPrintTemplatePage: { screen: lazyScreen(later('BrandBlueboothSettingPrintTemplatePage'), 'BrandBlueboothSettingPrintTemplatePage'), desc: '便携式品牌模板设置' },
  CloudPrinterTemplatePage: { screen: lazyScreen(later('CloudPrinterTemplatePage'), 'CloudPrinterTemplatePage'), desc: '云打印模板设置' },
  PrintTemplateBigPicPage: { screen: lazyScreen(later('PrintTemplateBigPicPage'), 'PrintTemplateBigPicPage'), desc: '云打印模板设置' },
  PrintTemplatePageListPage: { screen: lazyScreen(later('PrintTemplatePageListPage'), 'PrintTemplatePageListPage'), desc: '模板列表' },
  PortableTemplatePage: { screen: lazyScreen(later('PortableTemplatePage'), 'PortableTemplatePage'), desc: '便携打印设置' },
  ReceiptPrintSettingPage: { screen: lazyScreen(later('ReceiptPrintSettingPage'), 'ReceiptPrintSettingPage'), desc: '底单打印设置' },
  PrintSettingPage: { screen: lazyScreen(later('PrintSettingPage'), 'PrintSettingPage'), desc: '便携式/云打印模板设置' },
  NewPrintSettingPage: { screen: lazyScreen(later('NewPrintSettingPage'), 'NewPrintSettingPage'), desc: '云打印设置' },
  OrderBatchPrintPreview: { screen: lazyScreen(later('OrderBatchPrintPreview'), 'OrderBatchPrintPreview'), desc: '运单打印' },
  OrderBatchPrintResult: { screen: lazyScreen(later('OrderBatchPrintResult'), 'OrderBatchPrintResult'), desc: '打印结果', navigationOptions: { gesturesEnabled: false } },
  OrderBatchPrintResutList: { screen: lazyScreen(later('OrderBatchPrintResutList'), 'OrderBatchPrintResutList'), desc: '打印结果明细' },
  CustomTemplateSetting: { screen: lazyScreen(later('CustomTemplateSetting'), 'CustomTemplateSetting'), desc: '自定义模板设置' },
  PrivacyPrintingPage: { screen: lazyScreen(later('PrivacyPrintingPage'), 'PrivacyPrintingPage'), desc: '隐藏收发件人' },
  OrderPrintFailListPage: { screen: lazyScreen(later('OrderPrintFailListPage'), 'OrderPrintFailListPage'), desc: '订单打印失败列表', lightTheme: true },
  DeliveryTemplateSettingPage: { screen: lazyScreen(later('DeliveryTemplateSettingPage'), 'DeliveryTemplateSettingPage'), desc: '打印模版-发货单模版设置', lightTheme: true },
  DeliveryTemplateFieldsPage: { screen: lazyScreen(later('DeliveryTemplateFieldsPage'), 'DeliveryTemplateFieldsPage'), desc: '打印模版-选择发货单打印字段', lightTheme: true },
  // Order list, detail and batch operations
  BatchModifyPage: { screen: lazyScreen(later('BatchModifyPage'), 'BatchModifyPage'), desc: '批量修改', params: { adjustResize: false } },
  MergeOrderPage: { screen: lazyScreen(later('MergeOrderPage'), 'MergeOrderPage'), desc: '合并订单' },
  MergeOrderDetailPage: { screen: lazyScreen(later('MergeOrderDetailPage'), 'MergeOrderDetailPage'), desc: '合并订单详情' },
  OrderHomePage: { screen: lazyScreen(later('OrderHomePage'), 'OrderHomePage'), desc: '订单首页' },
  OrderDetailPage: { screen: lazyScreen(later('OrderDetailPage'), 'OrderDetailPage'), desc: '订单详情' },
  SelectOrderPage: { screen: lazyScreen(later('SelectOrderPage'), 'SelectOrderPage'), desc: '选择订单' },
  QueryHistoricalOrderPage: { screen: lazyScreen(later('QueryHistoricalOrderPage'), 'QueryHistoricalOrderPage'), desc: '历史订单查询' },
  HistoryOrderListPage: { screen: lazyScreen(later('HistoryOrderListPage'), 'HistoryOrderListPage'), desc: '历史订单' },
  SearchHistoryOrderPage: { screen: lazyScreen(later('SearchHistoryOrderPage'), 'SearchHistoryOrderPage'), desc: '历史订单搜索结果页' },
  SelectFilterDataPage: { screen: lazyScreen(later('SelectFilterDataPage'), 'SelectFilterDataPage'), desc: '订单筛选选择条件数据' },
  BatchDeliveryResultPage: { screen: lazyScreen(later('BatchDeliveryResultPage'), 'BatchDeliveryResultPage'), desc: '批量发货结果页' },
  DateSelectPage: { screen: lazyScreen(later('DateSelectPage'), 'DateSelectPage'), desc: '订单创建日期选择' },
  BottomOrderPreview: { screen: lazyScreen(later('BottomOrderPreview'), 'BottomOrderPreview'), desc: '查看底单' },
  SortOrderListQuickSettingPage: { screen: lazyScreen(later('SortOrderListQuickSettingPage'), 'SortOrderListQuickSettingPage'), desc: '快捷筛选设置' },
  OrderSplitOrderPackageListPage: { screen: lazyScreen(later('OrderSplitOrderPackageListPage'), 'OrderSplitOrderPackageListPage'), desc: '订单详情-全部包裹', lightTheme: true },
  // Home, account and settings
  HomePage: {
    screen: lazyScreen(() => import('@src/pages/homepage/HomePage'), 'HomePage'),
    prefetch: prefetchHomeData,
    desc: 'Tallyo首页',
    navigationOptions: { gesturesEnabled: false },
    themeBarTheme: true,
  },
  SettingHomePage: { screen: lazyScreen(later('SettingHomePage'), 'SettingHomePage'), desc: '设置' },
  LogoutPage: { screen: lazyScreen(later('LogoutPage'), 'LogoutPage'), desc: '注销账户' },
  FeedBackDetailPage: { screen: lazyScreen(later('FeedBackDetailPage'), 'FeedBackDetailPage'), desc: '意见反馈详情页' },
  FeedBackRecordsPage: { screen: lazyScreen(later('FeedBackRecordsPage'), 'FeedBackRecordsPage'), desc: '意见反馈记录列表' },
  SuggestFeedbackPage: { screen: lazyScreen(later('SuggestFeedbackPage'), 'SuggestFeedbackPage'), desc: '意见反馈主页' },
  MessageDetailPage: { screen: lazyScreen(later('MessageDetailPage'), 'MessageDetailPage'), desc: '消息详情' },
  UpdateBindPhonePage: { screen: lazyScreen(later('UpdateBindPhonePage'), 'UpdateBindPhonePage'), desc: '换绑手机号' },
  // Smart input and order secretary
  CreateExpressOrderInputPage: {
    screen: lazyScreen(later('CreateExpressOrderInputPage'), 'CreateExpressOrderInputPage'),
    desc: '创建订单-智能录入',
    params: { adjustResize: false },
  },
  CreateExpressSecretaryPage: { screen: lazyScreen(later('CreateExpressSecretaryPage'), 'CreateExpressSecretaryPage'), desc: '订单小秘' },
  // Couriers and teams
  SyncSelectPage: { screen: lazyScreen(later('SyncSelectPage'), 'SyncSelectPage'), desc: '同步订单' },
  MyCourierPage: { screen: lazyScreen(later('MyCourierPage'), 'MyCourierPage'), desc: '我的快递员' },
  MyCourierDetailPage: { screen: lazyScreen(later('MyCourierDetailPage'), 'MyCourierDetailPage'), desc: '快递员详情' },
  SelectExpressPage: { screen: lazyScreen(later('SelectExpressPage'), 'SelectExpressPage'), desc: '选择快递员' },
  AddCourierPage: { screen: lazyScreen(later('AddCourierPage'), 'AddCourierPage'), desc: '添加快递员' },
  AddCourierDescPage: { screen: lazyScreen(later('AddCourierDescPage'), 'AddCourierDescPage'), desc: '添加快递员说明' },
  ScanAddCourierResultPage: { screen: lazyScreen(later('ScanAddCourierResultPage'), 'ScanAddCourierResultPage'), desc: '扫码添加快递员信息页' },
  TeamHomePage: { screen: lazyScreen(later('TeamHomePage'), 'TeamHomePage'), desc: '团队主页' },
  CreateTeamPage: { screen: lazyScreen(later('CreateTeamPage'), 'CreateTeamPage'), desc: '创建团队' },
  SetSyncOptionPage: { screen: lazyScreen(later('SetSyncOptionPage'), 'SetSyncOptionPage'), desc: '选择同步快递员或单号源' },
  TeamDetailPage: { screen: lazyScreen(later('TeamDetailPage'), 'TeamDetailPage'), desc: '团队详情' },
  TeamSettingPage: { screen: lazyScreen(later('TeamSettingPage'), 'TeamSettingPage'), desc: '团队设置' },
  TeamOrderAuthPage: { screen: lazyScreen(later('TeamOrderAuthPage'), 'TeamOrderAuthPage'), desc: '团队订单授权' },
  // Cloud printers and payments
  OrderPaymentPage: { screen: lazyScreen(later('OrderPaymentPage'), 'OrderPaymentPage'), desc: '支付订单' },
  AddCaiNiaoPrinterPage: { screen: lazyScreen(later('AddCaiNiaoPrinterPage'), 'AddCaiNiaoPrinterPage'), desc: '添加4G打印机' },
  OrderPrintOffsetSettingPage: { screen: lazyScreen(later('OrderPrintOffsetSettingPage'), 'OrderPrintOffsetSettingPage'), desc: '订单-4G打印机偏移设置', lightTheme: true },
  PrinterCloudRechargePage: { screen: lazyScreen(later('PrinterCloudRechargePage'), 'PrinterCloudRechargePage'), desc: '打印机云服务充值', lightTheme: true },
  OrderCloudPrinterListPage: { screen: lazyScreen(later('OrderCloudPrinterListPage'), 'OrderCloudPrinterListPage'), desc: '4g打印机列表', lightTheme: true },
  DataRechargeRecordPage: { screen: lazyScreen(later('DataRechargeRecordPage'), 'DataRechargeRecordPage'), desc: '云服务充值记录', lightTheme: true },
  Printer4gRemindPage: { screen: lazyScreen(later('Printer4gRemindPage'), 'Printer4gRemindPage'), desc: '打印机云服务提醒', lightTheme: true },
  AutomaticVipChargePage: { screen: lazyScreen(later('AutomaticVipChargePage'), 'AutomaticVipChargePage'), lightTheme: true },
  WebViewWithPusher: { screen: lazyScreen(later('WebViewWithPusher'), 'WebViewWithPusher'), desc: '新版H5容器', lightTheme: true },
  // Order services: warnings, stop zones, SMS, statistics, bill export
  OrderWarningHomePage: { screen: lazyScreen(later('OrderWarningHomePage'), 'OrderWarningHomePage'), desc: '订单预警-首页' },
  OrderWarningSettingPage: { screen: lazyScreen(later('OrderWarningSettingPage'), 'OrderWarningSettingPage'), desc: '订单预警-设置页' },
  OrderWarningListPage: { screen: lazyScreen(later('OrderWarningListPage'), 'OrderWarningListPage'), desc: '订单预警-预警订单列表页' },
  WaybillDownloadTaskPage: { screen: lazyScreen(later('WaybillDownloadTaskPage'), 'WaybillDownloadTaskPage'), desc: '下载底单列表' },
  AutoSmsIndexPage: { screen: lazyScreen(later('AutoSmsIndexPage'), 'AutoSmsIndexPage'), desc: '自动通知短信' },
  CustomerBillExportMoreFilterPage: { screen: lazyScreen(later('CustomerBillExportMoreFilterPage'), 'CustomerBillExportMoreFilterPage'), desc: '更多查询条件' },
  OrderStatisticsOfDateListPage: { screen: lazyScreen(later('OrderStatisticsOfDateListPage'), 'OrderStatisticsOfDateListPage'), desc: '订单统计' },
  OrderStaticPage: { screen: lazyScreen(later('OrderStaticPage'), 'OrderStaticPage'), desc: '订单统计' },
  AutoSmsEditTemplatePage: { screen: lazyScreen(later('AutoSmsEditTemplatePage'), 'AutoSmsEditTemplatePage'), desc: '自动短信通知模板修改页' },
  QueryResultPage: { screen: lazyScreen(later('QueryResultPage'), 'QueryResultPage'), desc: '停发查询结果' },
  StopAreaQueryPage: { screen: lazyScreen(later('StopAreaQueryPage'), 'StopAreaQueryPage'), desc: '停发查询页' },
  StopAreaListPage: { screen: lazyScreen(later('StopAreaListPage'), 'StopAreaListPage'), desc: '停发查询页' },
  AddNewStopAreaPage: { screen: lazyScreen(later('AddNewStopAreaPage'), 'AddNewStopAreaPage'), desc: '编辑|新增停发区' },
  MutipleSelectAreaPage: { screen: lazyScreen(later('MutipleSelectAreaPage'), 'MutipleSelectAreaPage'), desc: '编辑|新增停发区' },
  StopAreaBrandListPage: { screen: lazyScreen(later('StopAreaBrandListPage'), 'StopAreaBrandListPage'), desc: '停发品牌' },
  // Commodities, shop and referral rewards
  CommodityManagement: { screen: lazyScreen(later('CommodityManagement'), 'CommodityManagement'), desc: '商品列表' },
  CommodityDefaultSettingPage: { screen: lazyScreen(later('CommodityDefaultSettingPage'), 'CommodityDefaultSettingPage'), desc: '商品默认设置' },
  CommodityDetailPage: { screen: lazyScreen(later('CommodityDetailPage'), 'CommodityDetailPage'), desc: '商品详情' },
  CommodityAddOrEditPage: { screen: lazyScreen(later('CommodityAddOrEditPage'), 'CommodityAddOrEditPage'), desc: '添加或者编辑商品' },
  MyShopHomePage: { screen: lazyScreen(later('MyShopHomePage'), 'MyShopHomePage'), desc: '我的店铺' },
  EcommerceInvitePage: { screen: lazyScreen(later('EcommerceInvitePage'), 'EcommerceInvitePage'), desc: '电商邀新奖', lightTheme: true },
  EcommerceInviteRecordPage: { screen: lazyScreen(later('EcommerceInviteRecordPage'), 'EcommerceInviteRecordPage'), desc: '邀请记录', lightTheme: true },
  FillPromotionOrderPage: { screen: lazyScreen(later('FillPromotionOrderPage'), 'FillPromotionOrderPage'), desc: '填写推广订单', lightTheme: true },
  EcommerceInviteDetailPage: { screen: lazyScreen(later('EcommerceInviteDetailPage'), 'EcommerceInviteDetailPage'), desc: '邀请记录详情', lightTheme: true },
};
