/*
 * Ties the name of a host module to the TypeScript contract its callers see. Names with a
 * contract, and some loosely typed ones, have a line in the map, while the names the app does not
 * call come in through a union that gives them the loose type. Looking a name up in the map's type
 * yields the members a caller may use, and the union of its keys is the set of names that can be
 * asked for. Everything here is types and type imports, so it vanishes when compiled and loads no
 * contract at run time. It therefore cannot tell whether a given host build really has a module;
 * that shows at the moment of use.
 */
import type { ActionSheetModule } from './contracts/ActionSheet';
import type { AnalyticsUtilsModule } from './contracts/AnalyticsUtils';
import type { AppDataSyncUtilsModule } from './contracts/AppDataSyncUtils';
import type { AppFileSystemModule } from './contracts/AppFileSystem';
import type { BuglyLogUtilsModule } from './contracts/BuglyLogUtils';
import type { CameraRollModule } from './contracts/CameraRoll';
import type { CookieUtilsModule } from './contracts/CookieUtils';
import type { CoreDeviceUtilsModule } from './contracts/CoreDeviceUtils';
import type {
  CoreCameraUtilsModule, CoreGreetUtilsModule, CoreLaunchPageUtilsModule, HighSpeedCameraUtilsModule, LaserUtilsModule,
  LockUtilsModule, NavBarUtilsModule, NetWorkUtilsModule, SoundPlayUtilsModule,
} from './contracts/DeviceEditionModules';
import type { DeviceUtilsModule } from './contracts/DeviceUtils';
import type { EditCropedImageUtilsModule } from './contracts/EditCropedImageUtils';
import type { EventUtilsModule } from './contracts/EventUtils';
import type { FileOpenerModule } from './contracts/FileOpener';
import type { HotUpdaterModule } from './contracts/HotUpdater';
import type { ImagePickerManagerModule } from './contracts/ImagePickerManager';
import type { ImportExcelUtilsModule } from './contracts/ImportExcelUtils';
import type { KeyValueStorageModule } from './contracts/KeyValueStorage';
import type { LocationUtilsModule } from './contracts/LocationUtils';
import type { NativeNavigatorModule } from './contracts/NativeNavigator';
import type { OrderShareUtilsModule } from './contracts/OrderShareUtils';
import type { OrderSourceUtilsModule } from './contracts/OrderSourceUtils';
import type { OriginViewUtilsModule } from './contracts/OriginViewUtils';
import type { PayUtillModule, PayUtilsModule, WechatAuthUtilsModule } from './contracts/Payments';
import type { PermissionApplyUtilsModule } from './contracts/PermissionApplyUtils';
import type { PhoneRegexUtilsModule } from './contracts/PhoneRegexUtils';
import type { PlatformConstantsModule } from './contracts/PlatformConstants';
import type { PrinterNewUtilsModule } from './contracts/PrinterNewUtils';
import type { PrinterSettingModeUtilModule } from './contracts/PrinterSettingModeUtil';
import type { QJShareUtilsModule } from './contracts/QJShareUtils';
import type { BarCodeUtilsModule, QrCodeUtilsModule } from './contracts/Scanners';
import type { SecureUtilsModule } from './contracts/SecureUtils';
import type { ShareUtilsModule } from './contracts/ShareUtils';
import type { SignHelpUtilsModule } from './contracts/SignHelpUtils';
import type { SPRnUtillsModule } from './contracts/SPRnUtills';
import type { SpeechRecognitionUtilsModule } from './contracts/SpeechRecognitionUtils';
import type { SpeechRecogUtilsModule } from './contracts/SpeechRecogUtils';
import type { SplashScreenModule } from './contracts/SplashScreen';
import type { SqliteStorePluginModule } from './contracts/SqliteStorePlugin';
import type { ThirdFilePathsUtilsModule } from './contracts/ThirdFilePathsUtils';
import type { UpdateAppUtilsModule } from './contracts/UpdateAppUtils';
import type { UserInfoUtilsModule } from './contracts/UserInfoUtils';
import type { ViewShotModule } from './contracts/ViewShot';
import type { CommonUtilsModule, WXOpenBusinessUtilsModule } from './contracts/WeChat';
import type { WheelPickerModule } from './contracts/WheelPicker';

