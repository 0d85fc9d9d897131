/** A run of consecutive rows of one section: rows `start` to `end` (exclusive). */
export interface RowBox {
  key: string;
  start: number;
  end: number;
}

export interface SectionRows {
  key: string;
  rowKeys: readonly string[];
}

/**
 * Splits each section's rows into boxes of about `size` rows that stay put from one call to the next: a row
 * keeps its box while that box still comes next in order, new rows fill the box before them up to `size`,
 * and a new box takes the key of its first row. So a page added to the end only fills the last box or adds
 * boxes, and no row moves to another box because of a row elsewhere.
 */
export function createRowBoxer(size: number) {
  let boxOfRow = new Map<string, string>();

  return (sections: readonly SectionRows[]): RowBox[][] => {
    const next = new Map<string, string>();
    const used = new Set<string>();
    const result = sections.map(({ key: sectionKey, rowKeys }) => {
      const prefix = `${sectionKey}/`;
      const boxes: RowBox[] = [];
      let current: RowBox | null = null;
      let filled = 0;
      const open = (key: string, start: number) => {
        let unique = key;
        for (let n = 2; used.has(unique); n += 1) unique = `${key}#${n}`;
        used.add(unique);
        current = { key: unique, start, end: start };
        filled = 0;
        boxes.push(current);
      };
      rowKeys.forEach((rowKey, index) => {
        const had = boxOfRow.get(rowKey);
        if (had?.startsWith(prefix) && !used.has(had)) open(had, index);
        else if (!current || (filled >= size && had !== current.key)) open(`${prefix}${rowKey}`, index);
        const box = current!;
        box.end = index + 1;
        filled += 1;
        next.set(rowKey, box.key);
      });
      return boxes;
    });
    boxOfRow = next;
    return result;
  };
}
