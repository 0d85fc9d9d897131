import { setAppState } from './appState';
import { hostLog } from './hostLog';
import { closeNativeScreen, openNativeScreen, subscribeNativeScreens } from './nativeScreens';

/** The payment apps the simulated phone has, by the schemes that start them. */
const APPS: Array<{ scheme: RegExp; name: string }> = [
  { scheme: /^alipays?:/i, name: '支付宝' },
  { scheme: /^weixin:/i, name: '微信' },
];

let playing = false;
/** The payment app's screen while the person is in it. */
let shownId: number | null = null;

/** Whether opening a payment app's address leaves the app (background) until the person comes back. */
export function playPaymentApps(on: boolean) {
  playing = on;
  if (typeof window !== 'undefined') Object.assign((window.__host ??= {} as Window['__host']), { paymentApp: { play: playPaymentApps, back: backFromPaymentApp, isOpen: inPaymentApp } });
}

export const paymentAppOf = (url: string) => APPS.find((app) => app.scheme.test(url))?.name;

/** The sign-up link a start-app address carries in its `url`, when it is a page of this origin's gateway. */
function signUpLink(url: string): string | null {
  const query = url.slice(url.indexOf('?') + 1);
  const inner = new URLSearchParams(query).get('url');
  if (!inner || typeof window === 'undefined') return null;
  try {
    const link = new URL(inner, window.location.href);
    return link.origin === window.location.origin && link.pathname === '/withhold/gateway.do' ? link.href : null;
  } catch {
    return null;
  }
}

const button = { margin: '4px 0', padding: '10px 12px', fontSize: 15, width: '100%' } as const;

/** Comes back to the app from the payment app. */
export function backFromPaymentApp() {
  if (shownId !== null) closeNativeScreen(shownId);
  else setAppState('active');
}

export const inPaymentApp = () => shownId !== null;

async function sign(link: string, show: (text: string) => void) {
  try {
    const reply = await fetch(link, { method: 'POST' });
    const body = (await reply.json()) as { status?: string; msg?: string };
    hostLog.record('host', 'paymentApp.sign', [body.status ?? '']);
    show(body.status === 'signed' ? '签约成功，可返回商家' : body.msg || '签约失败');
  } catch {
    show('签约失败，请检查网络');
  }
}

/**
 * The phone leaves the app for the payment app: the app goes to the background and the payment app's
 * screen shows the address; a withholding sign-up can be signed there; "返回商家" comes back.
 */
export function leaveForPaymentApp(url: string) {
  const name = paymentAppOf(url);
  if (!playing || !name || shownId !== null) return;
  hostLog.record('host', 'paymentApp.open', [url]);
  const link = signUpLink(url);
  setAppState('background');
  openNativeScreen(name, { url }, () => (
    <div data-testid="host-payment-app">
      <p style={{ fontSize: 13, color: '#666' }}>已离开App，正在{name}中</p>
      <p data-testid="host-payment-app-url" style={{ fontSize: 11, wordBreak: 'break-all', background: '#fff', padding: 6 }}>{url}</p>
      {link ? (
        <>
          <p style={{ fontSize: 14 }}>商户申请开通自动续费（免密支付）</p>
          <button type="button" data-testid="host-payment-app-sign" style={button} onClick={(event) => {
            const target = event.currentTarget;
            target.disabled = true;
            void sign(link, (text) => {
              const note = document.querySelector('[data-testid="host-payment-app-result"]');
              if (note) note.textContent = text;
            });
          }}>同意并签约</button>
          <p data-testid="host-payment-app-result" style={{ fontSize: 13, color: '#333' }} />
        </>
      ) : null}
      <button type="button" data-testid="host-payment-app-back" style={button} onClick={backFromPaymentApp}>返回商家</button>
    </div>
  ));
  let id: number | undefined;
  const stop = subscribeNativeScreens((list) => {
    if (id === undefined) {
      id = list[list.length - 1]?.id;
      shownId = id ?? null;
      return;
    }
    if (list.some((screen) => screen.id === id)) return;
    // However the screen closed, the person is back in the app.
    stop();
    shownId = null;
    setAppState('active');
  });
}
