import type { RegionNode } from './regionTypes';
import { nodeMatches } from './regionViews';

export type RegionColumns = [RegionNode[], RegionNode[], RegionNode[]];
export type RegionSelection = [string, string, string];

/** Full names up to five characters fit a column; longer ones show their short name. */
export const displayName = (node: RegionNode | undefined): string => (node ? (node.f.length <= 5 ? node.f : node.s) : '');

const childrenOf = (node: RegionNode | undefined) => (node && Array.isArray(node.c) ? node.c : []);

/** Columns and selection for the names a form already holds (short or full). */
export function startColumns(tree: RegionNode[], selectedValue: readonly (string | undefined)[] = []): { columns: RegionColumns; selection: RegionSelection } {
  const col1 = tree;
  const province = col1.find((n) => nodeMatches(n, selectedValue[0]));
  const col2 = childrenOf(province ?? col1[0]);
  const city = col2.find((n) => nodeMatches(n, selectedValue[1]));
  const col3 = childrenOf(city ?? col2[0]);
  const columns: RegionColumns = [col1, col2, col3];
  const selection = columns.map((column, i) => {
    const given = selectedValue[i];
    if (!given) return displayName(column[0]);
    return displayName(column.find((n) => nodeMatches(n, given)));
  }) as RegionSelection;
  return { columns, selection };
}

/** A tap in column `level`: lower columns restart from the tapped node's first child. */
export function tapColumn(columns: RegionColumns, selection: RegionSelection, level: 0 | 1 | 2, node: RegionNode): { columns: RegionColumns; selection: RegionSelection } {
  const nextColumns = [...columns] as RegionColumns;
  const nextSelection = [...selection] as RegionSelection;
  let parent: RegionNode | undefined = node;
  for (let i = level + 1; i < 3; i += 1) {
    nextColumns[i] = childrenOf(parent);
    parent = nextColumns[i][0];
    nextSelection[i] = displayName(parent);
  }
  nextSelection[level] = displayName(node);
  return { columns: nextColumns, selection: nextSelection };
}

export const isRowSelected = (node: RegionNode, selected: string) => !!selected && (node.f === selected || node.s === selected);
