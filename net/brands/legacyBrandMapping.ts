// Kept for later callers: the older brand table; no screen names brands by it yet.
import { brandMapping, nameIn } from './brandMapping';

const dropped = new Set(['ztll', 'ydky', 'sxjd', 'sto44', 'htky']);
const renamed: Record<string, string> = { bt: '奔腾', emsb: 'EMS', ems: '邮政EMS', dn: '丹鸟' };

function buildLegacy(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const [code, name] of Object.entries(brandMapping)) {
    if (code === '' || dropped.has(code)) continue;
    table[code] = renamed[code] ?? name;
    if (code === 'tcsh') break;
  }
  table.other = '其他';
  table[''] = '';
  return table;
}

/** The older brand table that the courier, team and order selection screens still read. */
export const legacyBrandMapping: Readonly<Record<string, string>> = Object.freeze(buildLegacy());

export function getLegacyExpressName(code?: string | null): string {
  return nameIn(legacyBrandMapping, code);
}
