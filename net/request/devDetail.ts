import { apiDeps } from '@net/identity/apiDeps';
import type { DeviceDetail } from '@net/native/contracts/CoreDeviceUtils';
import { isIOS } from '@net/native/platform';
import { hostRegistry } from '@net/native/registryTable';

const REFRESH_INTERVAL = 60000;
let lastCompleteRefresh = 0;

function readDetail(value: unknown): DeviceDetail | undefined {
  if (!value) return undefined;
  if (typeof value === 'object') return value as DeviceDetail;
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' ? (parsed as DeviceDetail) : undefined;
  } catch {
    return undefined;
  }
}

const hasBothTokens = (detail: DeviceDetail | undefined) => !!detail?.dun_token && !!detail?.dun2_token;

/** Refreshes the device detail from the host: at once while a risk token is missing, else at most once a minute. */
export async function updateDevDetail(): Promise<void> {
  const { getDevDetail } = hostRegistry.CoreDeviceUtils;
  if (isIOS() || typeof getDevDetail !== 'function') return;
  if (hasBothTokens(readDetail(apiDeps.devDetail))) {
    const now = Date.now();
    if (now - lastCompleteRefresh <= REFRESH_INTERVAL) return;
    lastCompleteRefresh = now;
  }
  try {
    const answer = await getDevDetail();
    const detail = readDetail(answer);
    if (detail) apiDeps.devDetail = detail;
  } catch {
    // the body keeps the detail it has
  }
}

/** The device detail as JSON text for the signed body. */
export function devDetailText(): string {
  const detail = apiDeps.devDetail;
  if (detail === undefined || detail === null || detail === '') return '{}';
  return typeof detail === 'string' ? detail : JSON.stringify(detail);
}

/** Test hook: forget the last complete refresh, as a fresh start would. */
export function resetDevDetailClock() {
  lastCompleteRefresh = 0;
}
