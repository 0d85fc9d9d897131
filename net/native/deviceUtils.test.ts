/*
 * Checks that two thin wrappers pass their call to the host, and that both stay quiet once the
 * native module is removed. Each removal comes after the module has been looked up or within its
 * own test, so the wrappers must look it up afresh on every call.
 */
import { describe, expect, it } from 'vitest';

import { swipeBackEnabled } from '@host/modules/DeviceUtils';
import { hostLog } from '@host/runtime/hostLog';
import { removeNativeModule } from '@host/runtime/nativeRegistry';

import { setEnableSwpeBackGesture } from './deviceUtils';
import { SplashScreen } from './splashScreen';

describe('setEnableSwpeBackGesture', () => {
  it('reaches the host', async () => {
    await setEnableSwpeBackGesture({ isEnable: false });
    expect(swipeBackEnabled()).toBe(false);
    expect(hostLog.find('call', 'DeviceUtils.setEnableSwpeBackGesture')[0].args).toEqual([{ isEnable: false }]);
  });

  it('resolves with the argument on a host without the device module', async () => {
    // With the method gone, the wrapper's typeof check fails and it hands back its own argument.
    removeNativeModule('DeviceUtils');
    await expect(setEnableSwpeBackGesture({ isEnable: true })).resolves.toEqual({ isEnable: true });
  });
});

describe('SplashScreen', () => {
  it('hides the host splash, and is harmless on a host without one', () => {
    SplashScreen.hide();
    expect(hostLog.find('call', 'SplashScreen.hide')).toHaveLength(1);
    removeNativeModule('SplashScreen');
    expect(() => SplashScreen.hide()).not.toThrow();
  });
});
