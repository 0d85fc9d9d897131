import { chooseForOEM } from '@net/identity/appIdentity';
import { deSerializer, serializer } from '@net/storage/serializer';

import { type ApiReply, isSuccessCode } from './apiReply';
import { type AppletConfigData, getAppletConfigApi } from './appApis';

/** A WeChat open-platform app. The app secret is never kept on the device. */
export interface WxAppIdEntry {
  appId: string;
}

export interface WxAppletEntry {
  userName: string;
}

export interface AppletConfig {
  wxAppIdInfo: Record<string, WxAppIdEntry>;
  wxAppletInfo: Record<string, WxAppletEntry>;
}

export const APPLET_CONFIG_KEY = 'AppletConfig*';

const appletConfig: AppletConfig = {
  wxAppIdInfo: {
    yz: { appId: 'wx3f8a1c52e7b90d46' },
    kdy: { appId: 'wx71c0e94a2b5d38f1' },
    tlx: { appId: 'wx9d2e6b17c4a0f583' },
    ambrelo: { appId: 'wx05b8d3e91f7a62c4' },
    ordk: { appId: 'wxc64a27f0d91e5b38' },
    tessar: { appId: 'wx2a9f5c08e3b71d64' },
  },
  wxAppletInfo: {
    pclApplet: { userName: 'gh_4b7e1a9c03d2' },
    tlxApplet: { userName: 'gh_e52c8f06b1a9' },
    stationApplet: { userName: 'gh_91d3a7f45c0e' },
  },
};

/** Only the app id of a WeChat table row; a secret the server sends is dropped. */
function appIdsOnly(table: Record<string, unknown> = {}): Record<string, WxAppIdEntry> {
  const result: Record<string, WxAppIdEntry> = {};
  for (const [code, row] of Object.entries(table)) {
    if (row && typeof row === 'object' && 'appId' in row) result[code] = { appId: String((row as { appId: unknown }).appId ?? '') };
  }
  return result;
}

function layOver(appletInfo: Record<string, WxAppletEntry> | undefined, appIdInfo: Record<string, unknown> | undefined) {
  Object.assign(appletConfig.wxAppletInfo, appletInfo ?? {});
  Object.assign(appletConfig.wxAppIdInfo, appIdsOnly(appIdInfo));
}

export const getAppletConfig = () => appletConfig;

/** The stored server answer, laid over the built-in rows at start. */
export async function loadCacheAppletConfig(): Promise<void> {
  const stored = (await deSerializer(APPLET_CONFIG_KEY)) as { appletInfo?: Record<string, WxAppletEntry>; appIdInfo?: Record<string, unknown> } | null;
  if (stored && typeof stored === 'object' && Object.keys(stored).length > 0) layOver(stored.appletInfo, stored.appIdInfo);
}

export async function setCacheAppletConfig(appletInfo: Record<string, WxAppletEntry> = {}, appIdInfo: Record<string, unknown> = {}) {
  await serializer(APPLET_CONFIG_KEY, { appletInfo, appIdInfo: appIdsOnly(appIdInfo) });
  layOver(appletInfo, appIdInfo);
}

/** Refreshes the table from the server; every failure leaves it as it was. */
export async function updateAppletConfig(): Promise<void> {
  try {
    const reply = (await getAppletConfigApi({ _options: { withRaw: true, shouldHandleError: false } })) as ApiReply<AppletConfigData>;
    if (isSuccessCode(reply.code)) await setCacheAppletConfig(reply.data?.origin_id, reply.data?.app_id);
  } catch {
    // the built-in or stored rows stay in force
  }
}

/** The WeChat app of the running edition. */
export function getWxAppIdInfo(): WxAppIdEntry {
  return (chooseForOEM(appletConfig.wxAppIdInfo) as WxAppIdEntry | undefined) ?? { appId: '' };
}

export function getWxAppletInfo(): Record<string, WxAppletEntry> {
  return appletConfig.wxAppletInfo;
}

void loadCacheAppletConfig().catch(() => undefined);
