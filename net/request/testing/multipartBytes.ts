import { fetchTransport, setTransport, type Transport, wireHeaders } from '../transport';

const CRLF = '\r\n';

/** A multipart body as the bytes a phone's HTTP client sends: the page-like test realm's form data cannot be posted by Node itself. */
async function multipartBytes(form: FormData): Promise<{ bytes: Uint8Array<ArrayBuffer>; boundary: string }> {
  const boundary = `----standInForm${Math.random().toString(16).slice(2)}`;
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push(encoder.encode(`--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"${CRLF}${CRLF}${value}${CRLF}`));
    } else {
      const file = value as Blob & { name?: string };
      parts.push(encoder.encode(`--${boundary}${CRLF}Content-Disposition: form-data; name="${name}"; filename="${file.name ?? 'blob'}"${CRLF}Content-Type: ${file.type || 'application/octet-stream'}${CRLF}${CRLF}`));
      parts.push(new Uint8Array(await file.arrayBuffer()));
      parts.push(encoder.encode(CRLF));
    }
  }
  parts.push(encoder.encode(`--${boundary}--${CRLF}`));
  const bytes = new Uint8Array(new ArrayBuffer(parts.reduce((n, part) => n + part.length, 0)));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return { bytes, boundary };
}

/** The real transport, with uploads sent as their multipart bytes (tests in the page-like realm that upload files). */
export const bytesForUploads: Transport = async (url, request) => {
  if (!(typeof FormData !== 'undefined' && request.body instanceof FormData)) return fetchTransport(url, request);
  const { bytes, boundary } = await multipartBytes(request.body);
  const headers = { ...wireHeaders(request.headers, request.body), 'Content-Type': `multipart/form-data; boundary=${boundary}` };
  return fetch(url, { method: request.method, headers, body: bytes, credentials: request.credentials, signal: request.signal });
};

export const sendUploadsAsBytes = () => setTransport(bytesForUploads);
