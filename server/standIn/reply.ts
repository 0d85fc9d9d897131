/** The API's reply shape: code 0 is success. */
export interface ApiReplyBody<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '成功'): ApiReplyBody<T> => ({ code: 0, msg, data });

export const fail = (code: number, msg: string, data: unknown = null): ApiReplyBody => ({ code, msg, data });

export const STALE_SESSION_CODE = 1011;
export const STALE_SESSION_MSG = '登录已过期，请重新登录';

/** The reply to a session the server does not know (any more). */
export const staleSession = () => fail(STALE_SESSION_CODE, STALE_SESSION_MSG);
