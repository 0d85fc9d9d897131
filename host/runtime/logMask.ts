/**
 * The host log is read by people and shown on the page: login sessions and app secrets never appear in it.
 * Values under a session-named or app-secret key are masked, as are "session_id=" pairs and any such value
 * the host has seen before.
 */
export const MASK = '***';

// Keys whose values are secrets: login sessions, and a WeChat app's secret wherever a record carries one.
const SESSION_KEY = /session|appsecret/i;
const SESSION_PAIR = /(session_id=)[^;&\s"]+/gi;
const MIN_SECRET_LENGTH = 8;
const secrets = new Set<string>();

/** A session the host learned (launch options, the test merchant): masked wherever it shows up later. */
export function rememberSession(value: unknown) {
  if (typeof value === 'string' && value.length >= MIN_SECRET_LENGTH) secrets.add(value);
}

function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(maskSessions(JSON.parse(trimmed)));
    } catch {
      // not JSON: masked as text below
    }
  }
  let masked = text.replace(SESSION_PAIR, `$1${MASK}`);
  for (const secret of secrets) masked = masked.split(secret).join(MASK);
  return masked;
}

function maskUnderSessionKey(value: unknown): unknown {
  if (typeof value === 'string') {
    rememberSession(value);
    return value ? MASK : value;
  }
  if (Array.isArray(value)) return value.map(maskUnderSessionKey);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskUnderSessionKey(v)]));
  return value;
}

// Characters JSON text writes escaped: a secret holding one may not show as itself in the text.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it looks for
const ESCAPED_IN_JSON = /["\\\u0000-\u001f]/;

/**
 * Whether JSON text could hold anything to mask: a session-named key, a "session_id=" pair or a session
 * seen before. Most arguments (a transaction's rows) hold none and are copied without the walk.
 */
export function mayHoldSession(text: string): boolean {
  if (SESSION_KEY.test(text)) return true;
  for (const secret of secrets) if (ESCAPED_IN_JSON.test(secret) || text.includes(secret)) return true;
  return false;
}

/** A plain-data copy of a value with every session masked. */
export function maskSessions(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskSessions);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, SESSION_KEY.test(key) ? maskUnderSessionKey(v) : maskSessions(v)]));
  }
  return value;
}
