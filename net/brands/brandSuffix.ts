import { brandMapping, getExpressName, nameIn } from './brandMapping';

const suffixGroups: [string, string[]][] = [
  ['快递', ['sto', 'sto44', 'zt', 'ztgp', 'yd', 'tt', 'ht', 'dp', 'dpinn', 'ys', 'qf', 'kj', 'gt', 'se', 'zykd', 'kk', 'crazyexpress', 'jidi']],
  ['速递', ['yt', 'jt', 'jd', 'post', 'yz', 'cnsd']],
  ['快运', ['ydky', 'best', 'htky']],
  ['速运', ['sf', 'fw', 'bn']],
  ['物流', ['xjwl', 'bmwl', 'sanhu']],
  ['冷链', ['ztll']],
  ['国际速递', ['fzgj']],
  ['国际货运', ['ftd']],
];

/** Service word that follows the short name in a brand's full name. */
export const brandSuffix: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(suffixGroups.flatMap(([word, codes]) => codes.map((code) => [code, word]))),
);

export function getExpressFullName(code?: string | null): string {
  const name = getExpressName(code);
  if (!name) return '';
  return name + nameIn(brandSuffix, code);
}

/** First code whose name matches: containment for names of two characters or more unless exact. */
export function getBrandKeyByBrandName(name: string, exact = true): string {
  const contains = !exact && name.length >= 2;
  for (const [code, brandName] of Object.entries(brandMapping)) {
    if (contains ? name.includes(brandName) : name === brandName) return code;
  }
  return '';
}
