import { sleep } from '@net/request/timing';
import { Toast } from '@net/toast/Toast';
import { callableNotLoading } from '@shell/middleware/apiActions';
import { type PushRouteArgs, pop, pushRoute } from '@shell/navigation/navigationActions';
import { preloadScreen } from '@shell/routes/lazyScreen';
import { routeRegistry } from '@shell/routes/routeRegistry';
import { isRouteRecord } from '@shell/routes/routeTypes';
import type { Dispatchable } from '@shell/store/storeTypes';

import { uploadExcelApi, uploadExcelParseApi } from './excelImportApi';
import type { ExcelParsedRow, ExcelPreviewData, ExcelUploadReply } from './excelRecords';
import { setParseExcel } from './parseExcelSlice';

export { setParseExcel };

export const NOTHING_TO_IMPORT = '没有可导入的信息';

export type PushTo = (args: PushRouteArgs) => unknown;

interface ParseArgs {
  uploadPath: string;
  previewData?: unknown;
  isSure?: number;
  info?: string[];
  pushTo?: PushTo;
}

const isEmpty = (value: unknown) => !Array.isArray(value) || value.length === 0;

/** Opens the preview of an uploaded sheet, unless it holds nothing; a dispatchable result. */
function previewStep(uploadPath: string, previewData: unknown, pushTo?: PushTo): Dispatchable {
  if (isEmpty(previewData)) {
    Toast.showShortCenter(NOTHING_TO_IMPORT);
    return null;
  }
  const push: PushRouteArgs = { page: 'ExcelImportPreviewPage', isAcceptDuplicate: true, params: { previewData: previewData as ExcelPreviewData, uploadPath } };
  if (!pushTo) return pushRoute(push);
  pushTo(push);
  return null;
}

/** Asks the server to parse the sheet by the confirmed column types; the rows go to the store, then the preview closes. */
async function importStep(uploadPath: string, info: string[]): Promise<Dispatchable> {
  const rows = await uploadExcelParseApi({ uploadPath, info, isSure: 2 });
  if (isEmpty(rows)) {
    Toast.showShortCenter(NOTHING_TO_IMPORT);
    return null;
  }
  return [setParseExcel(rows as ExcelParsedRow[]), callableNotLoading(sleep(100).then(() => pop()))];
}

/** isSure 1 opens the preview, isSure 2 imports; any other value does nothing. */
export function uploadExcelParse({ uploadPath, previewData, isSure = 1, info = [], pushTo }: ParseArgs): Dispatchable {
  if (isSure === 1) return previewStep(uploadPath, previewData, pushTo);
  if (isSure === 2) return importStep(uploadPath, info);
  return null;
}

const previewOf = (reply: ExcelUploadReply | ExcelParsedRow[]) => (Array.isArray(reply) ? { list: [], file: '' } : reply);

/** Uploads a picked sheet under the loading overlay, then opens its preview. */
export async function uploadExcel({ excelPath, pushTo }: { excelPath: string; pushTo?: PushTo }): Promise<unknown> {
  // The preview screen's code loads while the sheet is on its way, not after.
  const preview = routeRegistry.getRoutes()?.ExcelImportPreviewPage;
  if (preview) preloadScreen(isRouteRecord(preview) ? preview.screen : preview);
  const reply = await uploadExcelApi({ excelPath });
  return uploadExcelParse({ uploadPath: reply?.file ?? '', previewData: reply?.list, isSure: 1, pushTo });
}

/** The preview of a sheet the server already holds (a buyer's Excel message). */
export async function uploadExcelPreview({ uploadPath, pushTo }: { uploadPath: string; pushTo?: PushTo }): Promise<unknown> {
  const reply = previewOf(await uploadExcelParseApi({ uploadPath, isSure: 1 }));
  return uploadExcelParse({ uploadPath: reply.file || uploadPath, previewData: reply.list, isSure: 1, pushTo });
}
