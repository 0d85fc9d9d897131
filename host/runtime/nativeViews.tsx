import { type ComponentType, createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native-web';

import { emitDeviceEvent } from './deviceEvents';

/** Camera previews the host can draw, by native view name; other names draw a marked empty box. */
const LABELS: Record<string, string> = {
  HighSpeedCameraView: '高拍仪预览（模拟）',
  CoreCameraView: '相机预览（模拟）',
};

const views = new Map<string, ComponentType<Record<string, unknown>>>();

function hostView(name: string): ComponentType<Record<string, unknown>> {
  function NativeView({ style, testID }: Record<string, unknown>) {
    return createElement(
      View,
      { testID: (testID as string) ?? `native-view-${name}`, style: [{ backgroundColor: '#1e1e1e', alignItems: 'center', justifyContent: 'center', minHeight: 160 }, style as StyleProp<ViewStyle>] },
      createElement(Text, { style: { color: '#bbb', fontSize: 13 } }, LABELS[name] ?? `原生视图 ${name}`),
    );
  }
  NativeView.displayName = name;
  return NativeView;
}

/** The platform's native views by name, as react-native offers them. */
export function requireNativeComponent<P = Record<string, unknown>>(name: string): ComponentType<P> {
  if (!views.has(name)) views.set(name, hostView(name));
  return views.get(name) as unknown as ComponentType<P>;
}

/** What the cameras see: a code scanned, or a picture taken (tests, through window.__host.camera). */
export const hostCamera = {
  scan(code: string) {
    emitDeviceEvent('CoreCameraView.onScanned', JSON.stringify({ code }));
  },
  takePicture(path: string) {
    emitDeviceEvent('CoreCameraView.onPictures', JSON.stringify({ path }));
  },
};

if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).camera = hostCamera;
