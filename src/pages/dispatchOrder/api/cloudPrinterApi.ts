import { data, defineApis, type Ignored } from '@net/request/apiTable';

/** A 4G printer: the code typed or scanned and its type key. */
interface Printer4gFields {
  printer_id: string;
  printer_type: string;
}

const cloudPrinterApis = defineApis({
  /** Has the printer print a verification code; callers ask for the whole reply and read its code and msg. */
  getCaiNiao4gPrinterSmsApi: data<Printer4gFields, Ignored>('/v9/CloudPrint/getSms'),
  /** Binds the printer when ship_code is the printed verification code; printer_name is the type's display name. */
  addCaiNiao4gPrinterApi: data<Printer4gFields & { printer_name: string; ship_code: string }, { isSend: unknown; num: unknown }>('/v9/CloudPrint/addPrint'),
});

export const { getCaiNiao4gPrinterSmsApi, addCaiNiao4gPrinterApi } = cloudPrinterApis;
