import type { ApiReply } from '@net/request/apiReply';
import type { OrderCreateRequest } from '@src/pages/dispatchOrder/submission/orderRequest';

import { checkRepeatApi, createOrderApi } from '../api/orderApi';
import type { CreateOrderResult } from '../api/orderRecords';

/** Called outside the dispatch chain: the order entry reads the envelope itself. */
export async function createOrderAction(request: OrderCreateRequest, callback?: (reply: ApiReply<CreateOrderResult>) => void) {
  const reply = await createOrderApi(request);
  callback?.(reply);
  return reply;
}

/** Code 0: no similar order today; any other code: one exists. Never raises for a refusal. */
export function checkRepeat(receiverMobile: string): Promise<ApiReply> {
  return checkRepeatApi({ receiver_mobile: receiverMobile, _options: { withRaw: true, shouldHandleError: false } }) as Promise<ApiReply>;
}
