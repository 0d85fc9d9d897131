import { expect, it } from 'vitest';

import { appFiles } from '@host/runtime/appFiles';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';

import { reportFilePath, writeReportFile } from './reportFile';

const at = new Date('2026-12-26T09:05:07');

it('goes into "_download" of the app\'s external files folder on Android, its documents on iOS', () => {
  expect(reportFilePath('Tallyo', at)).toBe('/storage/emulated/0/Android/data/com.tallyo.merchant.business/files/_download/Tallyo-log-2026-12-26_090507.log');
  installNativeModule(definePartialNativeModule('PlatformConstants', () => ({ OS: 'ios' as 'android' })));
  expect(reportFilePath('Tallyo', at)).toBe('/data/user/0/com.tallyo.merchant.business/files/_download/Tallyo-log-2026-12-26_090507.log');
});

it('makes the folder once, and a second save within the same second replaces the first', async () => {
  const path = reportFilePath('Tallyo', at);
  await writeReportFile('第一次', path);
  await writeReportFile('第二次', path);
  expect(appFiles.read(path)).toBe('第二次');
  expect(appFiles.list('/storage')).toEqual([path]);
});
