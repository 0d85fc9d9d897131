import type { FastifyInstance } from 'fastify';

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  bytes: Buffer;
}

const FILES = Symbol('uploaded files');

/** The app's upload sends the signer's data field percent-encoded, as in its form posts. */
const ENCODED_FIELDS = new Set(['data', 'devDetail']);

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The file parts of a parsed multipart body (none for any other body). */
export function filesOf(body: unknown): UploadedFile[] {
  const files = body && typeof body === 'object' ? (body as { [FILES]?: UploadedFile[] })[FILES] : undefined;
  return files ?? [];
}

/**
 * Multipart bodies become a record of their text fields, as form posts do, so that the sign check and the
 * request record read them alike; the file parts ride along out of sight of the field list.
 */
export function registerMultipart(app: FastifyInstance) {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, async (request: { headers: Record<string, unknown> }, body: Buffer) => {
    let form: Awaited<ReturnType<Response['formData']>>;
    try {
      form = await new Response(new Uint8Array(body), { headers: { 'content-type': String(request.headers['content-type'] ?? '') } }).formData();
    } catch {
      throw Object.assign(new Error('上传内容无法解析'), { statusCode: 400 });
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') fields[name] = ENCODED_FIELDS.has(name) ? decodeOnce(value) : value;
      else files.push({ field: name, filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
    Object.defineProperty(fields, FILES, { value: files, enumerable: false });
    return fields;
  });
}
