/*
 * Checks the two ways to reach a host module. getNativeModule hands out an object even when the
 * module is missing and fails once a member is used, while findNativeModule answers undefined so
 * that callers can branch. Tests change the installed modules first or midway, then look at the
 * result, the error or the host log.
 */
import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { definePartialNativeModule, installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';

import { findNativeModule, getNativeModule, NativeModuleMissingError } from './nativeModules';

const SHARE = { title: '订单', url: 'https://m.tallyo.cn/o', activities: ['WeChat'] };

describe('getNativeModule', () => {
  it.each([
    ['a module the host lacks', () => removeNativeModule('ShareUtils')],
    ['a method the module lacks', () => installNativeModule(definePartialNativeModule('ShareUtils', () => ({})))],
  ])('%s fails where it is used: the merchant reads no code names, the log names module and method', (_case, hostBuild) => {
    hostBuild();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Does not throw even with the module removed; the failure belongs to the call below.
    const share = getNativeModule('ShareUtils');
    let failure: unknown;
    try {
      // The error is thrown synchronously, so a plain try catches it without an await.
      share.shareWithOptions(SHARE);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(NativeModuleMissingError);
    expect((failure as Error).message).toBe('当前版本不支持此功能');
    expect(failure).toMatchObject({ module: 'ShareUtils', member: 'shareWithOptions' });
    expect(warn.mock.calls.flat().join(' ')).toContain('ShareUtils.shareWithOptions');
    warn.mockRestore();
  });

  it('reads the host module at the moment of use and calls it as the host wrote it', async () => {
    removeNativeModule('ShareUtils');
    const share = getNativeModule('ShareUtils');
    // Installed after share was obtained, so the call below succeeds only if the module is looked
    // up at use.
    installNativeModule(definePartialNativeModule('ShareUtils', () => ({
      // Reads sheet through this, which works only when the method is called on the host's object.
      async shareWithOptions(this: { sheet: string }, options: object) {
        return `${this.sheet}:${JSON.stringify(options)}`;
      },
      sheet: 'WeChat',
    })));
    await expect(share.shareWithOptions(SHARE)).resolves.toBe(`WeChat:${JSON.stringify(SHARE)}`);
    expect(hostLog.find('call', 'ShareUtils.shareWithOptions')).toHaveLength(1);
  });

  it('may be handed through a promise, and sets members on the host module', async () => {
    // Awaiting an object reads its then member; if that came back as a function, the object would
    // be taken for a promise.
    const storage = await Promise.resolve(getNativeModule('SPRnUtills'));
    const saveString = async () => undefined;
    storage.saveString = saveString;
    expect(findNativeModule('SPRnUtills')?.saveString).toBe(saveString);
  });
});

describe('findNativeModule', () => {
  it('answers the module, or nothing on a host build without it', () => {
    expect(typeof findNativeModule('ShareUtils')?.shareWithOptions).toBe('function');
    removeNativeModule('ShareUtils');
    expect(findNativeModule('ShareUtils')).toBeUndefined();
  });
});
