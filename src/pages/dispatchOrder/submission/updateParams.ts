import type { SyncFields } from '../orderForm/syncTarget';
import type { CreateForm } from './createRoad';
import { type DevicePosition, formGoodsLines, newOrderEntry, type OrderUpdateRequest, senderPart } from './orderRequest';

/** The edited order: the first receiver's entry with the form's own remark and goods. */
export function updateOrderParams(orderId: string, form: CreateForm, sync: SyncFields, hiddenSyncView: boolean, editOrderSyncGroupId: string, position?: DevicePosition | null): OrderUpdateRequest {
  const receiver = form.receiverAddressInfo[0] ?? {};
  return {
    order_no: orderId,
    ...senderPart(form.deliverAddressInfo),
    ...newOrderEntry(receiver, form, true, position),
    note: form.remark,
    item: formGoodsLines(form.goodsList),
    // A hidden sync row means the order belongs to another's team: keep that team.
    gid: hiddenSyncView ? editOrderSyncGroupId : sync.gid,
    courierId: sync.courierId,
    courierType: sync.courierType,
  };
}
