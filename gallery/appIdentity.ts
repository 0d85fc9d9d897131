import { apiDeps } from '@net/identity/apiDeps';
import { deviceManager } from '@net/identity/deviceManager';

// The page starts without the app's boot, which would set the app code from the launch options.
if (!apiDeps.appCode) Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx' });
if (!deviceManager.load().appCode) deviceManager.update({ appCode: 'tlx', oemCode: 'tlx' });
