// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { imageMeasuredWhenRead } from './imageLayout';

/**
 * Read as text from the installed package, so an upgrade that rewords the handler line fails here
 * as well as in the build.
 */
const imageModule = readFileSync(new URL('../node_modules/react-native-web/dist/exports/Image/index.js', import.meta.url), 'utf8');

describe('image layout handler', () => {
  it('gives the installed Image its layout handler only for the modes and callers that read the measure', () => {
    const out = imageMeasuredWhenRead(imageModule);
    expect(out).not.toContain('onLayout: handleLayout,');
    // This inserted condition is one of the two matches counted below; the other is the module's
    // own, inside the handler.
    expect(out).toContain('onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,');
    // The handler keeps reading the measure where it did.
    expect(out.match(/resizeMode === "center" \|\| resizeMode === "repeat" \|\| onLayout/g)).toHaveLength(2);
  });

  // The handler text must split the module into exactly two parts; these samples give one and
  // three.
  it.each([
    ['a module without the handler', 'return jsx(View, { onLayout: onBoxLayout });'],
    ['a module passing it twice', 'a({ onLayout: handleLayout, }); b({ onLayout: handleLayout, });'],
  ])('refuses %s', (_what, code) => {
    expect(() => imageMeasuredWhenRead(code)).toThrow(/build\/imageLayout\.ts/);
  });
});
