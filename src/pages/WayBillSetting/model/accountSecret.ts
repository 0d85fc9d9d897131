const secretFields: ReadonlySet<string> = new Set(['password', 'pw']);

/** A copy without any account password, at any depth: sources never carry one into the store or to the host. */
export function withoutAccountSecret<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutAccountSecret) as T;
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) if (!secretFields.has(key)) copy[key] = withoutAccountSecret(field);
  return copy as T;
}
