/**
 * Own-origin pages of the stand-in web view load into a sandboxed frame (scripts only, an origin of its
 * own), so a page cannot reach the host page; a small bridge put in front of the page's own markup talks
 * to the host by messages. A page's address is its base address (document.baseURI): its location is the
 * frame document's.
 */

/** What a frame's bridge tells the host. */
export interface FrameMessage {
  hostWebView: string;
  type: 'message' | 'navigate' | 'loaded' | 'scriptError';
  payload: string;
}

/** Runs inside the frame, before the page's own scripts; self-contained, as it travels as text. */
function bridge(token: string, injected: string) {
  const post = (type: string, payload: string) => window.parent.postMessage({ hostWebView: token, type, payload }, '*');
  const run = (script: string) => {
    try {
      // biome-ignore lint/security/noGlobalEval: the web view runs the page script the app injects, as a native web view does
      (0, eval)(script);
    } catch (error) {
      post('scriptError', String(error));
    }
  };
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = { postMessage: (data: unknown) => post('message', String(data)) };
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const anchor = target?.closest ? (target.closest('a[href]') as HTMLAnchorElement | null) : null;
    if (!anchor) return;
    event.preventDefault();
    post('navigate', anchor.href);
  }, true);
  window.open = ((url?: string | URL) => {
    post('navigate', new URL(String(url ?? ''), document.baseURI).href);
    return null;
  }) as typeof window.open;
  window.addEventListener('message', (event) => {
    const data = event.data as { hostWebView?: string; type?: string; script?: string } | null;
    if (event.source !== window.parent || !data || data.hostWebView !== token) return;
    if (data.type === 'eval' && typeof data.script === 'string') run(data.script);
  });
  window.addEventListener('load', () => {
    if (injected) run(injected);
    post('loaded', document.title);
  });
}

// Text inside a script element must not close it.
const scriptJson = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The frame's document: the page's markup with its base address and the bridge in front. */
export function frameDocument(html: string, url: string, token: string, injected: string): string {
  const preamble = `<base href="${attribute(url)}"><script>(${bridge.toString()})(${scriptJson(token)}, ${scriptJson(injected)});</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html);
  if (!head) return `${preamble}${html}`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${preamble}${html.slice(at)}`;
}

export const isFrameMessage = (data: unknown, token: string): data is FrameMessage =>
  !!data && typeof data === 'object' && (data as FrameMessage).hostWebView === token && typeof (data as FrameMessage).type === 'string';

/**
 * Navigation by script (location.href = …) cannot be caught inside the frame: the host page's policy lets
 * frames load no address of their own, the browser stops the navigation and reports its address, and the
 * newest frame takes it through the web view's load decision. An outside address is reported as its origin only.
 */
const scriptNavigations: Array<(url: string) => void> = [];
let listening = false;

export function onScriptNavigation(handler: (url: string) => void): () => void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective !== 'frame-src' || !/^https?:/.test(event.blockedURI)) return;
      scriptNavigations[scriptNavigations.length - 1]?.(event.blockedURI);
    });
  }
  scriptNavigations.push(handler);
  return () => {
    const at = scriptNavigations.lastIndexOf(handler);
    if (at >= 0) scriptNavigations.splice(at, 1);
  };
}
