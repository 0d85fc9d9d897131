import type { Plugin } from 'vite';

const IMAGE_MODULE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const ALWAYS_MEASURED = 'onLayout: handleLayout,';
const MEASURED_WHEN_READ = 'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,';

/**
 * react-native-web's Image hands its box a layout handler always, so every image is watched for size changes
 * and measured after each (a timer per image reading offsets up the tree), while the handler only uses the
 * measure for the centred and repeated modes or an onLayout of the caller. Gives the handler only then.
 * Throws when the module no longer reads as expected, so a new version is looked at rather than left slow.
 */
export function imageMeasuredWhenRead(code: string): string {
  if (code.split(ALWAYS_MEASURED).length !== 2) throw new Error(`react-native-web's Image no longer passes "${ALWAYS_MEASURED}" once: look at build/imageLayout.ts`);
  return code.replace(ALWAYS_MEASURED, MEASURED_WHEN_READ);
}

/** Applies imageMeasuredWhenRead to react-native-web's Image module in the build. */
export function imageLayout(): Plugin {
  return {
    name: 'image-layout-when-read',
    transform(code, id) {
      return IMAGE_MODULE.test(id.replace(/\?.*$/, '')) ? { code: imageMeasuredWhenRead(code), map: null } : null;
    },
  };
}
