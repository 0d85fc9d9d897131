// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { firstRows } from './bareRows';
import type { CapturedTree, TreeNode } from './tree/capture';

/**
 * Two elements, the View and its Text; the string inside is not counted as one.
 */
const row = (n: number): TreeNode => ({ kind: 'View', testID: 'row', children: [{ kind: 'Text', children: [`contact ${n}`] }] });

// A panel: a header, then a scroll view of three rows (two elements each) and a footer of one element.
const panel = (): CapturedTree => ({
  nodes: [
    {
      kind: 'View',
      testID: 'panel',
      children: [
        { kind: 'Text', children: ['header'] },
        { kind: 'ScrollView', children: [row(1), row(2), row(3), { kind: 'View', testID: 'footer' }] },
      ],
    },
  ],
  elementCount: 10,
  fonts: [],
});

/**
 * Collects the strings depth first, so they come out in the order in which they are shown.
 */
const texts = (node: TreeNode | string): string[] => (typeof node === 'string' ? [node] : (node.children ?? []).flatMap(texts));
/**
 * A node's own testID comes before those of its children; nodes without one are passed over.
 */
const ids = (node: TreeNode | string): string[] => (typeof node === 'string' ? [] : [...(node.testID ? [node.testID] : []), ...(node.children ?? []).flatMap(ids)]);

describe('firstRows', () => {
  // The panel, header and scroll view make 3 elements and each row adds 2, so keeping 2 gives 7.
  // From 3 on the footer counts too: 3 + 6 + 1 = 10. Asking for 5 of 3 rows changes nothing.
  it.each([
    { keep: 0, shown: ['header'], elements: 3 },
    { keep: 2, shown: ['header', 'contact 1', 'contact 2'], elements: 7 },
    { keep: 3, shown: ['header', 'contact 1', 'contact 2', 'contact 3'], elements: 10 },
    { keep: 5, shown: ['header', 'contact 1', 'contact 2', 'contact 3'], elements: 10 },
  ])('keeping $keep rows shows $shown in $elements elements', ({ keep, shown, elements }) => {
    const kept = firstRows(panel(), 'row', keep);
    expect(kept.nodes.flatMap(texts)).toEqual(shown);
    expect(kept.elementCount).toBe(elements);
  });

  // The footer is no row itself, yet goes as soon as a row before it is cut.
  it('drops the footer after the last row kept, and keeps it when every row is', () => {
    expect(firstRows(panel(), 'row', 2).nodes.flatMap(ids)).toEqual(['panel', 'row', 'row']);
    expect(firstRows(panel(), 'row', 3).nodes.flatMap(ids)).toEqual(['panel', 'row', 'row', 'row', 'footer']);
  });

  it('leaves the captured tree as it was', () => {
    const tree = panel();
    firstRows(tree, 'row', 1);
    // Compared with a newly built panel, since a change made in place would show in tree itself.
    expect(tree).toEqual(panel());
  });
});
