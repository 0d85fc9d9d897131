/*
 * Decides whether a component must render again by comparing its current props and state with the
 * next ones in substance rather than by identity. A custom diff answers alone; otherwise a
 * component buried under other screens is held still before anything is compared, then state and
 * props go through the same key-by-key check. Values that the cheap checks leave open are compared
 * as JSON text. The route memory belongs to the target object, so a component must pass the same
 * target from call to call.
 */
import { isValidElement } from 'react';

import { routeList } from '@common/navBar/topRoute';

type AnyRecord = Record<string, unknown>;

export interface DiffTarget {
  props: unknown;
  state?: unknown;
}

/**
 * A list given for ignorePropKeys replaces the default, so routes and navBarThemes must be named
 * again to stay ignored.
 */
export interface DataChangeDiffOptions {
  target: DiffTarget;
  nextProps?: unknown;
  nextState?: unknown;
  diff?: (nextProps: unknown, nextState: unknown) => boolean;
  isDiffState?: boolean;
  isDiffProps?: boolean;
  ignorePropKeys?: string[];
  ignoreStateKeys?: string[];
  isRouteChangeDiff?: boolean;
  name?: string;
}

const neverCompared = new Set(['dispatch', 'dataProvider', 'navigation', 'popTo', 'pushTo', 'rowMap']);
/**
 * Matches the end of the key: onPress fits, onPressIn does not. ChangeText is listed because
 * onChangeText does not end in Change.
 */
const handlerKey = /(Press|Action|Focus|Blur|Change|ChangeText)$/;

/** Per component: its own route and the route right above it. */
const buriedMemory = new WeakMap<object, { current?: string; next?: string }>();

function cycleSafeJson(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(value, (_key, v: unknown) => {
        if (v && typeof v === 'object') {
          // A second meeting with an object is cut short here, or a cycle would make
          // JSON.stringify throw; an object that merely repeats gets the same mark.
          if (seen.has(v)) return '[Circular]';
          seen.add(v);
        }
        return v;
      }) ?? ''
    );
  } catch {
    return '';
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

function isPrimitive(value: unknown): boolean {
  return typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string';
}

function looksLikeSourceOrNavigation(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  return ['rowHasChanged', 'getStableId', '_hasStableIds', 'navigate'].some((k) => k in (value as AnyRecord));
}

function valuesEqual(a: unknown, b: unknown): boolean {
  // The same value is equal to itself: no need to write a large list out to see it.
  if (a === b) return true;
  // Identical values have left already, so a blank on either side means a change: null against ''
  // differs.
  if (isBlank(a) || isBlank(b)) return a === b;
  if (isPrimitive(a) || isPrimitive(b)) return String(a) === String(b);
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (Array.isArray(a) && Array.isArray(b) && a.length !== b.length) return false;
    return cycleSafeJson(a) === cycleSafeJson(b);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return a === b;
  const ra = a as AnyRecord;
  const rb = b as AnyRecord;
  if (Object.keys(ra).length !== Object.keys(rb).length || ra.length !== rb.length) return false;
  if (looksLikeSourceOrNavigation(a) || looksLikeSourceOrNavigation(b)) return true;
  // JSON text follows key order and leaves out functions: { a: 1, b: 2 } against { b: 2, a: 1 }
  // counts as changed, a replaced function inside a record does not.
  const ta = cycleSafeJson(a);
  const tb = cycleSafeJson(b);
  return ta && tb ? ta === tb : a === b;
}

function hasRenderType(value: unknown): boolean {
  const type = (value as { type?: { render?: unknown } } | null)?.type;
  return !!type && typeof type.render === 'function';
}

function recordsDiffer(current: unknown, next: unknown, ignore: string[]): boolean {
  const a = (current ?? {}) as AnyRecord;
  const b = (next ?? {}) as AnyRecord;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (neverCompared.has(key) || ignore.includes(key)) continue;
    const va = a[key];
    const vb = b[key];
    // Stands before the presence check, so a handler that comes or goes asks for no render.
    if (handlerKey.test(key) && (typeof va === 'function' || typeof vb === 'function')) continue;
    if (!(key in a) || !(key in b)) return true;
    if (typeof va === 'function') continue;
    if (isValidElement(va)) {
      if (va !== vb) return true;
      continue;
    }
    if (hasRenderType(va)) continue;
    if (!valuesEqual(va, vb)) return true;
  }
  return false;
}

/** Whether a component buried under other screens must stay still. */
function buriedUnderOthers(target: DiffTarget): boolean {
  const list = routeList((target.props as AnyRecord | null)?.routes);
  if (list.length === 0) return false;
  const top = list[list.length - 1]?.routeName;
  const under = list.length > 1 ? list[list.length - 2]?.routeName : undefined;
  let memory = buriedMemory.get(target as object);
  if (!memory) {
    // The route on top at the first check is taken as the component's own.
    memory = { current: top };
    buriedMemory.set(target as object, memory);
  }
  if (under === memory.current) memory.next = top;
  // With own route A, the stack A, B stores B as next and gives false; A, B, C has C on top,
  // neither A nor B, and gives true.
  return top !== memory.current && top !== memory.next;
}

/** True when the component must render again: a change in substance, and its screen not buried. */
export function dataChangeDiff({
  target,
  nextProps,
  nextState,
  diff,
  isDiffState = true,
  isDiffProps = true,
  ignorePropKeys = ['routes', 'navBarThemes'],
  ignoreStateKeys = [],
  isRouteChangeDiff = true,
}: DataChangeDiffOptions): boolean {
  if (diff) return diff(nextProps, nextState);
  // Comes before both comparisons, so even changed state asks for no render while buried.
  if (isRouteChangeDiff && buriedUnderOthers(target)) return false;
  if (isDiffState && recordsDiffer(target.state, nextState, ignoreStateKeys)) return true;
  if (isDiffProps && recordsDiffer(target.props, nextProps, ignorePropKeys)) return true;
  return false;
}
