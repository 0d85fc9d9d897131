/*
 * Defines the tools offered on the home screen as plain data: label, coloured icon, optional
 * permission and an open function. The small helpers push, native and tool build these entries, so
 * the lists below read as tables. An entry holds no navigation or store itself; whoever handles
 * the press passes both in as a ToolContext. The order within a list is the order in which the
 * tiles appear.
 */
import type { ImageURISource } from 'react-native';

import {
  startBillActivityView, startCustomerPrinterActivityView, startInviteDispatchOrderView, startOrderLoadBrandActivityView,
  startPackageFollowActivityView, startQRCodeActivityView,
} from '@net/launchers/nativeLaunchers';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getInviteRewardThirdMarkListAction } from '@src/pages/ecommerceInvite/ecommerceInviteActions';

import { type GlyphName, tile } from '../pictures/homeIcons';
import { StaffPermissionId } from '../store/staffPermissions';

/** What a tile's press may do: push a route, or dispatch a step. */
export interface ToolContext {
  push(page: string, params?: Record<string, unknown>): void;
  dispatch: AppDispatch;
}

/** One tile of a row or grid; a tile with an auth_id is left out for a staff member who lacks it. */
export interface ToolEntry {
  text: string;
  image: ImageURISource;
  /**
   * Left out, the tile is not subject to the staff filter and is shown to everyone.
   */
  auth_id?: StaffPermissionId;
  timeLimit?: boolean;
  open(context: ToolContext): void;
}

/**
 * Returns an open function that pushes a fixed route when called later. The context's push is
 * renamed p because this helper already bears that name.
 */
const push = (page: string, params?: Record<string, unknown>) => ({ push: p }: ToolContext) => p(page, params);
/**
 * Drops the ToolContext and calls the launcher with no argument, so a launcher that needs
 * parameters has to be wrapped in its own arrow function, as the QR code tools do.
 */
const native = (launch: () => void) => () => launch();

/**
 * auth_id and timeLimit are spread in only when truthy, so an entry without them lacks the keys
 * entirely instead of holding undefined.
 */
const tool = (text: string, icon: GlyphName, colour: string, open: ToolEntry['open'], auth_id?: StaffPermissionId, timeLimit?: boolean): ToolEntry => ({
  text, image: tile(icon, colour), open, ...(auth_id ? { auth_id } : {}), ...(timeLimit ? { timeLimit } : {}),
});

const BLUE = '#2f80ff';
const ORANGE = '#ff8a2b';
const GREEN = '#20b26b';
const PURPLE = '#7a5cff';
const RED = '#f5534b';
const CYAN = '#14a9c8';

/**
 * 打印订单 has no auth_id, so this row keeps at least that tile whatever the staff permissions are.
 */
export const orderTools: readonly ToolEntry[] = [
  tool('创建订单', 'pen', BLUE, push('DispatchOrderPage', { from: 'dispatchOrder' }), StaffPermissionId.createOrder),
  tool('打印订单', 'printer', ORANGE, push('SelectOrderPage', { from: 'homeBatchPrint', action: 'batchPrint', orderType: 'unPrintList' })),
  tool('电商平台', 'shop', GREEN, native(startOrderLoadBrandActivityView), StaffPermissionId.ecommercePlatforms),
];

/**
 * 下单码 and 查件码 open the same native screen and differ only in the selected segment, 0 or 1. 批量创建
 * shares its route and its permission with 创建订单 and adds isBatch, so losing createOrder hides
 * both.
 */
const quickTools: readonly ToolEntry[] = [
  tool('下单码', 'qr', BLUE, native(() => startQRCodeActivityView({ selectedSegmentIndex: 0 })), StaffPermissionId.orderCode),
  tool('查件码', 'qrSearch', CYAN, native(() => startQRCodeActivityView({ selectedSegmentIndex: 1 })), StaffPermissionId.queryCode),
  tool('批量创建', 'stack', ORANGE, push('DispatchOrderPage', { from: 'dispatchOrder', isBatch: true }), StaffPermissionId.createOrder),
];

/**
 * The page is pushed from the action's callback and not straight after dispatch, so the navigation
 * waits until the action calls back. The undefined fills the auth_id position: the tile needs no
 * permission and takes timeLimit from the last argument.
 */
export const ecommerceInviteTool: ToolEntry = tool('电商邀新奖', 'gift', RED, ({ dispatch, push: p }) => {
  dispatch(getInviteRewardThirdMarkListAction({ callback: () => p('EcommerceInvitePage') }));
}, undefined, true);

/** The quick tools; the referral tile joins them while the referral runs. */
export const quickToolsOf = (showEcommerceInvite: boolean): readonly ToolEntry[] => (showEcommerceInvite ? [...quickTools, ecommerceInviteTool] : quickTools);

/**
 * isCanPress false is handed to two of the routes as a parameter; the tiles themselves stay
 * pressable.
 */
export const shippingTools: readonly ToolEntry[] = [
  tool('打印机', 'printer', BLUE, native(() => startCustomerPrinterActivityView()), StaffPermissionId.printers),
  tool('单号源', 'barcode', ORANGE, push('WayBillSettingPage', { isCanPress: false }), StaffPermissionId.waybillSources),
  tool('面单模板', 'template', GREEN, push('PrintTemplatePage', { isCanPress: false }), StaffPermissionId.waybillTemplates),
  tool('地址簿', 'book', PURPLE, push('AddressManagerPage'), StaffPermissionId.addressBook),
];

/**
 * Nine entries, so a grid of four to a row ends with a single tile. 团队, 停发区设置, 邀请下单, 订单预警 and
 * 云服务充值 carry no auth_id and remain for every staff member.
 */
export const businessTools: readonly ToolEntry[] = [
  tool('商品', 'box', ORANGE, push('CommodityManagement'), StaffPermissionId.commodities),
  tool('团队', 'team', BLUE, push('TeamHomePage')),
  tool('我的快递员', 'courier', GREEN, push('MyCourierPage'), StaffPermissionId.couriers),
  tool('停发区设置', 'stop', RED, push('StopAreaListPage')),
  tool('停发区查询', 'pinSearch', CYAN, push('StopAreaQueryPage'), StaffPermissionId.stopAreaQuery),
  tool('邀请下单', 'invite', PURPLE, native(startInviteDispatchOrderView)),
  tool('订单预警', 'bell', ORANGE, push('OrderWarningHomePage')),
  tool('订单设置', 'gear', BLUE, push('OrderSettingPage'), StaffPermissionId.orderSettings),
  tool('云服务充值', 'cloud', CYAN, push('PrinterCloudRechargePage', { printInfo: {} })),
];

/**
 * Every entry here has an auth_id, so a staff member who lacks all four gets an empty list of
 * tiles.
 */
export const serviceTools: readonly ToolEntry[] = [
  tool('导出账单', 'exportDoc', BLUE, native(() => startBillActivityView()), StaffPermissionId.billExport),
  tool('订单统计', 'chart', GREEN, push('OrderStaticPage'), StaffPermissionId.orderStatistics),
  tool('包裹跟踪', 'truck', ORANGE, native(startPackageFollowActivityView), StaffPermissionId.packageFollow),
  tool('短信通知', 'sms', PURPLE, push('AutoSmsIndexPage'), StaffPermissionId.smsNotices),
];
