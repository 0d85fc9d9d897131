// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { chunkCycle, firstScreenGroups, type GraphModule } from './sharedChunks';

/** A module graph from "id: static imports" lines; `lazy` lists who imports a module with import(). */
function graph(lines: Record<string, string[]>, lazy: Record<string, string[]>, entries: string[]) {
  const info = new Map<string, GraphModule>();
  for (const id of Object.keys(lines)) info.set(id, { isEntry: entries.includes(id), importers: [], importedIds: lines[id], dynamicImporters: lazy[id] ?? [] });
  for (const [id, imports] of Object.entries(lines)) for (const next of imports) (info.get(next)!.importers as string[]).push(id);
  return { ids: Object.keys(lines), info: (id: string) => info.get(id) ?? null };
}

describe('first screen chunk groups', () => {
  // Entry "index.html" loads the host; screens Home and Order are the first screens, X and Y others.
  const { ids, info } = graph(
    {
      'index.html': ['host.ts'],
      'gallery.html': ['host.ts', 'galleryOnly.ts'],
      'host.ts': ['/node_modules/react/index.js', '/node_modules/react-dom/client.js', '/node_modules/styleq/dist/styleq.js', '/node_modules/@scope/pkg/a.js'],
      '/node_modules/react/index.js': [],
      '/node_modules/react-dom/client.js': ['/node_modules/react/index.js', '/node_modules/scheduler/index.js'],
      '/node_modules/scheduler/index.js': [],
      '/node_modules/styleq/dist/styleq.js': ['/node_modules/react/index.js', 'shim.ts'],
      // The app's own module a library imports (a stand-in for a browser built-in).
      'shim.ts': ['shimPart.ts'],
      'shimPart.ts': [],
      '/node_modules/@scope/pkg/a.js': [],
      'galleryOnly.ts': [],
      'Home.tsx': ['kit.ts', 'homeX.ts', '/node_modules/react/index.js'],
      'Order.tsx': ['kit.ts', 'orderX.ts', 'orderOnly.ts', 'Picker.tsx'],
      'X.tsx': ['homeX.ts', 'orderX.ts', 'xy.ts'],
      'Y.tsx': ['xy.ts', 'kit.ts', 'Picker.tsx'],
      'kit.ts': ['kitPart.ts', '/node_modules/react/index.js'],
      'kitPart.ts': [],
      'homeX.ts': [],
      'orderX.ts': [],
      'orderOnly.ts': [],
      'xy.ts': [],
      // Loaded lazily by the host, and imported statically by two screens.
      'Picker.tsx': ['pickerPart.ts'],
      'pickerPart.ts': [],
    },
    { 'Home.tsx': ['host.ts'], 'Order.tsx': ['host.ts'], 'X.tsx': ['host.ts'], 'Y.tsx': ['host.ts'], 'Picker.tsx': ['host.ts'] },
    ['index.html', 'gallery.html'],
  );
  const groups = firstScreenGroups(ids, info, ['Home.tsx', 'Order.tsx']);

  it.each([
    ['the app\'s own code every entry loads', 'host.ts', 'main'],
    ['React, which every entry loads', '/node_modules/react/index.js', 'main-react'],
    ['React\'s own packages', '/node_modules/scheduler/index.js', 'main-react'],
    ['the other libraries every entry loads', '/node_modules/styleq/dist/styleq.js', 'main-lib'],
    ['a scoped package', '/node_modules/@scope/pkg/a.js', 'main-lib'],
    // Else the own code's file and the library's would import each other.
    ['own code a library imports, with its imports', 'shimPart.ts', 'main-lib'],

    ['what both first screens share with others, with its imports', 'kitPart.ts', 'Home-OrderShared'],
    ['what one first screen shares with another screen', 'orderX.ts', 'OrderShared'],
    ['the other first screen likewise', 'homeX.ts', 'HomeShared'],
    ['a lazy screen that screens also import statically', 'Picker.tsx', 'Order-PickerShared'],
    // Loaded on its own, the picker fetches none of the order screen's other code.
    ['what such a screen needs, apart from the rest of the first screen', 'pickerPart.ts', 'Order-PickerShared'],
  ])('groups %s', (_what, id, group) => {
    expect(groups.get(id)).toBe(group);
  });

  it.each([
    ['code only one screen uses', 'orderOnly.ts'],
    // Its file would run the gallery's start-up wherever the host page fetched it.
    ['what only one entry loads', 'galleryOnly.ts'],
    ['code no first screen reaches', 'xy.ts'],
    ['a lazy screen of its own', 'X.tsx'],
    ['a first screen itself', 'Order.tsx'],
  ])('leaves %s to the default split', (_what, id) => {
    expect(groups.has(id)).toBe(false);
  });

  it('refuses a first screen that is not in the build, and passes over one an entry loads anyway', () => {
    expect(() => firstScreenGroups(ids, info, ['Gone.tsx'])).toThrow(/Gone\.tsx/);
    expect(firstScreenGroups(ids, info, ['Order.tsx', 'host.ts'])).toEqual(firstScreenGroups(ids, info, ['Order.tsx']));
  });
});

describe('chunk rings', () => {
  it('names files that import each other', () => {
    expect(chunkCycle({ a: ['b'], b: ['c'], c: ['b'], d: [] })).toEqual(['b', 'c', 'b']);
  });

  it('passes files that only share imports', () => {
    expect(chunkCycle({ a: ['b', 'c'], b: ['c'], c: [] })).toBeNull();
  });
});
