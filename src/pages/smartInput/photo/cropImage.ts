import type { CropImageRequest, OcrParams } from '@net/native/contracts/EditCropedImageUtils';
import { findNativeModule } from '@net/native/nativeModules';
import { normalPress } from '@net/session/pressGuards';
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
