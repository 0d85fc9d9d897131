/** What the caller asks of the phone's camera or photo library (an absent option: the phone's own default). */
export interface ImagePickerOptions {
  /** The picker sheet's title; null for none. */
  title?: string | null;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cameraType?: 'back' | 'front';
  mediaType?: 'photo' | 'video' | 'mixed';
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
  noData?: boolean;
  [option: string]: unknown;
}

/** The picker's answer: a cancel, an alert, an error text, or the picture taken or chosen. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  alert?: unknown;
  error?: string;
  /** A "file://" address of the picture. */
  uri?: string;
  fileSize?: number;
  type?: string;
  fileName?: string;
  width?: number;
  height?: number;
}

type Responder = (response: ImagePickerResponse) => void;

/** The phone's image picker: the camera and the photo library, each answering one response, or a sheet offering both. */
export interface ImagePickerManagerModule {
  launchCamera(options: ImagePickerOptions, responder: Responder): void;
  launchImageLibrary(options: ImagePickerOptions, responder: Responder): void;
  /** A sheet with the camera, the library and a cancel; a cancel answers didCancel. */
  showImagePicker(options: ImagePickerOptions, responder: Responder): void;
}
