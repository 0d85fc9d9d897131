/*
 * Shows a developer page with three tables: app and screen facts, the props the page received, and
 * a few values from the JavaScript global object. All of it is read while rendering, so the
 * figures are those of the latest render.
 */
import { PixelRatio, ScrollView } from 'react-native';

import { windowSize } from '@net/identity/deviceInformation';
import { deviceManager } from '@net/identity/deviceManager';

import { DevContainer, PropsRow } from './devKit/DevContainer';
import { getProps } from './devKit/devProps';
import { type DevPageProps, devScreen } from './devScreen';

/**
 * The Hermes global is tested first and settles the matter. JavaScriptCore is the fallback rather
 * than a detection: it is also the answer when there is no navigator or user agent.
 */
function engineName(): string {
  const global = globalThis as { HermesInternal?: unknown; navigator?: { userAgent?: string } };
  if (global.HermesInternal) return 'Hermes';
  return global.navigator?.userAgent?.includes('Chrome') ? 'V8' : 'JavaScriptCore';
}

/**
 * dispatchTo is filtered out of the page props table. The typeof checks let globals that this
 * runtime lacks show as empty, false or 'undefined' instead of throwing.
 */
function AppProfile(props: DevPageProps) {
  const { width, height } = windowSize();
  const global = globalThis as unknown as Record<string, unknown>;
  const globals = {
    name: typeof global.name === 'string' ? global.name : '',
    __DEV__: typeof global.__DEV__ === 'boolean' ? global.__DEV__ : false,
    process: typeof global.process === 'object' ? 'defined' : 'undefined',
    location: typeof global.location === 'object' ? String((global.location as Location).href ?? '') : '',
    isSecureContext: global.isSecureContext ?? false,
    origin: global.origin ?? '',
    performance: typeof global.performance === 'object' ? 'defined' : 'undefined',
  };
  return (
    <DevContainer>
      <ScrollView testID="dev-app-profile" style={{ padding: 10 }}>
        <PropsRow title="App props" props={{ appVersion: deviceManager.load().appVersion, pixelRatio: PixelRatio.get(), width, height, engine: engineName() }} />
        <PropsRow title="Page props" props={getProps(props as unknown as Record<string, unknown>, Object.keys(props).filter((key) => key !== 'dispatchTo'))} />
        <PropsRow title="Global props" props={globals} />
      </ScrollView>
    </DevContainer>
  );
}

export const AppProfilePage = devScreen(AppProfile);
