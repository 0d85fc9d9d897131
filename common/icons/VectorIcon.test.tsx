/*
 * Checks which text an icon shows and which pieces of glyph map and font are loaded for it. The
 * first cases look at the name lookup; the fonts block replaces FontFace, document.fonts and
 * fetch, and logs each declared face and each request. Loaded pieces are kept at module level and
 * outlive a test, so the fonts tests draw from different icon sets; reusing one could find its
 * piece already there and change the request counts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { glyphPieceOf } from './glyphPieces';
import { glyphCodeIfLoaded, preloadGlyph } from './iconFonts';
import type { IconSuite } from './iconSuites';
import { VectorIcon } from './VectorIcon';

describe('VectorIcon', () => {
  // The Ionicons row tries ios-arrow-back itself, then chevron-back. The constructor row holds
  // because the lookup asks for own keys, not inherited ones.
  it.each([
    ['a glyph of its set', 'Entypo', 'home', String.fromCodePoint(61891)],
    ['an older Ionicons name under its new one', 'Ionicons', 'ios-arrow-back', String.fromCodePoint(60202)],
    ['an unknown glyph as a question mark', 'Entypo', 'no-such-glyph', '?'],
    ['a name every object answers to as a question mark', 'Entypo', 'constructor', '?'],
  ] as const)('draws %s once the set has loaded', async (_case, suite, name, shown) => {
    render(<VectorIcon testID="icon" suite={suite} name={name} size={20} />);
    await waitFor(() => expect(screen.getByTestId('icon').textContent).toBe(shown));
  });

  describe('fonts', () => {
    let added: Array<{ family: string; unicodeRange?: string }>;
    let asked: Array<{ url: string; init?: RequestInit }>;
    let failing: boolean;
    beforeEach(() => {
      added = [];
      asked = [];
      failing = false;
      vi.stubGlobal('FontFace', class {
        constructor(readonly family: string, _bytes: unknown, readonly descriptors: { unicodeRange?: string }) {}
        load() {
          return Promise.resolve(this);
        }
      });
      // Configurable, or the deleteProperty after each test could not remove it.
      Object.defineProperty(document, 'fonts', { value: { add: (face: { family: string; descriptors: { unicodeRange?: string } }) => added.push({ family: face.family, unicodeRange: face.descriptors.unicodeRange }) }, configurable: true });
      vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
        asked.push({ url, init });
        return failing ? new Response('', { status: 503 }) : new Response(new ArrayBuffer(8));
      });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    });

    it('loads only the pieces of the glyph map and font that hold the glyphs it draws, each fetched once and without a Referer', async () => {
      // Feather: "x" is U+F215 and "x-circle" U+F216, one piece; "activity" U+F100 lies in the first piece.
      render(<>
        <VectorIcon testID="x" suite="Feather" name="x" />
        <VectorIcon testID="x-circle" suite="Feather" name="x-circle" />
      </>);
      await waitFor(() => expect(screen.getByTestId('x').textContent).toBe(String.fromCodePoint(0xf215)));
      await waitFor(() => expect(screen.getByTestId('x-circle').textContent).toBe(String.fromCodePoint(0xf216)));
      // Feather's map comes in six pieces: a name in none of the drawn names' pieces is not loaded, nor is another set.
      const drawnPieces = ['x', 'x-circle'].map((name) => glyphPieceOf(name, 6));
      expect(glyphCodeIfLoaded('Feather', 'x')).toBe(0xf215);
      // Picks a name from a piece not yet loaded: x, for one, hashes to its character code 120,
      // and 120 % 6 puts it in piece 0.
      expect(glyphCodeIfLoaded('Feather', ['bell', 'camera', 'edit', 'home', 'lock', 'map'].find((name) => !drawnPieces.includes(glyphPieceOf(name, 6)))!)).toBeUndefined();
      expect(glyphCodeIfLoaded('Zocial', 'email')).toBeUndefined();
      // One face for two icons: both codes lie in one range, and the second icon gets the promise
      // of the first request.
      expect(added).toEqual([{ family: 'Feather', unicodeRange: expect.stringMatching(/^U\+f[12][0-9a-f]{2}-f2[0-9a-f]{2}$/) }]);
      // Exact equality also shows that no glyph map piece went through fetch.
      expect(asked).toEqual([{ url: expect.stringMatching(/Feather-.*\.woff2$/), init: expect.objectContaining({ referrerPolicy: 'no-referrer' }) }]);
      render(<VectorIcon testID="activity" suite="Feather" name="activity" />);
      await waitFor(() => expect(screen.getByTestId('activity').textContent).toBe(String.fromCodePoint(0xf100)));
      expect(added.map((face) => face.unicodeRange)).toEqual([added[0].unicodeRange, expect.stringMatching(/^U\+f100-/)]);
    });

    it('keeps a glyph blank while its piece cannot be fetched, and asks again for the next icon', async () => {
      failing = true;
      const { unmount } = render(<VectorIcon testID="icon" suite="Foundation" name="x" size={20} />);
      await waitFor(() => expect(asked).toHaveLength(1));
      // Gives the failed reply time to settle, so the blank is seen after the failure and not just
      // before the answer.
      await new Promise((r) => setTimeout(r, 20));
      expect(screen.getByTestId('icon').textContent).toBe('');
      unmount();
      failing = false;
      render(<VectorIcon testID="icon" suite="Foundation" name="x" size={20} />);
      await waitFor(() => expect(screen.getByTestId('icon').textContent).not.toBe(''));
      // One failed and one good request: a failure clears the pending entry, which lets the next
      // icon ask.
      expect(asked).toHaveLength(2);
    });
    it('draws a glyph loaded ahead in its first drawing; a font that failed ahead is asked for again by the drawing', async () => {
      await preloadGlyph('Octicons', 'x');
      render(<VectorIcon testID="ahead" suite="Octicons" name="x" />);
      // Read without waiting: the map piece and the font piece are both there when the first
      // render asks.
      expect(screen.getByTestId('ahead').textContent).not.toBe('');
      expect(asked).toHaveLength(1);
      failing = true;
      // The font failure is swallowed on the way, so a caller may await a preload without a catch.
      await expect(preloadGlyph('MaterialIcons', 'home')).resolves.toBeUndefined();
      failing = false;
      render(<VectorIcon testID="after-failure" suite="MaterialIcons" name="home" />);
      await waitFor(() => expect(screen.getByTestId('after-failure').textContent).not.toBe(''));
      // One for Octicons, then the failed and the repeated one for MaterialIcons.
      expect(asked).toHaveLength(3);
    });
  });

  it('shows a question mark for a set it does not bundle', () => {
    render(<VectorIcon testID="icon" suite={'NoSuchSet' as IconSuite} name="home" />);
    // Needs no wait: an unbundled set is recognised in the first render, with nothing to load.
    expect(screen.getByTestId('icon').textContent).toBe('?');
  });
});
