// Builds the bare page of a captured tree into a folder: the tree inlined at build time (no fetch the app
// would not make), the images and fonts it names copied from the app's build to the same paths.
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

import { buildBare } from '../support';
import type { CapturedTree, TreeNode } from './capture';

const VIRTUAL = 'virtual:captured-tree';

function inlineTree(tree: CapturedTree, marks: string[]): Plugin {
  return {
    name: 'bench-captured-tree',
    resolveId: (id) => (id === VIRTUAL ? `\0${VIRTUAL}` : undefined),
    // JSON.parse of a string literal: the cheapest way for the page to get the data.
    load: (id) => (id === `\0${VIRTUAL}` ? `export default JSON.parse(${JSON.stringify(JSON.stringify({ tree, marks }))});` : undefined),
  };
}

/** Paths on the page's own origin that the tree draws: image sources and font files. */
export function treeFiles(tree: CapturedTree): string[] {
  const files = new Set<string>(tree.fonts.map((f) => f.url));
  const walk = (node: TreeNode | string) => {
    if (typeof node === 'string') return;
    if (node.source) files.add(node.source);
    node.children?.forEach(walk);
  };
  tree.nodes.forEach(walk);
  return [...files].filter((file) => file.startsWith('/'));
}

/**
 * Builds bench/tree/ drawing `tree` into `outDir`, with tree.json beside it for a look. `marks` are the
 * performance marks the screen sets once drawn; `assetsFrom` the app's build the tree was captured from.
 */
export async function buildTreePage(tree: CapturedTree, outDir: string, options: { marks?: string[]; assetsFrom?: string; plugins?: Plugin[] } = {}) {
  await buildBare('tree', outDir, [inlineTree(tree, options.marks ?? []), ...(options.plugins ?? [])]);
  writeFileSync(join(outDir, 'tree.json'), JSON.stringify(tree, null, 1));
  if (!options.assetsFrom) return;
  for (const file of treeFiles(tree)) {
    const from = join(options.assetsFrom, file);
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(outDir, file)), { recursive: true });
    copyFileSync(from, join(outDir, file));
  }
}
