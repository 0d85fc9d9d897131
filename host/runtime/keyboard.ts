/*
 * Simulates the soft keyboard with one visible flag shared by the whole module. Focus changes in
 * the watched document reach showKeyboard and hideKeyboard, which flip the flag, log the change
 * and call the handlers registered through Keyboard. Both return early when the state already
 * fits, so moving between fields does not repeat the events.
 */
import { hostLog } from './hostLog';
import { phoneProfile } from './phoneProfile';

type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';
type KeyboardHandler = (event: KeyboardFrameEvent | null) => void;

export interface KeyboardFrameEvent {
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
}

const KEYBOARD_HEIGHT = 260;
const listeners = new Map<KeyboardEventName, Set<KeyboardHandler>>();
let visible = false;

function emit(name: KeyboardEventName, event: KeyboardFrameEvent | null) {
  listeners.get(name)?.forEach((handler) => handler(event));
}

/** The soft keyboard: shown while a text field has focus, hidden by dismiss() or blur. */
export const Keyboard = {
  addListener(name: KeyboardEventName, handler: KeyboardHandler) {
    if (!listeners.has(name)) listeners.set(name, new Set());
    // A set holds a handler once per event name, so adding it twice still gives one call, and a
    // single remove ends it.
    listeners.get(name)!.add(handler);
    return { remove: () => listeners.get(name)?.delete(handler) };
  },
  removeAllListeners(name: KeyboardEventName) {
    listeners.delete(name);
  },
  isVisible: () => visible,
  dismiss() {
    const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    // Blurring leaves the hiding to the focusout watcher, whose timer runs later: isVisible() can
    // still be true right after dismiss().
    if (active && isTextField(active)) active.blur();
    else hideKeyboard();
  },
};

export function showKeyboard() {
  if (visible) return;
  // Set before the handlers run, so one that asks isVisible() gets the new state.
  visible = true;
  const event: KeyboardFrameEvent = {
    endCoordinates: { screenX: 0, screenY: phoneProfile.height - KEYBOARD_HEIGHT, width: phoneProfile.width, height: KEYBOARD_HEIGHT },
  };
  hostLog.record('event', 'keyboardDidShow', [event]);
  emit('keyboardWillShow', event);
  emit('keyboardDidShow', event);
}

export function hideKeyboard() {
  if (!visible) return;
  visible = false;
  hostLog.record('event', 'keyboardDidHide');
  emit('keyboardWillHide', null);
  emit('keyboardDidHide', null);
}

export function isTextField(el: Element): boolean {
  return el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && !['checkbox', 'radio', 'button', 'submit'].includes((el as HTMLInputElement).type));
}

/** Focus on a text field opens the keyboard; leaving it closes it. */
export function watchTextFieldFocus(doc: Document) {
  doc.addEventListener('focusin', (e) => {
    if (e.target instanceof Element && isTextField(e.target)) showKeyboard();
  });
  doc.addEventListener('focusout', (e) => {
    // During focusout the next field does not have focus yet. Waiting one timer turn keeps the
    // keyboard up when focus moves straight to another text field.
    if (e.target instanceof Element && isTextField(e.target)) setTimeout(() => {
      if (!doc.activeElement || !isTextField(doc.activeElement)) hideKeyboard();
    }, 0);
  });
}
