import type { CaptureOptions } from './contracts/ViewShot';
import { findNativeModule } from './nativeModules';

/** A drawn view (the ref's current value) as a picture file; answers its "file://" address, rejects when it cannot be drawn. */
export async function captureView(view: unknown, options: CaptureOptions = { format: 'jpg', quality: 0.8, result: 'tmpfile' }): Promise<string> {
  const shot = findNativeModule('ViewShot');
  if (!shot || !view) throw new Error('无法生成图片');
  return shot.captureRef(view, { result: 'tmpfile', ...options });
}

/** Saves a picture file into the phone's photo album; rejects when the album refuses it. */
export async function saveToAlbum(uri: string): Promise<string> {
  const album = findNativeModule('CameraRoll');
  if (!album) throw new Error('无法保存到相册');
  return album.saveToCameraRoll(uri, 'photo');
}

/** Captures the view and saves the picture into the album: one step for the screens that offer "save picture". */
export async function saveViewToAlbum(view: unknown, options?: CaptureOptions): Promise<string> {
  return saveToAlbum(await captureView(view, options));
}
