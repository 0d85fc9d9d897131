import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { glyphsIfLoaded, type IconSuite } from './iconFonts';
import { VectorIcon } from './VectorIcon';

describe('VectorIcon', () => {
  it.each([
    ['a glyph of its set', 'Entypo', 'home', String.fromCodePoint(61891)],
    ['an older Ionicons name under its new one', 'Ionicons', 'ios-arrow-back', String.fromCodePoint(60202)],
    ['an unknown glyph as a question mark', 'Entypo', 'no-such-glyph', '?'],
  ] as const)('draws %s once the set has loaded', async (_case, suite, name, shown) => {
    render(<VectorIcon testID="icon" suite={suite} name={name} size={20} />);
    await waitFor(() => expect(screen.getByTestId('icon').textContent).toBe(shown));
  });

  it('loads only the glyph maps and fonts of the sets it draws, each font fetched without a Referer', async () => {
    const added: string[] = [];
    const asked: Array<RequestInit | undefined> = [];
    vi.stubGlobal('FontFace', class {
      constructor(readonly family: string) {}
      load() {
        return Promise.resolve(this);
      }
    });
    Object.defineProperty(document, 'fonts', { value: { add: (face: { family: string }) => added.push(face.family) }, configurable: true });
    vi.stubGlobal('fetch', async (_url: string, init?: RequestInit) => {
      asked.push(init);
      return new Response(new ArrayBuffer(8));
    });
    try {
      render(<VectorIcon testID="icon" suite="Feather" name="x" />);
      await waitFor(() => expect(glyphsIfLoaded('Feather')).toBeDefined());
      expect(glyphsIfLoaded('Zocial')).toBeUndefined();
      expect(added).toEqual(['Feather']);
      expect(asked).toEqual([expect.objectContaining({ referrerPolicy: 'no-referrer' })]);
    } finally {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    }
  });

  it('shows a question mark for a set it does not bundle', () => {
    render(<VectorIcon testID="icon" suite={'NoSuchSet' as IconSuite} name="home" />);
    expect(screen.getByTestId('icon').textContent).toBe('?');
  });
});
