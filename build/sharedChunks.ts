import type { Plugin } from 'vite';

/** What the chunk grouping reads of the module graph. */
export interface GraphModule {
  isEntry: boolean;
  importers: readonly string[];
  importedIds: readonly string[];
  dynamicImporters: readonly string[];
}

/** The package a module comes from, or null for the app's own code. */
const packageOf = (id: string) => /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1] ?? null;

const REACT_PACKAGES = new Set(['react', 'react-dom', 'scheduler']);

/**
 * What every entry loads comes in three files, so the browser parses them side by side rather than one after
 * the other's end: the app's own code, React, and the other libraries. A module of the app's own that a library
 * imports goes with that library, so no two of them import each other.
 */
function mainFiles(ids: Iterable<string>, info: (id: string) => GraphModule | null) {
  const files = new Map<string, string>();
  for (const id of ids) {
    const pkg = packageOf(id);
    files.set(id, pkg === null ? 'main' : REACT_PACKAGES.has(pkg) ? 'main-react' : 'main-lib');
  }
  const stack = [...files.keys()].filter((id) => files.get(id) !== 'main');
  while (stack.length > 0) {
    const id = stack.pop()!;
    for (const next of info(id)?.importedIds ?? []) {
      if (files.get(next) !== 'main') continue;
      files.set(next, files.get(id)!);
      stack.push(next);
    }
  }
  return files;
}

const baseName = (id: string) => id.replace(/^.*[\\/]/, '').replace(/\.[^.]+$/, '');

/**
 * Code that several lazy modules share is split by default into one small file per set of modules using it,
 * so a first screen waits for dozens of requests. For the lazy modules every start loads (`firstScreens`: the
 * screens launches open first and the work after them), the code they share with other lazy modules goes into
 * one file per set of them reaching it, so none fetches what the others alone need. What none of them
 * reaches, and what only one lazy module uses, keeps the default split. What every page entry loads goes into its
 * three files (mainFiles; with groups set, the bundler no longer folds it into the entry's file by itself).
 * Returns id → file name.
 */
export function firstScreenGroups(ids: readonly string[], info: (id: string) => GraphModule | null, firstScreens: readonly string[]) {
  const walk = (from: string, skip: ReadonlySet<string>) => {
    const seen = new Set<string>();
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id) || skip.has(id)) continue;
      seen.add(id);
      for (const next of info(id)?.importedIds ?? []) stack.push(next);
    }
    return seen;
  };
  const groups = new Map<string, string>();
  const entries = ids.filter((id) => info(id)?.isEntry);
  const initialBy = new Map<string, string[]>();
  for (const entry of entries) {
    for (const id of walk(entry, new Set())) initialBy.set(id, [...(initialBy.get(id) ?? []), baseName(entry)]);
  }
  // What only some entries load keeps the default split: a file of one entry's own code would run its start-up
  // wherever another entry fetched one of its modules.
  const everyEntry = [...initialBy].filter(([, by]) => by.length === entries.length).map(([id]) => id);
  for (const [id, file] of mainFiles(everyEntry, info)) groups.set(id, file);
  const initial = new Set(initialBy.keys());

  const screens = ids.filter((id) => !initial.has(id) && (info(id)?.dynamicImporters.length ?? 0) > 0);
  const reachedBy = new Map<string, number>();
  for (const screen of screens) {
    for (const id of walk(screen, initial)) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);
  }
  // One an entry loads anyway (the gallery's, in test builds) is in that entry's file already.
  const named = firstScreens.filter((end) => ![...initial].some((id) => id.endsWith(end))).map((end) => {
    const id = screens.find((s) => s.endsWith(end));
    if (!id) throw new Error(`first screen ${end} is not a module of this build`);
    return { id, name: baseName(end), reached: walk(id, initial) };
  });
  // A module the first screens use that other code also loads lazily on its own keeps apart what only it needs.
  const alsoLazy = screens.filter((id) => !named.some((f) => f.id === id) && named.some((f) => f.reached.has(id)));
  const firsts = [...named, ...alsoLazy.map((id) => ({ id, name: baseName(id), reached: walk(id, initial) }))];
  const screenSet = new Set(screens);
  for (const [id, count] of reachedBy) {
    // A screen keeps its own file, unless other code imports it statically as well.
    if (count < 2 || (screenSet.has(id) && (info(id)?.importers.length ?? 0) === 0)) continue;
    const by = firsts.filter((f) => f.reached.has(id)).map((f) => f.name);
    if (by.length === 0) continue;
    groups.set(id, `${by.join('-')}Shared`);
  }
  return groups;
}

/** Output files that import each other in a ring, which can run a module before what it imports. */
export function chunkCycle(imports: Record<string, readonly string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string, path: string[]): string[] | null => {
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    if (state.get(file) === 'done') return null;
    state.set(file, 'open');
    for (const next of imports[file] ?? []) {
      const ring = visit(next, [...path, file]);
      if (ring) return ring;
    }
    state.set(file, 'done');
    return null;
  };
  for (const file of Object.keys(imports)) {
    const ring = visit(file, []);
    if (ring) return ring;
  }
  return null;
}

/** Groups what the first screens share with other screens into a few files (see firstScreenGroups). */
export function firstScreenChunks(firstScreens: readonly string[]): Plugin {
  let groups = new Map<string, string>();
  return {
    name: 'first-screen-chunks',
    apply: 'build',
    buildEnd() {
      groups = firstScreenGroups([...this.getModuleIds()], (id) => this.getModuleInfo(id), firstScreens);
    },
    outputOptions(options) {
      // The groups are closed under imports (a module's imports are reached by at least the same screens).
      return { ...options, codeSplitting: { groups: [{ name: (id: string) => groups.get(id) ?? null, includeDependenciesRecursively: false }] } };
    },
    generateBundle(_options, bundle) {
      const imports: Record<string, readonly string[]> = {};
      for (const [file, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk') imports[file] = chunk.imports;
      const ring = chunkCycle(imports);
      if (ring) this.error(`output files import each other in a ring: ${ring.join(' → ')}`);
    },
  };
}