/**
 * A host module the script has no contract for yet: whatever the host offers. A feature that starts
 * calling one writes its contract in `contracts/<Name>.ts` and names it on the module's line below.
 */
// biome-ignore lint/suspicious/noExplicitAny: a module the contracts do not describe yet
export type LooseModule = Record<string, any>;

/**
 * Host modules that the shared registries and the scanner lookups name but this app never calls
 * (kept for the shared code of the other editions). A feature that starts calling one gives it a
 * line of its own in the map below.
 */
type UncalledModuleName =
  'AlipayGrantUtils' | 'AsTheSameTimeCloudCallCustomerUtil' | 'AudioRecordUtils' | 'BindPrinterUtils' |
  'CallPhoneListenerUtils' | 'ClipBoxView' | 'CloudCallSetPhoneNumber' | 'ContactsUtils' |
  'CustomerUtils' | 'DeliveryUtils' | 'EZOpenSDKModule' | 'FaceVerifyUtils' | 'FindExpressUtils' |
  'GetLocalTemporaryContactUtil' | 'GunScanUtil' | 'GunUtil' | 'HSMScanUtils' | 'HomeScanUtils' |
  'HybridModalAlert' | 'ImportFileUtils' | 'InStockScanViewManager' | 'LocalPrinterUtil' | 'LoginInfoModule' |
  'LoginModule' | 'ManualInputUtils' | 'MineRNUtils' | 'NetCallUtils' | 'NetWorkingUtils' | 'NewPrintQRCodeUtils' |
  'NewPrinterUtils' | 'NotificationUtils' | 'OcrBatchRecognitionUtils' | 'OcrRecognitionPhoneNoUtils' |
  'OrderSettingToNativeUtils' | 'OutStockUploadImageUtils' | 'OutStockUtils' | 'PinYinUtils' | 'PrintQRCodeUtils' |
  'PrinterModule' | 'PrinterUtils' | 'RNOcrModule' | 'RNPrinterPickCodeUtils' | 'RechargeUtils' |
  'ScanDispatcherUtils' | 'ScanImageUtils' | 'ScanPhoneUtils' | 'SelectCloudVoiceTemplateUtil' | 'SendMSGUtils' |
  'SoundUtils' | 'SpeechRecognitionPhoneNoUtils' | 'SpeechSynthesizerUtils' | 'SteelyardUtils' | 'StorageInModule' |
  'TakePhotoStockInUtils' | 'TelphoneUtils' | 'TemplateUtils' | 'UMAnalyTicsUtils' | 'UploadExpressPaperUtils' |
  'UploadGunBarUtils' | 'VoiceUtils';

/**
 * Every host module the script may reach, by the host's own name, with its contract. The host's
 * `defineNativeModule(name, create)` is checked against the same map, so the two cannot drift.
 * One module a line: features add or tighten their own line only.
 */
