import { appFileSystem, keptFilesFolder, safeFileName } from '@net/native/appFileSystem';
import { downloadToFile } from '@net/native/fileTransfer';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';
import { saveToAlbum } from '@net/native/viewPictures';
import { md5Hex } from '@net/request/digest';
import { Toast } from '@net/toast/Toast';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** A big picture a page asks to share: an http(s) address of word characters and dots, then anything not blank. */
export const BIG_PIC_ADDRESS = /^https?:\/\/[\w.]+\/?\S*$/;

/** Where shared pictures are kept, under the app's folder for the merchant's files. */
export const sharedPictureFolder = () => `${keptFilesFolder()}/_download/image`;

/**
 * A local name for a picture address: a digest of the whole address, so that two addresses never share a
 * file and nothing of the address can step out of the folder; the extension from its path, never its query.
 */
export function pictureFileName(address: string): string {
  let path = '';
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  return safeFileName(`${md5Hex(address)}${extension ? `.${extension.toLowerCase()}` : ''}`);
}

async function share(options: Record<string, unknown>) {
  try {
    await getNativeModule('ShareUtils').shareWithOptions(options as never);
  } catch (error) {
    Toast.showShortCenter(messageOf(error));
  }
}

/** A big picture shared from a local copy, downloaded once; a failed folder or download step ends quietly. */
async function shareBigPicture(params: Record<string, unknown>, address: string) {
  let path: string;
  try {
    const files = appFileSystem();
    const folder = sharedPictureFolder();
    if (!(await files.exists(folder))) await files.mkdir(folder);
    path = `${folder}/${pictureFileName(address)}`;
    if (!(await files.exists(path))) await downloadToFile({ url: address, path });
  } catch {
    return;
  }
  await share({ ...params, url: path });
}

/** What a page's 'share' message shares: a big picture from its local copy, anything else as it came. */
export async function sharePicture(params: Record<string, unknown>): Promise<void> {
  const address = typeof params.url === 'string' ? params.url : '';
  if (params.type === 'bigPic' && BIG_PIC_ADDRESS.test(address)) {
    await shareBigPicture(params, address);
    return;
  }
  await share(params);
}

/** Saves one picture to the photo album; on Android it is downloaded into the app's documents first. */
export async function savePictureToAlbum(address: string): Promise<string> {
  if (!address) throw new Error('url must be not null');
  if (isIOS()) return saveToAlbum(address);
  const path = `${appFileSystem().DocumentDirectoryPath}/${pictureFileName(address)}`;
  await downloadToFile({ url: address, path });
  return saveToAlbum(`file://${path}`);
}

/** Saves a page's pictures in order; the first failure ends the run without a word, all saved says so. */
export async function downLoadPic(list: unknown): Promise<void> {
  if (!Array.isArray(list)) return;
  for (const address of list) {
    try {
      await savePictureToAlbum(typeof address === 'string' ? address : '');
    } catch {
      return;
    }
  }
  Toast.showLongCenter('成功下载到相册');
}
