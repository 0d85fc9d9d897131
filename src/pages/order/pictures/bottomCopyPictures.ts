import { keptFilesFolder, safeFileName } from '@net/native/appFileSystem';
import { downloadToFile } from '@net/native/fileTransfer';
import { saveToAlbum } from '@net/native/viewPictures';

export interface BottomCopyPicture {
  waybill_no?: string;
  certificate_path: string;
}

/** One picture at `imgUrl`, or one per entry of the list, each address made fresh so no stale copy is shown. */
export function pictureList(imgUrl: string, previewList: unknown, waybillNo: string, now = Date.now()): BottomCopyPicture[] {
  const entries = Array.isArray(previewList) ? (previewList as Array<Partial<BottomCopyPicture> | null>).filter(Boolean) : [];
  if (entries.length === 0) return [{ waybill_no: waybillNo, certificate_path: imgUrl }];
  return entries.map((entry) => {
    const address = entry?.certificate_path ?? '';
    // An address with a query of its own keeps it whole.
    return { waybill_no: entry?.waybill_no, certificate_path: `${address}${address.includes('?') ? '&' : '?'}s=${now}` };
  });
}

/** Outside text as part of a file name: separators, control and reserved characters become "_", no leading dot. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what a file name may not hold
const nameText = (value: string) => value.replace(/[/\\\u0000-\u001f:*?"<>|]/g, '_').replace(/^\.+/, '_');

/** Where a picture is downloaded: the app's own folder, under a name made safe from the brand and number it comes with. */
export function pictureFilePath(folder: string, brand: string, waybillNo: string, now = Date.now()): string {
  return `${folder}/${safeFileName(nameText(`${brand}${waybillNo}_${now}.png`))}`;
}

export type SaveOutcome = '底单已保存到相册' | '底单下载失败' | '底单保存失败';

export const DELETE_AFTER_MS = 500;

/** Downloads the picture, keeps it in the album and removes the downloaded file shortly after. */
export async function saveBottomCopy(picture: BottomCopyPicture, brand: string, waybillNo: string, removeLater: (path: string) => void): Promise<SaveOutcome> {
  let path: string;
  try {
    path = pictureFilePath(keptFilesFolder(), brand, waybillNo);
  } catch {
    return '底单保存失败';
  }
  try {
    await downloadToFile({ url: picture.certificate_path, path });
  } catch {
    return '底单下载失败';
  }
  try {
    await saveToAlbum(`file://${path}`);
    return '底单已保存到相册';
  } catch {
    return '底单保存失败';
  } finally {
    removeLater(path);
  }
}
