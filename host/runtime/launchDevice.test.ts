import { describe, expect, it } from 'vitest';

import coreDeviceUtils from '../modules/CoreDeviceUtils';
import { deviceOfLaunch, setLaunchDevice } from './launchDevice';
import { installNativeModule } from './nativeRegistry';

describe('the phone of the launch options', () => {
  it.each([
    [{ fac: 'HUAWEI', deviceName: 'HUAWEI ELS-AN00', width: 1080, height: 2340 }, { brand: 'HUAWEI', model: 'ELS-AN00', width: 1080, height: 2340 }],
    [{ fac: 'Xiaomi', deviceName: 'Redmi Note 12' }, { brand: 'Xiaomi', model: 'Redmi Note 12', width: 1080, height: 1920 }],
    [{ fac: 'OPPO', deviceName: 'oppo PGT-AL10', width: 'x' }, { brand: 'OPPO', model: 'PGT-AL10', width: 1080 }],
    [{}, { brand: 'HUAWEI', model: 'ELS-AN00' }],
  ])('%o is %o', (initParams, device) => {
    expect(deviceOfLaunch(initParams)).toMatchObject(device);
  });

  it('is the phone the device module describes to the script', async () => {
    setLaunchDevice({ fac: 'Xiaomi', deviceName: 'Redmi Note 12', width: 1080, height: 2400 });
    const module = installNativeModule(coreDeviceUtils);
    expect(await module.getDevDetail()).toMatchObject({ brand: 'Xiaomi', model: 'Redmi Note 12' });
    expect(JSON.parse(await module.getDeviceInfo())).toMatchObject({ brand: 'Xiaomi', model: 'Redmi Note 12', width: 1080, height: 2400 });
    setLaunchDevice({});
  });
});
