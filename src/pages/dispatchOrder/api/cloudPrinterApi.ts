import { data, defineApis, reply } from '@net/request/apiTable';

/** A 4G printer by its body code and type key ('cn', 'pdd', 'qj'). */
export interface FourGPrinterParams {
  printer_id: string;
  printer_type: string;
}

/** Binding a 4G printer: the code it printed, and the type's display name as the printer's name. */
export interface AddFourGPrinterParams extends FourGPrinterParams {
  printer_name: string;
  ship_code: string;
}

const cloudPrinterApis = defineApis({
  /** The whole reply: code 0 when the printer prints its code, 10088 a notice, any other code a refusal to show. */
  getCaiNiao4gPrinterSmsApi: reply<FourGPrinterParams, null>('/v9/CloudPrint/getSms', { handleError: false }),
  addCaiNiao4gPrinterApi: data<AddFourGPrinterParams, { isSend?: string | number; num?: string | number } | null>('/v9/CloudPrint/addPrint'),
});

export const { getCaiNiao4gPrinterSmsApi, addCaiNiao4gPrinterApi } = cloudPrinterApis;
