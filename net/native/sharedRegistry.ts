/*
 * Resolves the shared component set's names: the script's own objects come first, then listed
 * names are looked up among the host's modules, and other strings give undefined. The two name
 * sets differ only in what a missing module becomes. Lookups are not cached, so a module that
 * comes or goes shows at the next read.
 */
import { Toast } from '../toast/Toast';
import type { EventUtilsModule } from './contracts/EventUtils';
import type { SplashScreenModule } from './contracts/SplashScreen';
import { hostModule } from './nativeModules';
import type { LooseModule } from './registry';

// The shared component set's own names for the host's modules. Names listed here fall back to an
// empty record on a host without the module, so testing for one of their functions is safe.
const withFallback = new Set([
  'OriginViewUtils', 'CookieUtils', 'OrderSourceUtils', 'NetWorkingUtils', 'SpeechRecognitionPhoneNoUtils',
  'OcrBatchRecognitionUtils', 'OcrRecognitionPhoneNoUtils', 'UMAnalyTicsUtils', 'GetLocalTemporaryContactUtil',
  'CloudCallSetPhoneNumber',
]);

/**
 * These read as undefined on a host without the module, so callers must test the entry itself
 * before using a method.
 */
const withoutFallback = new Set([
  'SplashScreen', 'EventUtils', 'iOSRCTNav', 'ShareUtils', 'OrderShareUtils', 'SPRnUtills', 'BarCodeUtils', 'QrCodeUtils',
  'CoreDeviceUtils', 'LocationUtils', 'PrinterUtils', 'SelectCloudVoiceTemplateUtil', 'SendMSGUtils', 'TelphoneUtils',
  'SpeechRecognitionUtils', 'HybridModalAlert', 'PrintQRCodeUtils', 'NewPrinterUtils', 'PrinterNewUtils',
  'NewPrintQRCodeUtils', 'AnalyticsUtils', 'EditCropedImageUtils', 'GunScanUtil', 'AsTheSameTimeCloudCallCustomerUtil',
  'CustomerUtils', 'TemplateUtils', 'UploadExpressPaperUtils', 'NativeNavigator', 'UserInfoUtils', 'AudioRecordUtils',
  'ClipBoxView',
]);

/**
 * Names not mapped here are looked up unchanged.
 */
const nativeNames: Record<string, string> = { iOSRCTNav: 'Nav' };

const scriptEntries: Record<string, object> = {
  Toast,
  LogReporter: { write: <T>(entry: T): T => entry },
};

export interface SharedNativeModules {
  SplashScreen: SplashScreenModule | undefined;
  EventUtils: EventUtilsModule | undefined;
  Toast: typeof Toast;
  [name: string]: LooseModule | undefined;
}

/** Resolved against the host's modules at the moment of reading. */
export const sharedNativeModules = new Proxy({} as SharedNativeModules, {
  get(_target, property) {
    if (typeof property !== 'string') return undefined;
    if (property in scriptEntries) return scriptEntries[property];
    // An unlisted module stays hidden even when the host has it.
    if (!withFallback.has(property) && !withoutFallback.has(property)) return undefined;
    const module = hostModule(nativeNames[property] ?? property);
    // The fallback is a new object at each read, so a property set on it is gone by the next one.
    return module ?? (withFallback.has(property) ? {} : undefined);
  },
  has(_target, property) {
    // Answers by listing, not by presence: 'SplashScreen' is in the registry even while reading it
    // gives undefined.
    return typeof property === 'string' && (property in scriptEntries || withFallback.has(property) || withoutFallback.has(property));
  },
});
