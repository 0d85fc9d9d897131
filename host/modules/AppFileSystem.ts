import type { AppFileSystemModule } from '@net/native/contracts/AppFileSystem';

import { appAssets } from '../runtime/appAssets';
import { APP_FOLDERS, appFiles } from '../runtime/appFiles';
import { newDownloadJob } from '../runtime/downloadJobs';
import { localFile, removeLocalFile } from '../runtime/localFiles';
import { defineNativeModule, LATER_LOAD_FAILED } from '../runtime/nativeRegistry';

// The downloader loads with the first download; a job's number is known at once.
const downloader = () => import('../runtime/fileDownload').catch(() => Promise.reject(new Error(LATER_LOAD_FAILED)));

/** The phone's file system for the app; tests and people read it through window.__host.files. */
export default defineNativeModule('AppFileSystem', () => {
  appFiles.reset();
  appAssets.reset();
  if (typeof window !== 'undefined') {
    (window.__host ??= {} as Window['__host']).files = { list: appFiles.list, read: appFiles.read, size: appFiles.size, bytes: appFiles.bytes, seed: appFiles.seed, folders: APP_FOLDERS };
    window.__host.assets = { setState: appAssets.setState };
  }
  return {
    DocumentDirectoryPath: APP_FOLDERS.documents,
    CachesDirectoryPath: APP_FOLDERS.caches,
    ExternalDirectoryPath: APP_FOLDERS.externalApp,
    ExternalStorageDirectoryPath: APP_FOLDERS.externalStorage,
    async exists(path) {
      return appFiles.exists(path);
    },
    async mkdir(path) {
      appFiles.mkdir(path);
    },
    async writeFile(path, contents) {
      appFiles.write(path, contents);
    },
    async readFile(path, encoding) {
      if (encoding !== 'base64') return appFiles.read(path);
      const picture = localFile(path);
      const bytes = picture ? new Uint8Array(await picture.arrayBuffer()) : appFiles.bytes(path.replace(/^file:\/\//, ''));
      let binary = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    async copyFile(from, to) {
      appFiles.copy(from, to);
    },
    async moveFile(from, to) {
      appFiles.move(from, to);
    },
    downloadFile(options) {
      const jobId = newDownloadJob();
      return { jobId, promise: downloader().then(({ downloadIntoFile }) => downloadIntoFile(options, jobId).promise) };
    },
    stopDownload(jobId) {
      void downloader().then(({ stopDownloadJob }) => stopDownloadJob(jobId), () => {});
    },
    async unlink(path) {
      // A picture the phone captured for the app lives in the phone's own cache, outside the app's files.
      if (removeLocalFile(path)) return;
      appFiles.remove(path);
    },
    async existsAssets(path) {
      return appAssets.exists(path);
    },
    async readFileAssets(path) {
      return appAssets.read(path);
    },
  } satisfies AppFileSystemModule;
});
