import type { CameraRollModule } from '@net/native/contracts/CameraRoll';

import { defineNativeModule } from '../../runtime/nativeRegistry';
import { photoAlbum } from '../../runtime/photoAlbum';

/** Saves picture files into the phone's photo album (window.__host.album lists them; `refuseSaves` makes saves fail). */
export default defineNativeModule('CameraRoll', () => {
  photoAlbum.refuseSaves(null);
  return {
    async saveToCameraRoll(uri: string, _type: 'photo') {
      return `file://${photoAlbum.save(uri).path}`;
    },
  } satisfies CameraRollModule;
});
