import { hostLog } from './hostLog';
import { LATER_LOAD_FAILED } from './nativeRegistry';

type UrlListener = (event: { url: string }) => void;

/** Schemes the simulated phone has an app for. */
const HANDLED = /^(https?|tel|sms|mailto|weixin|alipays?):/i;
/** Those of the payment apps, whose screens (`paymentApp.tsx`) load apart from the page. */
const PAYMENT_APP = /^(weixin|alipays?):/i;

type PaymentApps = typeof import('./paymentApp');
let paymentApps: Promise<PaymentApps> | null = null;
let playOnLoad = false;

/** The payment apps' screens, fetched once: with the first payment address, or when the page asks. */
export function loadPaymentApps(): Promise<PaymentApps> {
  paymentApps ??= import('./paymentApp').then((apps) => {
    if (playOnLoad) apps.playPaymentApps(true);
    return apps;
  }, (error: unknown) => {
    paymentApps = null;
    throw error;
  });
  return paymentApps;
}

/** The host page's setting: a payment address leaves the app for its app, from the payment apps' load on. */
export function playPaymentAppsOnLoad() {
  playOnLoad = true;
}

/**
 * The phone's URL opener: the host records every address it was asked to open and opens none of them;
 * a payment app's address may play leaving the app for it (`playPaymentApps`).
 */
export const Linking = {
  openURL(url: string): Promise<true> {
    hostLog.record('call', 'Linking.openURL', [url]);
    if (!HANDLED.test(url)) return Promise.reject(new Error(`无法打开链接：${url}`));
    if (!PAYMENT_APP.test(url)) return Promise.resolve(true);
    // The app has left for the payment app by the time the caller hears back.
    return loadPaymentApps().then((apps) => {
      apps.leaveForPaymentApp(url);
      return true as const;
    }, () => Promise.reject(new Error(LATER_LOAD_FAILED)));
  },
  canOpenURL(url: string): Promise<boolean> {
    hostLog.record('call', 'Linking.canOpenURL', [url]);
    return Promise.resolve(HANDLED.test(url));
  },
  getInitialURL: (): Promise<string | null> => Promise.resolve(null),
  openSettings(): Promise<void> {
    hostLog.record('call', 'Linking.openSettings');
    return Promise.resolve();
  },
  addEventListener(_type: 'url', _listener: UrlListener) {
    return { remove() {} };
  },
};
