/** A file part of a multipart upload as the stand-in keeps it. */
export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

const files = new WeakMap<object, Record<string, UploadedFile>>();

/** The app URL-encodes these before signing; a form post decodes them, so a multipart body does the same. */
const PRE_ENCODED = new Set(['data', 'devDetail', 'content']);

/** The text parts as the body (what the signature check and the request log read); the file parts beside it. */
export async function parseMultipart(raw: Buffer, contentType: string): Promise<Record<string, string>> {
  type Parts = { forEach(visit: (value: string | File, name: string) => void): void };
  const form = (await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData()) as unknown as Parts;
  const entries: Array<[string, string | File]> = [];
  form.forEach((value, name) => entries.push([name, value]));
  const fields: Record<string, string> = {};
  const parts: Record<string, UploadedFile> = {};
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      fields[name] = PRE_ENCODED.has(name) ? safeDecode(value) : value;
    } else {
      parts[name] = { name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
    }
  }
  files.set(fields, parts);
  return fields;
}

function safeDecode(text: string) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function uploadedFiles(body: unknown): Record<string, UploadedFile> {
  return body && typeof body === 'object' ? files.get(body) ?? {} : {};
}
