import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import type { UserInfo } from '@src/pages/homepage/store/userTypes';
import { HOME_TAB_KEYS } from '@src/pages/homepage/tabKeys';

import type { BootOptions, InitParams } from './bootTypes';

/** Shown once for launch options that are not JSON or not of the expected shape. */
export const LAUNCH_OPTIONS_BROKEN = '启动参数格式有误，已忽略无法识别的内容';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A record, or JSON text of one (empty text counts as an empty record); null for anything else. */
function recordOf(value: unknown): Record<string, unknown> | null {
  const read = safeParseJSON(value, false);
  return isRecord(read) ? { ...read } : null;
}

/**
 * Launch options text → BootOptions. Text that is not JSON and fields of the wrong kind show one
 * parse-failure toast and are left out: without initParams the app opens "HomePage", a login_session
 * that is not text is not taken. A home tab key opens "HomePage" on that tab.
 */
export function parseBootOptions(text: unknown): BootOptions {
  let broken = false;
  const refuse = () => {
    broken = true;
    return null;
  };

  // A missing prop fails exactly as the host's "undefined" text would, so the toast says why.
  const options = recordOf(text === undefined || text === null ? String(text) : text) ?? refuse() ?? {};
  const initParams: InitParams = options.initParams === undefined ? {} : recordOf(options.initParams) ?? refuse() ?? {};
  if (initParams.page !== undefined && typeof initParams.page !== 'string') {
    refuse();
    delete initParams.page;
  }
  const tabIndex = (HOME_TAB_KEYS as readonly unknown[]).indexOf(initParams.page);
  if (tabIndex >= 0) {
    initParams.page = 'HomePage';
    initParams.homeTabIndex = tabIndex;
  }

  let userInfo: UserInfo | undefined;
  if (options.userInfo !== undefined) {
    userInfo = isRecord(options.userInfo) ? { ...options.userInfo } : (refuse() ?? undefined);
    if (userInfo && userInfo.login_session !== undefined && typeof userInfo.login_session !== 'string') {
      refuse();
      delete userInfo.login_session;
    }
  }

  if (broken) Toast.showLongBottom(LAUNCH_OPTIONS_BROKEN);
  return { initParams, userInfo };
}
