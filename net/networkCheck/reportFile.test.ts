import { describe, expect, it } from 'vitest';

import { appFiles } from '@host/runtime/appFiles';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';

import { reportFilePath, reportWriteFailure, writeReportFile } from './reportFile';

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

describe('a report that cannot be written', () => {
  it.each([
    [new Error("ENOENT: no such file or directory, open '/storage/emulated/0/x.log'"), '日志写入失败:无法写入日志文件，请检查存储空间和权限后重试'],
    [new Error('存储空间不足'), '日志写入失败:存储空间不足'],
    ['EACCES', '日志写入失败:无法写入日志文件，请检查存储空间和权限后重试'],
  ])('%s reads %s', (error, shown) => {
    expect(reportWriteFailure(error)).toBe(shown);
  });
});
