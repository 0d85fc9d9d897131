import { apiDeps } from '@net/identity/apiDeps';
import { trackStartupRequest } from '@net/startup/afterFirstScreen';

import type { ApiReply } from './apiReply';
import { type CallIdentity, readCallIdentity } from './callIdentity';
import { getThrottledFatserApi } from './fastHostProbe';
import { fetchRequest } from './fetchRequest';
import { getDefaultHeader } from './headers';
import { getTargetHostUrl, hostBase, hostURL } from './hostTable';
import type { RequestOptions } from './requestPath';
import { type BodyEncoding, type BodyPlan, buildRequest, FORM_TEXT } from './requestSteps';
import { getPhpApiBody, getSignTokenBody } from './signing';
import { timeoutedFetch } from './timing';
import { transport } from './transport';

/** Internal: a call that must not carry the login session (the client-error-log upload). */
interface SessionChoice {
  withoutSession?: boolean;
}

const hostOfUrl = (url: string) => {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
};

interface Target {
  fullURL: string;
  /** What the signer signs: the path as the caller gave it, or the absolute URL. */
  path: string;
  requestHost: string;
  innId?: string;
}

function resolveTarget(url: string, env: string, params: Record<string, unknown>): Target {
  // A cabinet call carries inn_id in its body whatever its URL; only a path gets the cabinet prefix.
  const innId = params.cabinetCmId ? String(params.cabinetCmId) : undefined;
  if (url.startsWith('http')) return { fullURL: url, path: url, requestHost: hostOfUrl(url), innId };
  const path = innId ? `/xCourier2Inn${url}` : url;
  return { fullURL: hostURL(env, path), path, requestHost: hostBase(env), innId };
}

const innFields = (innId?: string): Record<string, string> => (innId ? { inn_id: innId } : {});

/** Where the main stack's entry points differ; the rest of their plan is the same. */
interface MainPost {
  target: Target;
  params: Record<string, unknown>;
  /** The signer's host key: only the form post names it. */
  signEnv?: string;
  withSession?: boolean;
  /** Fields in front of the body, also signed after the parameters (a cabinet call's inn_id). */
  leading?: Record<string, string>;
  /** A station call ("/xInn2S") also signs the station's cm id. */
  stationCmId?: boolean;
  encoding: BodyEncoding;
  /** The caller's headers laid over the header set; left out where the entry point ignores them. */
  headers?: Record<string, string>;
}

function mainPlan({ target, params, signEnv, withSession = true, leading = {}, stationCmId, encoding, headers }: MainPost): BodyPlan<CallIdentity> {
  return {
    readCaller: () => readCallIdentity({ withSession }),
    leading,
    commonFields: (caller) => ({
      ...params,
      ...leading,
      ...(stationCmId ? { xInn2S_cm_id: caller.cmId } : {}),
      session_id: caller.sessionId,
      devInfo: caller.deviceText,
    }),
    sign: (fields, caller) => getSignTokenBody(fields, target.path, target.fullURL, signEnv, caller),
    encoding,
    headers: (caller) => ({ ...getDefaultHeader(target.requestHost, caller), ...headers }),
  };
}

/** Signed form post of one API call: the road nearly every call of the app takes. */
export function fetchAPI<T = unknown>(options: RequestOptions & SessionChoice = {}): Promise<ApiReply<T>> {
  // The first screen's calls hold back the start-up work that waits for its data.
  return trackStartupRequest(postSigned<T>(options));
}

async function postSigned<T>(options: RequestOptions & SessionChoice): Promise<ApiReply<T>> {
  const { params = {}, headers, env = 'api', url = '', withoutSession, ...rest } = options;
  await getThrottledFatserApi();
  const target = resolveTarget(url, env, params);
  const plan = mainPlan({
    target, params, signEnv: env, withSession: !withoutSession, leading: innFields(target.innId),
    stationCmId: target.fullURL.includes('/xInn2S'), encoding: FORM_TEXT, headers,
  });
  const buildConfigs = () => buildRequest(plan);
  return fetchRequest({ ...rest, url: target.fullURL, configs: await buildConfigs(), refreshConfigs: buildConfigs }) as Promise<ApiReply<T>>;
}

export interface UploadOptions extends RequestOptions {
  formData?: FormData;
}

/** Multipart upload (sheets, photos): the caller's parts first, then the signed fields as they stand. */
export async function upLoadAPI<T = unknown>(options: UploadOptions): Promise<ApiReply<T>> {
  const { url = '', params = {}, formData = new FormData(), headers: _ignored, env: _env, ...rest } = options;
  const hostKey = String((apiDeps.deviceInfo as { env?: string } | undefined)?.env ?? 'api');
  const fullURL = hostURL(hostKey, url);
  const target: Target = { fullURL, path: url, requestHost: hostOfUrl(fullURL) };
  const configs = await buildRequest(mainPlan({ target, params, encoding: { kind: 'multipart', formData, decodeEncoded: false } }));
  return fetchRequest({ ...rest, url: fullURL, configs }) as Promise<ApiReply<T>>;
}

/** Multipart upload of the other editions: signed fields decoded into the form, caller's headers honoured. */
export async function upLoadAPIWithParams<T = unknown>(options: UploadOptions): Promise<ApiReply<T>> {
  const { url = '', params = {}, headers, formData = new FormData(), env = 'api', ...rest } = options;
  await getThrottledFatserApi();
  const target = resolveTarget(url, env, params);
  const plan = mainPlan({ target, params, leading: innFields(target.innId), encoding: { kind: 'multipart', formData, decodeEncoded: true }, headers });
  const buildConfigs = () => buildRequest(plan);
  return fetchRequest({ ...rest, url: target.fullURL, configs: await buildConfigs(), refreshConfigs: buildConfigs }) as Promise<ApiReply<T>>;
}

/** A plain GET of an absolute URL; an empty record on any failure. */
export async function getRequest(url: string, requestTimeout = 15000): Promise<Response | Record<string, never>> {
  try {
    return await timeoutedFetch(url, { timeout: requestTimeout }, (u, init) =>
      transport(u, { method: 'GET', headers: {}, credentials: 'omit', signal: init.signal as AbortSignal }));
  } catch {
    return {};
  }
}

/** The legacy endpoint "api.php": a token body, no session or device fields. */
export async function phpApiRequest<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const { params = {}, url = `${getTargetHostUrl('dts')}/api.php`, headers: _ignored, env: _env, ...rest } = options;
  await getThrottledFatserApi();
  const configs = await buildRequest<CallIdentity>({
    readCaller: readCallIdentity,
    commonFields: () => params,
    sign: getPhpApiBody,
    encoding: FORM_TEXT,
    headers: (caller) => getDefaultHeader(hostOfUrl(url), caller),
  });
  return fetchRequest({ ...rest, url, configs }) as Promise<ApiReply<T>>;
}
