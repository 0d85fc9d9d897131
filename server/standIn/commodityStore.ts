/** A goods row of a merchant's catalogue as the server answers it. */
export interface CommodityRow {
  id: string;
  name: string;
  short_name: string;
  img: string;
  price: string;
  weight: string;
  freight: string;
  type: string;
  sort: string;
  aid: string;
  address: string;
}

/** The seeded merchant's catalogue: the second row is the default goods. */
export const seededCommodities: CommodityRow[] = [
  { id: '7001', name: '手工红糖姜茶礼盒', short_name: '姜茶礼盒', img: '', price: '39.90', weight: '0.60', freight: '0', type: '0', sort: '0', aid: '', address: '' },
  { id: '7002', name: '临安山核桃仁250克', short_name: '山核桃仁', img: '', price: '58.00', weight: '0.30', freight: '5', type: '0', sort: '1', aid: '', address: '' },
  { id: '7003', name: '舟山带鱼段2斤装', short_name: '冰鲜带鱼', img: '', price: '68.00', weight: '1.00', freight: '12', type: '1', sort: '0', aid: '', address: '' },
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** Catalogues by merchant, for the life of the stand-in; every merchant starts from the seeded rows. */
export function createCommodityStore() {
  const catalogues = new Map<string, CommodityRow[]>();
  let nextId = 8001;
  const of = (uid: string) => {
    let rows = catalogues.get(uid);
    if (!rows) {
      rows = seededCommodities.map((row) => ({ ...row }));
      catalogues.set(uid, rows);
    }
    return rows;
  };
  return {
    list: (uid: string) => of(uid),
    defaults: (uid: string) => of(uid).filter((row) => row.sort === '1'),
    /** Adds a row, or says why not: a name is required, at most 30 characters, and unique in the catalogue. */
    add(uid: string, fields: Record<string, unknown>): { row: CommodityRow } | { refused: string } {
      const name = text(fields.name);
      if (!name) return { refused: '请输入商品名称' };
      if (name.length > 30) return { refused: '商品名称最多30个字' };
      const rows = of(uid);
      if (rows.some((row) => row.name === name)) return { refused: '商品名称已存在' };
      const row: CommodityRow = {
        id: String(nextId++), name, short_name: text(fields.short_name) || name.slice(0, 8), img: text(fields.img),
        price: text(fields.price), weight: text(fields.weight), freight: text(fields.freight), type: text(fields.type) || '0',
        sort: text(fields.sort) || '0', aid: text(fields.aid), address: text(fields.address),
      };
      rows.push(row);
      return { row };
    },
  };
}
