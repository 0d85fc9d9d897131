import QRCode from 'qrcode';

/**
 * A QR-code picture of the text, as the phone's QR module draws it: one dark square per module on white,
 * with a quiet zone of four modules.
 */
export function qrPicture(text: string, scale = 8): Blob {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + quiet * 2) * scale;
  const squares: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) squares.push(`M${(col + quiet) * scale} ${(row + quiet) * scale}h${scale}v${scale}h-${scale}z`);
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}" data-modules="${modules.size}" data-scale="${scale}" data-quiet="${quiet}">`
    + `<rect width="${side}" height="${side}" fill="#ffffff"/><path fill="#000000" d="${squares.join('')}"/></svg>`;
  return new Blob([svg], { type: 'image/svg+xml' });
}

/** The modules of a QR picture drawn by qrPicture, row by row (1 dark): what a scanner reads off it (tests). */
export function qrModulesOf(svg: string): number[][] {
  const attr = (name: string) => Number(new RegExp(`data-${name}="(\\d+)"`).exec(svg)?.[1] ?? Number.NaN);
  const size = attr('modules');
  const scale = attr('scale');
  const quiet = attr('quiet');
  if (!Number.isFinite(size)) throw new Error('not a QR picture of the host');
  const grid = Array.from({ length: size }, () => Array<number>(size).fill(0));
  for (const [, x, y] of svg.matchAll(/M(\d+) (\d+)h/g)) grid[Number(y) / scale - quiet][Number(x) / scale - quiet] = 1;
  return grid;
}

/** The modules the text encodes, in the same form. */
export function qrModulesFor(text: string): number[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) => Array.from({ length: modules.size }, (_, col) => (modules.get(row, col) ? 1 : 0)));
}
