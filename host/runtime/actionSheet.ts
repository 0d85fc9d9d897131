/*
 * Keeps at most one open action sheet in module state and tells its listeners of each change.
 * Showing a sheet publishes it with its own choose function, and choosing publishes null before
 * the index goes to the caller's callback.
 */
import type { ActionSheetOptions } from '@net/native/contracts/ActionSheet';

import { hostLog } from './hostLog';

export interface ShownActionSheet extends ActionSheetOptions {
  choose(index: number): void;
}

type Listener = (sheet: ShownActionSheet | null) => void;

const listeners = new Set<Listener>();
let current: ShownActionSheet | null = null;

function publish(sheet: ShownActionSheet | null) {
  current = sheet;
  listeners.forEach((listener) => listener(sheet));
}

/** Opens the host's action sheet; a later sheet replaces one still open, as the platform does. */
export function showActionSheet(options: ActionSheetOptions, callback: (index: number) => void): void {
  hostLog.record('call', 'ActionSheet.showActionSheetWithOptions', [options]);
  const sheet: ShownActionSheet = {
    ...options,
    choose(index: number) {
      // A sheet that was replaced or already answered is no longer current, so a late or second
      // choice is dropped.
      if (current !== sheet) return;
      // Cleared before the callback runs, so a sheet opened inside that callback is not wiped by
      // this null.
      publish(null);
      hostLog.record('host', 'actionSheet.choose', [index]);
      callback(index);
    },
  };
  publish(sheet);
}

export function currentActionSheet(): ShownActionSheet | null {
  return current;
}

/**
 * A new listener hears later changes only; a sheet already open has to be read with
 * currentActionSheet.
 */
export function onActionSheet(listener: Listener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
