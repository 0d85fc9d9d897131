import { beforeEach, describe, expect, it } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { deviceManager } from '@net/identity/deviceManager';

import { UnansweredError } from '../apiReply';
import { apiFailureLog } from '../failureLog';
import { installStackHooks } from '../requestHooks';
import { fakeTransport, jsonReply } from '../testing/fakeTransport';
import { installRequestFixture } from '../testing/requestFixture';
import { fetchAPI, lastRequestMapper, onRequestErrorHandler } from './deviceFetch';
import { overrideDeviceHosts } from './deviceHosts';

describe('device-edition request stack', () => {
  installRequestFixture();
  beforeEach(() => {
    overrideDeviceHosts({ api: 'api.tallyo.cn' });
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx', session_id: 'd41d8cd98f00b204e9800998ecf8427e', deviceId: 'a1b2c3d4e5f60718' });
  });

  it('uploads a tracked SQLite error to the api host as app 10029 with pname yz_cabinet', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await onRequestErrorHandler({
      requestURL: '/sqlite_error', requestHeader: '', requestBody: '', isTrackResponse: true,
      responseCode: '', responseHeader: {}, responseBody: 'no such table: customer', responseTime: 0,
    });
    expect(sent[0].url).toBe('https://api.tallyo.cn/g_infors/v2/ClientErrorLog/uploadClientLog');
    expect(sent[0].request.headers.pname).toBe('yz_cabinet');
    const form = new URLSearchParams(sent[0].request.body as string);
    expect(form.get('app_id')).toBe('10029');
    expect([...form.keys()]).toEqual(['lj', 'lw', 'did', 'app_id', 'ts', 'serial_no', 'sign', 'data', 'devInfo']);
    expect(JSON.parse(form.get('data')!)).toMatchObject({ url: '/sqlite_error', answer_body: 'no such table: customer' });
  });

  it('a call with its own headers sends exactly those', async () => {
    const sent = fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await fetchAPI({ url: '/v1/ping', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(sent[0].request.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it('a transport failure inside the time-out is "no network" with the reason, and leaves no record', async () => {
    fakeTransport(() => new Promise((_, reject) => setTimeout(() => reject(new Error('socket hang up')), 250)));
    await expect(fetchAPI({ url: '/v1/ping' })).rejects.toThrow(new UnansweredError('无法连接网络，请检查WiFi或移动网络是否可用/socket hang up'));
    expect(apiFailureLog.getList()).toHaveLength(0);
  });

  it('remembers the last request posted to each URL', async () => {
    fakeTransport(jsonReply({ code: 0, msg: '', data: null }));
    await fetchAPI({ url: '/v1/ping', params: { n: 1 } });
    await fetchAPI({ url: '/v1/ping', params: { n: 2 } });
    const last = lastRequestMapper['https://api.tallyo.cn/v1/ping'];
    expect(JSON.parse(new URLSearchParams(last.configs.body as string).get('data')!).n).toBe(2);
  });

  it('code 1011 shows the server message once and fails with what the installed expiry handler throws', async () => {
    const handled: unknown[] = [];
    installStackHooks('device', {
      sessionExpiry: (reply) => {
        handled.push(reply);
        throw ['to the login screen'];
      },
    });
    fakeTransport(jsonReply({ code: 1011, msg: '设备登录已失效', data: null }));
    const thrown = await fetchAPI({ url: '/v1/ping' }).catch((reason: unknown) => reason);
    expect(thrown).toEqual(['to the login screen']);
    expect(handled).toEqual([{ code: 1011, msg: '设备登录已失效', data: null }]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hostLog.find('toast').map((e) => e.name.trim())).toEqual(['设备登录已失效']);
  });
});
