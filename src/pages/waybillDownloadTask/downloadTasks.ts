import { safeFileName } from '@net/native/appFileSystem';
import type { DownloadTask } from '@src/pages/dispatchOrder/api/waybillApi';

/** Status '1', as text or number: the file is ready. */
export const isTaskReady = (task: DownloadTask) => String(task.status ?? '') === '1';

/** The download link: url, else file_path; '' when there is none yet. */
export const taskLink = (task: DownloadTask | null | undefined) => String(task?.url || task?.file_path || '');

/** The status is a link to the dialog when the file is ready or the url already names a zip. */
export const opensDialog = (task: DownloadTask) => isTaskReady(task) || String(task.url ?? '').endsWith('.zip');

/** The extension of the link's file: from the last "." of its path's last step, query and fragment aside; ".zip" when none. */
export function extensionOf(link: string): string {
  const path = link.split('#')[0].split('?')[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot >= 0 && dot < last.length - 1 ? last.slice(dot) : '.zip';
}

/**
 * The file name of a task's download: prefix, name, "-", id and the link's extension. Separators and
 * control characters of the server's texts become "_", so the name stays one file in its folder.
 */
export function taskFileName(task: DownloadTask, prefix = ''): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a file name may not hold
  const name = `${prefix}${task.name ?? ''}-${task.id ?? ''}${extensionOf(taskLink(task))}`.replace(/[/\\\u0000-\u001f]/g, '_');
  return safeFileName(name);
}
