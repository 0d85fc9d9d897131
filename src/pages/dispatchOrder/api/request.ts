/*
 * Posts through the shared request layer, either by a function bound to one path or by a single
 * call giving the whole reply or just its data. The data form runs through the envelope form, so
 * both treat fields and options alike.
 */
import type { ApiReply } from '@net/request/apiReply';
import { createApi, type ApiParams } from '@net/request/createApi';
import { fetchAPI, upLoadAPI } from '@net/request/fetchAPI';

export type MadeApi<T> = (params?: ApiParams) => Promise<T>;

/** An API function made by the factory on one path. */
export function made<T = unknown>(path: string, settings?: { decryptFlag?: boolean }): MadeApi<T> {
  return createApi<T>(path, undefined, settings);
}

interface PostOptions {
  decryptFlag?: boolean;
  shouldHandleError?: boolean;
}

/** The whole reply of a post. */
export function postForEnvelope<T = unknown>(url: string, params: ApiParams = {}, options: PostOptions = {}): Promise<ApiReply<T>> {
  // Keeps _options out of the posted fields; here the call's settings come only from the third
  // argument.
  const { _options: _dropped, ...posted } = params;
  return fetchAPI<T>({ url, params: posted, ...options });
}

/** The reply's data of a post. */
export async function postForData<T = unknown>(url: string, params: ApiParams = {}, options: PostOptions = {}): Promise<T> {
  // Code and msg are dropped here, so a caller that must tell refusals apart needs
  // postForEnvelope.
  const reply = await postForEnvelope<T>(url, params, options);
  return reply.data;
}

export function upload<T = unknown>(url: string, formData: FormData, params: Record<string, unknown>, shouldHandleError: boolean): Promise<ApiReply<T>> {
  return upLoadAPI<T>({ url, formData, params, shouldHandleError });
}
