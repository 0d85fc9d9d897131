import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import { pushRoute } from '@shell/navigation/navigationActions';
import type { AppDispatch } from '@shell/store/storeTypes';

import { type PushTo, uploadExcel } from './excelImportActions';

export const ONLY_EXCEL = '只支持excel批量导入';

const recordOf = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The host's file pick; an empty path when the host has no picker, the pick is cancelled or the answer is unreadable. */
export async function getAndroidExcelPath(): Promise<{ excelPath: string }> {
  try {
    const answer = await getNativeModule('ImportExcelUtils').importExcel();
    const excelPath = recordOf(safeParseJSON(answer ?? '')).excelPath;
    return { excelPath: typeof excelPath === 'string' ? excelPath : '' };
  } catch {
    return { excelPath: '' };
  }
}

/** Documents that other apps handed to this app; an empty list when there are none or the call fails. */
export async function getIosExcelList(): Promise<unknown[]> {
  try {
    const list = safeParseJSON(await getNativeModule('ThirdFilePathsUtils').getThirdFilePaths());
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** A picked path fit for upload: it must name a spreadsheet, and goes as a file:// address. */
export function excelUploadPath(path: string): { path: string } | { refused: string } | null {
  if (!path) return null;
  if (!path.includes('xls')) return { refused: ONLY_EXCEL };
  return { path: path.includes('file://') ? path : `file://${path}` };
}

/**
 * The Excel button of a screen that imports receivers: the first tap in 3000 ms picks a sheet, uploads it
 * and opens its preview; the screen takes the rows from the store when it shows again. On iOS the copy help opens.
 */
export function excelImportOpener(dispatch: AppDispatch, pushTo?: PushTo) {
  return normalPress(async () => {
    if (isIOS()) {
      dispatch(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/copyIos` } }));
      return;
    }
    const checked = excelUploadPath((await getAndroidExcelPath()).excelPath);
    if (!checked) return;
    if ('refused' in checked) Toast.showShortCenter(checked.refused);
    else dispatch(uploadExcel({ excelPath: checked.path, pushTo }));
  }, 3000);
}

