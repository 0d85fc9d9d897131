import type { Plugin } from 'vite';

import { chunkFiles, screenChunk } from './firstScreenPreload';

/** V8 compiles every function of a file that starts with this while the file streams in, off the main thread. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

type OutputBundle = Parameters<typeof chunkFiles>[0];

/**
 * Puts the hint at the top of the files the start loads (the entry's, and each screen's chunk with its static
 * imports; `screens` are module paths). Answers the files marked.
 */
export function hintStartFiles(bundle: OutputBundle, screens: readonly string[]): string[] {
  const starts = [
    ...Object.values(bundle).filter((c) => c.type === 'chunk' && c.isEntry),
    ...screens.map((path) => screenChunk(bundle, path)).filter((c) => c !== undefined),
  ];
  const marked = [...new Set(starts.flatMap((c) => chunkFiles(bundle, c.fileName, new Set())))];
  for (const file of marked) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_ALL_HINT)) chunk.code = COMPILE_ALL_HINT + chunk.code;
  }
  return marked;
}

/**
 * Marks the start's files for eager compiling: most of their functions run as the first screen draws, and
 * compiled lazily each would first be compiled on the main thread while the screen waits. Screens loaded
 * later stay lazy.
 */
export function compileHints(screens: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the other plugins', which put lines of their own at the top of a file.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintStartFiles(bundle, screens);
      },
    },
  };
}
