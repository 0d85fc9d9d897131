import { DeviceEventEmitter } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { listenerUtils } from './listenerUtils';

describe('listenerUtils', () => {
  it('keeps one live subscription per owner and event name however often it is added', () => {
    const owner = {};
    const handlers = [vi.fn(), vi.fn(), vi.fn()];
    handlers.forEach((handler) => listenerUtils.addListener(owner, 'orderChanged', handler));
    DeviceEventEmitter.emit('orderChanged', { order_no: 'DD001' });
    expect(handlers.map((h) => h.mock.calls.length)).toEqual([0, 0, 1]);
    listenerUtils.remove(owner);
  });

  it('removes every subscription of an owner at once', () => {
    const handler = vi.fn();
    ['a', 'b', 'c'].forEach((name) => listenerUtils.addListener('owner-all', name, handler));
    listenerUtils.remove('owner-all');
    ['a', 'b', 'c'].forEach((name) => DeviceEventEmitter.emit(name));
    expect(handler).not.toHaveBeenCalled();
  });

  it('removes one event of an owner and keeps the others', () => {
    const keep = vi.fn();
    const drop = vi.fn();
    listenerUtils.addListener('owner-one', 'keep', keep);
    listenerUtils.addListener('owner-one', 'drop', drop);
    listenerUtils.remove('owner-one', 'drop');
    DeviceEventEmitter.emit('keep');
    DeviceEventEmitter.emit('drop');
    expect([keep.mock.calls.length, drop.mock.calls.length]).toEqual([1, 0]);
    listenerUtils.remove('owner-one');
  });

  it('gives two object owners first seen in the same millisecond different keys', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1766700000000);
    const first: { getStackKey?: string } = {};
    const second: { getStackKey?: string } = {};
    listenerUtils.addListener(first, 'x', () => undefined);
    listenerUtils.addListener(second, 'x', () => undefined);
    vi.restoreAllMocks();
    expect(first.getStackKey).toBe('stackKey-1766700000000');
    expect(second.getStackKey).not.toBe(first.getStackKey);
    listenerUtils.remove(first);
    listenerUtils.remove(second);
  });

  it('records an existing subscription so that remove reaches it', () => {
    const remove = vi.fn();
    listenerUtils.collectSubscription('owner-collect', { remove }, 'custom');
    listenerUtils.remove('owner-collect');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
