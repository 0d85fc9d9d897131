import { combine } from '@shell/store/combine';
import { keepEqual, replaceReducer, resetOn } from '@shell/store/reducerFactories';

import type { AccountBalance, Announcement, HomeIndexInfo, UserInfo } from './userTypes';

export const USER_INFO = 'user/userInfo';
export const USER_ACCOUNT = 'user/account';
export const HOME_SAVE_MSG_INFO = 'homePage/saveMsgInfo';
export const HOME_SAVE_TIP_MSG_LIST = 'homePage/saveTipMsgList';
/** The last refresh of the home index failed: the counters shown are older figures, or none. */
export const HOME_MSG_FAILED = 'homePage/saveMsgFailed';
export const RESET_USER = 'reset/user';

export type UserActionType = typeof USER_INFO | typeof USER_ACCOUNT | typeof HOME_SAVE_MSG_INFO | typeof HOME_SAVE_TIP_MSG_LIST | typeof HOME_MSG_FAILED | typeof RESET_USER;

// Every home refresh answers these again, mostly unchanged: an equal answer keeps the slice, so home is not drawn again.
const slices = combine({
  user: keepEqual(replaceReducer<UserInfo>(USER_INFO, {})),
  account: keepEqual(replaceReducer<AccountBalance>(USER_ACCOUNT, {})),
  homeMsgInfo: keepEqual(replaceReducer<HomeIndexInfo>(HOME_SAVE_MSG_INFO, {})),
  homeTipMsgList: keepEqual(replaceReducer<Announcement[]>(HOME_SAVE_TIP_MSG_LIST, [])),
  homeMsgFailed: replaceReducer<boolean>(HOME_MSG_FAILED, false),
});

export type UserState = ReturnType<typeof slices>;

export const userReducer = resetOn<UserState>(RESET_USER)(slices);
