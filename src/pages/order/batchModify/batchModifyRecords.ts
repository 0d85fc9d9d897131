import type { BatchModifyOrder } from '@src/pages/dispatchOrder/api/orderApi';
import type { BrandServiceList, OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';
import { type BrandServiceChoice, brandServiceWithProPrice, getEmptyBrandService } from '@src/pages/dispatchOrder/brandService/brandServiceChoice';
import type { OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import { IOrderType } from '@src/pages/dispatchOrder/orderForm/orderType';
import { type DevicePosition, formatPackageSize, formGoodsLines, type PackageSize, senderPart } from '@src/pages/dispatchOrder/submission/orderRequest';
import { isEncryOrder } from '@src/pages/smartInput/orderHelpers';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';

export interface BatchModifyParams {
  orderList?: OrderListRow[];
  from?: string;
  isAllOwnCreateOrder?: boolean;
}

export interface BatchModifyState {
  sender: Partial<ReceiverInfo>;
  goodsList: OrderGoods[];
  orderType: string;
  weight: string;
  volume: PackageSize | null;
  remark: string;
  commodityFreight: string;
  brandList: BrandServiceList;
  brandService: BrandServiceChoice;
  /** The merchant chose goods himself (an emptied list included). */
  goodsChanged: boolean;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const initialBatchModifyState = (): BatchModifyState => ({
  sender: {},
  goodsList: [],
  orderType: IOrderType.normal,
  weight: '',
  volume: null,
  remark: '',
  commodityFreight: '',
  brandList: {},
  brandService: getEmptyBrandService(),
  goodsChanged: false,
});

const SENDER_FIELDS = ['name', 'phone', 'mobile', 'tel', 'company', 'province', 'city', 'district', 'address'] as const;

/** "提交修改" waits for any sender field. */
export const hasSenderInput = (sender: Partial<ReceiverInfo>) => SENDER_FIELDS.some((key) => text(sender[key]).trim() !== '');

/** Sum of num × freight (a missing or non-numeric freight counts 0), two decimals. */
export function goodsFreightSum(goods: ReadonlyArray<Pick<OrderGoods, 'freight' | 'num'>>): string {
  return goods.reduce((sum, g) => sum + (Number(g.num || 1) || 0) * (Number(g.freight) || 0), 0).toFixed(2);
}

// A platform-masked row carries these only masked: sending them back would overwrite the real receiver.
const MASKED_FIELDS = ['receiver_name', 'receiver_mobile', 'receiver_address'] as const;
const RECEIVER_FIELDS = ['receiver_name', 'receiver_mobile', 'receiver_province', 'receiver_city', 'receiver_district', 'receiver_address', 'receiver_company'] as const;

function receiverOf(row: OrderListRow): Partial<BatchModifyOrder> {
  const masked = isEncryOrder(row);
  const record = row as unknown as Record<string, unknown>;
  const fields = RECEIVER_FIELDS.filter((key) => !(masked && (MASKED_FIELDS as readonly string[]).includes(key)));
  return Object.fromEntries(fields.map((key) => [key, text(record[key])]));
}

/**
 * One record per chosen order, in their order: the new sender, each order's own receiver, and of the rest
 * only what the merchant saw and set: hidden goods and weight, an empty weight or remark and an unchosen
 * brand service are left out, so each order keeps its own.
 */
export function batchModifyOrders(rows: ReadonlyArray<OrderListRow>, form: BatchModifyState, isAllOwnCreateOrder: boolean, position?: DevicePosition | null): BatchModifyOrder[] {
  const shared: Partial<BatchModifyOrder> = {};
  if (isAllOwnCreateOrder && (form.goodsList.length > 0 || form.goodsChanged)) {
    shared.item = formGoodsLines(form.goodsList);
    shared.items_freight = form.commodityFreight;
  }
  if (isAllOwnCreateOrder && form.weight !== '') {
    shared.weight = form.weight;
    shared.volume = formatPackageSize(form.volume);
  }
  if (form.remark !== '') shared.note = form.remark;
  const { brand, service, userCode, proPrice } = form.brandService;
  if (isAllOwnCreateOrder && brand) {
    shared.waybillType = service;
    shared.waybillTypeBrand = brand;
    if (userCode !== undefined) shared.userCode = userCode;
    shared.proPrice = brandServiceWithProPrice(brand, service) ? text(proPrice) : '';
    shared.latitude = position?.latitude ?? '';
    shared.longitude = position?.longitude ?? '';
  }
  const sender = senderPart(form.sender);
  return rows.map((row) => ({ order_no: row.order_no, ...sender, ...receiverOf(row), ...shared }));
}
