import dayjs from 'dayjs';

import { getAppName } from '@net/identity/edition';
import { appFileSystem, keptFilesFolder } from '@net/native/appFileSystem';

/** Where a report saved now goes: "_download" of the kept-files folder, app name, "-log-" and the time to the second. */
export function reportFilePath(appName = getAppName(), at = new Date()): string {
  return `${keptFilesFolder()}/_download/${appName}-log-${dayjs(at).format('YYYY-MM-DD_HHmmss')}.log`;
}

/** Writes the report as UTF-8, making its folder when missing; a file of the same name is replaced. */
export async function writeReportFile(content: string, path = reportFilePath()): Promise<string> {
  const files = appFileSystem();
  const folder = path.slice(0, path.lastIndexOf('/'));
  if (!(await files.exists(folder))) await files.mkdir(folder);
  await files.writeFile(path, content, 'utf8');
  return path;
}

/** What a failed report write says: the file system's reason when it is Chinese, never its engine text ("ENOENT: …"). */
export function reportWriteFailure(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return `日志写入失败:${/[\u4e00-\u9fff]/.test(message) ? message : '无法写入日志文件，请检查存储空间和权限后重试'}`;
}
