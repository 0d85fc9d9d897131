import { encodePng } from './png';

/** Brand codes the app's brand tables name; the stand-in's image host has a logo for each. */
export const BRAND_CODES: readonly string[] = [
  'cb', 'zs', 'cnp', 'ztky', 'zt', 'ztll', 'cre', 'oto', 'fedex', 'ups', 'zmkm', 'zzjh', 'zjs', 'zjb', 'zy', 'yd', 'ydky', 'sxjd', 'wt', 'yc',
  'yt', 'yx', 'postx', 'post', 'yz', 'ys', 'ykm', 'ydt', 'yhx', 'yw', 'af', 'xd', 'xf', 'xy', 'xb', 'wx', 'tt', 'tdhy', 'sjwl', 'sut',
  'sj', 'suf', 'se', 'ezs', 'sn', 'sf', 'sa', 'sh', 'sto', 'sto44', 'sad', 'rfd', 'ry', 'rrs', 'qy', 'qf', 'ql', 'pad', 'pj', 'wph',
  'ml', 'dtd', 'lb', 'ld', 'lht', 'fedexInter', 'ljs', 'kj', 'ky', 'jde', 'jg', 'kk', 'jd', 'jy', 'jj', 'jhe', 'hw', 'hmj', 'ge', 'hq',
  'hl', 'hly', 'gt', 'gd', 'hre', 'gk', 'fy', 'fb', 'coe', 'dby', 'df', 'dpky', 'dp', 'dpinn', 'dt', 'ddw', 'dd', 'ccd', 'ch', 'cx',
  'cky', 'ct', 'cg', 'city100', 'bt', 'best', 'ht', 'htky', 'bdt', 'max', 'ax', 'ane', 'anekd', 'dhl', 'aol', 'aae', 'tnt', 'fd', 'emsb', 'ems',
  'yhc', 'tmcs', 'yjt', 'qjtc', 'ztgp', 'jt', 'dn', 'sfky', 'zykd', 'ddmc', 'mtyx', 'cxyx', 'xsyx', 'sht', 'tcsh', 'qita', 'fw', 'xjwl', 'fzgj',
  'superb', 'crazyexpress', 'zysf', 'bmwl', 'sanhu', 'aramex', 'ftd', 'jidi', 'cnsd', 'cngg', 'ysd', 'bn', 'other',
];

// Capitals and digits, 3 × 5 dots each, rows top down.
const GLYPHS: Record<string, string> = {
  A: '010101111101101', B: '110101110101110', C: '011100100100011', D: '110101101101110', E: '111100110100111',
  F: '111100110100100', G: '011100101101011', H: '101101111101101', I: '111010010010111', J: '001001001101010',
  K: '101101110101101', L: '100100100100111', M: '101111111101101', N: '110101101101101', O: '010101101101010',
  P: '110101110100100', Q: '010101101110011', R: '110101110101101', S: '011100010001110', T: '111010010010010',
  U: '101101101101111', V: '101101101101010', W: '101101111111101', X: '101101010101101', Y: '101101010010010',
  Z: '111001010100111', 0: '111101101101111', 1: '010110010010111', 2: '110001010100111', 3: '110001010001110',
  4: '101101111001001', 5: '111100110001110', 6: '011100111101111', 7: '111001010010010', 8: '111101111101111',
  9: '111101111001110',
};

export const LOGO_SIZE = 96;
const DOT = 6;

/** A stable colour of the code: the hue from its letters, saturation and lightness fixed so white text reads. */
function colourOf(code: string): [number, number, number] {
  let hash = 0;
  for (const char of code) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const hue = (hash % 360) / 60;
  const c = 0.5;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] = hue < 1 ? [c, x, 0] : hue < 2 ? [x, c, 0] : hue < 3 ? [0, c, x] : hue < 4 ? [0, x, c] : hue < 5 ? [x, 0, c] : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + 0.2) * 255)) as [number, number, number];
}

/** A round badge in the brand's colour with the first three letters of its code, as PNG. */
export function brandLogoPng(code: string): Buffer {
  const size = LOGO_SIZE;
  const pixels = new Uint8Array(size * size * 4);
  const [r, g, b] = colourOf(code);
  const set = (x: number, y: number, rgb: readonly number[]) => pixels.set([...rgb, 255], (y * size + x) * 4);
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) if ((x - centre) ** 2 + (y - centre) ** 2 <= (size / 2) ** 2) set(x, y, [r, g, b]);
  }
  const letters = code.toUpperCase().replace(/[^A-Z0-9]/g, '').slice(0, 3).split('').filter((c) => GLYPHS[c]);
  const width = letters.length * 4 * DOT - DOT;
  const left = Math.round((size - width) / 2);
  const top = Math.round((size - 5 * DOT) / 2);
  letters.forEach((letter, i) => {
    [...GLYPHS[letter]].forEach((bit, at) => {
      if (bit !== '1') return;
      const x0 = left + (i * 4 + (at % 3)) * DOT;
      const y0 = top + Math.floor(at / 3) * DOT;
      for (let y = y0; y < y0 + DOT; y += 1) for (let x = x0; x < x0 + DOT; x += 1) set(x, y, [255, 255, 255]);
    });
  });
  return encodePng(size, size, pixels);
}
