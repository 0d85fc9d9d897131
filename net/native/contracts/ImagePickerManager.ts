/** What the caller asks of the phone's camera or photo library (an absent option: the phone's own default). */
export interface ImagePickerOptions {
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

/** The phone's image picker: the camera and the photo library, each answering one response. */
export interface ImagePickerManagerModule {
  launchCamera(options: ImagePickerOptions, responder: (response: ImagePickerResponse) => void): void;
  launchImageLibrary(options: ImagePickerOptions, responder: (response: ImagePickerResponse) => void): void;
}
