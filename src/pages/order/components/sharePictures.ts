import { appFileSystem } from '@net/native/appFileSystem';
import { captureView as captureToFile, saveToAlbum as saveFileToAlbum } from '@net/native/viewPictures';
import { getRequiredPermission, permissionNameInfo } from '@net/permissions/permissions';
import { Toast } from '@net/toast/Toast';

const messageOf = (thrown: unknown) => (thrown instanceof Error ? thrown.message : typeof thrown === 'string' ? thrown : '');

/** The drawn view as a temporary JPEG; the failure names why. */
export async function captureView(view: unknown): Promise<string> {
  try {
    return await captureToFile(view, { format: 'jpg', quality: 0.8, result: 'tmpfile' });
  } catch (thrown) {
    throw new Error(`生成图片失败:${messageOf(thrown)}`);
  }
}

/** Saves a picture file into the album once the storage permissions are given. */
export async function asyncSaveToAlbum(uri: string): Promise<string> {
  const refused = await getRequiredPermission([permissionNameInfo.WRITE_EXTERNAL_STORAGE, permissionNameInfo.READ_EXTERNAL_STORAGE]);
  if (refused) throw new Error(refused);
  return saveFileToAlbum(uri);
}

type Done = (uri: string) => void;
type Failed = (error: unknown) => void;

/** Saves the picture the merchant asked to keep; without callbacks the outcome is a toast. */
export async function saveToAlbum(uri: string, onSaved?: Done, onFailed?: Failed): Promise<void> {
  try {
    await asyncSaveToAlbum(uri);
  } catch (thrown) {
    if (onFailed) onFailed(thrown);
    else Toast.showShortCenter('图片保存失败');
    return;
  }
  if (onSaved) onSaved(uri);
  else Toast.showShortCenter('图片已保存到相册');
}

/** Captures the view and keeps the picture in the album. */
export async function captureToPhoto(view: unknown, onSaved?: Done, onFailed?: Failed): Promise<void> {
  let uri: string;
  try {
    uri = await captureView(view);
  } catch (thrown) {
    if (onFailed) onFailed(thrown);
    else Toast.showShortCenter('图片保存失败');
    return;
  }
  await saveToAlbum(uri, onSaved, onFailed);
}

/** Drops a temporary picture once it has been handed on; a picture already gone is no failure. */
export async function removePicture(uri: string): Promise<void> {
  try {
    await appFileSystem().unlink(uri.replace(/^file:\/\//, ''));
  } catch {
    // Nothing is left to remove.
  }
}
