/**
 * What a web page screen takes from parameters that came from outside the script (a launch link, a host
 * event): a web address and how to show it. No page script, no web-view settings, no user ids, no
 * headers; an address that is not http(s) opens nothing.
 */
type Params = Record<string, unknown>;

const isRecord = (value: unknown): value is Params => value !== null && typeof value === 'object' && !Array.isArray(value);

function webAddress(value: unknown): string | null {
  const uri = typeof value === 'string' ? value.trim() : '';
  return /^https?:\/\/[^/\s]/i.test(uri) ? uri : null;
}

/** The presentation fields an outside caller may set. */
function shown(params: Params): Params {
  const kept: Params = {};
  if (typeof params.title === 'string') kept.title = params.title;
  if (typeof params.hideNav === 'boolean') kept.hideNav = params.hideNav;
  if (params.isAppendOemInfo === false) kept.isAppendOemInfo = false;
  if (params.fromTarget !== undefined) kept.fromTarget = params.fromTarget;
  return kept;
}

/** "NavWebView" parameters from outside; null when they name no web page. */
export function navWebViewFromOutside(params: Params): Params | null {
  const uri = webAddress(isRecord(params.source) ? params.source.uri : undefined);
  if (!uri) return null;
  const kept = shown(params);
  const { isAppendOemInfo, ...rest } = kept;
  return { ...rest, source: { uri }, ...(isAppendOemInfo === false ? { webViewProps: { isAppendOemInfo: false } } : {}) };
}

/** "WebviewHelper" parameters from outside; null when they name no web page. */
export function webviewHelperFromOutside(params: Params): Params | null {
  const uri = webAddress(params.uri);
  return uri ? { ...shown(params), uri } : null;
}
