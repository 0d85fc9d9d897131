/** A weight may be cleared, or typed as a number not below 0; letters and minus signs are refused. */
export function acceptsWeight(text: string): boolean {
  if (text === '') return true;
  if (!/^[\d.]+$/.test(text)) return false;
  const value = Number(text);
  return !Number.isNaN(value) && value >= 0;
}
