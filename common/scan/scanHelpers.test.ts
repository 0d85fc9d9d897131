/*
 * Runs the two scan helpers against native modules installed by each test, covering good answers,
 * rejected calls and text that cannot be parsed. The helpers do not reject in these cases: they
 * resolve to an empty value, and the error's message is looked up in the host log as a toast.
 */
import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule } from '@host/runtime/nativeRegistry';

import { showQrScanViewWaitResult, showScanViewWaitResult } from './scanHelpers';

describe('scan helpers', () => {
  // The scan view may answer with JSON text or with a ready record; both must come out as the same
  // kind of record.
  it.each([
    ['JSON text', '{"expressList":["YT7520318849061"]}', { expressList: ['YT7520318849061'] }],
    ['a record', { expressList: ['SF1438826671092'] }, { expressList: ['SF1438826671092'] }],
  ])('a scan view answering %s gives the record', async (_kind, answer, expected) => {
    installNativeModule(definePartialNativeModule('BarCodeUtils', () => ({ showWithOptions: async () => answer })));
    expect(await showScanViewWaitResult({})).toEqual(expected);
  });

  it('failures become a long toast and an empty result', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    installNativeModule(definePartialNativeModule('BarCodeUtils', () => ({ showWithOptions: async () => { throw new Error('相机不可用'); } })));
    installNativeModule(definePartialNativeModule('QrCodeUtils', () => ({ scanQrCode: async () => { throw new Error('扫描失败'); } })));
    expect(await showScanViewWaitResult({})).toEqual({});
    expect(await showQrScanViewWaitResult()).toBe('');
    // Runs the timers still pending on the fake clock before real ones return, ahead of reading
    // the toast log.
    vi.runAllTimers();
    vi.useRealTimers();
    // One toast for each failed scan, in call order, carrying the thrown error's message.
    expect(hostLog.find('toast').map((t) => [t.name.trim(), (t.args[0] as { duration: number }).duration])).toEqual([['相机不可用', 1], ['扫描失败', 1]]);
  });

  it('a scan view answering text that is not JSON gives an empty record', async () => {
    // The module call succeeds here; it is JSON.parse that throws, and the helper's catch turns
    // that into the empty record.
    installNativeModule(definePartialNativeModule('BarCodeUtils', () => ({ showWithOptions: async () => 'YT75203' })));
    expect(await showScanViewWaitResult({})).toEqual({});
  });
});
