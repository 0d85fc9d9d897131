import { combine } from '@shell/store/combine';
import { replaceReducer, resetOn } from '@shell/store/reducerFactories';

import type { AccountBalance, Announcement, HomeIndexInfo, UserInfo } from './userTypes';

export const USER_INFO = 'user/userInfo';
export const USER_ACCOUNT = 'user/account';
export const HOME_SAVE_MSG_INFO = 'homePage/saveMsgInfo';
export const HOME_SAVE_TIP_MSG_LIST = 'homePage/saveTipMsgList';
export const RESET_USER = 'reset/user';

export type UserActionType = typeof USER_INFO | typeof USER_ACCOUNT | typeof HOME_SAVE_MSG_INFO | typeof HOME_SAVE_TIP_MSG_LIST | typeof RESET_USER;

const slices = combine({
  user: replaceReducer<UserInfo>(USER_INFO, {}),
  account: replaceReducer<AccountBalance>(USER_ACCOUNT, {}),
  homeMsgInfo: replaceReducer<HomeIndexInfo>(HOME_SAVE_MSG_INFO, {}),
  homeTipMsgList: replaceReducer<Announcement[]>(HOME_SAVE_TIP_MSG_LIST, []),
});

export type UserState = ReturnType<typeof slices>;

export const userReducer = resetOn<UserState>(RESET_USER)(slices);
