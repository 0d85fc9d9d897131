/*
 * Wraps functions of the native cabinet modules so that callers can fire them without handling
 * errors. withErrorToast builds each wrapper from a module name and a function name, and the
 * constants below are such wrappers. The native module is looked up on each call and not on
 * import, so loading this code works on a host without the modules. Opening a lock goes through
 * the same wrapper but adds a time limit.
 */
import type { NativeModuleMap } from '@net/native/moduleMap';
import { findNativeModule } from '@net/native/nativeModules';
import { race } from '@net/request/timing';
import { Toast } from '@net/toast/Toast';

/**
 * Limits withErrorToast to these modules; a wrapper for another one needs its name added here
 * first.
 */
type CabinetModule = 'LockUtils' | 'LaserUtils' | 'SoundPlayUtils' | 'NavBarUtils';

/**
 * Anything can be thrown or rejected with, so a value that is not an Error is turned into text for
 * the toast.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One native function of the cabinet devices: called with the argument when one is given; a failure
 * (this app's host has no cabinet modules) shows a short bottom toast and yields {}.
 */
export function withErrorToast<M extends CabinetModule>(module: M, fn: keyof NativeModuleMap[M] & string) {
  return async (arg?: unknown): Promise<unknown> => {
    try {
      // The lookup sits inside the try, so an error thrown here also ends as a toast.
      const native = findNativeModule(module) as Record<string, (arg?: unknown) => unknown> | undefined;
      const call = native?.[fn];
      // Covers both a missing module and a missing function: without NavBarUtils, showNavBar
      // toasts "NavBarUtils.show 不可用" and resolves to {}.
      if (typeof call !== 'function') throw new Error(`${module}.${fn} 不可用`);
      // The await keeps a rejected native promise inside this try; returning it bare would let the
      // rejection reach the caller. call passes the module as "this", and an undefined argument is
      // left out altogether, so the native function receives no argument at all.
      return await (arg === undefined ? call.call(native) : call.call(native, arg));
    } catch (error) {
      Toast.showShortBottom(messageOf(error));
      // Callers cannot tell this {} from a native answer that is itself an empty object.
      return {};
    }
  };
}

/**
 * Calls a different module and function than rebootCompute, which goes to NavBarUtils.
 */
export const restartCompute = withErrorToast('LockUtils', 'restart');
export const getICCIDData = withErrorToast('LockUtils', 'getICCID');
export const showBottomMenu = withErrorToast('LockUtils', 'fullScreen');
export const upgradationApp = withErrorToast('LockUtils', 'upgradation');
export const getAvailableBlocks = withErrorToast('LockUtils', 'getAvailableBlocks');
export const cabinetReadLockPromise = withErrorToast('LockUtils', 'openLock');
export const cabinetReadLock = withErrorToast('LockUtils', 'readLock');
export const cabinetShowScreen = withErrorToast('LaserUtils', 'showScreen');
export const startDecode = withErrorToast('LaserUtils', 'startDecode');
export const stopDecode = withErrorToast('LaserUtils', 'stopDecode');
export const enableQR = withErrorToast('LaserUtils', 'enableQR');
export const setScanKeepWaiting = withErrorToast('LaserUtils', 'keepWaiting');
export const disableQR = withErrorToast('LaserUtils', 'disableQR');
export const cabinetPlayVoice = withErrorToast('SoundPlayUtils', 'playSound');
export const cabinetPlayTTS = withErrorToast('SoundPlayUtils', 'playTTS');
export const cabinetPlayTip = withErrorToast('SoundPlayUtils', 'play');
export const showNavBar = withErrorToast('NavBarUtils', 'show');
export const hideNavBar = withErrorToast('NavBarUtils', 'hide');
export const rebootCompute = withErrorToast('NavBarUtils', 'reboot');
export const backToDesktop = withErrorToast('NavBarUtils', 'background');

/**
 * Serves both as the message handed to race and as the fallback when a rejection carries no usable
 * text.
 */
export const OPEN_LOCK_TIMEOUT_MESSAGE = '柜子开柜超时';
const openLock = withErrorToast('LockUtils', 'openLock');

/** Opens a lock within 5000 ms; it always resolves, a failure with its message. */
export function cabinetOpenLock(arg?: unknown): Promise<unknown> {
  // A failing native call has already become a toast and {} inside openLock, so it passes through
  // as a result; the catch deals with a rejection coming from race. That one resolves to the
  // Error's message, or to the timeout message if there is no Error or its message is empty.
  return race(5000, OPEN_LOCK_TIMEOUT_MESSAGE)(openLock(arg)).catch((error: unknown) => (error instanceof Error && error.message) || OPEN_LOCK_TIMEOUT_MESSAGE);
}
