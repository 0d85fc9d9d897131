import { data, defineApis, type Ignored, type NoParams } from '@net/request/apiTable';

/** One picture export of the download task list. */
export interface DownloadTask {
  /** Row key and part of the file name. */
  id: string | number;
  name?: string;
  /** Creation time as the server writes it. */
  date?: string;
  /** '1' (text or number): the file is ready; anything else: still being built. */
  status?: string | number;
  url?: string;
  /** The link when url is empty. */
  file_path?: string;
}

interface BatchDeliveryResult {
  success: unknown[];
  error: { no_auth: string[]; no_waybill: string[]; third_error: Array<Record<string, string>> };
}

const waybillApis = defineApis({
  /** preview_url: a picture of the waybill's bottom copy. */
  waybillPreviewApi: data<{ orderNo: string }, { preview_url: string; previewList: unknown[] }>('/v4/waybill/Temp/preview'),
  /** A short tracking link of the waybill. */
  waybillShareApi: data<{ waybill: string; brand: string }, { url: string }>('/v1/tlxnest/ShortUrl/smsUrl'),
  waybillBatchDeliveryContainErrorMsgApi: data<{ orderNos: string[]; error_detail: string }, BatchDeliveryResult>('/v9/waybill/Delivery/batchDeliveryContainErrorMsg'),
  /** orderId: the waybill numbers joined by ","; the export shows up in the download tasks. */
  downPicApi: data<{ orderId: string }, Ignored>('/v9/CloudPrint/didanexport'),
  getExportBillTaskListApi: data<NoParams, DownloadTask[] | null>('/v9/CloudPrint/getTaskList', { send: () => ({}) }),
  /** 1 when the share code is registered. */
  getOrderShareKeyApi: data<{ order_random: string; order_id: string; channel: string }, number | string>('/v9/CloudPrint/getShareKey'),
  // A refusal comes back as its data.
  newOcrApi: data<{ formData: FormData; picName: string }, { res?: string }>('/v1/tlxnest/waybill/Ocr/newOcr', { upload: true, handleError: false }),
});

export const {
  waybillPreviewApi, waybillShareApi, waybillBatchDeliveryContainErrorMsgApi, downPicApi, getExportBillTaskListApi, getOrderShareKeyApi,
} = waybillApis;

export const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Reads the text off one waybill photo. */
export function ocrPhoneAndWaybillApi(picPath: string): Promise<{ res?: string }> {
  const formData = new FormData();
  // The host's form data takes a file reference record for a file part.
  formData.append('img', { uri: fileUri(picPath), type: 'image/jpeg', name: 'test.jpeg' } as unknown as Blob);
  return waybillApis.newOcrApi({ formData, picName: 'img' });
}
