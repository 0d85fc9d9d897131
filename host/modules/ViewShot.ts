import type { CaptureOptions, ViewShotModule } from '@net/native/contracts/ViewShot';

import { putLocalFile } from '../runtime/localFiles';
import { defineNativeModule } from '../runtime/nativeRegistry';
import { captureElement } from '../runtime/viewCapture';

const CACHE_DIR = '/data/user/0/com.tallyo.merchant.business/cache';

type Capture = (view: unknown, options: CaptureOptions) => Promise<Blob>;
let capture: Capture = captureElement;
let serial = 0;

/** Replaces how views are drawn (tests in a page without drawing: a fixed picture, or a failure); none for the page's own. */
export function setViewCapture(next?: Capture) {
  capture = next ?? captureElement;
}

/** A drawn view as a picture file in the app's cache, as the phone's view capture writes it. */
export default defineNativeModule('ViewShot', () => {
  capture = captureElement;
  return {
    async captureRef(view: unknown, options: CaptureOptions) {
      const blob = await capture(view, options);
      serial += 1;
      const path = `${CACHE_DIR}/ReactNative-snapshot-image${Date.now()}${serial}.${options.format === 'png' ? 'png' : 'jpg'}`;
      putLocalFile(path, blob);
      return `file://${path}`;
    },
  } satisfies ViewShotModule;
});
