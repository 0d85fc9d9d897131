import { describe, expect, it, vi } from 'vitest';

import { hostDevice } from '@host/runtime/hostDevice';
import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { launchAliMiniProgram, launchMiniProgram, openMiniProgress } from './miniProgram';

const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await new Promise((r) => setTimeout(r, 0));
};

describe('mini-program launch', () => {
  it('hands the request to WeChat without an empty miniprogramType', async () => {
    openMiniProgress({ page: 'pages/index/index?from=ad', userName: 'gh_3a7c51e2b9d0' });
    await flush();
    const [call] = hostLog.find('call', 'WXOpenBusinessUtils.launchMiniProgram');
    expect(call.args[0]).toEqual({ userName: 'gh_3a7c51e2b9d0', path: 'pages/index/index?from=ad', wxAppId: expect.any(String) });
    expect(call.args[0]).not.toHaveProperty('miniprogramType');
  });

  it('without WeChat the host is never asked and the user is told', async () => {
    hostDevice.wechatInstalled = false;
    expect(await launchMiniProgram({ userName: 'gh_1', path: '', wxAppId: 'wx1' })).toEqual({});
    await flush();
    expect(hostLog.find('call', 'WXOpenBusinessUtils.launchMiniProgram')).toEqual([]);
    expect(hostLog.find('toast')[0].name.trim()).toBe('请在设备上安装微信客户端');
  });

  it('answers the parsed reply, or the text itself when it is not JSON', async () => {
    expect(await launchMiniProgram({ userName: 'gh_1', path: 'p', wxAppId: 'wx1' })).toEqual({ errCode: 0, extMsg: '', path: 'p' });
    installNativeModule(definePartialNativeModule('WXOpenBusinessUtils', () => ({ launchMiniProgram: async () => 'ok' })));
    expect(await launchMiniProgram({ userName: 'gh_1', path: 'p', wxAppId: 'wx1' })).toBe('ok');
  });

  it('a rejected launch is a long toast at the bottom', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    installNativeModule(definePartialNativeModule('WXOpenBusinessUtils', () => ({ launchMiniProgram: async () => { throw new Error('小程序不存在'); } })));
    expect(await launchMiniProgram({ userName: 'gh_x', path: '', wxAppId: 'wx1' })).toEqual({});
    vi.runAllTimers();
    vi.useRealTimers();
    expect(hostLog.find('toast')[0].args[0]).toMatchObject({ message: expect.stringMatching(/^小程序不存在/), duration: 1, gravity: 80 });
  });

  it('a host without the WeChat module says which native call is missing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    removeNativeModule('WXOpenBusinessUtils');
    expect(await launchMiniProgram({ userName: 'gh_x', path: '', wxAppId: 'wx1' })).toEqual({});
    vi.runAllTimers();
    vi.useRealTimers();
    expect(hostLog.find('toast')[0].name.trim()).toBe('当前版本不支持此功能');
  });

  it('opens Alipay mini programs through the URL opener', async () => {
    await launchAliMiniProgram({ appId: '2021000000000001', path: 'pages/home', query: { id: 9 } });
    expect(hostLog.find('call', 'Linking.openURL')[0].args[0]).toBe('alipays://platformapi/startapp?appId=2021000000000001&page=pages/home&query=id%3D9');
  });
});
