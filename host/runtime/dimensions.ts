/*
 * Reports the phone profile's size and scale to the script. The profile is read again on each
 * call, while listeners hear of a change only through set.
 */
import { phoneProfile } from './phoneProfile';

type DimensionKind = 'window' | 'screen';
type DimensionsHandler = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

const handlers = new Set<DimensionsHandler>();

function size(): ScaledSize {
  return { width: phoneProfile.width, height: phoneProfile.height, scale: phoneProfile.scale, fontScale: phoneProfile.fontScale };
}

/** The script sees the simulated phone, not the desktop browser window. */
export const Dimensions = {
  get(_kind: DimensionKind): ScaledSize {
    return size();
  },
  set(_dims: unknown) {
    // The argument is ignored: listeners get the profile's current values for both window and
    // screen, so the profile must change before set is called.
    handlers.forEach((handler) => handler({ window: size(), screen: size() }));
  },
  addEventListener(_type: 'change', handler: DimensionsHandler) {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  },
};

export const PixelRatio = {
  get: () => phoneProfile.scale,
  getFontScale: () => phoneProfile.fontScale,
  getPixelSizeForLayoutSize: (layoutSize: number) => Math.round(layoutSize * phoneProfile.scale),
  // Snaps to whole physical pixels: at scale 3, 10.4 becomes 31 / 3, about 10.33.
  roundToNearestPixel: (layoutSize: number) => Math.round(layoutSize * phoneProfile.scale) / phoneProfile.scale,
  startDetecting() {},
};
