import { PixelRatio, type TextStyle } from 'react-native';

import { withDPI } from '@net/identity/withDPI';
import { getNativeModule } from '@net/native/nativeModules';
import { isIOS } from '@net/native/platform';

import { placeholderColor } from './palette';

/** A length rounded to whole device pixels. */
export function px2pt(size: number): number {
  return PixelRatio.roundToNearestPixel(size);
}

/** The style of a value shown at the right of a row; the placeholder shows grey. */
export function getSelectedStyle({
  defaultPlaceholder = '',
  currentText,
}: {
  defaultPlaceholder?: string;
  currentText?: string;
}): TextStyle[] {
  const style: TextStyle[] = [{ color: 'black', textAlign: 'right', paddingRight: withDPI(5) }];
  if (!currentText || currentText === defaultPlaceholder) style.push({ color: placeholderColor });
  return style;
}

export function handleIosStatusBar(style: string): void {
  if (!isIOS()) return;
  getNativeModule('OriginViewUtils').setStatusBarStyle(style);
}

/** Debugging borders are off. */
export function devBorder(): Record<string, never> {
  return {};
}
