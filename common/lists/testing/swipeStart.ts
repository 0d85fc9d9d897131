import { act, createEvent, fireEvent, waitFor } from '@testing-library/react';

/** The test id of a swipe row's outer view, which holds the card and the buttons behind it. */
export const SWIPE_ROW_TEST_ID = 'swipeable-row';

/** Gesture steps apart in time: events fired in one millisecond count as one move, and a swipe made of them goes nowhere. */
let clock = 0;
const FRAME_MS = 16;

function at(card: Element, kind: 'mouseDown' | 'mouseMove' | 'mouseUp', x: number) {
  const event = createEvent[kind](card, { clientX: x, clientY: 40, pageX: x, pageY: 40, buttons: kind === 'mouseUp' ? 0 : 1 });
  clock = Math.max(clock, event.timeStamp) + FRAME_MS;
  Object.defineProperty(event, 'timeStamp', { value: clock });
  fireEvent(card, event);
}

/**
 * A finger put on a swipe row's card and drawn left past the open point, as a merchant opens a row: the row
 * stays open (a short drag would slide it shut again and take its buttons away after the settle).
 */
export function swipeStart(card: Element) {
  act(() => {
    at(card, 'mouseDown', 300);
    for (const x of [280, 200, 120, 40]) at(card, 'mouseMove', x);
    at(card, 'mouseUp', 40);
  });
}

/**
 * Opens the card's row and waits until its buttons are drawn; returns the row, to find a button in. A swipe
 * the page's gesture handling did not take (one begun while the screen was still settling) is made again, as
 * a merchant would.
 */
export async function swipeOpen(card: Element): Promise<HTMLElement> {
  const row = card.closest<HTMLElement>(`[data-testid="${SWIPE_ROW_TEST_ID}"]`);
  if (!row) throw new Error('the card is not in a swipe row');
  swipeStart(card);
  // The layer of buttons is drawn before the card, as the row's first child.
  await waitFor(() => {
    if (row.childElementCount >= 2) return;
    swipeStart(card);
    throw new Error('no buttons drawn behind the card yet');
  });
  return row;
}
