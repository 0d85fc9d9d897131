import type { BrandServiceList } from '../api/orderRecords';
import { type BrandServiceChoice, getEmptyBrandService } from '../brandService/brandServiceChoice';
import type { OrderGoods } from '../goods/orderGoods';
import type { OrderPerson, PackageSize } from '../submission/orderRequest';
import { IOrderType } from './orderType';

/** The whole order form, held by the order entry screen. */
export interface OrderFormState {
  orderType: string;
  deliverAddressInfo: OrderPerson;
  receiverAddressInfo: OrderPerson[];
  remark: string;
  hasChange: boolean;
  hiddenSyncView: boolean;
  collectMoney: string;
  toPayMoney: string;
  commodityFreight: string;
  commodityPrice: string;
  isThirdOrder: boolean;
  sigleRemark: boolean;
  goodsList: OrderGoods[];
  weight: string;
  volume: PackageSize | null;
  brandList: BrandServiceList;
  brandService: BrandServiceChoice;
  senderInfoRealStatus: 0 | 1 | 2;
}

/** The fields a reset returns to their start values; brand list and real-name status stay. */
export function resetFormFields(): Omit<OrderFormState, 'brandList' | 'senderInfoRealStatus'> {
  return {
    orderType: IOrderType.normal,
    deliverAddressInfo: {},
    receiverAddressInfo: [],
    remark: '',
    hasChange: false,
    hiddenSyncView: false,
    collectMoney: '',
    toPayMoney: '',
    commodityFreight: '',
    commodityPrice: '',
    isThirdOrder: false,
    sigleRemark: true,
    goodsList: [],
    weight: '',
    volume: null,
    brandService: getEmptyBrandService(),
  };
}

export function initialFormState(): OrderFormState {
  return { ...resetFormFields(), brandList: {}, senderInfoRealStatus: 0 };
}

/** The navigation parameters the form reads. */
export interface OrderFormParams {
  from?: string;
  orderId?: string;
  isBatch?: boolean;
  importExcel?: boolean;
  excelPath?: string;
  params?: string;
  receiverInfos?: OrderPerson[];
  fromClassName?: string;
  /** The shipping home's collect-on-delivery entry: the form starts as collect on delivery. */
  isCollect?: boolean;
}

export const isEditOrder = (p: OrderFormParams): boolean => p.from === 'orderDetails' && !!p.orderId;

/** Several receivers are allowed unless an order is edited or the caller said isBatch false. */
export const isMultiReceiver = (p: OrderFormParams): boolean => !isEditOrder(p) && p.isBatch !== false;

export const isSingleView = (p: OrderFormParams, receivers: ReadonlyArray<unknown>): boolean => p.isBatch !== true && receivers.length <= 1;

export type FormMode = 'edit' | 'batch' | 'create';

export function formMode(p: OrderFormParams): FormMode {
  if (isEditOrder(p)) return 'edit';
  return p.isBatch === true ? 'batch' : 'create';
}

export const formTitle: Record<FormMode, string> = { edit: '编辑订单', batch: '批量创建', create: '创建订单' };

const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** Whether the goods are given: every receiver brings its own, or the form has some. */
export function checkReceiverAddrGoods(multi: boolean, receivers: ReadonlyArray<OrderPerson>, goodsList: ReadonlyArray<OrderGoods>): boolean {
  if (multi && receivers.length > 0 && receivers.every((r) => Array.isArray(r.goodsItems) && r.goodsItems.length > 0)) return true;
  return goodsList.length > 0;
}

export interface CreateStatusInput {
  multi: boolean;
  form: Pick<OrderFormState, 'deliverAddressInfo' | 'receiverAddressInfo' | 'goodsList' | 'orderType' | 'collectMoney'>;
  incompleteReceiverAddrCount: number;
}

/** Whether the submit buttons are enabled. The sender counts as soon as it holds anything. */
export function judgeCreateStatus({ multi, form, incompleteReceiverAddrCount }: CreateStatusInput): boolean {
  const base =
    !isEmptyRecord(form.deliverAddressInfo) &&
    form.receiverAddressInfo.length > 0 &&
    checkReceiverAddrGoods(multi, form.receiverAddressInfo, form.goodsList) &&
    incompleteReceiverAddrCount === 0;
  if (form.orderType === IOrderType.collect) return base && form.collectMoney !== '';
  return base;
}
