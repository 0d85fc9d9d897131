import { type ApiParams, callApi, data } from './apiTable';

export interface FactoryOptions {
  decryptFlag?: boolean;
}

/**
 * Kept under this name for code that makes a single API function; new calls go in a feature's
 * `defineApis` table. Makes an API function of one table entry: the path is chosen at each call by channel code, then app
 * code, then the default; the answer is the reply's data, or the whole reply with `_options.withRaw`.
 */
export function createApi<T = unknown>(defaultPath: string, pathByCode: Record<string, string> = {}, factoryOptions: FactoryOptions = {}) {
  const entry = data<ApiParams, T>(defaultPath, { paths: pathByCode, decrypt: factoryOptions.decryptFlag });
  return (input: ApiParams = {}): Promise<T> => callApi(entry, input);
}
