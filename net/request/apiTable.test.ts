import { describe, expect, expectTypeOf, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';

import { data, defineApis, type IsOpenRecord, type NoParams, reply } from './apiTable';
import { fakeTransport, jsonReply } from './testing/fakeTransport';
import { installRequestFixture } from './testing/requestFixture';

const pathOf = (url: string) => new URL(url).pathname;
const posted = (body: unknown) => Object.fromEntries(new URLSearchParams(String(body)));
const dataOf = (body: unknown) => JSON.parse(decodeURIComponent(posted(body).data)) as Record<string, unknown>;

interface CountParams {
  day: string;
  kind?: string;
}

const apis = defineApis({
  countApi: data<CountParams, { total: number }>('/v1/count'),
  saveApi: reply<{ name: string }, { id: string }>('/v1/save', { handleError: false }),
  listApi: data<{ kind: string }, string[]>((params) => `/v1/list/${params.kind}`, {
    paths: { hmxyz: '/hm/list' },
    send: ({ kind }) => ({ kind, page: 1 }),
  }),
  updateApi: data<{ name: string; shouldHandleError?: boolean }, unknown>('/v1/update', {
    handleError: ({ shouldHandleError }) => shouldHandleError !== false,
    send: ({ name }) => ({ name }),
  }),
  closedApi: data<{ name: string }, unknown>(() => {
    throw new Error('该功能暂不可用');
  }),
});

describe('API table', () => {
  installRequestFixture();

  it('posts the parameters to the path and answers the data', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: { total: 3 } }));
    await expect(apis.countApi({ day: '2026-12-26' })).resolves.toEqual({ total: 3 });
    expect(pathOf(sent[0].url)).toBe('/v1/count');
    expect(dataOf(sent[0].request.body)).toMatchObject({ day: '2026-12-26' });
  });

  it.each([
    { entry: 'saveApi', code: 4001, outcome: 'the whole reply' },
    { entry: 'countApi', code: 4001, outcome: 'the server message' },
  ])('a refusal through $entry gives $outcome', async ({ entry }) => {
    fakeTransport(jsonReply({ code: 4001, msg: '名称重复', data: null }));
    const call = (apis as Record<string, (p: unknown) => Promise<unknown>>)[entry]({ name: 'a', day: 'd' });
    if (entry === 'saveApi') await expect(call).resolves.toEqual({ code: 4001, msg: '名称重复', data: null });
    else await expect(call).rejects.toThrow('名称重复');
  });

  it('names the path from the parameters, reshapes what is posted, and prefers the edition path', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: [] }));
    await apis.listApi({ kind: 'printed' });
    Object.assign(apiDeps, { appCode: 'yz', oemCode: 'hmxyz' });
    await apis.listApi({ kind: 'printed' });
    expect(sent.map((s) => pathOf(s.url))).toEqual(['/v1/list/printed', '/hm/list']);
    expect(dataOf(sent[0].request.body)).toMatchObject({ kind: 'printed', page: 1 });
  });

  it('takes _options out of what is posted and lays them over the request', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: 'ok', data: { total: 1 } }));
    await expect(apis.countApi({ day: 'd', _options: { withRaw: true } })).resolves.toEqual({ code: 0, msg: 'ok', data: { total: 1 } });
    expect(dataOf(sent[0].request.body)).not.toHaveProperty('_options');
  });

  it.each([
    { shouldHandleError: undefined, outcome: 'rejects' },
    { shouldHandleError: false, outcome: 'resolves' },
  ])('lets the parameters decide whether a refusal raises (shouldHandleError $shouldHandleError)', async ({ shouldHandleError, outcome }) => {
    const sent = fakeTransport(jsonReply({ code: 4001, msg: '名称重复', data: 'kept' }));
    const call = apis.updateApi({ name: 'a', shouldHandleError });
    if (outcome === 'rejects') await expect(call).rejects.toThrow('名称重复');
    else await expect(call).resolves.toBe('kept');
    expect(dataOf(sent[0].request.body)).not.toHaveProperty('shouldHandleError');
  });

  it('posts nothing when the path cannot be named', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await expect(apis.closedApi({ name: 'a' })).rejects.toThrow('该功能暂不可用');
    expect(sent).toHaveLength(0);
  });
});

describe('API table parameter types', () => {
  it('refuses a parameter record that takes any field name', () => {
    expectTypeOf<IsOpenRecord<Record<string, unknown>>>().toEqualTypeOf<true>();
    expectTypeOf<IsOpenRecord<{ name: string; [field: string]: unknown }>>().toEqualTypeOf<true>();
    // biome-ignore lint/suspicious/noExplicitAny: the case under test
    expectTypeOf<IsOpenRecord<any>>().toEqualTypeOf<true>();
    expectTypeOf<IsOpenRecord<unknown>>().toEqualTypeOf<true>();
    expectTypeOf<IsOpenRecord<CountParams>>().toEqualTypeOf<false>();
    expectTypeOf<IsOpenRecord<NoParams>>().toEqualTypeOf<false>();
    const refused = {
      anyField: data<Record<string, unknown>, unknown>('/v1/any'),
      // @ts-expect-error an entry names both its parameter and its reply type
      halfTyped: data<{ name: string }>('/v1/half'),
    };
    // @ts-expect-error an open parameter record lets a misspelt field through, so the table is refused
    expect(Object.keys(defineApis(refused))).toEqual(['anyField', 'halfTyped']);
  });

  it('rejects a misspelt field of a named record', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: { total: 0 } }));
    // @ts-expect-error `dya` is no field of the count
    await apis.countApi({ dya: '2026-12-26' });
    expect(dataOf(sent[0].request.body)).toMatchObject({ dya: '2026-12-26' });
  });
});
