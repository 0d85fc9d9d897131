import { setUserIsLogin } from '@common/account/loginFlag';
import type { CallOptions } from '@net/request/apiTable';
import { isSessionExpired } from '@net/request/sessionExpiry';
import { setSessionUser } from '@net/session/session';
import { sessionManager } from '@net/session/sessionManager';
import type { AppAction } from '@shell/store/storeTypes';

import { getAccountInfoApi, getAdvertisementInfoApi, getHomeMsgInfoApi, getHomeTipListApi, getRealNamedInfoAPi } from '../api/homeApi';
import { quietFailure, refreshOwner } from './quietRefresh';
import { HOME_MSG_FAILED, HOME_SAVE_MSG_INFO, HOME_SAVE_TIP_MSG_LIST, RESET_USER, USER_ACCOUNT, USER_INFO, type UserState } from './userReducer';
import type { UserInfo } from './userTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Puts the session in force, then answers a step that lays the record over the stored user
 * and hands the session its merchant.
 */
export async function setUserInfo(user: UserInfo) {
  await sessionManager.update(text(user.login_session));
  return (state: { user?: UserState }) => {
    const stored = state.user?.user ?? {};
    const merged = { ...stored, ...user };
    setSessionUser({ userId: text(user.uid || stored.uid), userPhone: text(merged.mobile) });
    setUserIsLogin(Boolean(user.uid || stored.uid));
    return { type: USER_INFO, payload: merged } satisfies AppAction;
  };
}

/** Logout: the user and print choices are emptied; the session id stays as it was. */
export function resetUserInfo() {
  setUserIsLogin(false);
  setSessionUser({ userId: '', userPhone: '' });
  return { type: RESET_USER } satisfies AppAction;
}

/** A real-name reply counts when it is a non-empty list, or a record with at least one key. */
const hasRecords = (value: unknown) => (Array.isArray(value) ? value.length > 0 : !!value && typeof value === 'object' && Object.keys(value).length > 0);

/** The balance and the real-name state, stored together or not at all; a failure shows nothing. */
export async function saveAccountInfo(options?: CallOptions) {
  const sameUser = refreshOwner();
  try {
    const [balance, realNames] = await Promise.all([getAccountInfoApi({ _options: options }), getRealNamedInfoAPi({ _options: options })]);
    if (!sameUser()) return [];
    return [{ type: USER_ACCOUNT, payload: balance ?? {} } satisfies AppAction, setUserInfo({ realnamed: hasRecords(realNames) })];
  } catch (thrown) {
    return quietFailure(thrown);
  }
}

/**
 * The home index with its adverts laid in, stored together or not at all; a failure keeps the old figures and marks them.
 * Both are asked at once: neither answer depends on the other, and the dashboard waits for the slower one only.
 */
export async function saveHomeInfoAction(options?: CallOptions) {
  const sameUser = refreshOwner();
  try {
    const [index, advertList] = await Promise.all([getHomeMsgInfoApi({ _options: options }), getAdvertisementInfoApi({ _options: options })]);
    const info = index || {};
    const adverts = advertList || [];
    if (!sameUser()) return [];
    return [
      { type: HOME_SAVE_MSG_INFO, payload: { ...info, advertisementInfo: adverts } } satisfies AppAction,
      { type: HOME_MSG_FAILED, payload: false } satisfies AppAction,
    ];
  } catch (thrown) {
    // The counters keep the figures they had, and say that they are not fresh; an ended session stays quiet.
    if (isSessionExpired(thrown) || !sameUser()) return quietFailure(thrown);
    return { type: HOME_MSG_FAILED, payload: true } satisfies AppAction;
  }
}

/** The announcements of the home ticker; a failure shows nothing. */
export async function saveHomeMsgTipListAction(options?: CallOptions) {
  const sameUser = refreshOwner();
  try {
    const list = await getHomeTipListApi(options);
    if (!sameUser()) return [];
    return { type: HOME_SAVE_TIP_MSG_LIST, payload: list } satisfies AppAction;
  } catch (thrown) {
    return quietFailure(thrown);
  }
}
