import { createElement } from 'react';

import type { FileOpenerModule } from '@net/native/contracts/FileOpener';

import { appFiles } from '../../runtime/appFiles';
import { hostLog } from '../../runtime/hostLog';
import { defineNativeModule } from '../../runtime/nativeRegistry';
import { openNativeScreen } from '../../runtime/nativeScreens';

let failure: string | null = null;

/** Test switch: every open fails with this message until set back to null. */
export function setFileOpenerFailure(message: string | null) {
  failure = message;
}

function OpenedFile({ path, type, size }: { path: string; type: string; size: number }) {
  return createElement('div', { 'data-testid': 'native-file-opened' },
    createElement('p', null, path.slice(path.lastIndexOf('/') + 1)),
    createElement('p', null, `类型：${type}`),
    createElement('p', null, `大小：${size} 字节`),
    createElement('p', { style: { fontSize: 11, color: '#666', wordBreak: 'break-all' } }, path));
}

/** Opens a file in the phone's viewer for its type (a host screen here); every open is logged with path and type. */
export default defineNativeModule('FileOpener', () => {
  failure = null;
  if (typeof window !== 'undefined') {
    (window.__host ??= {} as Window['__host']).fileOpener = { fail: setFileOpenerFailure };
  }
  return {
    async open(filePath, contentType) {
      if (failure) {
        hostLog.record('host', 'fileOpenFailed', [{ path: filePath, type: contentType, reason: failure }]);
        throw new Error(failure);
      }
      if (!appFiles.exists(filePath)) throw new Error('文件不存在或已被删除');
      const size = appFiles.size(filePath);
      hostLog.record('host', 'fileOpened', [{ path: filePath, type: contentType, size }]);
      openNativeScreen('打开文件', { path: filePath, type: contentType }, () => createElement(OpenedFile, { path: filePath, type: contentType, size }));
      return 'opened';
    },
  } satisfies FileOpenerModule;
});
