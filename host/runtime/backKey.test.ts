/*
 * Exercises the order in which a back press is offered: open native screens from the top down,
 * then script handlers from newest to oldest. Handlers and screens live in module state, so each
 * test takes its own away again.
 */
import { describe, expect, it, vi } from 'vitest';

import { BackHandler, pressBackKey } from './backKey';
import { hostLog } from './hostLog';
import { openNativeScreen, subscribeNativeScreens } from './nativeScreens';

describe('back key', () => {
  it('asks the newest handler first and stops at the first that consumes', () => {
    const calls: string[] = [];
    const a = BackHandler.addEventListener('hardwareBackPress', () => { calls.push('a'); return true; });
    const b = BackHandler.addEventListener('hardwareBackPress', () => { calls.push('b'); return false; });
    expect(pressBackKey()).toBe(true);
    // b is asked first but answers false, so the press moves on to a, whose true makes the whole
    // press count as consumed.
    expect(calls).toEqual(['b', 'a']);
    a.remove();
    b.remove();
    expect(pressBackKey()).toBe(false);
  });

  it('closes the topmost native screen first, the script\'s screens untouched; then the script hears it', () => {
    const script = vi.fn(() => true);
    const handler = BackHandler.addEventListener('hardwareBackPress', script);
    openNativeScreen('我的钱包', {}, () => null);
    openNativeScreen('选择打印机', {}, () => null);
    let open: string[] = [];
    const stop = subscribeNativeScreens((list) => { open = list.map((s) => s.title); });
    // Every press adds a 'back' entry, so the log is emptied for the exact two-entry comparison
    // below.
    hostLog.clear();

    expect(pressBackKey()).toBe(true);
    expect(open).toEqual(['我的钱包']);
    expect(pressBackKey()).toBe(true);
    expect(open).toEqual([]);
    expect(script).not.toHaveBeenCalled();
    // Compared before the third press, which would add a 'handled' entry to the list.
    expect(hostLog.find('back').map((e) => [e.name, e.args[0]])).toEqual([['closed native screen', '选择打印机'], ['closed native screen', '我的钱包']]);

    expect(pressBackKey()).toBe(true);
    expect(script).toHaveBeenCalledTimes(1);
    stop();
    // This handler always answers true, so left registered it would consume later presses.
    handler.remove();
  });
});