export interface NativeModuleMap extends Record<UncalledModuleName, LooseModule> {
  /**
   * A line declared here takes the place of the loose type inherited for the same name, so a name
   * that gets a contract should also leave UncalledModuleName to keep that list true.
   */
  ActionSheet: ActionSheetModule;
  AnalyticsUtils: AnalyticsUtilsModule;
  AppDataSyncUtils: AppDataSyncUtilsModule;
  /**
   * The contract behind downloadToFile, which uses its download, move, exists and unlink calls
   * together.
   */
  AppFileSystem: AppFileSystemModule;
  BarCodeUtils: BarCodeUtilsModule;
  BuglyLogUtils: BuglyLogUtilsModule;
  CameraRoll: CameraRollModule;
  /**
   * The contract sits in the WeChat file, not in one named after the module; WXOpenBusinessUtils
   * shares that file.
   */
  CommonUtils: CommonUtilsModule;
  CookieUtils: CookieUtilsModule;
  /**
   * The contracts of this module, CoreGreetUtils, CoreLaunchPageUtils and several others share one
   * file, DeviceEditionModules, whereas CoreDeviceUtils has its own.
   */
  CoreCameraUtils: CoreCameraUtilsModule;
  CoreDeviceUtils: CoreDeviceUtilsModule;
  CoreGreetUtils: CoreGreetUtilsModule;
  CoreLaunchPageUtils: CoreLaunchPageUtilsModule;
  /**
   * Loose modules accept any member name with any arguments, so a misspelt method passes the
   * compiler and fails only when it runs.
   */
  CoreSignUtils: LooseModule;
  DeviceUtils: DeviceUtilsModule;
  /**
   * The key is the host's own spelling. Correcting it here would ask the host for a different
   * name.
   */
  EditCropedImageUtils: EditCropedImageUtilsModule;
  EventUtils: EventUtilsModule;
  /**
   * openFile passes a path and a content type to this module's open and returns its promise of a
   * string.
   */
  FileOpener: FileOpenerModule;
  GunBarUtils: LooseModule;
  GunViewUtil: LooseModule;
  HighSpeedCameraUtils: HighSpeedCameraUtilsModule;
  HotUpdater: HotUpdaterModule;
  ImagePickerManager: ImagePickerManagerModule;
  ImportExcelUtils: ImportExcelUtilsModule;
  KeyValueStorage: KeyValueStorageModule;
  LaserUtils: LaserUtilsModule;
  /**
   * Callers in location.ts take this contract as Partial, since a host build may lack the module
   * or single methods; they test for a method or use an optional call.
   */
  LocationUtils: LocationUtilsModule;
  LockUtils: LockUtilsModule;
  /**
   * Separate from LoginModule and LoginInfoModule in the uncalled list; the three names are not
   * interchangeable.
   */
  LoginUtils: LooseModule;
  NativeNavigator: NativeNavigatorModule;
  Nav: LooseModule;
  NavBarUtils: NavBarUtilsModule;
  /**
   * Not the same key as NetWorkingUtils, which is in the uncalled list and has no contract.
   */
  NetWorkUtils: NetWorkUtilsModule;
  OrderShareUtils: OrderShareUtilsModule;
  OrderSourceUtils: OrderSourceUtilsModule;
  OriginViewUtils: OriginViewUtilsModule;
  /**
   * PayUtill and the PayUtils line after it are two modules with two contracts, both kept in the
   * Payments file. The double l is part of the name, so the lines must not be merged.
   */
  PayUtill: PayUtillModule;
  PayUtils: PayUtilsModule;
  PermissionApplyUtils: PermissionApplyUtilsModule;
  PhoneRegexUtils: PhoneRegexUtilsModule;
  PlatformConstants: PlatformConstantsModule;
  /**
   * PrinterUtils and NewPrinterUtils in the uncalled list are other modules; this contract does
   * not cover them.
   */
  PrinterNewUtils: PrinterNewUtilsModule;
  PrinterSettingModeUtil: PrinterSettingModeUtilModule;
  QJShareUtils: QJShareUtilsModule;
  QrCodeUtils: QrCodeUtilsModule;
  /**
   * Differs from GunScanUtil in the uncalled list by more than word order: this name ends in
   * Utils.
   */
  ScanGunUtils: LooseModule;
  SecureUtils: SecureUtilsModule;
  /**
   * SoundUtils, without Play, is a separate name in the uncalled list.
   */
  SoundPlayUtils: SoundPlayUtilsModule;
  ShareUtils: ShareUtilsModule;
  SignHelpUtils: SignHelpUtilsModule;
  /**
   * This module and SpeechRecogUtils on the next line have similar names but contracts of their
   * own, so a call written for one is not checked against the other.
   */
  SpeechRecognitionUtils: SpeechRecognitionUtilsModule;
  SpeechRecogUtils: SpeechRecogUtilsModule;
  SplashScreen: SplashScreenModule;
  /**
   * Spelled as the host spells it, in the key, the contract type and the contract's file name
   * alike.
   */
  SPRnUtills: SPRnUtillsModule;
  SqliteStorePlugin: SqliteStorePluginModule;
  StatusBarUtil: LooseModule;
  ThirdFilePathsUtils: ThirdFilePathsUtilsModule;
  UpdateAppUtils: UpdateAppUtilsModule;
  UserInfoUtils: UserInfoUtilsModule;
  ViewShot: ViewShotModule;
  /**
   * Its contract comes from the Payments file, beside those of the two pay modules.
   */
  WechatAuthUtils: WechatAuthUtilsModule;
  WheelPicker: WheelPickerModule;
  WXOpenBusinessUtils: WXOpenBusinessUtilsModule;
}

/**
 * Covers the lines above and the inherited uncalled names, so a new line in either place widens it
 * without an edit here.
 */
export type NativeModuleName = keyof NativeModuleMap;
