import type { AnalyticsUtilsModule } from './contracts/AnalyticsUtils';
import type { CookieUtilsModule } from './contracts/CookieUtils';
import type { CoreDeviceUtilsModule } from './contracts/CoreDeviceUtils';
import type { DeviceUtilsModule } from './contracts/DeviceUtils';
import type { EventUtilsModule } from './contracts/EventUtils';
import type { PhoneRegexUtilsModule } from './contracts/PhoneRegexUtils';
import type { SecureUtilsModule } from './contracts/SecureUtils';
import type { SqliteStorePluginModule } from './contracts/SqliteStorePlugin';
import type { LooseModule, NativeModuleName } from './moduleMap';
import { findNativeModule } from './nativeModules';

/**
 * What an entry is on a host build that lacks its module: "empty" an empty record (callers test for a
 * method before calling it), "none" absent (a call fails), "script" an object of the script's own.
 */
export type Missing = 'empty' | 'none' | 'script';

interface Row {
  /** The host's name, when it differs from the entry's. */
  native?: NativeModuleName;
  /** In the app's registry. */
  registry?: Missing;
  /** In the shared component set's registry. */
  shared?: Missing;
}

const kept = (names: string[], column: Partial<Row>): Record<string, Row> => Object.fromEntries(names.map((name) => [name, column]));

/** Every entry of both registries, with the host module behind it and what each registry gives without it. */
const rows: Record<string, Row> = {
  // The entries this app calls.
  AnalyticsUtils: { registry: 'none', shared: 'none' },
  CookieUtils: { registry: 'empty', shared: 'empty' },
  CoreDeviceUtils: { registry: 'empty', shared: 'none' },
  DeviceUtils: { registry: 'empty' },
  EditCropedImageUtils: { registry: 'none', shared: 'none' },
  EventUtils: { registry: 'none', shared: 'none' },
  ImportExcelUtils: { registry: 'none' },
  ThirdFilePathsUtils: { registry: 'empty' },
  QJShareUtils: { registry: 'empty' },
  LocationUtils: { registry: 'script', shared: 'script' },
  LoginUtils: { registry: 'empty' },
  OriginViewUtils: { registry: 'script', shared: 'empty' },
  PayUtills: { native: 'PayUtill', registry: 'empty' },
  PhoneRegexUtils: { registry: 'empty' },
  PrinterNewUtils: { registry: 'none', shared: 'none' },
  PrinterSettingUtil: { native: 'PrinterSettingModeUtil', registry: 'empty' },
  SecureUtils: { registry: 'empty' },
  ShareUtils: { registry: 'none', shared: 'none' },
  SignHelpUtils: { registry: 'script' },
  SpeechRecogUtils: { registry: 'none' },
  SpeechRecognitionUtils: { registry: 'none', shared: 'none' },
  SqliteStorePlugin: { registry: 'none' },
  Toast: { registry: 'script', shared: 'script' },
  UpdateAppUtils: { registry: 'empty' },
  UserInfoUtils: { registry: 'none', shared: 'none' },
  WXOpenBusinessUtils: { registry: 'empty' },
  WechatAuthUtils: { registry: 'empty' },
  SplashScreen: { shared: 'none' },
  OrderSourceUtils: { shared: 'empty' },
  iOSRCTNav: { native: 'Nav', shared: 'none' },
  OrderShareUtils: { shared: 'none' },
  SPRnUtills: { shared: 'none' },
  BarCodeUtils: { registry: 'none', shared: 'none' },
  QrCodeUtils: { registry: 'none', shared: 'none' },
  // Kept for the shared code of the other editions; this app never calls them.
  originViewUtils: { native: 'OriginViewUtils', registry: 'none' },
  LogReporter: { registry: 'script', shared: 'script' },
  ...kept(['PrinterUtils', 'TelphoneUtils', 'PrintQRCodeUtils', 'NewPrinterUtils', 'NewPrintQRCodeUtils', 'CustomerUtils', 'TemplateUtils', 'UploadExpressPaperUtils'], { registry: 'none', shared: 'none' }),
  ...kept([
    'RechargeUtils', 'OrderSettingToNativeUtils', 'CallPhoneListenerUtils', 'ImportFileUtils', 'ScanDispatcherUtils', 'LoginModule',
    'ScanPhoneUtils', 'ContactsUtils', 'LoginInfoModule', 'PrinterModule', 'PermissionApplyUtils', 'StorageInModule',
    'TakePhotoStockInUtils', 'SoundUtils', 'OutStockUploadImageUtils', 'OutStockUtils', 'AlipayGrantUtils', 'NotificationUtils',
    'HSMScanUtils', 'StatusBarUtil', 'DeliveryUtils', 'SpeechSynthesizerUtils', 'SteelyardUtils', 'BindPrinterUtils',
    'FindExpressUtils', 'RNPrinterPickCodeUtils', 'HomeScanUtils', 'UploadGunBarUtils', 'ScanImageUtils', 'NetCallUtils',
    'ManualInputUtils', 'MineRNUtils', 'LocalPrinterUtil', 'VoiceUtils', 'PinYinUtils', 'FaceVerifyUtils', 'RNOcrModule',
    'CommonUtils', 'EZOpenSDKModule',
  ], { registry: 'none' }),
  ...kept([
    'SelectCloudVoiceTemplateUtil', 'SendMSGUtils', 'HybridModalAlert', 'GunScanUtil', 'AsTheSameTimeCloudCallCustomerUtil',
    'NativeNavigator', 'AudioRecordUtils', 'ClipBoxView',
  ], { shared: 'none' }),
  ...kept([
    'NetWorkingUtils', 'SpeechRecognitionPhoneNoUtils', 'OcrBatchRecognitionUtils', 'OcrRecognitionPhoneNoUtils', 'UMAnalyTicsUtils',
    'GetLocalTemporaryContactUtil', 'CloudCallSetPhoneNumber',
  ], { shared: 'empty' }),
};

