/*
 * Checks that randomCode gives distinct codes of the requested length while Math.random is held
 * constant.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { randomCode } from './OrderShareCard';

afterEach(() => vi.restoreAllMocks());

describe('share codes', () => {
  it('come from the cryptographic source, not Math.random, in the code alphabet', () => {
    // A generator built on this constant would repeat one code, leaving a set of 1 instead of 20.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const codes = Array.from({ length: 20 }, () => randomCode(16));
    expect(new Set(codes).size).toBe(20);
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9qj6]{16}$/);
  });
});
