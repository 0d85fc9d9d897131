const CIRCULAR = '[Circular]';

/** JSON text of a value; a value that contains itself is written with a marker instead of failing. */
export function nocycle_stringify(value: unknown, space?: number | string): string {
  const ancestors: object[] = [];
  return JSON.stringify(value, function replacer(this: unknown, _key, current: unknown) {
    if (!current || typeof current !== 'object') return current;
    // `this` is the holder: drop the ancestors we have climbed out of.
    while (ancestors.length && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(current)) return CIRCULAR;
    ancestors.push(current);
    return current;
  }, space);
}

export const stringify = nocycle_stringify;

export default nocycle_stringify;
