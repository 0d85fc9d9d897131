import { chooseForOEM } from '@net/identity/appIdentity';

import type { ApiReply } from './apiReply';
import { fetchAPI } from './fetchAPI';
import type { RequestOptions } from './requestPath';

/** Per-call options inside an API function's parameters. */
export interface CallOptions extends RequestOptions {
  /** Exactly true: the whole reply instead of its data. */
  withRaw?: boolean;
}

export type ApiParams = Record<string, unknown> & { _options?: CallOptions };

export interface FactoryOptions {
  decryptFlag?: boolean;
}

/** Makes an API function: the path is chosen at each call by channel code, then app code, then the default. */
export function createApi<T = any>(defaultPath: string, pathByCode: Record<string, string> = {}, factoryOptions: FactoryOptions = {}) {
  return async (input: ApiParams = {}): Promise<T> => {
    const { _options = {}, ...params } = input;
    const path = (chooseForOEM(pathByCode) as string | undefined) || defaultPath;
    const { withRaw, ...requestOptions } = _options;
    const reply: ApiReply<T> = await fetchAPI<T>({
      url: path,
      params,
      ...requestOptions,
      decryptFlag: factoryOptions.decryptFlag || requestOptions.decryptFlag,
    });
    return (withRaw === true ? reply : reply.data) as T;
  };
}
