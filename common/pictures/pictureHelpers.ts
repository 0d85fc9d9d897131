import type { ImagePickerOptions, ImagePickerResponse } from '@net/native/contracts/ImagePickerManager';
import { getNativeModule } from '@net/native/nativeModules';
import { getRequiredPermission, permissionNameInfo } from '@net/permissions/permissions';
import { Toast } from '@net/toast/Toast';

/** A picture taken or chosen, as the callers get it. */
export interface PickedImage {
  uri: string;
  isLocal: true;
  isStatic: true;
  fileSize?: number;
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

const { CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = permissionNameInfo;

function answer(callback: ((image: PickedImage) => void) | undefined) {
  return (response: ImagePickerResponse) => {
    if (response.didCancel || response.alert) return;
    if (response.error) {
      if (response.error.includes('Camera permissions')) Toast.show('请开启相机权限...');
      else if (response.error.includes('Photo library permissions')) Toast.show('请去开启相册权限...');
      return;
    }
    if (typeof callback === 'function' && response.uri) callback({ uri: response.uri, isLocal: true, isStatic: true, fileSize: response.fileSize });
  };
}

async function pick(
  permissions: string[],
  refusal: string,
  launch: 'launchCamera' | 'launchImageLibrary',
  callback: ((image: PickedImage) => void) | undefined,
  options: ImagePickerOptions | undefined,
) {
  const refused = await getRequiredPermission(permissions);
  if (refused) {
    Toast.showShortCenter(refusal);
    return;
  }
  getNativeModule('ImagePickerManager')[launch](options ?? defaultPickerOptions, answer(callback));
}

/** Takes a photo after the camera and storage permissions; a cancel or a failed shot calls nothing. */
export function getPictureCamera(callback?: (image: PickedImage) => void, options?: ImagePickerOptions): void {
  void pick([CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE], '相机权限未授予,请先开启相机权限', 'launchCamera', callback, options);
}

/** Chooses a picture of the photo library after the storage permissions. */
export function getPictureImageLibrary(callback?: (image: PickedImage) => void, options?: ImagePickerOptions): void {
  void pick([READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE], '文件读取权限未授予,请先开启文件读取权限', 'launchImageLibrary', callback, options);
}
