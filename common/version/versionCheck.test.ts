/*
 * Pins the order that versionCheck gives for plain, uneven, listed and partly non-numeric
 * versions.
 */
import { describe, expect, it } from 'vitest';

import { EQUAL, GREATER_THEN, LESS_THEN, versionCheck } from './versionCheck';

describe('versionCheck', () => {
  // Parts compare as numbers, so 10 is above 9. A part missing on either side gives LESS_THEN,
  // whichever version is the longer.
  it.each([
    ['1.10.0', '1.9.3', GREATER_THEN],
    ['2.0', '2.0', EQUAL],
    ['1.2', '1.2.0', LESS_THEN],
    ['1.2.0', '1.2', LESS_THEN],
    ['1.0', ['0.9', '2.0'], GREATER_THEN],
    ['2.0', ['0.9', '2.0'], EQUAL],
    ['1.x', '1.0', LESS_THEN],
    ['1.3beta', '1.3', EQUAL],
    ['1.+2', '1.1', LESS_THEN],
    ['1. 2', '1.1', LESS_THEN],
  ] as Array<[string, string | string[], string]>)('%s against %j is %s', (a, b, expected) => {
    expect(versionCheck(a, b)).toBe(expected);
  });
});
