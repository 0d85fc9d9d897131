import { createRef } from 'react';
import type { NativeSyntheticEvent, ScrollView, TargetedEvent } from 'react-native';

import type { ContactSuggestListBase } from '../contactSuggest/ContactSuggestList';

/** About the time the keyboard takes to come up; the field is measured after it. */
export const FOCUS_SCROLL_DELAY_MS = 300;

interface Measurable {
  measure?: (done: (x: number, y: number, width: number, height: number) => void) => void;
}

/**
 * What a screen drawing a person form keeps beside it: the contact suggestions its controller asks, and the
 * scroll that brings a focused field up, clear of the keyboard.
 */
export class PersonFormAids {
  contacts: ContactSuggestListBase | null = null;

  readonly scroll = createRef<ScrollView>();

  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  // One function for the screen's life: a new one each keystroke would redraw the suggestions with it.
  readonly keepContacts = (list: ContactSuggestListBase) => {
    this.contacts = list;
  };

  /** Scrolls to the focused field once the keyboard is up; a later focus takes the place of an earlier one. */
  followFocus(event?: NativeSyntheticEvent<TargetedEvent>) {
    const target = event?.target as unknown as Measurable | undefined;
    if (!target?.measure || !this.scroll.current) return;
    this.stop();
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      target.measure?.((_x, _y, _width, height) => this.scroll.current?.scrollTo({ y: height + 80, animated: true }));
    }, FOCUS_SCROLL_DELAY_MS);
  }

  /** Drops a scroll still waiting, as the screen goes. */
  stop() {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }
}
