import { type ApiParams, data, defineApis, type NoParams } from '@net/request/apiTable';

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
  waybillPreviewApi: data<ApiParams, { preview_url: string; previewList: unknown[] }>('/v4/waybill/Temp/preview'),
  waybillShareApi: data<ApiParams, { url: string }>('/v1/tlxnest/ShortUrl/smsUrl'),
  waybillBatchDeliveryContainErrorMsgApi: data<ApiParams, BatchDeliveryResult>('/v9/waybill/Delivery/batchDeliveryContainErrorMsg'),
  downPicApi: data<ApiParams>('/v9/CloudPrint/didanexport'),
  getExportBillTaskListApi: data<NoParams, DownloadTask[] | null>('/v9/CloudPrint/getTaskList', { send: () => ({}) }),
  getOrderShareKeyApi: data<ApiParams, unknown>('/v9/CloudPrint/getShareKey'),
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
