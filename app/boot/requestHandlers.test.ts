import { describe, expect, it } from 'vitest';

import { deviceManager } from '@net/identity/deviceManager';
import { fetchAPI } from '@net/request/device/deviceFetch';
import { overrideDeviceHosts } from '@net/request/device/deviceHosts';
import { fakeTransport, jsonReply } from '@net/request/testing/fakeTransport';
import { useRequestFixture } from '@net/request/testing/requestFixture';

import { installRequestHandlers } from './requestHandlers';

describe('installRequestHandlers', () => {
  useRequestFixture();

  it('makes an ended device session fail with one push of LaunchPage', async () => {
    installRequestHandlers();
    overrideDeviceHosts({ api: 'api.tallyo.cn' });
    deviceManager.update({ appCode: 'tlx', oemCode: 'tlx', session_id: 'd41d8cd98f00b204e9800998ecf8427e' });
    fakeTransport(jsonReply({ code: 1011, msg: '设备登录已失效', data: null }));
    const thrown = await fetchAPI({ url: '/v1/ping' }).catch((reason: unknown) => reason);
    expect(Array.isArray(thrown)).toBe(true);
    const [step] = thrown as [(state: unknown) => unknown];
    expect(thrown as unknown[]).toHaveLength(1);
    expect(step({ routes: { index: 0, routes: [{ key: 'id-1', routeName: 'HomePage', params: {} }] } })).toMatchObject({ routeName: 'LaunchPage' });
  });
});
