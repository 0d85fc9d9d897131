import type { TableModel } from '@storage/sqlite/clauses';

/** The row cut down to the keys the model has: names in statements come from the model only. */
export function pickModelColumns(model: TableModel, row: Record<string, unknown>): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  if (!row || typeof row !== 'object') return picked;
  for (const key of Object.keys(row)) {
    if (Object.hasOwn(model, key) && row[key] !== undefined) picked[key] = row[key];
  }
  return picked;
}

/** The fields of row whose value differs from stored, without the given keys. */
export function changedFields(row: Record<string, unknown>, stored: Record<string, unknown>, without: string[]): Record<string, unknown> {
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) {
    if (!without.includes(key) && value !== stored[key]) changed[key] = value;
  }
  return changed;
}
