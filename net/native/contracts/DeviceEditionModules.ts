/**
 * Modules of the maker's device editions (cabinets, out-storage machines). This app's host has none of
 * them; the developer pages and the device helpers call them only when present.
 */
type NativeCall = (arg?: unknown) => unknown;

/** The cabinet's locks and board. */
export interface LockUtilsModule {
  restart: NativeCall;
  getICCID: NativeCall;
  fullScreen: NativeCall;
  upgradation: NativeCall;
  getAvailableBlocks: NativeCall;
  openLock: NativeCall;
  readLock: NativeCall;
}

/** The cabinet's screen and laser scanner. */
export interface LaserUtilsModule {
  showScreen: NativeCall;
  startDecode: NativeCall;
  stopDecode: NativeCall;
  enableQR: NativeCall;
  keepWaiting: NativeCall;
  disableQR: NativeCall;
}

export interface SoundPlayUtilsModule {
  playSound: NativeCall;
  playTTS: NativeCall;
  play: NativeCall;
}

/** The device's system navigation bar. */
export interface NavBarUtilsModule {
  show: NativeCall;
  hide: NativeCall;
  reboot: NativeCall;
  background: NativeCall;
}

export interface CoreGreetUtilsModule {
  hello(args: { greet: string }): Promise<unknown>;
  emit(args: { key: string; params: string }): Promise<unknown>;
}

export interface CoreLaunchPageUtilsModule {
  start(args: { viewName: string; greet: string }): unknown;
}

/** The camera behind the native view "CoreCameraView". */
export interface CoreCameraUtilsModule {
  toggleFlash(): unknown;
  stopPreview(): unknown;
  startPreview(): unknown;
}

/** The out-storage machine's high-speed camera. */
export interface HighSpeedCameraUtilsModule {
  initData?: NativeCall;
  takePictures?(...args: unknown[]): unknown;
  deleteFile?(args: { path?: string; isDirectory?: boolean }): unknown;
  logd?(text: string): unknown;
}

/** The device's network hooks. */
export interface NetWorkUtilsModule {
  timeOutHandle?(): unknown;
}
