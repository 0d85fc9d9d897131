/** Reply codes that mean the login session has ended, compared as text. */
export const SESSION_EXPIRY_CODES: readonly string[] = ['1011', '1103', '5', '6', '401', '2300', '1115'];

export const isSessionExpiryCode = (code: unknown) => code !== undefined && code !== null && SESSION_EXPIRY_CODES.includes(String(code));

export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';

/**
 * What a call fails with when the server says the login has ended. The host has already been told by
 * then, so every caller may treat it as any other failure and show its message.
 */
export class SessionExpiredError extends Error {
  readonly code: number | string;

  constructor(code: number | string) {
    super(SESSION_EXPIRED_MESSAGE);
    this.name = 'SessionExpiredError';
    this.code = code;
  }
}

export const isSessionExpired = (thrown: unknown): thrown is SessionExpiredError => thrown instanceof SessionExpiredError;
