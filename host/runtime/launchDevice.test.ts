/*
 * Checks how launch options become a device description, and that the device modules and the
 * script's identity helpers then report that same device. The current device is module state, so
 * the second test puts the defaults back at its end.
 */
import { describe, expect, it } from 'vitest';

import { deviceBrandName, deviceModelName } from '@net/identity/deviceInformation';

import coreDeviceUtils from '../modules/CoreDeviceUtils';
import platformConstants from '../modules/PlatformConstants';
import { deviceOfLaunch, setLaunchDevice } from './launchDevice';
import { installNativeModule } from './nativeRegistry';

describe('the phone of the launch options', () => {
  // The maker is cut from the name only when it stands in front: "oppo PGT-AL10" loses it despite
  // the case, while "Redmi Note 12" stays whole under Xiaomi. A width of "x" is no number and
  // falls back to 1080.
  it.each([
    [{ fac: 'HUAWEI', deviceName: 'HUAWEI ELS-AN00', width: 1080, height: 2340 }, { brand: 'HUAWEI', model: 'ELS-AN00', width: 1080, height: 2340 }],
    [{ fac: 'Xiaomi', deviceName: 'Redmi Note 12' }, { brand: 'Xiaomi', model: 'Redmi Note 12', width: 1080, height: 1920 }],
    [{ fac: 'OPPO', deviceName: 'oppo PGT-AL10', width: 'x' }, { brand: 'OPPO', model: 'PGT-AL10', width: 1080 }],
    [{}, { brand: 'HUAWEI', model: 'ELS-AN00' }],
  ])('%o is %o', (initParams, device) => {
    expect(deviceOfLaunch(initParams)).toMatchObject(device);
  });

  it('is the phone every device module describes to the script, also when the options come after the modules', async () => {
    installNativeModule(platformConstants);
    const module = installNativeModule(coreDeviceUtils);
    // Set after both modules are installed, so the test fails if they keep the device they saw at
    // installation.
    setLaunchDevice({ fac: 'Xiaomi', deviceName: 'Redmi Note 12', width: 1080, height: 2400 });
    expect(await module.getDevDetail()).toMatchObject({ brand: 'Xiaomi', model: 'Redmi Note 12' });
    expect([deviceBrandName(), deviceModelName()]).toEqual(['Xiaomi', 'Redmi Note 12']);
    expect(JSON.parse(await module.getDeviceInfo())).toMatchObject({ brand: 'Xiaomi', model: 'Redmi Note 12', width: 1080, height: 2400 });
    setLaunchDevice({});
  });
});
