// Kept for later callers: the edition-wide package check; it yields nothing for this app, so no screen dispatches it.
import { apiDeps } from '@net/identity/apiDeps';
import { isEdgeTerminal, isExpress, isMiExpress, isOrdapp, isPostHouse, isTessarApp, isVkm } from '@net/identity/appIdentity';
import { getDeviceInfo } from '@net/native/deviceUtils';
import { isIOS } from '@net/native/platform';

import { type AppUpdateInfo, updateDataAction } from './updateActions';
import { androidPatchApi, huaWeiCheckUpdateHandle } from './versionCheckApi';

const text = (value: unknown, fallback = '') => (value === undefined || value === null || value === '' ? fallback : String(value));

/** The check's answer as the update record; a failure gives every default. */
function updateInfoOf(answer: unknown): AppUpdateInfo {
  const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  return {
    url: text(record.url),
    apkMD5: text(record.apkMD5),
    content: text(record.content),
    isPatch: text(record.isPatch, '0'),
    upgrade: text(record.upgrade, '0'),
    v_desc: text(record.v_desc),
    path_v: text(record.path_v),
    size_mb: Number(record.size_mb) || 0,
  };
}

const orNothing = (promise: Promise<unknown>) => promise.catch(() => ({}));

const checksOnAndroid = () => isPostHouse() || isOrdapp() || isMiExpress() || isEdgeTerminal() || isTessarApp() || isVkm();

/**
 * The edition-wide package check. It never fails; the merchant app (and any app without a check on its
 * platform) gets nothing to dispatch and sends no request.
 */
export async function checkBinaryVersionAction({ forceUpdate = '0', appname = 'y' }: { forceUpdate?: string; appname?: string } = {}) {
  if (isIOS() && (isPostHouse() || isExpress())) return updateDataAction(updateInfoOf(await orNothing(androidPatchApi())));
  if (!checksOnAndroid() || isIOS()) return [];
  const device = await getDeviceInfo().catch(() => ({}) as Record<string, unknown>);
  if (isPostHouse() && text(device.manufacturer).toUpperCase() === 'HUAWEI') {
    const answer = await huaWeiCheckUpdateHandle();
    if (!answer.versionCheck) {
      apiDeps.versionCheckAndroid = false;
      return [];
    }
  }
  const answer = await orNothing(androidPatchApi({
    appname,
    brand: '',
    channal: text(device.channel, 'quorix'),
    forceFullApk: '1',
    version: text(device.appVersionCode) || text(apiDeps.appVersion),
    forceUpdate,
  }));
  return updateDataAction(updateInfoOf(answer));
}
