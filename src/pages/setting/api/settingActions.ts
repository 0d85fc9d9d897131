/*
 * Wraps each settings API call with callWithLoading, so that screens can dispatch it as an action.
 */
import { callWithLoading } from '@shell/middleware/apiActions';

import {
  addFeedBackApi, feedBackDetailApi, getFeedBackListApi, getVerifyCodeApi, isValidVerifyCodeApi, logoutCodeApi, sendLogoutCodeApi, updateBindPhoneApi,
  uploadFeedBackImageApi,
} from './settingApi';

export const getVerifyCodeAction = callWithLoading(getVerifyCodeApi);
export const isValidVerifyCodeAction = callWithLoading(isValidVerifyCodeApi);
export const updateBindPhoneAction = callWithLoading(updateBindPhoneApi);
/**
 * sendLogoutCodeApi is getVerifyCodeApi under a second name, so this action and
 * getVerifyCodeAction reach the same path; the type in the params, such as 'withdraw', tells the
 * purposes apart.
 */
export const getLogoutVerifyCodeAction = callWithLoading(sendLogoutCodeApi);
export const logoutCodeAction = callWithLoading(logoutCodeApi);

export const addFeedBackAction = callWithLoading(addFeedBackApi);
export const feedBackDetailAction = callWithLoading(feedBackDetailApi);
export const getFeedBackListAction = callWithLoading(getFeedBackListApi);
export const uploadFeedBackImageAction = callWithLoading(uploadFeedBackImageApi);
