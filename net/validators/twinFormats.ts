/** Length with every character above code 255 counted twice. */
export function getLen(text = ''): number {
  let length = 0;
  for (let i = 0; i < text.length; i += 1) length += text.charCodeAt(i) > 255 ? 2 : 1;
  return length;
}

/** The longest prefix whose counted length fits n, with suffix added when something was cut. */
export function subStr(text = '', n = 0, suffix = ''): string {
  if (!text || n <= 0) return '';
  if (getLen(text) <= n) return text;
  let length = 0;
  let end = 0;
  while (end < text.length) {
    const next = length + (text.charCodeAt(end) > 255 ? 2 : 1);
    if (next > n) break;
    length = next;
    end += 1;
  }
  return text.slice(0, end) + suffix;
}

export function keyOfGroup(value: unknown, prefix = '-group-', n = 10): string {
  const code = String(value ?? '').charCodeAt(0);
  return `${prefix}${Number.isNaN(code) ? 0 : code % n}`;
}

/** The twin set's plain JSON writer. */
export function stringify(value: unknown, space?: number | string): string {
  return JSON.stringify(value, null, space);
}
