import { getUserIsLogin } from '@common/account/loginFlag';
import { startLoginActivityView } from '@net/launchers/nativeLaunchers';

import type { StaffNoAuthData } from './homePageReducer';

/** Whether a staff member lacks the permission of a feature; a feature without an id is never hidden. */
export function hiddeStaffAuth(staffNoAuthData: StaffNoAuthData | null | undefined = {}, id?: string | number): boolean {
  if (id === undefined || id === null || String(id) === '') return false;
  const missing = Array.isArray(staffNoAuthData?.userNoAuth) ? staffNoAuthData.userNoAuth : [];
  return missing.some((entry) => String(entry) === String(id));
}

/** Runs fn for a signed-in merchant (or when forced); anyone else gets the host's login screen instead. */
export function checkIsLoginUtil<A extends unknown[], R>(fn: (...args: A) => R, force = false): (...args: A) => R | undefined {
  return (...args: A) => {
    if (getUserIsLogin() || force) return fn(...args);
    startLoginActivityView();
    return undefined;
  };
}
