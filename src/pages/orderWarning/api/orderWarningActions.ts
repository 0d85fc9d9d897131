import { callWithLoading } from '@shell/middleware/apiActions';

import {
  cancelWarningOrderApi, getAutoSmsStatusApi, getWarningOrdersApi, getWarningSettingApi, saveAutoSmsTemplateApi, setAutoSmsStatusApi, setWarningSettingApi,
} from './orderWarningApi';

// The warning and SMS screens keep their state themselves: these steps hand results to their callbacks only.

export const getWarningOrdersAction = callWithLoading(getWarningOrdersApi);
export const getWarningSettingAction = callWithLoading(getWarningSettingApi);
export const setWarningSettingAction = callWithLoading(setWarningSettingApi);
export const cancelWarningOrderAction = callWithLoading(cancelWarningOrderApi);
export const getAutoSmsStatusAction = callWithLoading(getAutoSmsStatusApi);
export const setAutoSmsStatusAction = callWithLoading(setAutoSmsStatusApi);
export const saveAutoSmsTemplateAction = callWithLoading(saveAutoSmsTemplateApi);
