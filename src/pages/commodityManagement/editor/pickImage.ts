import { findNativeModule } from '@net/native/nativeModules';
import { isAndroid, isIOS } from '@net/native/platform';

/** What the picker answers is no picture the goods can use. */
export const PICK_REFUSED = -2;

/**
 * A picture from the picker's sheet (no title, "拍照" and "从相册选取", quality 0.2, photos only). Rejects with -2 on
 * a picker error, a GIF, or on Android a file that is no image; a cancelled sheet settles nothing.
 * Kept for later callers: the editor picks with the shared camera and album functions.
 */
export function pickImage(): Promise<{ uri: string }> {
  return new Promise((resolve, reject) => {
    const picker = findNativeModule('ImagePickerManager');
    if (!picker) {
      reject(PICK_REFUSED);
      return;
    }
    picker.showImagePicker(
      { title: null, cancelButtonTitle: '取消', takePhotoButtonTitle: '拍照', chooseFromLibraryButtonTitle: '从相册选取', quality: 0.2, mediaType: 'photo' },
      (response) => {
        if (response.didCancel) return;
        const uri = response.uri ?? '';
        if (response.error || /\.gif$/i.test(uri) || (isAndroid() && !String(response.type ?? '').startsWith('image/'))) {
          reject(PICK_REFUSED);
          return;
        }
        resolve({ uri: isIOS() ? uri.replace(/^file:\/\//, '') : uri });
      },
    );
  });
}
