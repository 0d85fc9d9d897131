const lastSeen = new Map<string, unknown>();

/** The last value seen at a dotted state path ("routes.routes"), for the store-change events. */
export const storeManager = {
  getState(path: string): unknown {
    return lastSeen.get(path);
  },
  setState(path: string, value: unknown) {
    lastSeen.set(path, value);
  },
};

/** The value at a dotted path of a record, undefined when a step is missing. */
export function valueAtPath(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined), record);
}
