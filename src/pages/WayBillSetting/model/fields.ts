/** A field as text: numbers and booleans as written, anything else (absent, records) as ''. */
export function txt(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with at least one field. */
export function nonEmptyRecord(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

export const isBlank = (text: string) => text.trim() === '';

export function hasField(record: object | null | undefined, key: string): boolean {
  return isRecord(record) && Object.hasOwn(record, key);
}

/** The named fields that the record has, in the order named. */
export function pickFields<T extends object>(record: T | null | undefined, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (!isRecord(record)) return out;
  for (const key of keys) if (record[key] !== undefined) out[key] = record[key];
  return out;
}
