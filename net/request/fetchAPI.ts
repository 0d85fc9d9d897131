import { apiDeps } from '@net/identity/apiDeps';
import { trackStartupRequest } from '@net/startup/afterFirstScreen';

import type { ApiReply } from './apiReply';
import { getBodyString } from './body';
import { getThrottledFatserApi } from './fastHostProbe';
import { fetchRequest } from './fetchRequest';
import { FORM_CONTENT_TYPE, getDefaultHeader } from './headers';
import { getTargetHostUrl, hostBase, hostURL } from './hostTable';
import type { RequestConfigs, RequestOptions } from './requestPath';
import { getPhpApiBody, getSignTokenBody, type SignedBody } from './signing';
import { timeoutedFetch } from './timing';
import { transport } from './transport';

/** Internal: a call that must not carry the login session (the client-error-log upload). */
interface SessionChoice {
  withoutSession?: boolean;
}

const MULTIPART = 'multipart/form-data';

/** The device text: maker, "-" and device name. */
function deviceText(): string {
  const info = (apiDeps.deviceInfo ?? {}) as { fac?: string; deviceName?: string };
  return `${info.fac ?? ''}-${info.deviceName ?? ''}`;
}

const sessionOf = (choice: SessionChoice) => (choice.withoutSession ? '' : String(apiDeps.session_id ?? ''));

const hostOfUrl = (url: string) => {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
};

interface Target {
  fullURL: string;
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

/** Signed form post of one API call: the road nearly every call of the app takes. */
export function fetchAPI<T = unknown>(options: RequestOptions & SessionChoice = {}): Promise<ApiReply<T>> {
  // The first screen's calls hold back the start-up work that waits for its data.
  return trackStartupRequest(postSigned<T>(options));
}

async function postSigned<T>(options: RequestOptions & SessionChoice): Promise<ApiReply<T>> {
  const { params = {}, headers, env = 'api', url = '', withoutSession, ...rest } = options;
  await getThrottledFatserApi();
  const { fullURL, path, requestHost, innId } = resolveTarget(url, env, params);
  const extra: Record<string, unknown> = {};
  if (innId) extra.inn_id = innId;
  if (fullURL.includes('/xInn2S')) extra.xInn2S_cm_id = apiDeps.cmId;

  const buildConfigs = async (): Promise<RequestConfigs> => {
    const signParams = { ...params, ...extra, session_id: sessionOf({ withoutSession }), devInfo: deviceText() };
    const signed = await getSignTokenBody(signParams, path, fullURL, env);
    const defaults = getDefaultHeader(requestHost);
    if (withoutSession) defaults.Cookie = 'app=rn;session_id=';
    return {
      method: 'POST',
      headers: { ...defaults, ...headers },
      body: getBodyString({ ...(innId ? { inn_id: innId } : {}), ...signed }),
    };
  };

  return fetchRequest({ ...rest, url: fullURL, configs: await buildConfigs(), refreshConfigs: buildConfigs }) as Promise<ApiReply<T>>;
}

function appendSigned(form: FormData, fields: object, decode: boolean) {
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    const text = String(value);
    form.append(name, decode && (name === 'data' || name === 'devDetail') ? decodeURIComponent(text) : text);
  }
}

export interface UploadOptions extends RequestOptions {
  formData?: FormData;
}

/** Multipart upload (sheets, photos): the caller's parts first, then the signed fields as they stand. */
export async function upLoadAPI<T = unknown>(options: UploadOptions): Promise<ApiReply<T>> {
  const { url = '', params = {}, formData = new FormData(), headers: _ignored, env: _env, ...rest } = options;
  const hostKey = String((apiDeps.deviceInfo as { env?: string } | undefined)?.env ?? 'api');
  const fullURL = hostURL(hostKey, url);
  const signed: SignedBody = await getSignTokenBody({ ...params, session_id: String(apiDeps.session_id ?? ''), devInfo: deviceText() }, url, fullURL);
  appendSigned(formData, signed, false);
  const configs: RequestConfigs = {
    method: 'POST',
    headers: { ...getDefaultHeader(hostOfUrl(fullURL)), 'Content-Type': MULTIPART },
    body: formData,
  };
  return fetchRequest({ ...rest, url: fullURL, configs }) as Promise<ApiReply<T>>;
}

/** Multipart upload of the other editions: signed fields decoded into the form, caller's headers honoured. */
export async function upLoadAPIWithParams<T = unknown>(options: UploadOptions): Promise<ApiReply<T>> {
  const { url = '', params = {}, headers, formData = new FormData(), env = 'api', ...rest } = options;
  await getThrottledFatserApi();
  const { fullURL, path, requestHost, innId } = resolveTarget(url, env, params);
  const buildConfigs = async (): Promise<RequestConfigs> => {
    const signParams = { ...params, ...(innId ? { inn_id: innId } : {}), session_id: String(apiDeps.session_id ?? ''), devInfo: deviceText() };
    const signed = await getSignTokenBody(signParams, path, fullURL);
    if (innId) formData.append('inn_id', innId);
    appendSigned(formData, signed, true);
    return {
      method: 'POST',
      headers: { ...getDefaultHeader(requestHost), ...headers, 'Content-Type': MULTIPART },
      body: formData,
    };
  };
  return fetchRequest({ ...rest, url: fullURL, configs: await buildConfigs(), refreshConfigs: buildConfigs }) as Promise<ApiReply<T>>;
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

/** The legacy endpoint "api.php" with a token body. */
export async function phpApiRequest<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const { params = {}, url = `${getTargetHostUrl('dts')}/api.php`, headers: _ignored, env: _env, ...rest } = options;
  await getThrottledFatserApi();
  const configs: RequestConfigs = {
    method: 'POST',
    headers: { ...getDefaultHeader(hostOfUrl(url)), 'Content-Type': FORM_CONTENT_TYPE },
    body: getBodyString(getPhpApiBody(params)),
  };
  return fetchRequest({ ...rest, url, configs }) as Promise<ApiReply<T>>;
}
