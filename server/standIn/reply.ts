/** The API's reply shape: code 0 is success. */
export interface ApiReplyBody<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '成功'): ApiReplyBody<T> => ({ code: 0, msg, data });

export const fail = (code: number, msg: string, data: unknown = null): ApiReplyBody => ({ code, msg, data });
