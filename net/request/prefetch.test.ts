import { afterEach, describe, expect, it, vi } from 'vitest';

import { putSessionInForce, setSessionUser } from '@net/session/session';

import { NETWORK_UNREACHABLE } from './apiReply';
import { arrivedReply, data, defineApis, prefetchApi, reply } from './apiTable';
import { PREFETCH_FRESH_MS } from './prefetch';
import { fakeApiHost, noNetwork, refusal } from './testing/fakeApiHost';
import { jsonReply } from './testing/fakeTransport';
import { installRequestFixture, SESSION } from './testing/requestFixture';

const SENDER = '/v6/address/Sender/getDefault';

const apis = defineApis({
  senderApi: data<{ kind?: string }, { sender: string }>(SENDER),
  /** The same path, its refusals handed to the caller instead of raised. */
  judgedSenderApi: reply<{ kind?: string }, { sender: string }>(SENDER, { handleError: false }),
});

const sender = { sender: '陈晓梅', sender_city: '杭州市' };

/** An answer the test lets go when it wants: the call stays on its way until then. */
function heldAnswer() {
  let release!: (answer: unknown) => void;
  const answer = new Promise((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release };
}

installRequestFixture();

afterEach(() => {
  vi.useRealTimers();
  putSessionInForce(SESSION);
  setSessionUser({ userId: '', userPhone: '' });
});

describe('a call sent ahead', () => {
  it.each([
    { when: 'after its reply arrived', held: false },
    { when: 'while it is still on its way', held: true },
  ])('answers the same call made $when, with one post on the wire', async ({ held }) => {
    const hold = heldAnswer();
    const host = fakeApiHost({ [SENDER]: held ? hold.answer : sender });
    prefetchApi(apis.senderApi, {});
    if (!held) await vi.waitFor(() => expect(host.calls(SENDER)).toHaveLength(1));
    const call = apis.senderApi({});
    hold.release(sender);
    await expect(call).resolves.toEqual(sender);
    expect(host.calls(SENDER)).toHaveLength(1);
  });

  it('answers the whole reply to a call that asks for it', async () => {
    const host = fakeApiHost({ [SENDER]: sender });
    prefetchApi(apis.senderApi, {});
    await expect(apis.senderApi({ _options: { withRaw: true } })).resolves.toMatchObject({ code: 0, data: sender });
    expect(host.calls(SENDER)).toHaveLength(1);
  });

  it('is handed out once: the next same call posts again', async () => {
    const host = fakeApiHost({ [SENDER]: sender });
    prefetchApi(apis.senderApi, {});
    await apis.senderApi({});
    host.answers[SENDER] = { sender: '王芳' };
    await expect(apis.senderApi({})).resolves.toEqual({ sender: '王芳' });
    expect(host.calls(SENDER)).toHaveLength(2);
  });

  it.each([
    { case: 'other parameters', before: () => undefined, params: { kind: 'last' } },
    { case: 'another session in force', before: () => putSessionInForce('a7c1e9d3b5f20846c1e3a5b7d9f02468'), params: {} },
    { case: 'another merchant signed in', before: () => setSessionUser({ userId: '3092811', userPhone: '' }), params: {} },
    { case: 'a reply older than the fresh time', before: () => vi.advanceTimersByTime(PREFETCH_FRESH_MS + 1), params: {} },
  ])('does not answer a call with $case: that call posts itself', async ({ before, params }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const host = fakeApiHost({ [SENDER]: sender });
    prefetchApi(apis.senderApi, {});
    await vi.waitFor(() => expect(host.calls(SENDER)).toHaveLength(1));
    await Promise.resolve();
    before();
    await apis.senderApi(params);
    expect(host.calls(SENDER)).toHaveLength(2);
  });

  it('never shares a call that decrypts its reply its own way', async () => {
    const host = fakeApiHost({ [SENDER]: sender });
    const decryptWith = () => sender;
    prefetchApi(apis.senderApi, { _options: { decryptWith } });
    await apis.senderApi({ _options: { decryptWith } });
    expect(host.calls(SENDER)).toHaveLength(2);
  });
});

describe('a call sent ahead that failed', () => {
  // The later call posts itself and meets its own outcome: the data, or the usual Chinese message.
  it.each([
    { case: 'no network, then answered', ahead: noNetwork, later: () => jsonReply({ code: 0, msg: '', data: sender }), outcome: sender },
    { case: 'refused, then answered', ahead: () => refusal('系统繁忙'), later: () => jsonReply({ code: 0, msg: '', data: sender }), outcome: sender },
    { case: 'refused, then refused again', ahead: () => refusal('系统繁忙'), later: () => refusal('发件人不存在'), outcome: '发件人不存在' },
    { case: 'no network, twice', ahead: noNetwork, later: noNetwork, outcome: NETWORK_UNREACHABLE },
  ])('$case: the same call posts itself', async ({ ahead, later, outcome }) => {
    const answers = [ahead, later];
    const host = fakeApiHost({ [SENDER]: () => answers.shift()!() });
    prefetchApi(apis.senderApi, {});
    await vi.waitFor(() => expect(host.calls(SENDER)).toHaveLength(1));
    const call = apis.senderApi({});
    if (typeof outcome === 'string') await expect(call).rejects.toThrow(outcome);
    else await expect(call).resolves.toEqual(outcome);
    expect(host.calls(SENDER)).toHaveLength(2);
  });

  it('refused, for a call that judges refusals itself: the same call posts itself and gets its own reply', async () => {
    const answers = [() => refusal('系统繁忙'), () => sender];
    const host = fakeApiHost({ [SENDER]: () => answers.shift()!() });
    prefetchApi(apis.judgedSenderApi, {});
    await vi.waitFor(() => expect(host.calls(SENDER)).toHaveLength(1));
    await expect(apis.judgedSenderApi({})).resolves.toMatchObject({ code: 0, data: sender });
    expect(host.calls(SENDER)).toHaveLength(2);
  });

  it.each([
    { api: 'senderApi' as const, outcome: sender },
    { api: 'judgedSenderApi' as const, outcome: { code: 0, msg: '', data: sender } },
  ])('refused after the same call took it ($api): that call posts itself', async ({ api, outcome }) => {
    const hold = heldAnswer();
    const answers = [hold.answer, () => sender];
    const host = fakeApiHost({ [SENDER]: () => answers.shift()!() });
    prefetchApi(apis[api], {});
    const call = apis[api]({});
    hold.release(refusal('系统繁忙'));
    await expect(call).resolves.toEqual(outcome);
    expect(host.calls(SENDER)).toHaveLength(2);
  });
});

describe('a reply sent ahead, read at once for a first drawing', () => {
  it('is there once it has arrived, in the shape the call answers, and only once: the next call posts', async () => {
    const host = fakeApiHost({ [SENDER]: sender });
    await Promise.all([prefetchApi(apis.senderApi, {}), prefetchApi(apis.judgedSenderApi, { kind: 'whole' })]);
    expect(arrivedReply(apis.senderApi, {})).toEqual({ value: sender });
    expect(arrivedReply(apis.judgedSenderApi, { kind: 'whole' })).toEqual({ value: expect.objectContaining({ code: 0, data: sender }) });
    expect(arrivedReply(apis.senderApi, {})).toBeNull();
    await apis.senderApi({});
    expect(host.calls(SENDER)).toHaveLength(3);
  });

  it('is not there while on its way, for other parameters, or after a refusal; the call then goes as always', async () => {
    const hold = heldAnswer();
    const host = fakeApiHost({ [SENDER]: hold.answer });
    const ahead = prefetchApi(apis.senderApi, {});
    expect(arrivedReply(apis.senderApi, {})).toBeNull();
    expect(arrivedReply(apis.senderApi, { kind: 'last' })).toBeNull();
    const call = apis.senderApi({});
    hold.release(sender);
    await expect(call).resolves.toEqual(sender);
    await ahead;
    expect(host.calls(SENDER)).toHaveLength(1);

    host.answers[SENDER] = () => refusal('系统繁忙');
    await prefetchApi(apis.senderApi, {});
    expect(arrivedReply(apis.senderApi, {})).toBeNull();
  });
});
