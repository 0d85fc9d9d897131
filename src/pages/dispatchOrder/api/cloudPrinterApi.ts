import { type ApiParams, data, defineApis } from '@net/request/apiTable';

const cloudPrinterApis = defineApis({
  getCaiNiao4gPrinterSmsApi: data<ApiParams, unknown>('/v9/CloudPrint/getSms'),
  addCaiNiao4gPrinterApi: data<ApiParams, { isSend: unknown; num: unknown }>('/v9/CloudPrint/addPrint'),
});

export const { getCaiNiao4gPrinterSmsApi, addCaiNiao4gPrinterApi } = cloudPrinterApis;
