/*
 * Checks followFocus and stop on fake timers, without rendering a screen: a stub scroll view
 * records its scrollTo arguments, and a stub event answers measure at once with a chosen height.
 * The cases focus, move the clock and compare the recorded scrolls.
 */
import type { NativeSyntheticEvent, ScrollView, TargetedEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FOCUS_SCROLL_DELAY_MS, PersonFormAids } from './personFormAids';

/** A focus event of a field that measures as this tall. */
const focusOf = (height: number) => ({ target: { measure: (done: (x: number, y: number, w: number, h: number) => void) => done(0, 0, 320, height) } }) as unknown as NativeSyntheticEvent<TargetedEvent>;

function aidsOverScroll() {
  const aids = new PersonFormAids();
  const scrollTo = vi.fn();
  // followFocus returns before setting a timer while this ref is empty, so the stub must be in
  // place before the first focus.
  (aids.scroll as { current: unknown }).current = { scrollTo } as unknown as ScrollView;
  return { aids, scrolls: () => scrollTo.mock.calls.map(([to]) => to) };
}

describe('the scroll to a focused field', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the keyboard, then scrolls the field up by its height and 80', () => {
    const { aids, scrolls } = aidsOverScroll();
    aids.followFocus(focusOf(120));
    vi.advanceTimersByTime(FOCUS_SCROLL_DELAY_MS - 1);
    expect(scrolls()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls()).toEqual([{ y: 200, animated: true }]);
  });

  it.each([
    ['a second focus before the keyboard is up takes the place of the first', (aids: PersonFormAids) => {
      aids.followFocus(focusOf(120));
      // At 150 ms the first timer is still pending, so the second focus clears it and only 40 + 80
      // = 120 is scrolled to.
      vi.advanceTimersByTime(FOCUS_SCROLL_DELAY_MS / 2);
      aids.followFocus(focusOf(40));
    }, [{ y: 120, animated: true }]],
    ['a screen that goes first scrolls nowhere', (aids: PersonFormAids) => {
      aids.followFocus(focusOf(120));
      aids.stop();
    }, []],
    ['a field that cannot be measured scrolls nowhere', (aids: PersonFormAids) => {
      aids.followFocus({ target: {} } as unknown as NativeSyntheticEvent<TargetedEvent>);
      aids.followFocus(undefined);
    }, []],
  ])('%s', (_case, steps, expected) => {
    const { aids, scrolls } = aidsOverScroll();
    steps(aids);
    // 600 ms outlasts even a timer started at 150 ms, so an empty list means no scroll was still
    // waiting.
    vi.advanceTimersByTime(FOCUS_SCROLL_DELAY_MS * 2);
    expect(scrolls()).toEqual(expected);
  });
});
