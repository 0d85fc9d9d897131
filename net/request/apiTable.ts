import { chooseForOEM } from '@net/identity/appIdentity';

import type { ApiReply } from './apiReply';
import { fetchAPI, upLoadAPI } from './fetchAPI';
import { anyKeptAhead, callKey, keepAhead, takeAhead, takeArrived } from './prefetch';
import type { RequestOptions } from './requestPath';

/** Per-call options inside an API function's parameters. */
export interface CallOptions extends RequestOptions {
  /** Exactly true: the whole reply instead of its data. */
  withRaw?: boolean;
  /** Sent ahead of the screen that will make the same call: its reply is kept for that call (`keepAhead`). */
  prefetch?: boolean;
}

/** The open parameter record of a `createApi` function: any fields, and the per-call `_options`. Table entries name theirs. */
export type ApiParams = Record<string, unknown> & { _options?: CallOptions };

/** The parameters of a call that posts none of its own. */
export type NoParams = object;

/** The reply's data of a call whose callers read nothing of it. */
export type Ignored = unknown;

/** Parameters as a caller may hand them: the entry's record, with the per-call `_options` laid over the request. */
export type WithCallOptions<P> = P & { _options?: CallOptions };

/** What one API call of a feature's table is: its path and how its reply is read. */
export interface ApiEntry<P, R> {
  /** The path, or a function of the call's parameters for a path named by them (it may throw: nothing is posted). */
  path: string | ((params: P) => string);
  /** Paths by channel or app code, chosen at each call before `path`. */
  paths?: Record<string, string>;
  /** The reply's data is encrypted. */
  decrypt?: boolean;
  /** false: a non-zero code comes back in the reply instead of being thrown; a function decides per call. */
  handleError?: boolean | ((params: P) => boolean);
  /** "data" (default) answers the reply's data, "reply" the whole {code, msg, data}. */
  returns: 'data' | 'reply';
  /** What is posted, when it is not the parameters as given. */
  send?: (params: P) => object;
  /** Multipart: the parameters' `formData` goes as the body's parts, the rest is signed beside it. */
  upload?: boolean;
  requestTimeout?: number;
  /** Phantom: the parameter and answer types, read only by the type checker. */
  readonly types?: { params: P; answer: R };
}

type EntryOptions<P> = Omit<ApiEntry<P, unknown>, 'path' | 'returns' | 'types'>;

/** An entry whose call answers the reply's data, typed `D`. Both types are named: there is no default record. */
export function data<P, D>(path: ApiEntry<P, D>['path'], options: EntryOptions<P> = {}): ApiEntry<P, D> {
  return { path, returns: 'data', ...options };
}

/** An entry whose call answers the whole reply; usually with `handleError: false`, so the caller judges the code. */
export function reply<P, D>(path: ApiEntry<P, ApiReply<D>>['path'], options: EntryOptions<P> = {}): ApiEntry<P, ApiReply<D>> {
  return { path, returns: 'reply', ...options };
}

/** Callers may leave the parameters out when every one of them is optional. */
export type ApiFunction<P, R> = Record<string, never> extends P
  ? (params?: WithCallOptions<P>) => Promise<R>
  : (params: WithCallOptions<P>) => Promise<R>;

// biome-ignore lint/suspicious/noExplicitAny: entries of any parameter record
type AnyEntry = ApiEntry<never, unknown> | ApiEntry<any, unknown>;

export type ApiFunctions<T extends Record<string, AnyEntry>> = {
  [K in keyof T]: T[K] extends ApiEntry<infer P, infer R> ? ApiFunction<P, R> : never;
};

/** A parameter record that takes any field name (an index signature, `any` or `unknown`) lets a misspelt field through. */
export type IsOpenRecord<P> = 0 extends 1 & P ? true : unknown extends P ? true : string extends keyof P ? true : false;

/** What the checker shows instead of an entry whose parameters are an open record. */
interface OpenParamsRefused {
  'name the fields this call posts: an open parameter record is refused': never;
}

/** The table as given, every entry with an open parameter record turned into a type error. */
export type ClosedTable<T> = {
  [K in keyof T]: T[K] extends ApiEntry<infer P, unknown> ? (IsOpenRecord<P> extends true ? OpenParamsRefused : T[K]) : T[K];
};

function pathOf<P>(entry: ApiEntry<P, unknown>, params: P): string {
  const byCode = entry.paths ? (chooseForOEM(entry.paths) as string | undefined) : undefined;
  if (byCode) return byCode;
  return typeof entry.path === 'function' ? entry.path(params) : entry.path;
}

/**
 * The one call of every table entry: pick the path, post the signed form (or multipart), then answer
 * the data or the whole reply. `_options` in the parameters is laid over the request, as for `createApi`.
 */
