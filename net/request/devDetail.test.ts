import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import platformConstants from '@host/modules/PlatformConstants';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';

import { updateDevDetail } from './devDetail';
import { installRequestFixture } from './testing/requestFixture';

describe('device detail refresh', () => {
  installRequestFixture();
  let answers: Array<string | Record<string, string> | null>;
  let asked: number;
  beforeEach(() => {
    asked = 0;
    answers = [];
    installNativeModule(definePartialNativeModule('CoreDeviceUtils', () => ({
      async getDevDetail() {
        asked += 1;
        return (answers.length > 1 ? answers.shift() : answers[0]) ?? null;
      },
    })));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1766707200000);
  });
  afterEach(() => {
    vi.useRealTimers();
    removeNativeModule('CoreDeviceUtils');
  });

  it('with both tokens asks at most once a minute', async () => {
    answers = [{ dun_token: 'dn1.new', dun2_token: 'dn2.new' }];
    await updateDevDetail();
    vi.advanceTimersByTime(30000);
    await updateDevDetail();
    expect(asked).toBe(1);
    vi.advanceTimersByTime(31000);
    await updateDevDetail();
    expect(asked).toBe(2);
  });

  it('asks at every signing while a token is missing, until both come', async () => {
    apiDeps.devDetail = { dun_token: 'dn1.a' };
    answers = [{ dun_token: 'dn1.a' }, { dun_token: 'dn1.a', dun2_token: 'dn2.b' }];
    await updateDevDetail();
    await updateDevDetail();
    expect(apiDeps.devDetail).toEqual({ dun_token: 'dn1.a', dun2_token: 'dn2.b' });
    await updateDevDetail();
    expect(asked).toBe(3);
    await updateDevDetail();
    expect(asked).toBe(3);
  });

  it('an empty answer keeps the previous detail', async () => {
    apiDeps.devDetail = { dun_token: 'dn1.a' };
    answers = [null];
    await updateDevDetail();
    expect(apiDeps.devDetail).toEqual({ dun_token: 'dn1.a' });
  });

  it('on iOS the launch detail stays for the whole run', async () => {
    const ios = platformConstants.create();
    installNativeModule(definePartialNativeModule('PlatformConstants', () => ({ ...ios, OS: 'ios' as const })));
    apiDeps.devDetail = { dun_token: 'dn1.a' };
    answers = [{ dun_token: 'x', dun2_token: 'y' }];
    await updateDevDetail();
    expect(asked).toBe(0);
    installNativeModule(platformConstants);
  });
});
