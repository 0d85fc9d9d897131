import { describe, expect, it } from 'vitest';

import { BackHandler, pressBackKey } from './backKey';

describe('back key', () => {
  it('asks the newest handler first and stops at the first that consumes', () => {
    const calls: string[] = [];
    const a = BackHandler.addEventListener('hardwareBackPress', () => { calls.push('a'); return true; });
    const b = BackHandler.addEventListener('hardwareBackPress', () => { calls.push('b'); return false; });
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['b', 'a']);
    a.remove();
    b.remove();
    expect(pressBackKey()).toBe(false);
  });
});
