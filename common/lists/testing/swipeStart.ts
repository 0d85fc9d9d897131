import { act, fireEvent } from '@testing-library/react';

/** A finger put on a swipe row's card and moved left, as a merchant starts a swipe. */
export function swipeStart(card: Element) {
  const at = { clientX: 300, clientY: 40, pageX: 300, pageY: 40, buttons: 1 };
  act(() => {
    fireEvent.mouseDown(card, at);
    fireEvent.mouseMove(card, { ...at, clientX: 280, pageX: 280 });
    fireEvent.mouseMove(card, { ...at, clientX: 260, pageX: 260 });
    fireEvent.mouseUp(card, { ...at, clientX: 260, pageX: 260, buttons: 0 });
  });
}
