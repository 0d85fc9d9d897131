/*
 * Gathers the device module definitions into one object and exports them a second time as a plain
 * list. modules/index.ts imports the list dynamically for its later modules and takes only the
 * type of the object, so this code stays out of the start. A value import from there would pull
 * every device in at once. The satisfies clause makes each key equal its definition's own name
 * while keeping the exact types that the method table is checked against.
 */
import type { NativeModuleMap, NativeModuleName } from '@net/native/moduleMap';

import type { NativeModuleDefinition } from '../../runtime/nativeRegistry';
import BarCodeUtils from './BarCodeUtils';
import CameraRoll from './CameraRoll';
import CommonUtils from './CommonUtils';
import EditCropedImageUtils from './EditCropedImageUtils';
import FileOpener from './FileOpener';
import ImagePickerManager from './ImagePickerManager';
import ImportExcelUtils from './ImportExcelUtils';
import LocationUtils from './LocationUtils';
import OrderShareUtils from './OrderShareUtils';
import PayUtill from './PayUtill';
import PayUtils from './PayUtils';
import PermissionApplyUtils from './PermissionApplyUtils';
import PrinterNewUtils from './PrinterNewUtils';
import QJShareUtils from './QJShareUtils';
import QrCodeUtils from './QrCodeUtils';
import ShareUtils from './ShareUtils';
import SpeechRecognitionUtils from './SpeechRecognitionUtils';
import SpeechRecogUtils from './SpeechRecogUtils';
import UpdateAppUtils from './UpdateAppUtils';
import ViewShot from './ViewShot';
import WechatAuthUtils from './WechatAuthUtils';
import WheelPicker from './WheelPicker';
import WXOpenBusinessUtils from './WXOpenBusinessUtils';

/** The simulated devices' modules, fetched as one piece after the first screen (modules/index.ts names their methods). */
export const deviceModules = {
  BarCodeUtils, CameraRoll, CommonUtils, EditCropedImageUtils, FileOpener, ImagePickerManager, ImportExcelUtils, LocationUtils,
  OrderShareUtils, PayUtill, PayUtils, PermissionApplyUtils, PrinterNewUtils, QJShareUtils, QrCodeUtils, ShareUtils,
  SpeechRecognitionUtils, SpeechRecogUtils, UpdateAppUtils, ViewShot, WechatAuthUtils, WheelPicker, WXOpenBusinessUtils,
} satisfies { [K in NativeModuleName]?: NativeModuleDefinition<NativeModuleMap[K]> & { name: K } };

/**
 * The list drops the keys, so from here on a module is known only by the name in its definition.
 */
export default Object.values(deviceModules);