export type RegistryColumn = 'registry' | 'shared';

/** How the entry behaves in that registry; undefined when the registry has no such entry. */
export function missingOf(column: RegistryColumn, name: string): Missing | undefined {
  return  Object.hasOwn(rows, name) ? rows[name][column] : undefined;
}

/** The host's module behind an entry, given as the entry's row says when the host lacks it. */
function resolveHostEntry(column: RegistryColumn, name: string): LooseModule | undefined {
  const missing = missingOf(column, name);
  if (!missing || missing === 'script') return undefined;
  const module = findNativeModule(rows[name].native ?? (name as NativeModuleName));
  return module ?? (missing === 'empty' ? {} : undefined);
}

/** The entries of a registry that the host provides, resolved against its modules at the moment of reading. */
export function hostEntries<T extends object>(column: RegistryColumn): T {
  return new Proxy({} as T, {
    get: (_target, name) => (typeof name === 'string' ? resolveHostEntry(column, name) : undefined),
    has: (_target, name) => typeof name === 'string' && ![undefined, 'script'].includes(missingOf(column, name)),
  });
}

/** The app registry's entries that the host provides; the request layer reads them here. */
export interface HostRegistry {
  AnalyticsUtils: AnalyticsUtilsModule | undefined;
  CookieUtils: Partial<CookieUtilsModule>;
  CoreDeviceUtils: Partial<CoreDeviceUtilsModule>;
  DeviceUtils: Partial<DeviceUtilsModule>;
  EventUtils: EventUtilsModule | undefined;
  PhoneRegexUtils: Partial<PhoneRegexUtilsModule>;
  SecureUtils: Partial<SecureUtilsModule>;
  SqliteStorePlugin: SqliteStorePluginModule | undefined;
  [name: string]: LooseModule | undefined;
}

export const hostRegistry = hostEntries<HostRegistry>('registry');
