/** One HTTP exchange as the request stacks hand it over: the header record exactly as built. */
export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  credentials: RequestCredentials;
  signal: AbortSignal;
}

export type Transport = (url: string, request: TransportRequest) => Promise<Response>;

/** Headers a browser refuses to let a script set; they are built and recorded but not sent. */
const FORBIDDEN = new Set(['cookie', 'host']);

/**
 * The headers that go on the wire. A multipart body also leaves its Content-Type to the HTTP client,
 * which adds the boundary.
 */
export function wireHeaders(headers: Record<string, string>, body?: TransportRequest['body']): Record<string, string> {
  const multipart = typeof FormData !== 'undefined' && body instanceof FormData;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => {
    const lower = name.toLowerCase();
    return !FORBIDDEN.has(lower) && !(multipart && lower === 'content-type');
  }));
}

/** The HTTP client's transport, the one the app runs on. */
export const fetchTransport: Transport = (url, request) =>
  fetch(url, { ...request, headers: wireHeaders(request.headers, request.body) });

let current: Transport = fetchTransport;

/** The transport every request stack posts through. */
export const transport: Transport = (url, request) => current(url, request);

/** Swaps the transport (tests watch the exact header record); without an argument the fetch transport returns. */
export function setTransport(next?: Transport) {
  current = next ?? fetchTransport;
}
