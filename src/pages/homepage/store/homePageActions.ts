import { DeviceEventEmitter } from 'react-native';

import { apiDeps } from '@net/identity/apiDeps';
import type { CallOptions } from '@net/request/apiTable';
import { deSerializer, serializer } from '@net/storage/serializer';
import { updateDataAction } from '@shell/appUpdate/updateActions';
import { UPDATE_ANSWERED_KEY } from '@shell/appUpdate/updateStorage';
import type { AppAction } from '@shell/store/storeTypes';
import { getAuthListApi, type StaffPermissionList } from '@src/pages/printerCloudServicePage/api/paymentApi';

import { type AppUpdateReply, getTallyoVersionApi } from '../api/homeApi';
import {
  HOME_DISPLAY_TAB_BAR,
  HOME_RESET,
  HOME_SAVE_ORDER_TAB_PARAMS,
  HOME_SELECT_TAB,
  HOME_STAFF_NO_AUTH,
} from './homePageActionTypes';
import type { OrderTabParams, StaffNoAuthData } from './homePageReducer';
import { quietFailure, refreshOwner } from './quietRefresh';

export const selectTab = (index: number) => ({ type: HOME_SELECT_TAB, payload: index }) satisfies AppAction;

/** Shows (true) or hides (false) the home tab bar. */
export const displayTabBar = (flag: boolean) => ({ type: HOME_DISPLAY_TAB_BAR, payload: flag }) satisfies AppAction;

export const saveOrderTabParams = (params: Partial<OrderTabParams>) => ({ type: HOME_SAVE_ORDER_TAB_PARAMS, payload: params }) satisfies AppAction;

export const setStaffNoAuth = (data: StaffNoAuthData) => ({ type: HOME_STAFF_NO_AUTH, payload: data }) satisfies AppAction;

export const reset = () => ({ type: HOME_RESET }) satisfies AppAction;

/** Device event: the update check found a package, so a dialog closed earlier may show again. */
export const REFRESH_VISIBLE_EVENT = 'refreshVisible';

const DAY_SECONDS = 86400;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The standing last read for a user, kept so that a failed read does not unlock what a staff member lacks.
const staffStandingKey = (uid: string) => `${uid}/staffNoAuthData`;

function staffNoAuthOf(reply: StaffPermissionList): StaffNoAuthData {
  const groups = reply.auth_list && typeof reply.auth_list === 'object' ? Object.values(reply.auth_list) : [];
  const allAuthList = groups.flatMap((group) => (group && typeof group === 'object' ? Object.keys(group) : []));
  const userNoAuth = Array.isArray(reply.user_no_auth) ? reply.user_no_auth.map(text) : [];
  return { allAuthList, standing: reply.standing ?? '0', userNoAuth };
}

/**
 * The staff permissions of the signed-in merchant: given for a staff member, nothing for anyone else.
 * A failed read gives the standing last read for this user, if any; it never unlocks what they lacked.
 */
export async function getStaffNoAuthAction(options?: CallOptions) {
  const uid = apiDeps.userId;
  const sameUser = refreshOwner();
  let reply: StaffPermissionList;
  try {
    reply = (await getAuthListApi({ _options: options })) ?? {};
  } catch (thrown) {
    quietFailure(thrown);
    const known = uid ? await deSerializer<StaffNoAuthData>(staffStandingKey(uid)).catch(() => null) : null;
    return known && sameUser() && text(known.standing) !== '0' && text(known.standing) !== '' ? setStaffNoAuth(known) : [];
  }
  if (!sameUser()) return [];
  if (text(reply.standing ?? '0') === '0') {
    if (uid) await serializer(staffStandingKey(uid), {}).catch(() => undefined);
    return [];
  }
  const data = staffNoAuthOf(reply);
  if (uid) await serializer(staffStandingKey(uid), data).catch(() => undefined);
  return setStaffNoAuth(data);
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** This app's update check: what it found, or {isPatch: '0'} within a day of the last answer. */
export async function checkTallyoVersion() {
  const stored = await deSerializer<unknown>(UPDATE_ANSWERED_KEY).catch(() => null);
  const answeredAt = Number(stored) || 0;
  let reply: AppUpdateReply;
  try {
    reply = (await getTallyoVersionApi()) ?? {};
  } catch (thrown) {
    quietFailure(thrown);
    reply = {};
  }
  const { url, apkMD5, content, isPatch, upgrade, v_desc } = reply;
  if (text(isPatch) === '2') DeviceEventEmitter.emit(REFRESH_VISIBLE_EVENT);
  const due = nowSeconds() - answeredAt > DAY_SECONDS;
  if (!due) return updateDataAction({ isPatch: '0' });
  return updateDataAction({ url, apkMD5, content, isPatch: text(isPatch), upgrade: text(upgrade), v_desc });
}
