/*
 * Checks the two ways an icon set is cut up: its code points into ranges for font pieces, and its
 * names into glyph map pieces found through `glyphPieceOf`. Small handmade maps pin the exact
 * output, then the installed glyph map of each suite in `ICON_SUITES` goes through the same
 * functions.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import { glyphPieceOf, NAMES_PER_PIECE } from '../common/icons/glyphPieces';
import { ICON_SUITES } from '../common/icons/iconSuites';
import { GLYPHS_PER_PIECE, glyphMapPieces, glyphPieces } from './iconFontPieces';

const require = createRequire(import.meta.url);

describe('glyphPieces', () => {
  it('cuts a map into ascending runs, a glyph shared by two names counted once', () => {
    // With size 2 the distinct sorted codes 1, 3, 5, 9, 12 make two full runs and a short last
    // one.
    expect(glyphPieces({ c: 5, a: 1, b: 3, alias: 3, d: 9, e: 12 }, 2)).toEqual([
      { from: 1, to: 3, codes: [1, 3] },
      { from: 5, to: 9, codes: [5, 9] },
      { from: 12, to: 12, codes: [12] },
    ]);
    expect(glyphPieces({})).toEqual([]);
  });

  it.each(ICON_SUITES)('puts every glyph of %s in exactly one piece, no piece over the size', (suite) => {
    const glyphs = JSON.parse(readFileSync(require.resolve(`react-native-vector-icons/glyphmaps/${suite}.json`), 'utf8')) as Record<string, number>;
    const pieces = glyphPieces(glyphs);
    // Both ends of a range are inclusive: no match would leave a glyph without a font piece, two
    // would mean overlapping ranges.
    for (const code of Object.values(glyphs)) expect(pieces.filter((p) => code >= p.from && code <= p.to)).toHaveLength(1);
    expect(pieces.every((p) => p.codes.length <= GLYPHS_PER_PIECE)).toBe(true);
  });
});

describe('glyphMapPieces', () => {
  it.each(ICON_SUITES)('puts every name of %s in the piece the app looks it up in, pieces of even size', (suite) => {
    const glyphs = JSON.parse(readFileSync(require.resolve(`react-native-vector-icons/glyphmaps/${suite}.json`), 'utf8')) as Record<string, number>;
    const pieces = glyphMapPieces(glyphs);
    for (const [name, code] of Object.entries(glyphs)) expect(pieces[glyphPieceOf(name, pieces.length)][name]).toBe(code);
    // Catches a name that also landed in a second piece, which the lookup above would miss.
    expect(pieces.reduce((sum, piece) => sum + Object.keys(piece).length, 0)).toBe(Object.keys(glyphs).length);
    // A hash that clumps would make one piece load most of a set.
    expect(Math.max(...pieces.map((piece) => Object.keys(piece).length))).toBeLessThanOrEqual(2 * NAMES_PER_PIECE);
  });

  it('keeps a small map in one piece', () => {
    expect(glyphMapPieces({ a: 1, b: 2 })).toEqual([{ a: 1, b: 2 }]);
  });
});
