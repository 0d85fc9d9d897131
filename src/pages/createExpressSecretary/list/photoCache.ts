import { appFileSystem } from '@net/native/appFileSystem';
import { DownloadStatusError, downloadToFile } from '@net/native/fileTransfer';

export const PHOTO_FOLDER = '_download/photo';

const MAX_NAME = 80;

/**
 * A file name made of a forwarded photo's name and its message id: anything but letters, digits, Chinese,
 * '-' and '_' becomes '_', so no name reaches outside the photo folder or hides as a dot file.
 */
export function photoSaveName(saveName: string): string {
  const name = saveName.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(-MAX_NAME);
  return name || 'photo';
}

/** The extension of the photo's address: of its last path step, without query or fragment; '.jpg' when none reads as one. */
export function photoExtension(fromUrl: string): string {
  const path = fromUrl.split(/[?#]/)[0];
  const step = path.slice(path.lastIndexOf('/') + 1);
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(step)?.[1];
  return extension ? `.${extension.toLowerCase()}` : '.jpg';
}

/** Where a photo of that name and address is kept: one file per photo message in the caches folder. */
export const photoCachePath = (cachesFolder: string, saveName: string, fromUrl: string) =>
  `${cachesFolder}/${PHOTO_FOLDER}/${photoSaveName(saveName)}${photoExtension(fromUrl)}`;

/** The local file of a forwarded photo: the kept one, or downloaded once into the caches folder. */
export async function downloadFile({ saveName, fromUrl }: { saveName: string; fromUrl: string }): Promise<string> {
  const files = appFileSystem();
  const folder = `${files.CachesDirectoryPath}/${PHOTO_FOLDER}`;
  const target = photoCachePath(files.CachesDirectoryPath, saveName, fromUrl);
  if (await files.exists(target)) return target;
  if (!(await files.exists(folder))) await files.mkdir(folder);
  try {
    await downloadToFile({ url: fromUrl, path: target });
  } catch (error) {
    throw error instanceof DownloadStatusError ? new Error('图片下载失败') : error;
  }
  return target;
}
