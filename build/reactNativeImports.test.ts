// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { barrelNames, importsByName } from './reactNativeImports';

/**
 * Covers the import forms a barrel can export from: `FlatList_default` is only a local name, so
 * the map must be keyed by the exported `FlatList`.
 */
const web = barrelNames(
  [
    'import View from "./exports/View/index.js";',
    'import FlatList_default from "./exports/FlatList/index.js";',
    'import { useThing as useOther } from "./exports/useThing/index.js";',
    'export { View, FlatList_default as FlatList, useOther as useThing };',
  ].join('\n'),
  '/w/dist/index.js',
);
/**
 * The `export *` line matches none of the patterns `barrelNames` reads, so this map holds only the
 * three names listed in braces.
 */
const host = barrelNames("export * from 'react-native-web';\nexport { Text } from './scaledText';\nexport { Dimensions, PixelRatio } from './dimensions';\n", '/h/reactNative.ts');
/**
 * Merged in the order the plugin uses: host entries come last and win over web ones of the same
 * name, while `View` still resolves to react-native-web.
 */
const barrels = { 'react-native-web': web, 'react-native': new Map([...web, ...host]) };

describe('imports by name', () => {
  it('reads a barrel: default imports exported under a name, named imports renamed, re-exports', () => {
    expect(Object.fromEntries(web)).toEqual({
      View: { file: '/w/dist/exports/View/index.js', name: 'default' },
      FlatList: { file: '/w/dist/exports/FlatList/index.js', name: 'default' },
      useThing: { file: '/w/dist/exports/useThing/index.js', name: 'useThing' },
    });
    expect(Object.fromEntries(host)).toEqual({
      Text: { file: '/h/scaledText', name: 'Text' },
      Dimensions: { file: '/h/dimensions', name: 'Dimensions' },
      PixelRatio: { file: '/h/dimensions', name: 'PixelRatio' },
    });
  });

  // Direct imports come first and the names left on the barrel last, joined by spaces on one line.
  // Comments are stripped before the list is split at commas, so a note does not become part of a
  // name.
  it.each([
    ['names of both barrels', `import { View, Text as T } from 'react-native';`, 'import View from "/w/dist/exports/View/index.js"; import { Text as T } from "/h/scaledText";'],
    ['a name no file defines stays on the barrel', `import { FlatList, Platform } from "react-native";`, 'import FlatList from "/w/dist/exports/FlatList/index.js"; import { Platform } from "react-native";'],
    ['comments and line breaks in the list', 'import {\n// a note\nuseThing as useIt,\n} from "react-native-web";', 'import { useThing as useIt } from "/w/dist/exports/useThing/index.js";'],
  ])('%s', (_name, code, expected) => {
    expect(importsByName(code, barrels)).toBe(expected);
  });

  // The first two have no brace list to match, the third has no barrel entry, and the fourth finds
  // no defining file. Null tells the plugin to leave the module as it is.
  it.each([
    ['a namespace import', `import * as RN from 'react-native';`],
    ['a default import', `import RN from 'react-native';`],
    ['another package', `import { View } from 'react-native-svg';`],
    ['only unknown names', `import { Platform } from 'react-native';`],
  ])('leaves %s alone', (_name, code) => {
    expect(importsByName(code, barrels)).toBeNull();
  });
});
