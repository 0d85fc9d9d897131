import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface RegionNode {
  f: string;
  s: string;
  c?: RegionNode[];
}

const treeFile = fileURLToPath(new URL('../../storage/region/data/regionTree.json', import.meta.url));
let tree: RegionNode[] | null = null;
const regionTree = () => (tree ??= JSON.parse(readFileSync(treeFile, 'utf8')) as RegionNode[]);

/** Province, city and district found at the start of an address text, and the rest of it. */
export interface SplitAddress {
  province: string;
  city: string;
  district: string;
  rest: string;
}

const SEPARATORS = /^[\s,，、/\\-]+/;

/** The node whose full name, else short name, starts the text; the longest name wins. */
function leading(nodes: RegionNode[] | undefined, text: string): { node: RegionNode; rest: string } | null {
  let best: { node: RegionNode; length: number } | null = null;
  for (const node of nodes ?? []) {
    for (const name of [node.f, node.s]) {
      if (name && text.startsWith(name) && (!best || name.length > best.length)) best = { node, length: name.length };
    }
  }
  return best ? { node: best.node, rest: text.slice(best.length).replace(SEPARATORS, '') } : null;
}

/** Splits "浙江省杭州市西湖区文三路90号" (or "浙江 杭州 西湖区 …", or from the city on) into its region and the rest. */
export function splitRegion(text: string): SplitAddress {
  const source = text.trim();
  let rest = source;
  let province = leading(regionTree(), rest);
  if (province) rest = province.rest;
  let city = leading(province?.node.c, rest);
  if (!province) {
    // A text that starts at the city: find the province through it, by the city's full name only.
    for (const candidate of regionTree()) {
      const found = (candidate.c ?? []).find((c) => c.f.length > 1 && rest.startsWith(c.f));
      if (found) {
        province = { node: candidate, rest };
        city = { node: found, rest: rest.slice(found.f.length).replace(SEPARATORS, '') };
        break;
      }
    }
  }
  if (city) rest = city.rest;
  // A municipality has one city of its own name, often left out of the text.
  const cityNode = city?.node ?? (province?.node.c?.length === 1 ? province.node.c[0] : undefined);
  const district = leading(cityNode?.c, rest);
  if (district) rest = district.rest;
  return { province: province?.node.f ?? '', city: cityNode?.f ?? '', district: district?.node.f ?? '', rest: province ? rest : source };
}
