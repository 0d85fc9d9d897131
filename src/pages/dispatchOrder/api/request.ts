import { createApi } from '@net/request/createApi';
import { fetchAPI, upLoadAPI } from '@net/request/fetchAPI';

/** The reply envelope of the API server. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** Request options a caller may put into any parameter record under `_options`. */
export interface CallOptions {
  withRaw?: boolean;
  shouldHandleError?: boolean;
  decryptFlag?: boolean;
  [key: string]: unknown;
}

export type ApiParams = Record<string, unknown> & { _options?: CallOptions };

export type MadeApi<T> = (params?: ApiParams) => Promise<T>;

/** An API function made by the factory on one path. */
export function made<T = unknown>(path: string, settings?: { decryptFlag?: boolean }): MadeApi<T> {
  const call = createApi(path, undefined, settings) as (params: ApiParams) => Promise<unknown>;
  return (params = {}) => call(params) as Promise<T>;
}

interface PostOptions {
  decryptFlag?: boolean;
  shouldHandleError?: boolean;
}

/** The whole reply of a post. */
export function postForEnvelope<T = unknown>(url: string, params: ApiParams = {}, options: PostOptions = {}): Promise<ApiEnvelope<T>> {
  const { _options: _dropped, ...posted } = params;
  return fetchAPI({ url, params: posted, ...options }) as Promise<ApiEnvelope<T>>;
}

/** The reply's data of a post. */
export async function postForData<T = unknown>(url: string, params: ApiParams = {}, options: PostOptions = {}): Promise<T> {
  const reply = await postForEnvelope<T>(url, params, options);
  return reply.data;
}

export function upload<T = unknown>(url: string, formData: FormData, params: Record<string, unknown>, shouldHandleError: boolean): Promise<ApiEnvelope<T>> {
  return upLoadAPI({ url, formData, params, shouldHandleError }) as Promise<ApiEnvelope<T>>;
}
