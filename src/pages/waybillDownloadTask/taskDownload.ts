import { appFileSystem, keptFilesFolder } from '@net/native/appFileSystem';
import { downloadToFile, openFile } from '@net/native/fileTransfer';
import { Toast } from '@net/toast/Toast';
import type { DownloadTask } from '@src/pages/dispatchOrder/api/waybillApi';

import { taskFileName, taskLink } from './downloadTasks';

export interface TaskDownloadSettings {
  /** Folder below the app's kept-files folder. */
  saveDir: string;
  fileNamePrefix: string;
  /** Type handed to the file opener. */
  contentType: string;
  /** Open the file once it is downloaded; else say where it went. */
  downloadComplateOpen: boolean;
  updateDownloadStatus?: (status: string) => void;
  /** Told when a download failed, with the reason. */
  onDownloadFailed?: (message: string) => void;
}

/** How often progress is reported: at most every 100 ms and once per hundredth of the file. */
const PROGRESS_INTERVAL_MS = 100;
const PROGRESS_DIVIDER = 1;

const running = new Set<string>();

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : '下载失败，请稍后重试');

async function openWith(path: string, contentType: string) {
  try {
    await openFile(path, contentType);
  } catch (error) {
    Toast.showShortCenter(messageOf(error));
  }
}

/** Whether a download of this task is under way. */
export const isDownloading = (task: DownloadTask) => running.has(String(task.id));

/**
 * Downloads a task's file into the app's folder: a file already there is opened instead (a task is
 * downloaded once); progress and the outcome go to the status callback. One download per task at a time:
 * false when one is already running.
 */
export async function downloadTaskFile(task: DownloadTask, settings: TaskDownloadSettings): Promise<boolean> {
  const key = String(task.id);
  if (running.has(key)) return false;
  running.add(key);
  const status = (text: string) => settings.updateDownloadStatus?.(text);
  try {
    const files = appFileSystem();
    const folder = `${keptFilesFolder()}/${settings.saveDir}`;
    if (!(await files.exists(folder))) await files.mkdir(folder);
    const path = `${folder}/${taskFileName(task, settings.fileNamePrefix)}`;
    if (await files.exists(path)) {
      await openWith(path, settings.contentType);
      return true;
    }
    status('  :下载中,请稍后...');
    await downloadToFile({
      url: taskLink(task),
      path,
      progressInterval: PROGRESS_INTERVAL_MS,
      progressDivider: PROGRESS_DIVIDER,
      onProgress: (share) => status(`  :当前下载进度:${share}`),
    });
    status('');
    if (settings.downloadComplateOpen) await openWith(path, settings.contentType);
    else Toast.showLongCenter(`文件已下载至:${path}`);
  } catch (error) {
    status(`  :${messageOf(error)}`);
    settings.onDownloadFailed?.(messageOf(error));
  } finally {
    running.delete(key);
  }
  return true;
}
