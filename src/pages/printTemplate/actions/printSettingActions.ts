import { requestWithLoading as withLoading, requestWithoutLoading as withoutLoading } from '@shell/middleware/apiActions';

import * as api from '../api/printSettingApi';

// Nothing here keeps state: each screen reads the server again when it needs a setting.
export const getPrivacyWaybill = withLoading(api.getPrivacyWaybillApi);
export const setPrivacyWaybill = withoutLoading(api.setPrivacyWaybillApi);
export const getCloudPrint = withLoading(api.getCloudPrintApi);
export const setCloudPrint = withLoading(api.setCloudPrintApi);
export const getPortablePrint = withLoading(api.getPortablePrintApi);
export const setPortablePrint = withLoading(api.setPortablePrintApi);
export const setMyPrinterSetting = withLoading(api.setMyPrinterSettingApi);
export const getPrinterListAction = withLoading(api.getPrinterListApi);
export const getCloudPrinterTemplateListAction = withLoading(api.getCloudPrinterTemplateListApi);
export const getPlatformAllTemplateListAction = withLoading(api.getPlatformAllTemplateListApi);
export const setPlatformTemplateAction = withLoading(api.setPlatformTemplateApi);
export const get4gSettingAction = withLoading(api.get4gSettingApi);
export const set4gSettingAction = withoutLoading(api.set4gSettingApi);
export const cloudServiceInfoAction = withoutLoading(api.cloudServiceInfoApi);
export const cancelAutoRechargeAction = withoutLoading(api.cancelAutoRechargeApi);
export const get4GPrintRechargeListAction = withLoading(api.get4GPrintRechargeListApi);
export const rechargeLogListAction = withoutLoading(api.rechargeLogListApi);
export const getPrintTimeAction = withLoading(api.getPrintTimeApi);
export const getLabelsAction = withoutLoading(api.getLabelsApi);
export const addLabelAction = withLoading(api.addLabelApi);
export const deleteLabelAction = withLoading(api.deleteLabelApi);
export const getEcPlatform = withoutLoading(api.getEcPlatformApi);
export const getWsWaybill = withoutLoading(api.getWsWaybillApi);
export const setWsWaybill = withoutLoading(api.setWsWaybillApi);
export const getSyncCourierAction = withLoading(api.getSyncCourierApi);
export const setSyncCourierAction = withLoading(api.setSyncCourierApi);
export const delSyncCourierAction = withLoading(api.delSyncCourierApi);
