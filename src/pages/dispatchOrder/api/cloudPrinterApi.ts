import { made } from './request';

export const getCaiNiao4gPrinterSmsApi = made<unknown>('/v9/CloudPrint/getSms');
export const addCaiNiao4gPrinterApi = made<{ isSend: unknown; num: unknown }>('/v9/CloudPrint/addPrint');
