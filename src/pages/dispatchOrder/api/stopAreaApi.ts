import type { ApiReply } from '@net/request/apiReply';

import { postForEnvelope } from './request';

export interface StopAreaAddress {
  receiver_province: string;
  receiver_city: string;
  receiver_district: string;
  receiver_address: string;
}

/** Code 82001: data.count of the addresses lie in a stop-delivery zone; any other code: none found. */
export function checkOrderStopAreaApi({ brand, address_group }: { brand: string; address_group: StopAreaAddress[] }): Promise<ApiReply<{ count?: number } | null>> {
  return postForEnvelope('/v9/waybill/Printer/newOrderStopArea', { brand, address_group }, { shouldHandleError: false });
}
