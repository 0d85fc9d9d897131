import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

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

  it('loads only the glyph maps of the sets it draws', async () => {
    render(<VectorIcon testID="icon" suite="Feather" name="x" />);
    await waitFor(() => expect(glyphsIfLoaded('Feather')).toBeDefined());
    expect(glyphsIfLoaded('Zocial')).toBeUndefined();
    expect(document.head.querySelector('style[data-icon-font="Feather"]')).not.toBeNull();
    expect(document.head.querySelector('style[data-icon-font="Zocial"]')).toBeNull();
  });

  it('shows a question mark for a set it does not bundle', () => {
    render(<VectorIcon testID="icon" suite={'NoSuchSet' as IconSuite} name="home" />);
    expect(screen.getByTestId('icon').textContent).toBe('?');
  });
});
