import { getApkExpectMode } from '@net/identity/appIdentity';
import { data, defineApis } from '@net/request/apiTable';
import { getAppVersion } from '@net/request/appVersion';
import { delay } from '@net/request/timing';
import { callWithoutLoading } from '@shell/middleware/apiActions';

/** The package check of the editions that have one, by channel or app code. */
const PATCH_PATHS: Record<string, string> = {
  ordk: '/g_cd/v2/setting/Version/check',
  swiftra: '/g_cdr/v2/setting/Version/check',
  yz: '/v1/Android/patch',
  kdy: '/v1/Android/patch',
  mini: '/v1/Android/patch',
  edge_terminal: '/v1/Android/patch',
  tessar: '/v1/Android/patch',
};

/** What an edition's package check is asked with; forceFullApk "1" asks for the whole package. */
export interface PatchCheckFields {
  appname?: string;
  brand?: string;
  channal?: string;
  forceFullApk?: string;
  version?: string;
  forceUpdate?: unknown;
}

/** The package check's answer; each field may be missing. */
export interface PatchReply {
  url?: string;
  apkMD5?: string;
  content?: string;
  isPatch?: string | number;
  upgrade?: string | number;
  v_desc?: string;
  path_v?: string;
  size_mb?: string | number;
}

const versionApis = defineApis({
  patchCheck: data<PatchCheckFields & { correct?: unknown }, PatchReply | null>(() => { throw new Error('no package check for this app'); }, {
    paths: PATCH_PATHS,
    handleError: false,
  }),
  /** versionCheck truthy: the version switch is on. */
  versionCheck: data<{ qj_type?: string; version?: string }, { versionCheck?: unknown } | null>('/g_infors/v2/VersionCheck/check'),
});

/** The edition's package check; any failure (this app has no check) is an error with an empty message. */
export async function androidPatchApi(params: PatchCheckFields = {}): Promise<PatchReply> {
  try {
    const { channel, correct } = await getApkExpectMode();
    const answer = await delay(2000)(versionApis.patchCheck({ ...params, correct, _options: { headers: { channel } } }));
    return answer ?? {};
  } catch {
    throw new Error('');
  }
}

export const getIosVersionCheck = versionApis.versionCheck;

export const getIosVersionCheckAction = callWithoutLoading(getIosVersionCheck);

/** The station app's version switch on Huawei phones; {} on any failure. */
export async function huaWeiCheckUpdateHandle(): Promise<{ versionCheck?: unknown }> {
  try {
    return (await getIosVersionCheck({ qj_type: 'yz', version: getAppVersion() })) ?? {};
  } catch {
    return {};
  }
}
