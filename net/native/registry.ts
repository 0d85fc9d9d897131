import { normalPress } from '../session/pressGuards';
import { Toast } from '../toast/Toast';
import type { EventUtilsModule } from './contracts/EventUtils';
import type { OriginViewUtilsModule } from './contracts/OriginViewUtils';
import type { SplashScreenModule } from './contracts/SplashScreen';
import { LocationUtils } from './locationUtils';
import type { LooseModule } from './moduleMap';
import { getNativeModule } from './nativeModules';
import { overlay } from './overlay';
import { type HostRegistry, hostEntries, hostRegistry, missingOf, type RegistryColumn } from './registryTable';
import { SignHelpUtils } from './signHelpUtils';

// One native screen per double tap is enough: a second startView within 500 ms is dropped.
const throttledStartView = normalPress((args: unknown) => getNativeModule('OriginViewUtils').startView(args as Parameters<OriginViewUtilsModule['startView']>[0]));

export const OriginViewUtils = overlay<LooseModule>('OriginViewUtils', { startView: throttledStartView });

export const LogReporter = { write: <T>(entry: T): T => entry };

/** The script's own entries; the table says which registry carries which. */
const scriptEntries: Record<string, object> = { SignHelpUtils, OriginViewUtils, LocationUtils, Toast, LogReporter };

function registryView<T extends object>(column: RegistryColumn, host: object): T {
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== 'string') return undefined;
      return missingOf(column, name) === 'script' ? scriptEntries[name] : (host as Record<string, unknown>)[name];
    },
    has: (_target, name) => typeof name === 'string' && missingOf(column, name) !== undefined,
  });
}

/** Every entry of the app's registry by name, resolved against the host's modules at the moment of reading. */
export interface NativeRegistry extends HostRegistry {
  SignHelpUtils: typeof SignHelpUtils;
  OriginViewUtils: LooseModule;
  LocationUtils: typeof LocationUtils;
  Toast: typeof Toast;
  LogReporter: typeof LogReporter;
}

export const nativeRegistry = registryView<NativeRegistry>('registry', hostRegistry);

/** The small base registry under the main one (analytics, secure decoding, SQLite). */
export const baseRegistry = {
  get AnalyticsUtils() {
    return hostRegistry.AnalyticsUtils;
  },
  get SecureUtils() {
    return hostRegistry.SecureUtils;
  },
  get SqliteStorePlugin() {
    return hostRegistry.SqliteStorePlugin;
  },
};

/** The shared component set's own registry: its names for the host's modules, from the same table. */
export interface SharedNativeModules {
  SplashScreen: SplashScreenModule | undefined;
  EventUtils: EventUtilsModule | undefined;
  LocationUtils: typeof LocationUtils;
  Toast: typeof Toast;
  [name: string]: LooseModule | undefined;
}

export const sharedNativeModules = registryView<SharedNativeModules>('shared', hostEntries('shared'));
