/** What the container does with an address its page reached: nothing, leave it to the web view, or open it outside the app. */
export type AddressDecision = { kind: 'none' } | { kind: 'web' } | { kind: 'open'; url: string };

const BROWSER_PREFIX = 'goto://browser?';
const URL_START = "url='";

/** The scheme rules: "goto://browser?…url='X'" opens X outside, http stays, any other scheme opens outside. */
export function addressDecision(address: unknown): AddressDecision {
  const url = typeof address === 'string' ? address : '';
  if (url.trim() === '' || url === 'about:blank') return { kind: 'none' };
  if (url.startsWith(BROWSER_PREFIX)) {
    // A web view hands on a link's address normalised, its quotes as %27.
    const link = url.replace(/%27/gi, "'");
    const start = link.indexOf(URL_START);
    const end = link.lastIndexOf("'");
    const target = start < 0 ? '' : link.slice(start + URL_START.length, Math.max(end, start + URL_START.length));
    return target ? { kind: 'open', url: target } : { kind: 'none' };
  }
  if (url.startsWith('http')) return { kind: 'web' };
  return { kind: 'open', url };
}
