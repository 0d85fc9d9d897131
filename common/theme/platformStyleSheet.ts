/*
 * Extends the toolkit's StyleSheet with creators that resolve per-platform, DPI-dependent and
 * computed entries. The creators all go through create, which folds the running platform's
 * overrides into each entry before the toolkit gets it. The platform is settled at creation, but
 * the DPI switch and function-valued properties are looked at on every read, through getters on
 * the returned object. A caller that stores an entry in a variable therefore keeps the value of
 * that moment.
 */
import { type ImageStyle, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { withDpiHandler } from '@net/identity/withDPI';
import { isAndroid, isIOS } from '@net/native/platform';

type Style = ViewStyle | TextStyle | ImageStyle;
/** A style entry that may carry per-platform overrides under `ios` / `android`. */
export type PlatformStyle = Style & { ios?: Style; android?: Style };
type NamedPlatformStyles<T> = { [K in keyof T]: PlatformStyle };
type Created<T> = { [K in keyof T]: Omit<T[K], 'ios' | 'android' | 'withDPI'> };

function mergePlatform(entry: PlatformStyle): Style {
  // Both platform keys are taken out even when neither applies. The overrides are spread last and
  // win: fontSize 10 with android fontSize 14 gives 14 on Android.
  const { ios, android, ...rest } = entry;
  if (isIOS() && ios) return { ...rest, ...ios };
  if (isAndroid() && android) return { ...rest, ...android };
  return rest;
}

function create<T extends NamedPlatformStyles<T>>(styles: T & NamedPlatformStyles<T>): Created<T> {
  const merged: Record<string, Style> = {};
  for (const name of Object.keys(styles)) merged[name] = mergePlatform((styles as Record<string, PlatformStyle>)[name]);
  return StyleSheet.create(merged as never) as Created<T>;
}

function isEmpty(entry: unknown): boolean {
  return !entry || (typeof entry === 'object' && Object.keys(entry as object).length === 0);
}

/** Entries may hold a `withDPI` sub-object that applies only while the DPI switch is on. */
function createWithDpi<T extends { [K in keyof T]: PlatformStyle & { withDPI?: Style } }>(styles: T): Created<T> {
  const plain: Record<string, PlatformStyle> = {};
  const extras: Record<string, Style> = {};
  for (const name of Object.keys(styles)) {
    const entry = (styles as Record<string, PlatformStyle & { withDPI?: Style }>)[name];
    // An empty or missing entry gets no getter, so reading its name gives undefined.
    if (isEmpty(entry)) continue;
    if (Object.hasOwn(entry, 'withDPI')) {
      const { withDPI, ...rest } = entry;
      plain[name] = rest;
      // The DPI part does not pass through create, so ios or android keys inside it are not
      // merged.
      extras[name] = withDPI ?? {};
    } else {
      plain[name] = entry;
    }
  }
  const created: Record<string, unknown> = create(plain);
  const result = {} as Created<T>;
  for (const name of Object.keys(created)) {
    Object.defineProperty(result, name, {
      enumerable: true,
      // In a style array the later element wins, so the DPI part overrides the created style
      // without changing it.
      get: () => (name in extras && withDpiHandler.isWithDPI ? [created[name], extras[name]] : created[name]),
    });
  }
  return result;
}

/** A dynamic entry as read: each function-valued property replaced by what it answers. */
type Evaluated<E> = { [P in keyof E]: E[P] extends () => infer R ? R : E[P] };
type DynamicStyles<T> = { [K in keyof T]: StyleProp<Evaluated<T[K]>> };

/** Function-valued properties are evaluated on every read, so the style can follow changing values. */
function dynamicCreate<T extends { [K in keyof T]: Record<string, unknown> }>(styles: T): DynamicStyles<T> {
  const plain: Record<string, PlatformStyle> = {};
  const dynamic: Record<string, Record<string, () => unknown>> = {};
  for (const name of Object.keys(styles)) {
    const entry = (styles as Record<string, Record<string, unknown>>)[name];
    if (isEmpty(entry)) continue;
    const fixed: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(entry)) {
      if (typeof value === 'function') (dynamic[name] ??= {})[key] = value as () => unknown;
      else fixed[key] = value;
    }
    // Stored even when all properties were functions: the getters below are defined from the names
    // in created, so a skipped name would lose its dynamic part too.
    plain[name] = fixed as PlatformStyle;
  }
  const created: Record<string, unknown> = create(plain);
  const result = {} as DynamicStyles<T>;
  for (const name of Object.keys(created)) {
    Object.defineProperty(result, name, {
      enumerable: true,
      get: () => {
        const fns = dynamic[name];
        if (!fns) return created[name];
        const values: Record<string, unknown> = {};
        // Each function is called without arguments and without its entry as `this`. The read
        // returns a new array every time, so comparing two reads by identity finds them different.
        for (const [key, fn] of Object.entries(fns)) values[key] = fn();
        return [created[name], values];
      },
    });
  }
  return result;
}

/** The toolkit's style sheet whose create merges the running platform's overrides. */
export const PlatformStyleSheet = { ...StyleSheet, create } as Omit<typeof StyleSheet, 'create'> & { create: typeof create };

export const DpiStyleSheet = { ...PlatformStyleSheet, createWithDpi, dynamicCreate };
