export interface FixedHeights {
  itemHeight: number;
  sectionHeaderHeight: number;
  separatorHeight: number;
}

export interface CellLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The offset and length of every cell of a sectioned list as its flat list holds them (per section a
 * header, its rows, an empty footer), from fixed heights alone: a separator follows every row but a
 * section's last. So the list can jump to any section without drawing the rows before it.
 */
export function sectionCellLayouts(rowCounts: readonly number[], { itemHeight, sectionHeaderHeight, separatorHeight }: FixedHeights): CellLayout[] {
  const cells: CellLayout[] = [];
  let offset = 0;
  const add = (length: number) => {
    cells.push({ length, offset, index: cells.length });
    offset += length;
  };
  for (const count of rowCounts) {
    add(sectionHeaderHeight);
    for (let row = 0; row < count; row += 1) add(itemHeight + (row < count - 1 ? separatorHeight : 0));
    add(0);
  }
  return cells;
}

/** How many cells of the flat list hold the first `rows` rows, with the headers and footers before and among them. */
export function cellsForRows(rowCounts: readonly number[], rows: number): number {
  let cells = 0;
  let left = rows;
  for (const count of rowCounts) {
    if (left <= 0) break;
    const taken = Math.min(count, left);
    cells += 1 + taken + (taken === count ? 1 : 0);
    left -= taken;
  }
  return cells;
}
