/** Reply codes that mean the login session has ended, compared as text. */
export const SESSION_EXPIRY_CODES: readonly string[] = ['1011', '1103', '5', '6', '401', '2300', '1115'];

export const isSessionExpiryCode = (code: unknown) => code !== undefined && code !== null && SESSION_EXPIRY_CODES.includes(String(code));
