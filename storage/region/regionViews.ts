/*
 * Derives name lists from a region tree and matches a node against a name, leaving the nodes
 * unchanged. `groupByInitial` collects the top nodes by initial and hands each group to
 * `nestedNames`, which calls itself down the tree.
 */
import type { AddrCityFieldName, RegionGroup, RegionNameTree, RegionNode } from './regionTypes';

export function nestedNames(nodes: readonly RegionNode[], field: AddrCityFieldName): RegionNameTree {
  // A node without children, or with an empty list, becomes a bare name. With field 's', a node 甲
  // holding 乙 becomes { 甲: ['乙'] }.
  return nodes.map((node) => (Array.isArray(node.c) && node.c.length > 0 ? { [node[field]]: nestedNames(node.c, field) } : node[field]));
}

/** Provinces grouped by initial, groups in order of first appearance, then sorted by title. */
export function groupByInitial(nodes: readonly RegionNode[]): RegionGroup[] {
  const groups = new Map<string, RegionNode[]>();
  for (const node of nodes) {
    // Nodes with no `p` share the group of those whose `p` is empty.
    const title = node.p ?? '';
    const members = groups.get(title);
    if (members) members.push(node);
    else groups.set(title, [node]);
  }
  return [...groups.entries()]
    .map(([title, members]) => ({ title, data: nestedNames(members, 's') }))
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
}

/**
 * An empty or missing name matches nothing, not even a node whose own short name is empty.
 */
export const nodeMatches = (node: RegionNode, name: string | undefined | null) => !!name && (node.s === name || node.f === name);
