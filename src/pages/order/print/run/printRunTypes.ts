import type { Dispatchable } from '@shell/store/storeTypes';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import type { PrintOrder } from '../PrinterUtil';
import type { PrinterInfo } from '../printModel';

export type WaybillPrintAction = '预打印' | '打印面单' | '打印底单和面单';
export type DeliveryPrintAction = '打印发货单';

/** An order as the print screen and its run carry it; the run writes the number fields into its copies. */
export interface PrintRunOrder extends PrintOrder {
  order_no: string;
  waybill_no?: string;
  brand?: string;
  outstorge_status?: unknown;
  /** The key of the order's source group. */
  gkey?: string;
  /** 1 receiver encrypted by the platform, 2 a platform that forbids portable printing; number or text. */
  receiver_info_status?: number | string;
  source?: string;
  source_name?: string;
  receiver_province?: string;
  receiver_city?: string;
  receiver_district?: string;
  receiver_address?: string;
  sender_name?: string;
  sender_mobile?: string;
  sender_province?: string;
  sender_district?: string;
  /** "1": one order may carry several packages. */
  canSplitOrder?: string;
  order_code?: string;
  /** The product type the order was entered with, its carrier and its name. */
  waybillType?: string;
  waybillTypeBrand?: string;
  waybillTypename?: string;
}

/** One group of the chosen orders that share a waybill source. */
export interface WaybillGroup {
  source: WaybillSourceChoice;
  provinces: string[];
  count: number;
  /** Signed-courier groups only. */
  courierName?: string;
  /** Signed-courier groups only: the key this courier's last source is remembered under. */
  courierId?: string;
}

/** What the run reads of the print screen's state, and the dialog fields it sets. */
export interface PrintScreenState {
  orderList: PrintRunOrder[];
  waybillGroups: Record<string, WaybillGroup>;
  sendPackage: boolean;
  /** "0" each waybill with its bottom copy, anything else all waybills first. */
  bottom_order: string;
  printerOrderInquiry: boolean;
  showPrinterOrderInquiry: boolean;
  showStopAreaModel: boolean;
  stopMessage: string;
  actionEvent: string;
  selectOrderLabel: string;
  /** The package count, sent as `packageNum` when the single order is split into packages. */
  count: number;
}

/** The print screen as its run sees it; the screen implements it, a test drives it without one. */
export interface PrintScreenPort {
  state(): PrintScreenState;
  setState(patch: Partial<PrintScreenState>): void;
  /** The chosen printer ({} when none). */
  printer(): PrinterInfo;
  userId(): string;
  /** The screen's navigation parameters the run passes on. */
  params(): { zmdWaybill?: string; backPage?: string };
  /** One order that can carry several packages under one order. */
  isSplitOrder(): boolean;
  dispatch(value: Dispatchable): unknown;
  pushRoute(page: string, params: Record<string, unknown>): void;
}

/** What a finished run hands to the results screen. */
export interface PrintRunResult {
  printSuccessList: PrintRunOrder[];
  printFailList: PrintRunOrder[];
  deliverySuccessList: PrintRunOrder[];
  deliveryFailList: PrintRunOrder[];
  /** Orders whose print request got no answer: they may have printed ("结果未确认"). */
  printUnknownList?: PrintRunOrder[];
  /** Orders the server holds as shipped although their label did not print. */
  shippedUnprintedList?: PrintRunOrder[];
  /** The distinct failure reasons in the order they first occurred; one ending in " [kind]" asks for a new authorisation. */
  failMsg: string[];
  backPage?: string;
}
