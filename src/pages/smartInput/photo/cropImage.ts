import type { CropImageRequest, OcrParams } from '@net/native/contracts/EditCropedImageUtils';
import { findNativeModule, getNativeModule } from '@net/native/nativeModules';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';

/** What the crop screen answers: one path, or a list with isPlural; message set when it failed or was cancelled. */
export interface CropImageResult {
  path: string | string[];
  cropedImage: string;
  message?: string;
  [key: string]: unknown;
}

export const defaultOcrParams: OcrParams = {
  keyWords: ['地址', '省', '市', '区', '县', '村', '路', '弄', '花园', '小区', '广场', '栋', '幢', '大厦', '苑'],
  textHeightScales: [0.7, 1.7, 2.7],
  minTextLength: 15,
  regex: '.*[*0-9]{7,14}.*',
};

export interface CropImageOptions extends Partial<CropImageRequest> {
  isSupportOcr?: boolean;
  fileSize?: unknown;
}

const isEmpty = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value as object).length === 0);

async function startType(type: string | undefined): Promise<string | undefined> {
  if (type !== 'auto') return type;
  const module = findNativeModule('EditCropedImageUtils');
  if (typeof module?.getSettingInfoWithOptions !== 'function') return 'camera';
  try {
    return (await module.getSettingInfoWithOptions({ pageName: 'all', key: 'chooseImageType' })) || 'camera';
  } catch {
    return 'camera';
  }
}

async function cropImage({
  type, path = '', noCrop = false, cropedImage = '', maxSize, isPlural = false, isSupportOcr = true, isHideSetting = false, tip = '', ocrParams,
  fileSize: _dropped, ...rest
}: CropImageOptions = {}): Promise<CropImageResult> {
  try {
    const module = findNativeModule('EditCropedImageUtils');
    if (!module) throw new Error('当前版本不支持拍照识别');
    const request: CropImageRequest = {
      ...rest,
      type: (await startType(type)) ?? '',
      path, noCrop, cropedImage, maxSize, isPlural, isHideSetting, tip,
      ...(isSupportOcr && isEmpty(ocrParams) ? { ocrParams: defaultOcrParams } : ocrParams ? { ocrParams } : {}),
    };
    return safeParseJSON<CropImageResult>(await module.chooseCropImage(request));
  } catch (error) {
    return { cropedImage: '', path: '', message: error instanceof Error ? error.message : String(error) };
  }
}

/** Opens the host's crop-and-recognise screen; a call within 1000 ms of the last accepted one answers nothing. */
export const getEditCropedImageBase64: (options?: CropImageOptions) => Promise<CropImageResult> | undefined = normalPress(cropImage, 1000);

/** The pictures of a crop answer as upload addresses: file:// before each path, a time stamp after it. */
export function picturesOf(path: string | string[] | undefined, now = Date.now()): string[] {
  const list = Array.isArray(path) ? path : path ? [path] : [];
  return list.filter(Boolean).map((p) => `file://${p}?t=${now}`);
}

const failed = (error: unknown): CropImageResult => ({ cropedImage: '', path: '', message: error instanceof Error ? error.message : String(error) });

/** The newest photo of the phone (of the last 30 seconds), through the crop module; never rejects. */
export async function getLastestImageBase64(): Promise<CropImageResult> {
  try {
    return safeParseJSON<CropImageResult>(await getNativeModule('EditCropedImageUtils').getLatestPhoto!({ interval: 30 }));
  } catch (error) {
    return failed(error);
  }
}

const readBase64 = (uri: string) => getNativeModule('AppFileSystem').readFile(uri, 'base64');

/** A picture file as Base64 text, handed to the callback; a read that fails calls nothing. */
export function getBase64({ uri }: { uri?: string } = {}, callback?: (answer: { base64: string }) => void): void {
  const answer = typeof callback === 'function' ? callback : () => {};
  if (!uri) {
    Toast.showShortCenter('～图片地址不能为空～');
    answer({ base64: '' });
    return;
  }
  readBase64(uri.startsWith('file://') ? uri : `file://${uri}`).then((base64) => answer({ base64 }), () => {});
}

/** A picture file as Base64 text; rejects with "转换失败" when the file is not read within 3 s. */
export function getBase64Promise({ uri }: { uri?: string } = {}): Promise<{ base64: string }> {
  const path = (uri ?? '').replace('file://', '');
  if (!path) {
    Toast.showShortCenter('-图片地址不能为空-');
    return Promise.resolve({ base64: '' });
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('转换失败')), 3000);
    readBase64(`file://${path}`).then((base64) => {
      clearTimeout(timer);
      resolve({ base64 });
    }, () => {});
  });
}
