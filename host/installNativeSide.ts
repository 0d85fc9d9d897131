import { devices } from './modules';
import { installHost } from './runtime/installHost';
import { loadPaymentApps, playPaymentAppsOnLoad } from './runtime/urlOpener';

// Imported first by the page entry: the native side is in place before any module of the script is evaluated.
// The page fetches the simulated devices' code once the first screen has drawn.
installHost({ devicesLater: true });
// On the host page a payment app's link leaves the app until the person comes back; its screens come with the devices.
playPaymentAppsOnLoad();
devices.loaded.then(loadPaymentApps).catch(() => {});
