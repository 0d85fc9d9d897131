import {
  defineLaterModules, installLaterModule, installNativeModule, type LaterMethodTable, type NativeModuleDefinition,
} from '../runtime/nativeRegistry';
import type { deviceModules } from './devices';

// The simulated devices (./devices/) come later, so they stay out of what loads at start.
const definitions = import.meta.glob<NativeModuleDefinition<object>>('./*.ts', { eager: true, import: 'default' });

/**
 * The methods of the device modules, there from the start. On a phone these are native and cost the script
 * nothing; here their code comes after the first screen has drawn, or with the first call to one of them.
 */
export const deviceModuleMethods: LaterMethodTable<typeof deviceModules> = {
  BarCodeUtils: { showWithOptions: 'promise' },
  CameraRoll: { saveToCameraRoll: 'promise' },
  CommonUtils: { checkWXInstalled: 'promise' },
  EditCropedImageUtils: { chooseCropImage: 'promise', getSettingInfoWithOptions: 'promise', getLatestPhoto: 'promise' },
  FileOpener: { open: 'promise' },
  ImagePickerManager: { launchCamera: 'call', launchImageLibrary: 'call', showImagePicker: 'call' },
  ImportExcelUtils: { importExcel: 'promise' },
  LocationUtils: { getLocation: 'promise', getLocationWithAddress: 'promise', getLocationWithFourAddress: 'promise', getLocationInfo: 'promise', addMapLog: 'call' },
  OrderShareUtils: { shareInfo: 'call', getQRImage: 'promise' },
  PayUtill: { aliPayQuickPaymentStart: 'promise', aliBind: 'promise', wechatStart: 'promise' },
  PayUtils: { pay: 'promise' },
  PermissionApplyUtils: { requestSpecialPermission: 'promise', postStringPermission: 'promise', checkPermissions: 'promise' },
  PrinterNewUtils: { newPrintClick: 'promise', cancelConnect: 'promise' },
  QJShareUtils: { shareMiniProgramWithOptions: 'promise' },
  QrCodeUtils: { scanQrCode: 'promise' },
  ShareUtils: { shareWithOptions: 'promise' },
  SpeechRecognitionUtils: { startRecognition: 'promise', stopRecognition: 'promise' },
  SpeechRecogUtils: { startRecognition: 'promise', startLongSpeech: 'promise', stopRecognition: 'promise', stopRecognitionAwaitResult: 'promise' },
  UpdateAppUtils: { downloadWithInstall: 'promise' },
  ViewShot: { captureRef: 'promise' },
  WechatAuthUtils: { wechatAuthStart: 'promise' },
  WheelPicker: { init: 'call', show: 'call', hide: 'call', isPickerShow: 'promise' },
  WXOpenBusinessUtils: { launchMiniProgram: 'promise', goToWXScore: 'promise', open: 'promise' },
};

export const devices = defineLaterModules(deviceModuleMethods, () => import('./devices').then((m) => m.default));

/** Installs every module of this folder (one file a module, its definition the default export), optional ones aside. */
export function installAllNativeModules() {
  for (const [file, definition] of Object.entries(definitions)) {
    if (file.endsWith('.test.ts') || file === './index.ts' || !definition || definition.optional) continue;
    installNativeModule(definition);
  }
  for (const name of Object.keys(deviceModuleMethods)) installLaterModule(devices, name);
}

export function nativeModuleDefinition(name: string): NativeModuleDefinition<object> | undefined {
  return Object.values(definitions).find((d) => d && d.name === name) ?? devices.definition(name);
}

/** Installs a fresh module by name (a device module ahead of its code); false for a name the host does not offer. */
export function installModuleByName(name: string): boolean {
  const definition = nativeModuleDefinition(name);
  if (definition) installNativeModule(definition);
  else if (name in deviceModuleMethods) installLaterModule(devices, name);
  else return false;
  return true;
}
