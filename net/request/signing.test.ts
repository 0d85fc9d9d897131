import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import signHelpUtils from '@host/modules/SignHelpUtils';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';

import { fetchAPI } from './fetchAPI';
import { getSignTokenBody } from './signing';
import { fakeTransport, jsonReply } from './testing/fakeTransport';
import { installRequestFixture, KEYS, SESSION } from './testing/requestFixture';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const NOW = 1766707200000;
const PATH = '/v10/orders/Orders/getOrderList';

describe('signed body', () => {
  installRequestFixture();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    apiDeps.bundle_loaded_time = NOW;
    removeNativeModule('CoreDeviceUtils');
  });
  afterEach(() => {
    vi.useRealTimers();
    removeNativeModule('SignHelpUtils');
  });

  const params = { page: '1', keyword: '王秀英', session_id: SESSION, devInfo: 'Xiaomi-Redmi Note 12' };

  it.each([
    {
      name: 'plain MD5 request digest',
      env: 'api',
      extra: {},
      appId: '10018',
      ts: String(NOW),
      sign: () => md5(`${NOW}${KEYS.appKey.android}${PATH}10018`),
    },
    {
      name: 'cloud-print digest for qop',
      env: 'qop',
      extra: {},
      appId: '30001',
      ts: String(NOW),
      sign: () => md5(`30001${PATH}${NOW}${KEYS.cloudPrintKey}`),
    },
    {
      name: 'encode_timestamp signs and stays in data',
      env: 'api',
      extra: { encode_timestamp: '1766700000123' },
      appId: '10018',
      ts: '1766700000123',
      sign: () => md5(`1766700000123${KEYS.appKey.android}${PATH}10018`),
    },
  ])('$name', async ({ env, extra, appId, ts, sign }) => {
    const body = await getSignTokenBody({ ...params, ...extra }, PATH, `https://vapi.tallyo.cn${PATH}`, env);
    const { devInfo: _d, ...inData } = { ...params, ...extra };
    expect(body).toEqual({
      lj: '',
      lw: '',
      did: 'A1B2C3D4E5F6',
      app_id: appId,
      ts,
      sign: sign(),
      devInfo: 'Xiaomi-Redmi Note 12',
      devDetail: encodeURIComponent('{"dun_token":"dn1.a","dun2_token":"dn2.b"}'),
      data: encodeURIComponent(JSON.stringify(inData)),
    });
    expect(Object.keys(body)).toEqual(['lj', 'lw', 'did', 'app_id', 'ts', 'sign', 'devInfo', 'devDetail', 'data']);
  });

  it('takes the host signer when present and hands it the sign request', async () => {
    installNativeModule(signHelpUtils);
    const body = await getSignTokenBody(params, PATH, `https://vapi.tallyo.cn${PATH}`, 'api');
    const [call] = hostLog.find('call', 'SignHelpUtils.signWithCookie');
    // The host log masks the session; the sign shows the signer had it.
    expect(call.args[0]).toEqual({
      ts: String(NOW), api: PATH, sessionId: '***', appVersion: '6310', appId: '10018',
      url: `https://vapi.tallyo.cn${PATH}`, cookie: 'session_id=***',
    });
    expect(body.sign).toBe(md5(`${NOW}${KEYS.appKey.android}${PATH}10018${SESSION}`));
    expect(body.sign).not.toBe(md5(`${NOW}${KEYS.appKey.android}${PATH}10018`));
  });

  it('never asks the host signer for the cloud-print host', async () => {
    installNativeModule(signHelpUtils);
    const body = await getSignTokenBody(params, PATH, '', 'qop');
    expect(hostLog.find('call', 'SignHelpUtils.signWithCookie')).toHaveLength(0);
    expect(body.sign).toBe(md5(`30001${PATH}${NOW}${KEYS.cloudPrintKey}`));
  });

  it('posts exactly this form text: fields in order, every value encoded once', async () => {
    apiDeps.deviceInfo.deviceName = 'Redmi&Note=12';
    const sent = fakeTransport(jsonReply({ code: 0, msg: '成功', data: [] }));
    await fetchAPI({ url: PATH, params: { page: '1', keyword: '王秀英' } });
    const data = encodeURIComponent(JSON.stringify({ page: '1', keyword: '王秀英', session_id: SESSION }));
    const devDetail = encodeURIComponent('{"dun_token":"dn1.a","dun2_token":"dn2.b"}');
    const sign = md5(`${NOW}${KEYS.appKey.android}${PATH}10018`);
    expect(sent[0].url).toBe(`https://vapi.tallyo.cn${PATH}`);
    expect(sent[0].request.body).toBe(
      `lj=&lw=&did=A1B2C3D4E5F6&app_id=10018&ts=${NOW}&sign=${sign}&devInfo=Xiaomi-Redmi%26Note%3D12&devDetail=${devDetail}&data=${data}`,
    );
    const parsed = new URLSearchParams(sent[0].request.body as string);
    expect([...parsed.keys()]).toEqual(['lj', 'lw', 'did', 'app_id', 'ts', 'sign', 'devInfo', 'devDetail', 'data']);
    expect(parsed.get('devInfo')).toBe('Xiaomi-Redmi&Note=12');
    expect(JSON.parse(parsed.get('data')!)).toEqual({ page: '1', keyword: '王秀英', session_id: SESSION });
  });
});
