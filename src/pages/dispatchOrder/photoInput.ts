import { Toast } from '@net/toast/Toast';
import { setLoadingText } from '@shell/loading/loadingActions';
import type { Dispatchable } from '@shell/store/storeTypes';
import { type CropImageOptions, getEditCropedImageBase64, picturesOf } from '@src/pages/smartInput/photo/cropImage';

import { ocrPhoneAndWaybillAction } from './actions';

/** What separates the texts of several recognised pictures in the text handed to parsing. */
export const PICTURE_TEXT_JOIN = '\n\r\r\n';

/** After the texts are handed on, the overlay's text goes back to the default. */
export const LOADING_TEXT_BACK_MS = 300;

/** The pictures the merchant cropped, as addresses to recognise; null when cancelled or refused (its message toasted). */
export async function cropPictures(options: CropImageOptions): Promise<string[] | null> {
  const answer = await getEditCropedImageBase64(options);
  if (!answer) return null;
  if (answer.message) {
    Toast.showShortCenter(answer.message);
    return null;
  }
  return picturesOf(answer.path);
}

/**
 * Recognises the pictures one after another under "识别中..." and gives their texts joined, or '' when
 * none could be read (said in a toast). The caller sets the loading text back after handing it on.
 */
export async function recognisePictures(dispatch: (action: Dispatchable) => unknown, pictures: string[]): Promise<string> {
  dispatch(setLoadingText('识别中...'));
  const texts: string[] = [];
  for (const picPath of pictures) {
    // Strictly one picture after another, in order.
    await dispatch(ocrPhoneAndWaybillAction({ picPath, callback: (text) => text && texts.push(text) }));
  }
  if (texts.length === 0) Toast.showShortCenter('识别失败，请重新拍摄');
  return texts.join(PICTURE_TEXT_JOIN);
}

export const loadingTextBack = () => setLoadingText('正在加载...');
