import { describe, expect, it } from 'vitest';

import { loadGlyphCode } from '@common/icons/iconFonts';

import { ORDER_TAB_GLYPHS } from './orderTabAhead';

describe('what the order tab loads ahead', () => {
  // A misspelt name would load a piece no icon of the tab needs, and the tab would fetch its own on first showing.
  it.each(ORDER_TAB_GLYPHS.map(([suite, name]) => [`${suite} ${name}`, suite, name] as const))('%s is a glyph of its set', async (_, suite, name) => {
    expect(await loadGlyphCode(suite, name)).toEqual(expect.any(Number));
  });
});
