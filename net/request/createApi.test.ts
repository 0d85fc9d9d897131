/*
 * Checks the functions that `createApi` makes, then the refresh of the WeChat table. Each test
 * puts `fakeTransport` in place of the network; it answers with a prepared reply and lists what
 * was sent, so a test can read both the request and the value its caller gets. The running edition
 * is switched through `apiDeps`. The WeChat table is module state with a stored copy behind it, so
 * a successful refresh changes both.
 */
import { describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { deSerializer } from '@net/storage/serializer';

import { APPLET_CONFIG_KEY, getWxAppIdInfo, getWxAppletInfo, loadCacheAppletConfig, updateAppletConfig } from './appletConfig';
import { createApi } from './createApi';
import { fakeTransport, jsonReply } from './testing/fakeTransport';
import { installRequestFixture } from './testing/requestFixture';

// Made with: openssl enc -aes-256-ecb -K <hex of the data key NUL-padded to 32 bytes> -base64
const TEXT_CIPHER = 'mhZyKiUdeVp5I+JI7YxrxQ==';
const pathOf = (url: string) => new URL(url).pathname;

describe('createApi', () => {
  installRequestFixture();

  // The fixture's edition matches the tlx row, so the first call takes /p1. With channel hmxyz and
  // app yz the channel's row gives /p2; kdy has no row and falls back to /p0. One function makes
  // all three calls, so a path fixed when the function is made would fail here.
  it('picks the path at each call: channel, then app code, then the default', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    const api = createApi('/p0', { tlx: '/p1', hmxyz: '/p2' });
    await api();
    Object.assign(apiDeps, { appCode: 'yz', oemCode: 'hmxyz' });
    await api();
    Object.assign(apiDeps, { appCode: 'kdy', oemCode: 'kdy' });
    await api();
    expect(sent.map((s) => pathOf(s.url))).toEqual(['/p1', '/p2', '/p0']);
  });

  // Only the boolean true gives the whole reply. The text 'true' gives the data alone, and the
  // cast below is there to get that text past the option's type.
  it.each([
    { withRaw: true, result: { code: 0, msg: '成功', data: { total: 2 } } },
    { withRaw: 'true', result: { total: 2 } },
  ])('withRaw $withRaw', async ({ withRaw, result }) => {
    fakeTransport(jsonReply({ code: 0, msg: '成功', data: { total: 2 } }));
    const api = createApi('/v10/orders/Orders/count');
    await expect(api({ _options: { withRaw: withRaw as boolean } })).resolves.toEqual(result);
  });

  it('takes _options out of the parameters and lays them over the request', async () => {
    // Code 5001 is no success, yet with shouldHandleError false the call still resolves to the
    // reply's data.
    const sent = fakeTransport(jsonReply({ code: 5001, msg: '失败', data: 'x' }));
    const api = createApi('/v10/orders/Orders/count');
    await expect(api({ status: '1', _options: { shouldHandleError: false } })).resolves.toBe('x');
    // Parameters travel as JSON in the form field `data`; URLSearchParams undoes the
    // percent-encoding before the parse.
    const data = JSON.parse(new URLSearchParams(sent[0].request.body as string).get('data')!);
    expect(data).not.toHaveProperty('_options');
    expect(data.status).toBe('1');
  });

  // Either flag is enough: a call's false does not cancel the factory's true. With neither, the
  // ciphertext reaches the caller unchanged.
  it.each([
    { factory: { decryptFlag: true }, options: { decryptFlag: false }, data: '仅文本' },
    { factory: {}, options: { decryptFlag: true }, data: '仅文本' },
    { factory: {}, options: {}, data: TEXT_CIPHER },
  ])('decrypts when the factory or the call asks', async ({ factory, options, data }) => {
    fakeTransport(jsonReply({ code: 0, msg: '', data: TEXT_CIPHER }));
    const api = createApi('/v10/orders/Orders/list', {}, factory);
    await expect(api({ _options: options })).resolves.toBe(data);
  });
});

describe('applet configuration', () => {
  installRequestFixture();

  it('a reply with code 0 changes the table at once and survives a restart; secrets are not kept', async () => {
    const sent = fakeTransport(jsonReply({
      code: 0, msg: '',
      data: { app_id: { tlx: { appId: 'wx0123456789abcdef', appSecret: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' } }, origin_id: { tlxApplet: { userName: 'gh_0a1b2c3d4e5f' } } },
    }));
    await updateAppletConfig();
    expect(pathOf(sent[0].url)).toBe('/v10/user/AppConfig/getAppConfig');
    expect(getWxAppIdInfo()).toEqual({ appId: 'wx0123456789abcdef' });
    expect(getWxAppletInfo().tlxApplet).toEqual({ userName: 'gh_0a1b2c3d4e5f' });
    // The reply had no pclApplet row. Rows are laid over by name, so a partial answer leaves the
    // others in place.
    expect(getWxAppletInfo().pclApplet).toBeDefined();
    const stored = await deSerializer(APPLET_CONFIG_KEY);
    // Stored under the names `loadCacheAppletConfig` reads, not the reply's app_id and origin_id,
    // and already cut down to the app id before the write.
    expect(stored).toEqual({ appletInfo: { tlxApplet: { userName: 'gh_0a1b2c3d4e5f' } }, appIdInfo: { tlx: { appId: 'wx0123456789abcdef' } } });
    expect(JSON.stringify(stored)).not.toContain('appSecret');
    await loadCacheAppletConfig();
    expect(getWxAppIdInfo().appId).toBe('wx0123456789abcdef');
  });

  it.each([
    { name: 'a non-zero code', answer: () => jsonReply({ code: 1, msg: '失败', data: { app_id: { tlx: { appId: 'wxffffffffffffffff' } } } }) },
    { name: 'a transport failure', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'an expiry code', answer: () => jsonReply({ code: 1011, msg: '登录过期', data: null }) },
  ])('$name leaves the table as it was and shows nothing', async ({ answer }) => {
    // Read at run time, since an earlier refresh may have changed the row. A refresh puts a new
    // row object in the table instead of editing the old one, so this keeps the earlier value for
    // the comparison.
    const before = getWxAppIdInfo();
    fakeTransport(answer);
    await expect(updateAppletConfig()).resolves.toBeUndefined();
    expect(getWxAppIdInfo()).toEqual(before);
  });
});
