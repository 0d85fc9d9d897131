import { currentSession } from './session';

/** Fields that hold a login session: the request layer's session id and the user record's login. */
export const SESSION_KEYS: readonly string[] = ['session_id', 'login_session'];

const SESSION_PAIR = /(session_id=)[^;&\s"]*/gi;

// Shorter texts (an empty or placeholder id) are not sessions worth cutting out of every text.
const MIN_SECRET_LENGTH = 6;

function collectSecrets(value: unknown, into: Set<string>, seen: Set<object>) {
  if (!value || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  for (const [key, inner] of Object.entries(value)) {
    if (SESSION_KEYS.includes(key) && (typeof inner === 'string' || typeof inner === 'number')) into.add(String(inner));
    else collectSecrets(inner, into, seen);
  }
}

function cutText(text: string, secrets: string[]): string {
  let cut = text.replace(SESSION_PAIR, '$1');
  for (const secret of secrets) {
    cut = cut.split(secret).join('');
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) cut = cut.split(encoded).join('');
  }
  return cut;
}

function copyWithout(value: unknown, secrets: string[], seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return cutText(value, secrets);
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(copyWithout(item, secrets, seen));
    return list;
  }
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, inner] of Object.entries(value)) {
    if (!SESSION_KEYS.includes(key)) record[key] = copyWithout(inner, secrets, seen);
  }
  return record;
}

/**
 * A plain copy of the value without login sessions: session fields are left out, and the sessions the app
 * holds or the value names are cut out of every text in it (cookies, form bodies, JSON texts).
 */
export function withoutSessions<T>(value: T): T {
  const secrets = new Set<string>();
  collectSecrets(value, secrets, new Set());
  const held = currentSession().sessionId;
  if (held) secrets.add(held);
  const list = [...secrets].filter((secret) => secret.length >= MIN_SECRET_LENGTH).sort((a, b) => b.length - a.length);
  return copyWithout(value, list, new WeakMap()) as T;
}
