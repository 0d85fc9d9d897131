import { signHelp } from '../request/nativeBridge';
import { normalPress } from '../session/pressGuards';
import { Toast } from '../toast/Toast';
import type { CookieUtilsModule } from './contracts/CookieUtils';
import type { CoreDeviceUtilsModule } from './contracts/CoreDeviceUtils';
import type { OriginViewUtilsModule } from './contracts/OriginViewUtils';
import type { DeviceUtilsModule } from './contracts/DeviceUtils';
import type { EventUtilsModule } from './contracts/EventUtils';
import type { PhoneRegexUtilsModule } from './contracts/PhoneRegexUtils';
import type { SecureUtilsModule } from './contracts/SecureUtils';
import type { SignHelpUtilsModule, SignRequest } from './contracts/SignHelpUtils';
import { LocationUtils } from './locationUtils';
import { getNativeModule, hostModule } from './nativeModules';
import { overlay } from './overlay';

/** A host module this script has no contract for: whatever methods the host offers. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseModule = Record<string, any>;

/**
 * How an entry behaves on a host build that lacks its module: "empty" entries become an empty record
 * (callers test for a method before calling it), "none" entries are absent.
 */
type Fallback = 'empty' | 'none';

interface PlainEntry {
  fallback: Fallback;
  /** The host's name when it differs from the entry's. */
  native?: string;
}

const none: PlainEntry = { fallback: 'none' };
const empty: PlainEntry = { fallback: 'empty' };

// Entries the app calls, and the ones kept for the shared feature code that this app does not call.
const plainEntries: Record<string, PlainEntry> = {
  AnalyticsUtils: none,
  CookieUtils: empty,
  CoreDeviceUtils: empty,
  DeviceUtils: empty,
  EditCropedImageUtils: none,
  EventUtils: none,
  ImportExcelUtils: none,
  ThirdFilePathsUtils: empty,
  QJShareUtils: empty,
  LoginUtils: empty,
  PayUtills: { fallback: 'empty', native: 'PayUtill' },
  PhoneRegexUtils: empty,
  PrinterNewUtils: none,
  PrinterSettingUtil: { fallback: 'empty', native: 'PrinterSettingModeUtil' },
  SecureUtils: empty,
  ShareUtils: none,
  SpeechRecogUtils: none,
  SpeechRecognitionUtils: none,
  SqliteStorePlugin: none,
  UpdateAppUtils: empty,
  UserInfoUtils: none,
  WXOpenBusinessUtils: empty,
  WechatAuthUtils: empty,
  originViewUtils: { fallback: 'none', native: 'OriginViewUtils' },
  ...Object.fromEntries(
    [
      'CustomerUtils', 'UploadExpressPaperUtils', 'RechargeUtils', 'OrderSettingToNativeUtils', 'TelphoneUtils',
      'CallPhoneListenerUtils', 'ImportFileUtils', 'BarCodeUtils', 'ScanDispatcherUtils', 'QrCodeUtils', 'PrinterUtils',
      'PrintQRCodeUtils', 'NewPrinterUtils', 'NewPrintQRCodeUtils', 'LoginModule', 'ScanPhoneUtils', 'ContactsUtils',
      'LoginInfoModule', 'PrinterModule', 'PermissionApplyUtils', 'StorageInModule', 'TakePhotoStockInUtils',
      'TemplateUtils', 'SoundUtils', 'OutStockUploadImageUtils', 'OutStockUtils', 'AlipayGrantUtils', 'NotificationUtils',
      'HSMScanUtils', 'StatusBarUtil', 'DeliveryUtils', 'SpeechSynthesizerUtils', 'SteelyardUtils', 'BindPrinterUtils',
      'FindExpressUtils', 'RNPrinterPickCodeUtils', 'HomeScanUtils', 'UploadGunBarUtils', 'ScanImageUtils', 'NetCallUtils',
      'ManualInputUtils', 'MineRNUtils', 'LocalPrinterUtil', 'VoiceUtils', 'PinYinUtils', 'FaceVerifyUtils', 'RNOcrModule',
      'CommonUtils', 'EZOpenSDKModule',
    ].map((name) => [name, none]),
  ),
};

function resolvePlain(name: string): LooseModule | undefined {
  const entry = plainEntries[name];
  const module = hostModule(entry.native ?? name);
  return module ?? (entry.fallback === 'empty' ? {} : undefined);
}

export interface SignHelpUtilsEntry extends Partial<SignHelpUtilsModule> {
  /** The host's signWithCookie itself, when it offers one. */
  hasSignWithCookie(): SignHelpUtilsModule['signWithCookie'] | undefined;
  sign(request: SignRequest): Promise<string>;
}

export const SignHelpUtils = overlay<SignHelpUtilsEntry>('SignHelpUtils', {
  hasSignWithCookie: () => getNativeModule('SignHelpUtils')?.signWithCookie,
  sign: signHelp.sign,
});

// One native screen per double tap is enough: a second startView within 500 ms is dropped.
const throttledStartView = normalPress((args: unknown) => getNativeModule('OriginViewUtils')?.startView?.(args as Parameters<OriginViewUtilsModule['startView']>[0]));

export const OriginViewUtils = overlay<LooseModule>('OriginViewUtils', { startView: throttledStartView });

export const LogReporter = { write: <T>(entry: T): T => entry };

export { LocationUtils, Toast };

/** Every entry by name, resolved against the host's modules at the moment of reading. */
export interface NativeRegistry {
  CookieUtils: Partial<CookieUtilsModule>;
  CoreDeviceUtils: Partial<CoreDeviceUtilsModule>;
  DeviceUtils: Partial<DeviceUtilsModule>;
  EventUtils: EventUtilsModule | undefined;
  PhoneRegexUtils: Partial<PhoneRegexUtilsModule>;
  SecureUtils: Partial<SecureUtilsModule>;
  SignHelpUtils: SignHelpUtilsEntry;
  OriginViewUtils: LooseModule;
  LocationUtils: typeof LocationUtils;
  Toast: typeof Toast;
  LogReporter: typeof LogReporter;
  [name: string]: LooseModule | undefined;
}

const scriptEntries: Record<string, object> = { SignHelpUtils, OriginViewUtils, LocationUtils, Toast, LogReporter };

export const nativeRegistry = new Proxy({} as NativeRegistry, {
  get(_target, property) {
    if (typeof property !== 'string') return undefined;
    if (property in scriptEntries) return scriptEntries[property];
    if (property in plainEntries) return resolvePlain(property);
    return undefined;
  },
  has(_target, property) {
    return typeof property === 'string' && (property in scriptEntries || property in plainEntries);
  },
});

/** The small base registry under the main one (analytics, secure decoding, SQLite). */
export const baseRegistry = {
  get AnalyticsUtils() {
    return resolvePlain('AnalyticsUtils');
  },
  get SecureUtils() {
    return resolvePlain('SecureUtils') as Partial<SecureUtilsModule>;
  },
  get SqliteStorePlugin() {
    return resolvePlain('SqliteStorePlugin');
  },
};
