import { defineApis, reply } from '@net/request/apiTable';

export interface StopAreaAddress {
  receiver_province: string;
  receiver_city: string;
  receiver_district: string;
  receiver_address: string;
}

interface StopAreaParams {
  brand: string;
  address_group: StopAreaAddress[];
}

const stopAreaApis = defineApis({
  /** Code 82001: data.count of the addresses lie in a stop-delivery zone; any other code: none found. */
  checkOrderStopAreaApi: reply<StopAreaParams, { count?: number } | null>('/v9/waybill/Printer/newOrderStopArea', {
    handleError: false,
    send: ({ brand, address_group }) => ({ brand, address_group }),
  }),
});

export const { checkOrderStopAreaApi } = stopAreaApis;
