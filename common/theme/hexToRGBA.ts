/** "#RRGGBB" (either case) to "rgba(r, g, b, alpha)". */
export function hexToRGBA(hex: string, alpha: number = 1): string {
  const digits = hex.replace('#', '');
  const r = parseInt(digits.slice(0, 2), 16);
  const g = parseInt(digits.slice(2, 4), 16);
  const b = parseInt(digits.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
