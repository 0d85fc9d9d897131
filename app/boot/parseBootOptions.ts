import { safeParseJSON } from '@net/validators/json';
import { tabBarItems } from '@src/pages/homepage/tabBarItems';

import type { BootOptions, InitParams } from './bootTypes';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Launch options text → BootOptions. Missing or broken options show the parse failure and boot
 * as if initParams were empty, which opens "HomePage". A home tab key opens "HomePage" on that tab.
 */
export function parseBootOptions(text: unknown): BootOptions {
  // A missing prop fails the parse exactly as the host's "undefined" text would, so the toast says why.
  const parsed = safeParseJSON(text === undefined || text === null ? String(text) : text);
  const options = isRecord(parsed) ? parsed : {};
  const rawInit = safeParseJSON(options.initParams ?? {});
  const initParams: InitParams = isRecord(rawInit) ? { ...rawInit } : {};
  const tabIndex = tabBarItems.findIndex((item) => item.key === initParams.page);
  if (tabIndex >= 0) {
    initParams.page = 'HomePage';
    initParams.homeTabIndex = tabIndex;
  }
  return { initParams, userInfo: isRecord(options.userInfo) ? options.userInfo : undefined };
}
