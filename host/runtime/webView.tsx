import { type CSSProperties, type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { hostLog } from './hostLog';
import { frameDocument, isFrameMessage, onScriptNavigation } from './webViewFrame';

export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

interface WebViewOwnProps {
  source?: { uri?: string; html?: string; baseUrl?: string; headers?: Record<string, string> };
  injectedJavaScript?: string;
  onNavigationStateChange?: (state: WebViewNavigation) => unknown;
  onShouldStartLoadWithRequest?: (request: { url: string; navigationType: string }) => boolean;
  onLoadProgress?: (event: { nativeEvent: WebViewNavigation & { progress: number } }) => void;
  onMessage?: (event: { nativeEvent: WebViewNavigation & { data: string } }) => void;
  /** Every load's end, after the injected script has run in the page. */
  onLoadEnd?: (event: { nativeEvent: WebViewNavigation }) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  style?: unknown;
  testID?: string;
}

/** Other settings of a real web view are accepted and ignored. */
export type WebViewProps = WebViewOwnProps & Record<string, unknown>;

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
}

/** What a test can do with the newest outside page: the page asks to open an address, posts a message, finishes loading. */
export interface RemotePageDriver {
  current(): WebViewNavigation & { injectedJavaScript: string; headers: Record<string, string> };
  openUrl(url: string): boolean;
  postMessage(data: string): void;
  finishLoad(title?: string): void;
  goBack(): void;
}

const drivers: RemotePageDriver[] = [];
const REMOTE_LOAD_MS = 300;

function exposeDriver(driver: RemotePageDriver) {
  drivers.push(driver);
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).webView = driver;
  return () => {
    const at = drivers.indexOf(driver);
    if (at >= 0) drivers.splice(at, 1);
    if (typeof window !== 'undefined' && window.__host) window.__host.webView = drivers[drivers.length - 1];
  };
}

/** Simulated outside sites (hosts under ".platform.test"): the stand-in serves their pages under /__platform/<host>/. */
export function simulatedPageAddress(url: string): string | undefined {
  try {
    const target = new URL(url);
    if (!target.hostname.endsWith('.platform.test')) return undefined;
    return `${window.location.origin}/__platform/${target.hostname}${target.pathname}${target.search}`;
  } catch {
    return undefined;
  }
}

const sameOrigin = (url: string) => {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
};

function flatStyle(style: unknown): CSSProperties {
  const list = Array.isArray(style) ? style.flat(Infinity) : [style];
  return Object.assign({}, ...list.filter((s) => s && typeof s === 'object')) as CSSProperties;
}

/** What a person can make the outside page do: ask to open an address, or post a message to the app. */
function RemotePageControls({ onOpen, onPost }: { onOpen: (url: string) => unknown; onPost: (data: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 8 }}>
      <input data-testid="host-webview-input" value={text} placeholder="链接或消息" onChange={(e) => setText(e.target.value)} style={{ fontSize: 13 }} />
      <div style={{ display: 'flex', gap: 6 }}>
        <button type="button" data-testid="host-webview-open" disabled={!text} onClick={() => onOpen(text)}>页面打开链接</button>
        <button type="button" data-testid="host-webview-post" disabled={!text} onClick={() => onPost(text)}>页面发送消息</button>
      </div>
    </div>
  );
}

/**
 * The request of a page load. A browser takes no Referer header from a script: a Referer of the page's own
 * origin goes as the request's referrer instead; any other is left out (and logged).
 */
export function pageRequest(url: string, headers: Record<string, string> = {}): RequestInit {
  const rest: Record<string, string> = {};
  let referrer: string | undefined;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'referer') rest[name] = value;
    else if (value && sameOrigin(value) && sameOrigin(url)) referrer = new URL(value, window.location.href).href;
    else if (value) hostLog.record('host', 'webView.refererLeftOut', [value]);
  }
  return { headers: rest, credentials: 'omit', ...(referrer ? { referrer, referrerPolicy: 'unsafe-url' as const } : {}) };
}

