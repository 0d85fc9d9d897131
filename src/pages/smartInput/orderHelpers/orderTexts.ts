/** The value when it is a number above 0 (a numeric text counts by its number), else ''. */
export function formatZeroValue(value: unknown): unknown {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '';
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? value : '';
}

/** An amount text without its trailing zeros, and without the point when nothing is left after it; '' without a point. */
export function trimNumber(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  if (!value.includes('.')) return '';
  return value.replace(/\.?0+$/, '').replace(/\.$/, '');
}

/** Whether a path names a .jpg, .jpeg or .png picture (lower case only, as the server writes them). */
export function isImageExt(path: unknown): boolean {
  return typeof path === 'string' && path !== '' && /\.(?:jpg|jpeg|png)$/.test(path);
}

/** The first `length` characters of a text; '' for an empty one. */
export function getSubStr(text = '', length = text.length): string {
  if (!text) return '';
  return String(text).slice(0, length);
}
