import type { ImagePickerOptions, ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';
import { findNativeModule } from '@net/native/nativeModules';
import { getRequiredPermission, permissionNameInfo as P } from '@net/permissions/permissions';
import { Toast } from '@net/toast/Toast';

/** A picture taken or chosen, as the callers upload it. */
export interface PickedImage {
  uri: string;
  isLocal: true;
  isStatic: true;
  fileSize: number;
}

/** The picker's options when the caller gives none; given options replace them whole. */
export const defaultPickerOptions: ImagePickerOptions = {
  cameraType: 'back',
  mediaType: 'photo',
  quality: 0.6,
  maxWidth: 800,
  maxHeight: 800,
  allowsEditing: true,
  noData: true,
};

type Launch = 'launchCamera' | 'launchImageLibrary';

/** What the picker answered, for the callback: a cancel and the alert flag give nothing, errors only their permission hints. */
function answer(response: ImagePickerResponse & { alert?: unknown }, callback: (image: PickedImage) => void) {
  if (response.didCancel || response.alert) return;
  if (response.error) {
    if (response.error.includes('Camera permissions')) Toast.show('请开启相机权限...');
    if (response.error.includes('Photo library permissions')) Toast.show('请去开启相册权限...');
    return;
  }
  if (typeof callback === 'function') callback({ uri: response.uri ?? '', isLocal: true, isStatic: true, fileSize: response.fileSize ?? 0 });
}

async function pick(launch: Launch, permissions: readonly string[], callback: (image: PickedImage) => void, options?: ImagePickerOptions) {
  const refused = await getRequiredPermission(permissions);
  if (refused) {
    Toast.showShortCenter(launch === 'launchCamera' ? '相机权限未授予,请先开启相机权限' : '文件读取权限未授予,请先开启文件读取权限');
    return;
  }
  const picker = findNativeModule('ImagePickerManager');
  if (!picker) {
    Toast.showShortCenter('当前版本不支持选择图片');
    return;
  }
  picker[launch](options ?? defaultPickerOptions, (response) => answer(response, callback));
}

/** Takes a photo with the camera, after the camera and storage permissions; a cancelled or failed shot calls nothing. */
export function getPictureCamera(callback: (image: PickedImage) => void, options?: ImagePickerOptions): void {
  void pick('launchCamera', [P.CAMERA, P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE], callback, options);
}

/** Chooses a picture from the photo album, after the storage permissions. */
export function getPictureImageLibrary(callback: (image: PickedImage) => void, options?: ImagePickerOptions): void {
  void pick('launchImageLibrary', [P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE], callback, options);
}
