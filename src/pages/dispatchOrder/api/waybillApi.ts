import { made, upload } from './request';

export const waybillPreviewApi = made<{ preview_url: string; previewList: unknown[] }>('/v4/waybill/Temp/preview');
export const waybillShareApi = made<{ url: string }>('/v1/tlxnest/ShortUrl/smsUrl');
export const waybillBatchDeliveryContainErrorMsgApi = made<{
  success: unknown[];
  error: { no_auth: string[]; no_waybill: string[]; third_error: Array<Record<string, string>> };
}>('/v9/waybill/Delivery/batchDeliveryContainErrorMsg');
export const downPicApi = made('/v9/CloudPrint/didanexport');
export const getExportBillTaskListApi = made<unknown[]>('/v9/CloudPrint/getTaskList');
export const getOrderShareKeyApi = made<unknown>('/v9/CloudPrint/getShareKey');

export const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/** Reads the text off one waybill photo; a refusal comes back as its data. */
export async function ocrPhoneAndWaybillApi(picPath: string): Promise<{ res?: string }> {
  const formData = new FormData();
  // The host's form data takes a file reference record for a file part.
  formData.append('img', { uri: fileUri(picPath), type: 'image/jpeg', name: 'test.jpeg' } as unknown as Blob);
  const reply = await upload<{ res?: string }>('/v1/tlxnest/waybill/Ocr/newOcr', formData, { picName: 'img' }, false);
  return reply.data;
}
