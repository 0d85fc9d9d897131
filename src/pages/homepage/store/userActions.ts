import { setUserIsLogin } from '@common/reducers/loginFlag';
import { apiDeps } from '@net/identity/apiDeps';
import { sessionManager } from '@net/session/sessionManager';

import { RESET_USER, USER_INFO, type UserState } from './userReducer';
import type { UserInfo } from './userTypes';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Puts the session in force, then answers a step that lays the record over the stored user
 * and fills the request context from it.
 */
export async function setUserInfo(user: UserInfo) {
  await sessionManager.update(text(user.login_session));
  return (state: { user?: UserState }) => {
    const stored = state.user?.user ?? {};
    const merged = { ...stored, ...user };
    apiDeps.userPhone = text(merged.mobile);
    apiDeps.userId = text(user.uid || stored.uid);
    setUserIsLogin(Boolean(user.uid || stored.uid));
    return { type: USER_INFO, payload: merged };
  };
}

/** Logout: the user and print choices are emptied; the session id stays as it was. */
export function resetUserInfo() {
  setUserIsLogin(false);
  apiDeps.userPhone = '';
  apiDeps.userId = '';
  return { type: RESET_USER };
}
