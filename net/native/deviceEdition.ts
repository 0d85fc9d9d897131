import { isVkm } from '@net/identity/appIdentity';
import { Toast } from '@net/toast/Toast';

import { appFileSystem, safeFileName } from './appFileSystem';
import { findNativeModule } from './nativeModules';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A native call of the device helpers: its failure shows as a short bottom toast and yields nothing. */
async function guarded<T>(call: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    Toast.showShortBottom(messageOf(error));
    return undefined;
  }
}

/** Tells the device a post failed without an answer, when the device has the hook. */
export function fetchTimeOutHandle() {
  const network = findNativeModule('NetWorkUtils');
  if (typeof network?.timeOutHandle === 'function') void guarded(() => network.timeOutHandle!());
}

/** A debug line to the out-storage machine's own log; elsewhere nothing. */
export function logCatDebug(text: string) {
  if (!isVkm()) return;
  const camera = findNativeModule('HighSpeedCameraUtils');
  if (typeof camera?.logd === 'function') void guarded(() => camera.logd!(text));
}

/** The folder where the machine's camera leaves its photos. */
export function photoFolder(): string {
  return `file://${appFileSystem().ExternalStorageDirectoryPath}/outmachine/pic/`;
}

/**
 * Keeps the camera's last photos under the waybill's number: "waybill.jpg" becomes "waybill_<number>.jpg",
 * "person.jpg" "person_<number>.jpg", each only when that file is not there yet. A number that would name
 * a place outside the photo folder is refused.
 */
export async function renameFile({ waybill }: { waybill: string }): Promise<void> {
  await guarded(async () => {
    const files = appFileSystem();
    const folder = photoFolder();
    for (const kind of ['waybill', 'person']) {
      const target = `${folder}${safeFileName(`${kind}_${waybill}.jpg`)}`;
      if (!(await files.exists(target))) await files.copyFile(`${folder}${kind}.jpg`, target);
    }
  });
}

/** On the out-storage machine: has its camera module delete a waybill's photo or folder (a name, never a path). */
export async function deleteFile({ waybill, isDirectory }: { waybill?: string; isDirectory?: boolean }): Promise<void> {
  if (!isVkm()) return;
  const camera = findNativeModule('HighSpeedCameraUtils');
  if (typeof camera?.deleteFile !== 'function') return;
  await guarded(() => camera.deleteFile!({ ...(waybill !== undefined ? { path: safeFileName(waybill) } : {}), ...(isDirectory !== undefined ? { isDirectory } : {}) }));
}
