import type { CaptureOptions, ViewShotModule } from '@net/native/contracts/ViewShot';

import { hostLog } from '../../runtime/hostLog';
import { putLocalFile } from '../../runtime/localFiles';
import { defineNativeModule } from '../../runtime/nativeRegistry';

const CACHE_DIR = '/data/user/0/com.tallyo.merchant.business/cache';

type Capture = (view: unknown, options: CaptureOptions) => Promise<Blob>;
/** The page's own drawing, loaded with the first capture. */
const captureElement: Capture = (view, options) => import('../../runtime/viewCapture').then((m) => m.captureElement(view, options));
let capture: Capture = captureElement;
let serial = 0;
let failure: string | null = null;

/** Makes every capture fail with this message (null: capture again). */
export function setViewCaptureFailure(message: string | null) {
  failure = message;
}

/** Replaces how views are drawn (tests in a page without drawing: a fixed picture, or a failure); none for the page's own. */
export function setViewCapture(next?: Capture) {
  capture = next ?? captureElement;
}

/** A drawn view as a picture file in the app's cache, as the phone's view capture writes it. */
export default defineNativeModule('ViewShot', () => {
  capture = captureElement;
  failure = null;
  if (typeof window !== 'undefined') {
    (window.__host ??= {} as Window['__host']).viewShot = { fail: setViewCaptureFailure };
  }
  return {
    async captureRef(view: unknown, options: CaptureOptions) {
      if (failure) {
        hostLog.record('host', 'viewCaptureFailed', [failure]);
        throw new Error(failure);
      }
      const blob = await capture(view, options);
      serial += 1;
      const path = `${CACHE_DIR}/ReactNative-snapshot-image${Date.now()}${serial}.${options.format === 'png' ? 'png' : 'jpg'}`;
      putLocalFile(path, blob);
      return `file://${path}`;
    },
  } satisfies ViewShotModule;
});
