import { act, fireEvent, waitFor } from '@testing-library/react';

export interface LongPressOptions {
  /** What the press opens: the finger stays down until it holds (at most 5 s), as a loaded machine shows it late. */
  until?: () => unknown;
  /** Where the finger rests, for rows that read it. */
  at?: { clientX?: number; clientY?: number; pageX?: number; pageY?: number };
  /** How long the finger stays down at least; past the 500 ms a touchable waits for. */
  holdMs?: number;
}

/** A finger held on the element, then lifted. */
export async function longPress(element: HTMLElement, { until, at = {}, holdMs = 600 }: LongPressOptions = {}): Promise<void> {
  fireEvent.mouseDown(element, { button: 0, buttons: 1, ...at });
  await act(() => new Promise((resolve) => setTimeout(resolve, holdMs)));
  if (until) {
    await waitFor(
      () => {
        if (!until()) throw new Error('the long press has not shown what it opens');
      },
      { timeout: 5000 },
    );
  }
  fireEvent.mouseUp(element, { button: 0, ...at });
}
