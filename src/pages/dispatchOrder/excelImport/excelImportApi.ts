import { data, defineApis } from '@net/request/apiTable';

import type { ExcelParsedRow, ExcelUploadReply } from './excelRecords';

/** The sheet as one multipart part; the name only tells the server the file's kind. */
export function excelFormData(excelPath: string): FormData {
  const form = new FormData();
  const extension = excelPath.slice(excelPath.lastIndexOf('.') + 1);
  // The platform's form data takes a file reference record for a file part and sends the file's bytes.
  form.append('excel', { uri: excelPath, type: 'application/octet-stream', name: `test.${extension}` } as unknown as Blob);
  return form;
}

interface ParseParams {
  uploadPath: string;
  info?: string[];
  isSure?: number;
}

const excelApis = defineApis({
  uploadExcelApi: data<{ excelPath: string }, ExcelUploadReply>('/v4/order/ExcelOrder/preExec', {
    upload: true,
    send: ({ excelPath }) => ({ formData: excelFormData(excelPath), upload: 'excel' }),
  }),
  parseApi: data<ParseParams, ExcelUploadReply | ExcelParsedRow[] | null>('/v4/order/ExcelOrder/exec', {
    send: ({ uploadPath, info = [], isSure = 1 }) => ({ file: uploadPath, info, isSure }),
  }),
});

export const { uploadExcelApi } = excelApis;

/** isSure 1: the preview of a sheet the server holds; isSure 2: the parsed receivers. A reply without data gives an empty list. */
export async function uploadExcelParseApi(params: ParseParams): Promise<ExcelUploadReply | ExcelParsedRow[]> {
  return (await excelApis.parseApi(params)) ?? [];
}