export async function callApi<P, R>(entry: ApiEntry<P, R>, input: WithCallOptions<P> = {} as WithCallOptions<P>): Promise<R> {
  const { request, formData, prefetch, answerOf } = builtCall(entry, input);
  const post = (): Promise<ApiReply> => (entry.upload ? upLoadAPI({ ...request, formData }) : fetchAPI(request));
  // A call the boot sent ahead for the first screen is answered by that reply, once; a failed one is sent again.
  // Only calls sent ahead, and calls made while one is kept, are keyed: the rest skip the serialising.
  const key = entry.upload || (!prefetch && !anyKeptAhead()) ? null : callKey(request);
  const ahead = key && !prefetch ? takeAhead(key) : null;
  let answer: ApiReply;
  if (key && prefetch) answer = await keepAhead(key, post);
  else answer = ahead ? await ahead.catch(() => post()) : await post();
  return answerOf(answer);
}

/** A call's request as posted, and how its caller gets the reply. */
function builtCall<P, R>(entry: ApiEntry<P, R>, input: WithCallOptions<P>) {
  const { _options = {}, ...rest } = (input ?? {}) as WithCallOptions<P> & Record<string, unknown>;
  const params = rest as unknown as P;
  const { withRaw, prefetch, ...requestOptions } = _options;
  const url = pathOf(entry, params);
  const posted = (entry.send ? entry.send(params) : params) as Record<string, unknown>;
  const handleError = typeof entry.handleError === 'function' ? entry.handleError(params) : entry.handleError;
  const { formData, ...fields } = posted as { formData?: FormData } & Record<string, unknown>;
  // An url or params inside _options replaces the chosen path or the parameters.
  const request = {
    url,
    params: entry.upload ? fields : posted,
    ...(handleError === false ? { shouldHandleError: false } : {}),
    ...(entry.requestTimeout ? { requestTimeout: entry.requestTimeout } : {}),
    ...requestOptions,
    decryptFlag: entry.decrypt || requestOptions.decryptFlag,
  };
  const answerOf = (answer: ApiReply) => (entry.returns === 'reply' || withRaw === true ? answer : answer.data) as R;
  return { request, formData, prefetch, answerOf };
}

/**
 * Sends a call of a table now, for a screen that will make the same call once it is there (the boot does it for
 * the first screen): that call takes this reply instead of sending again. A failure stays quiet here; the
 * screen's own call then asks again and handles it as always.
 */
export function prefetchApi<P>(call: (params: WithCallOptions<P>) => Promise<unknown>, params: P): Promise<void> {
  return call({ ...params, _options: { ...(params as WithCallOptions<P>)._options, prefetch: true } }).then(() => undefined, () => undefined);
}

/** The table entry behind each function `defineApis` made. */
const entryOfCall = new WeakMap<object, ApiEntry<never, unknown>>();

/**
 * The reply of a call sent ahead that has already arrived, taken now (once), so a screen's first drawing can
 * show it; null when it is still on its way, failed, or was never sent: the screen then makes the call as always.
 */
export function arrivedReply<P, R>(call: (params: WithCallOptions<P>) => Promise<R>, params: P): { value: R } | null {
  const entry = entryOfCall.get(call) as ApiEntry<P, R> | undefined;
  if (!entry || entry.upload || !anyKeptAhead()) return null;
  let built: ReturnType<typeof builtCall<P, R>>;
  try {
    built = builtCall(entry, params as WithCallOptions<P>);
  } catch {
    // A path that cannot be named for these parameters: the call itself says why.
    return null;
  }
  const key = callKey(built.request);
  const answer = key ? takeArrived(key) : null;
  return answer ? { value: built.answerOf(answer) } : null;
}

/** One entry of a table as `defineApis` was given it. */
export interface DeclaredApi {
  name: string;
  entry: ApiEntry<never, unknown>;
}

const declared: DeclaredApi[] = [];

/** Every entry of the tables defined so far, in the order they were defined (the tables' checks walk it). */
export function declaredApis(): readonly DeclaredApi[] {
  return declared;
}

/**
 * A feature's API calls from its table: each entry becomes the function of the same name. Features
 * export the functions under the names the rest of the app calls them by.
 */
export function defineApis<T extends Record<string, AnyEntry>>(table: T & ClosedTable<T>): ApiFunctions<T> {
  const functions: Record<string, (params?: unknown) => Promise<unknown>> = {};
  for (const [name, entry] of Object.entries(table as T)) {
    declared.push({ name, entry: entry as DeclaredApi['entry'] });
    functions[name] = (params?: unknown) => callApi(entry as ApiEntry<unknown, unknown>, params as WithCallOptions<unknown>);
    entryOfCall.set(functions[name], entry as ApiEntry<never, unknown>);
  }
  return functions as ApiFunctions<T>;
}
