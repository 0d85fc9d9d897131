// Kept for later callers: no screen compares versions yet.
export const GREATER_THEN = 'GREATER_THEN';
export const EQUAL = 'EQUAL';
export const LESS_THEN = 'LESS_THEN';

export type VersionOrder = typeof GREATER_THEN | typeof EQUAL | typeof LESS_THEN;

/** A part reads as the number of its leading digits; without any (a sign or a space first) it is NaN. */
const partValue = (part: string) => {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : NaN;
};

const parts = (version: string) => String(version).split('.').map(partValue);

function compare(a: string, b: string): VersionOrder {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; ; i += 1) {
    if (i >= left.length && i >= right.length) return EQUAL;
    const x = left[i];
    const y = right[i];
    if (x === undefined || y === undefined || Number.isNaN(x) || Number.isNaN(y)) return LESS_THEN;
    if (x === y) continue;
    return x > y ? GREATER_THEN : LESS_THEN;
  }
}

/** Compares dotted versions; against a list, EQUAL when any element is equal, else GREATER_THEN. */
export function versionCheck(a: string, b: string | string[]): VersionOrder {
  if (Array.isArray(b)) return b.some((v) => compare(a, v) === EQUAL) ? EQUAL : GREATER_THEN;
  return compare(a, b);
}
