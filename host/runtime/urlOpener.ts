import { hostLog } from './hostLog';
import { leaveForPaymentApp } from './paymentApp';

type UrlListener = (event: { url: string }) => void;

/** Schemes the simulated phone has an app for. */
const HANDLED = /^(https?|tel|sms|mailto|weixin|alipays?):/i;

/**
 * The phone's URL opener: the host records every address it was asked to open and opens none of them;
 * a payment app's address may play leaving the app for it (`playPaymentApps`).
 */
export const Linking = {
  openURL(url: string): Promise<true> {
    hostLog.record('call', 'Linking.openURL', [url]);
    if (!HANDLED.test(url)) return Promise.reject(new Error(`无法打开链接：${url}`));
    leaveForPaymentApp(url);
    return Promise.resolve(true);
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
