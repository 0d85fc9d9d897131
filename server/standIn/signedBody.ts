/** The fields of the app's signed form body as the stand-in reads them. */
export interface DecodedBody {
  fields: Record<string, string>;
  data: Record<string, unknown>;
}

/** Reads a parsed form body: every field as text, `data` parsed as JSON (an empty record when absent or not JSON). */
export function decodeBody(body: unknown): DecodedBody {
  const fields: Record<string, string> = {};
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      fields[key] = Array.isArray(value) ? String(value[value.length - 1]) : String(value ?? '');
    }
  }
  let data: Record<string, unknown> = {};
  if (fields.data) {
    try {
      const parsed = JSON.parse(fields.data);
      if (parsed && typeof parsed === 'object') data = parsed as Record<string, unknown>;
    } catch {
      data = {};
    }
  }
  return { fields, data };
}