/** The markup of an own-origin page; a page that cannot be fetched is told in the frame. */
async function fetchPage(url: string, headers?: Record<string, string>): Promise<string> {
  try {
    return await (await fetch(url, pageRequest(url, headers))).text();
  } catch {
    return '<!doctype html><html><head><meta charset="utf-8"><title>网页无法打开</title></head><body><p>网页无法打开，请检查网络后重试。</p></body></html>';
  }
}

/**
 * The platform web view of the stand-in host: pages of the app's own origin load in a sandboxed frame with
 * the bridge in front of them; any other page is a scripted stand-in a test drives through window.__host.webView.
 */
export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const { source, startInLoadingState, renderLoading, style, testID } = props;
  // A page given as markup loads in the frame as an own page does, at its base address (about:blank by default).
  const html = typeof source?.html === 'string' ? source.html : undefined;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState<{ urls: string[]; index: number }>(() => ({ urls: [source?.uri ?? 'about:blank'], index: 0 }));
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState('');
  const [reloadKey, setReloadKey] = useState(0);
  // The frame's document for one load (address and reload count): a frame is made only once it is there.
  const [frameDoc, setFrameDoc] = useState<{ load: string; doc: string } | null>(null);
  const token = useRef(`wv-${Math.random().toString(36).slice(2)}`).current;
  const url = history.urls[history.index];
  const local = (html !== undefined && history.index === 0) || sameOrigin(url) || simulatedPageAddress(url) !== undefined;
  const nav = useRef<WebViewNavigation>({ url, title: '', loading: true, canGoBack: false, canGoForward: false });

  useEffect(() => {
    setHistory({ urls: [source?.uri ?? 'about:blank'], index: 0 });
  }, [source?.uri]);

  const report = useCallback((next: Partial<WebViewNavigation>, progress?: number) => {
    nav.current = { ...nav.current, ...next };
    latest.current.onNavigationStateChange?.(nav.current);
    if (progress !== undefined) latest.current.onLoadProgress?.({ nativeEvent: { ...nav.current, progress } });
  }, []);

  useEffect(() => {
    hostLog.record('host', 'webView.load', [url]);
    // A frame cannot send its own headers or user agent: the log keeps what the page's first request asked for.
    if (history.index === 0 && (latest.current.source?.headers || typeof latest.current.userAgent === 'string')) {
      hostLog.record('host', 'webView.request', [{ url, headers: latest.current.source?.headers ?? {}, userAgent: latest.current.userAgent ?? '' }]);
    }
    setLoading(true);
    report({ url, loading: true, canGoBack: history.index > 0, canGoForward: history.index < history.urls.length - 1 }, 0.1);
  }, [url, reloadKey, history.index, history.urls.length, report]);

  const finish = useCallback((pageTitle: string) => {
    setLoading(false);
    setTitle(pageTitle);
    report({ title: pageTitle, loading: false }, 1);
    latest.current.onLoadEnd?.({ nativeEvent: nav.current });
  }, [report]);

  const navigate = useCallback((next: string, navigationType = 'click') => {
    const decide = latest.current.onShouldStartLoadWithRequest;
    if (decide && !decide({ url: next, navigationType })) {
      hostLog.record('host', 'webView.blocked', [next]);
      return false;
    }
    setHistory((h) => ({ urls: [...h.urls.slice(0, h.index + 1), next], index: h.index + 1 }));
    return true;
  }, []);

  const deliver = useCallback((data: string) => {
    hostLog.record('host', 'webView.message', [data]);
    latest.current.onMessage?.({ nativeEvent: { ...nav.current, data: String(data) } });
  }, []);

  const goBack = useCallback(() => setHistory((h) => (h.index > 0 ? { ...h, index: h.index - 1 } : h)), []);

  useImperativeHandle(ref, () => ({
    goBack,
    goForward: () => setHistory((h) => (h.index < h.urls.length - 1 ? { ...h, index: h.index + 1 } : h)),
    reload: () => setReloadKey((k) => k + 1),
    stopLoading: () => setLoading(false),
    injectJavaScript(script: string) {
      if (local) frame.current?.contentWindow?.postMessage({ hostWebView: token, type: 'eval', script }, '*');
    },
    postMessage(data: string) {
      if (local) frame.current?.contentWindow?.postMessage(data, '*');
    },
  }), [goBack, url, token, local]);

  // An outside page finishes by itself after a moment; a test may finish it sooner.
  useEffect(() => {
    if (local) return undefined;
    const timer = setTimeout(() => {
      if (nav.current.loading) finish(new URL(url, window.location.href).host);
    }, REMOTE_LOAD_MS);
    return () => clearTimeout(timer);
  }, [local, url, reloadKey, finish]);

  useEffect(() => {
    if (local) return undefined;
    return exposeDriver({
      current: () => ({ ...nav.current, injectedJavaScript: latest.current.injectedJavaScript ?? '', headers: latest.current.source?.headers ?? {} }),
      openUrl: (next) => navigate(next),
      postMessage: deliver,
      finishLoad: (pageTitle = '') => finish(pageTitle),
      goBack,
    });
  }, [local, url, navigate, deliver, finish, goBack]);

  // The page's markup, fetched afresh on every load of an own-origin address.
  const load = `${url}#${reloadKey}`;
  useEffect(() => {
    if (!local) return undefined;
    if (html !== undefined && history.index === 0) {
      setFrameDoc({ load, doc: frameDocument(html, source?.baseUrl ?? 'about:blank', token, latest.current.injectedJavaScript ?? '') });
      return undefined;
    }
    let current = true;
    const headers = history.index === 0 ? latest.current.source?.headers : undefined;
    fetchPage(simulatedPageAddress(url) ?? url, headers).then((html) => {
      if (current) setFrameDoc({ load, doc: frameDocument(html, new URL(url, window.location.href).href, token, latest.current.injectedJavaScript ?? '') });
    });
    return () => {
      current = false;
    };
  }, [local, url, load, history.index, token, html, source?.baseUrl]);

  useEffect(() => {
    if (!local) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || !isFrameMessage(event.data, token)) return;
      const { type, payload } = event.data;
      if (type === 'message') deliver(payload);
      else if (type === 'navigate') navigate(payload);
      else if (type === 'loaded') finish(payload);
      else hostLog.record('host', 'webView.scriptError', [payload]);
    };
    window.addEventListener('message', onMessage);
    // A navigation the browser stopped has left an error page in the frame: a refused one reloads the page.
    const stopScriptNavigation = onScriptNavigation((next) => {
      if (!navigate(next, 'other')) setReloadKey((k) => k + 1);
    });
    return () => {
      window.removeEventListener('message', onMessage);
      stopScriptNavigation();
    };
  }, [local, token, deliver, navigate, finish]);

  const box: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, ...flatStyle(style) };
  return (
    <div data-testid={testID ?? 'platform-webview'} data-url={url} style={box}>
      {local ? (
        frameDoc?.load === load && (
          <iframe
            key={load}
            ref={frame}
            title={title || url}
            sandbox="allow-scripts"
            srcDoc={frameDoc.doc}
            style={{ border: 'none', flex: 1, width: '100%', height: '100%', background: '#fff' }}
          />
        )
      ) : (
        <div data-testid="host-webview-remote" style={{ flex: 1, padding: 12, fontSize: 13, color: '#333', background: '#fff', overflow: 'auto' }}>
          <p style={{ margin: '0 0 8px' }}>外部网页（宿主模拟）</p>
          <p data-testid="host-webview-url" style={{ wordBreak: 'break-all', margin: '0 0 8px', color: '#0077ff' }}>{url}</p>
          {loading && (
            <button type="button" data-testid="host-webview-finish" onClick={() => finish('外部网页')}>完成加载</button>
          )}
          <RemotePageControls onOpen={navigate} onPost={deliver} />
        </div>
      )}
      {startInLoadingState && loading && renderLoading ? <div style={{ position: 'absolute', inset: 0 }}>{renderLoading()}</div> : null}
    </div>
  );
}
