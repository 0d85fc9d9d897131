import { Dimensions, PixelRatio } from 'react-native';

export function getScreenWidth(): number {
  return Dimensions.get('window').width;
}

export function getScreenHeight(): number {
  return Dimensions.get('window').height;
}

/** Scales a size designed for a 375 × 667 window, aligned to device pixels and not enlarged by the system font scale. */
export function fontSuit(size: number): number {
  const ratio = Math.min(getScreenHeight() / 667, getScreenWidth() / 375);
  const pixelRatio = PixelRatio.get();
  return Math.round(((size * ratio + 0.5) * pixelRatio) / PixelRatio.getFontScale()) / pixelRatio;
}

/** Prefix of the host's Android screen class names. */
export const androidPackage = 'com.tallyo.merchant.business';
