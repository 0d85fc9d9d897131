/** What the platform's image picker is asked for; fields left out keep the picker's own defaults. */
export interface ImagePickerOptions {
  /** The sheet's title; null for none. */
  title?: string | null;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cameraType?: 'back' | 'front';
  mediaType?: 'photo' | 'video' | 'mixed';
  /** 0 to 1. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
  /** No Base64 text in the answer. */
  noData?: boolean;
}

/** The picker's answer: a cancel, an error text, or the picture as a "file://" address of a phone file. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  error?: string;
  customButton?: string;
  uri?: string;
  /** The file's path without the scheme (Android). */
  path?: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
}

export type ImagePickerCallback = (response: ImagePickerResponse) => void;

/** The platform's image picker: a sheet with camera and album, or either straight away. */
export interface ImagePickerManagerModule {
  showImagePicker(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  launchCamera(options: ImagePickerOptions, callback: ImagePickerCallback): void;
  launchImageLibrary(options: ImagePickerOptions, callback: ImagePickerCallback): void;
}
