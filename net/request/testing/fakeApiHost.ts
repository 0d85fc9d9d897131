import { encryptData } from '@server/standIn/addressBookStore';

import { fetchTransport } from '../transport';
import { fakeTransport, jsonReply, type SentRequest } from './fakeTransport';

/**
 * What a fake API host answers on a path: the data of a code-0 reply, a whole Response, or a function of
 * the request that gives either (it may wait; a throw is a post that got no answer).
 */
export type HostAnswer = unknown;

/** The path a request went to, without host or query. */
export const pathOf = (sent: SentRequest) => new URL(sent.url).pathname;

function dataField(body: SentRequest['request']['body']): string {
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const text = String(body.get('data') ?? '');
    // The app's upload leaves the signed data URL-encoded; the other editions' decode it into the form.
    return text.startsWith('%') ? decodeURIComponent(text) : text;
  }
  return new URLSearchParams(String(body ?? '')).get('data') ?? '';
}

/** The parameters a call posted: its signed body's data record, without the session the stack adds. */
export function postedParams(sent: SentRequest): Record<string, unknown> {
  const { session_id: _session, ...params } = JSON.parse(dataField(sent.request.body) || '{}') as Record<string, unknown>;
  return params;
}

/** A reply with a code other than 0. */
export const refusal = (msg: string, code: number | string = 1, data: unknown = null) => jsonReply({ code, msg, data });

/** A post that fails at once: no network. */
export const noNetwork = (): Promise<never> => Promise.reject(new TypeError('Failed to fetch'));

/** A post whose connection fails after a while: the stack's time-out message. */
export const timedOut = (): Promise<never> => new Promise((_, reject) => setTimeout(() => reject(new TypeError('Failed to fetch')), 250));

/** The request goes on to the real host over HTTP (the stand-in a test set up): for paths a test does not answer itself. */
export const toRealHost = ({ url, request }: SentRequest) => fetchTransport(url, request);

/** Reply data hidden with the data key, as the server sends it where the app asks for decryption. */
export const hiddenData = (value: unknown) => encryptData(JSON.stringify(value));

/**
 * A fake API host on the transport: answers by path (`answers` may be changed by the test between calls),
 * paths without an answer get `otherwise` as data. Records what was sent.
 */
export function fakeApiHost(answers: Record<string, HostAnswer> = {}, { otherwise = null as HostAnswer } = {}) {
  const sent = fakeTransport(async (request) => {
    const path = pathOf(request);
    const found = path in answers ? answers[path] : otherwise;
    const answer = typeof found === 'function' ? await (found as (r: SentRequest) => unknown)(request) : found;
    return answer instanceof Response ? answer.clone() : jsonReply({ code: 0, msg: '', data: answer ?? null });
  });
  const calls = (path: string) => sent.filter((s) => pathOf(s) === path);
  return { answers, sent, calls, posted: (path: string) => calls(path).map(postedParams) };
}

export type FakeApiHost = ReturnType<typeof fakeApiHost>;
