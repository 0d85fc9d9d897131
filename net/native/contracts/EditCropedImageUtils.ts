/** Text-recognition hints for the host's crop screen. */
export interface OcrParams {
  keyWords: string[];
  textHeightScales: number[];
  minTextLength: number;
  regex: string;
}

/** What the crop screen is asked to do; further keys pass through to the host. */
export interface CropImageRequest {
  type: string;
  path?: string;
  noCrop?: boolean;
  cropedImage?: string;
  maxSize?: number;
  isPlural?: boolean;
  isHideSetting?: boolean;
  tip?: string;
  ocrParams?: OcrParams;
  [key: string]: unknown;
}

/** The host's crop-and-recognise screen; answers are JSON text. A cancel rejects with a message holding "用户取消". */
export interface EditCropedImageUtilsModule {
  chooseCropImage(request: CropImageRequest): Promise<string>;
  getSettingInfoWithOptions?(args: { pageName: string; key: string }): Promise<string>;
  getLatestPhoto?(args: { interval: number }): Promise<string>;
}
