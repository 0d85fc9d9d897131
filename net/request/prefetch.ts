import { currentSession } from '@net/session/session';

import { type ApiReply, isSuccessCode } from './apiReply';

/** How long a reply fetched ahead stays good for the call it was fetched for, counted from its arrival. */
export const PREFETCH_FRESH_MS = 10_000;

interface Kept {
  reply: Promise<ApiReply>;
  /** The successful reply, once it has arrived. */
  answer?: ApiReply;
  timer?: ReturnType<typeof setTimeout>;
}

const kept = new Map<string, Kept>();

/** Object keys in one order, so two records with the same fields give the same text. */
function sortedKeys(_key: string, value: unknown): unknown {
  if (typeof value === 'function') throw new TypeError('a function cannot be compared');
  if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
  return Object.fromEntries(Object.keys(value).sort().map((key) => [key, (value as Record<string, unknown>)[key]]));
}

/**
 * What makes two calls the same call: the session and merchant in force and the request as built (path, what is
 * posted, how the reply is read). A request holding a function (its own decryption) has none: it is never shared.
 */
export function callKey(request: object): string | null {
  const { sessionId, userId } = currentSession();
  try {
    return JSON.stringify([sessionId, userId, request], sortedKeys);
  } catch {
    return null;
  }
}

function drop(key: string, entry: Kept) {
  if (kept.get(key) !== entry) return;
  if (entry.timer) clearTimeout(entry.timer);
  kept.delete(key);
}

/**
 * Keeps a call sent ahead (at boot, for the first screen) for the same call made later. A reply with a code
 * other than 0 counts as a failure, so the later call asks itself and handles the refusal as always. Answers
 * the reply as the ahead call's own caller gets it.
 */
export function keepAhead(key: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
  const reply = send();
  const entry: Kept = { reply };
  kept.set(key, entry);
  reply.then(
    (answer) => {
      if (!isSuccessCode(answer?.code)) drop(key, entry);
      else if (kept.get(key) === entry) {
        entry.answer = answer;
        entry.timer = setTimeout(() => drop(key, entry), PREFETCH_FRESH_MS);
      }
    },
    () => drop(key, entry),
  );
  return reply;
}

/**
 * The reply sent ahead for this call, still on its way or arrived less than PREFETCH_FRESH_MS ago, handed out
 * once; null when there is none. Should it fail after all, the caller sends the call itself.
 */
export function takeAhead(key: string): Promise<ApiReply> | null {
  const entry = kept.get(key);
  if (!entry) return null;
  drop(key, entry);
  return entry.reply.then((answer) => {
    if (!isSuccessCode(answer?.code)) throw new Error('refused ahead');
    return answer;
  });
}

/** The reply sent ahead for this call if it has already arrived, handed out once; null otherwise (nothing is taken then). */
export function takeArrived(key: string): ApiReply | null {
  const entry = kept.get(key);
  if (!entry?.answer) return null;
  drop(key, entry);
  return entry.answer;
}

/** Whether any reply is kept: while none is, a call needs no key. */
export const anyKeptAhead = () => kept.size > 0;

/** Forgets every reply kept (tests, between cases). */
export function dropKeptAhead() {
  for (const [key, entry] of [...kept]) drop(key, entry);
}
