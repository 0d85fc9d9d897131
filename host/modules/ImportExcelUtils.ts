import type { ImportExcelUtilsModule } from '@net/native/contracts/ImportExcelUtils';

import { chooseFile } from '../runtime/fileChooser';
import { keepLocalFile } from '../runtime/localFiles';
import { defineNativeModule } from '../runtime/nativeRegistry';

export { answerNextFilePick } from '../runtime/fileChooser';

/** The phone's file picker: the chosen file is kept under a local path, which the answer names. */
export default defineNativeModule('ImportExcelUtils', () => ({
  async importExcel() {
    const file = await chooseFile('选择文件');
    return JSON.stringify({ excelPath: keepLocalFile(file) });
  },
}) satisfies ImportExcelUtilsModule);
