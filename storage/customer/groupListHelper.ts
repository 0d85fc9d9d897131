type Item = Record<string, unknown>;
type Picker = string | ((item: Item) => unknown);

/** A lettered group of items: the group key holds the group's value. */
export type ListGroup = Record<string, unknown> & { data: Item[] };

const pick = (item: Item, by: Picker) => (typeof by === 'function' ? by(item) : item[by]);

function listToGroup({ sourceData = [], extendData = [], groupKey = 'group', groupBy = 'group', primaryBy = 'id', keyToUpper = true }: {
  sourceData?: ListGroup[]; extendData?: Item[]; groupKey?: string; groupBy?: Picker; primaryBy?: Picker; keyToUpper?: boolean;
}): ListGroup[] {
  const groups = [...sourceData];
  for (const item of extendData) {
    const primary = pick(item, primaryBy);
    const raw = pick(item, groupBy);
    // An item without a text group value (no initial) is grouped under "#".
    const value = typeof raw === 'string' && raw !== '' ? (keyToUpper ? raw.toUpperCase() : raw) : '#';
    const group = groups.find((g) => g[groupKey] === value);
    if (!group) {
      groups.push({ [groupKey]: value, data: [item] });
      continue;
    }
    const at = group.data.findIndex((d) => pick(d, primaryBy) === primary);
    if (at >= 0) group.data[at] = item;
    else group.data.push(item);
  }
  return groups;
}

function updateGroup({ primaryList = [], extraInfo = {}, sourceData = [], primaryBy = 'id' }: {
  primaryList?: unknown[]; extraInfo?: Item; sourceData?: ListGroup[]; primaryBy?: Picker;
}): ListGroup[] {
  if (!primaryList.length || !Object.keys(extraInfo).length) return sourceData ?? [];
  return sourceData.map((g) => ({
    ...g,
    data: g.data.map((item) => (primaryList.includes(pick(item, primaryBy)) ? { ...item, ...extraInfo } : item)),
  }));
}

function removeGroup({ primaryList = [], sourceData = [], primaryBy = 'id' }: {
  primaryList?: unknown[]; sourceData?: ListGroup[]; primaryBy?: Picker;
}): ListGroup[] {
  if (!primaryList.length) return sourceData ?? [];
  return sourceData
    .map((g) => ({ ...g, data: g.data.filter((item) => !primaryList.includes(pick(item, primaryBy))) }))
    .filter((g) => g.data.length > 0);
}

const NAME_CACHE_LIMIT = 256;

/** The plain name of each prefixed key, worked out once per key: a sync maps the same few keys on every row. */
function plainNames(prefix: string, replacement: string) {
  const names = new Map<string, string>();
  return (key: string) => {
    let name = names.get(key);
    if (name === undefined) {
      name = key.replace(`${prefix}_`, replacement).replace(prefix, 'name');
      if (names.size < NAME_CACHE_LIMIT) names.set(key, name);
    }
    return name;
  };
}

/** Server rows with prefixed keys ("shipper_mobile") turned into plain ones ("mobile"), each with a key field. */
function mapArrayData(rows: Item[] = [], prefix: string, replacement = ''): Item[] {
  const plain = plainNames(prefix, replacement);
  return (rows ?? []).map((row) => {
    const mapped: Item = {};
    const source = row ?? {};
    for (const key of Object.keys(source)) mapped[plain(key)] = source[key];
    if (mapped.key === undefined) mapped.key = JSON.stringify(mapped);
    return mapped;
  });
}

export { listToGroup, mapArrayData, removeGroup, updateGroup };

export const groupListHelper = { listToGroup, updateGroup, removeGroup, mapArrayData };

export default groupListHelper;
