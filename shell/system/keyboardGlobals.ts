/** The last keyboard frame the host reported. */
export interface KeyboardFrame {
  endCoordinates?: { screenX: number; screenY: number; width: number; height: number };
  [field: string]: unknown;
}

declare global {
  // Process-wide: the keyboard tracker writes them, pop reads the open flag to dismiss the keyboard first.
  var __IS_KEYBOARD_OPEN__: boolean;
  var __KEYBOARD_FRAME__: KeyboardFrame | null;
}

export function resetKeyboardGlobals() {
  globalThis.__IS_KEYBOARD_OPEN__ = false;
  globalThis.__KEYBOARD_FRAME__ = null;
}

export function setKeyboardOpen(frame: KeyboardFrame | null) {
  globalThis.__IS_KEYBOARD_OPEN__ = true;
  globalThis.__KEYBOARD_FRAME__ = frame;
}

// Set as soon as the script loads, before any module that reads them runs.
if (globalThis.__IS_KEYBOARD_OPEN__ === undefined) resetKeyboardGlobals();
