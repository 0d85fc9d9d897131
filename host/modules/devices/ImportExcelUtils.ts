import type { ImportExcelUtilsModule } from '@net/native/contracts/ImportExcelUtils';

import { keepLocalFile } from '../../runtime/localFiles';
import { defineNativeModule } from '../../runtime/nativeRegistry';

/** The phone's file picker: the chosen file is kept under a local path, which the answer names. */
export default defineNativeModule('ImportExcelUtils', () => ({
  async importExcel() {
    // The picker screen loads with the first pick.
    const { chooseFile } = await import('../../runtime/fileChooser');
    const file = await chooseFile('选择文件');
    return JSON.stringify({ excelPath: keepLocalFile(file) });
  },
}) satisfies ImportExcelUtilsModule);
