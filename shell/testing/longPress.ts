import { act, fireEvent, waitFor } from '@testing-library/react';

import { effectsRun } from './pressReady';

export interface LongPressOptions {
  /** What the press opens: the finger stays down until it holds (at most 5 s), as a loaded machine shows it late. */
  until?: () => unknown;
  /** Where the finger rests, for rows that read it. */
  at?: { clientX?: number; clientY?: number; pageX?: number; pageY?: number };
  /** How long the finger stays down at least; past the 500 ms a touchable waits for. */
  holdMs?: number;
}

const SHOWN_WITHIN_MS = 5000;

type Press = Required<Pick<LongPressOptions, 'at' | 'holdMs'>> & Pick<LongPressOptions, 'until'>;

/** One press: down once the row's effects have run, held, kept down until `until` holds (within `timeout`), then lifted. */
async function pressOnce(element: HTMLElement, { until, at, holdMs }: Press, timeout: number): Promise<void> {
  // A row just drawn takes its long-press handler in an effect: the finger comes down once it has it.
  await effectsRun();
  fireEvent.mouseDown(element, { button: 0, buttons: 1, ...at });
  try {
    await act(() => new Promise((resolve) => setTimeout(resolve, holdMs)));
    if (until) {
      await waitFor(
        () => {
          if (!until()) throw new Error('the long press has not shown what it opens');
        },
        { timeout },
      );
    }
  } finally {
    fireEvent.mouseUp(element, { button: 0, ...at });
  }
}

/**
 * A finger held on the element, then lifted. With `until`, a press that has shown nothing after the wait is
 * lifted and made once more, as a merchant would: under jsdom on a loaded machine, a long press has twice come
 * to nothing in a whole unit run, and the browser tests cover the long press itself.
 */
export async function longPress(element: HTMLElement, { until, at = {}, holdMs = 600 }: LongPressOptions = {}): Promise<void> {
  const press = { until, at, holdMs };
  if (!until) return pressOnce(element, press, 0);
  try {
    await pressOnce(element, press, SHOWN_WITHIN_MS / 2);
  } catch {
    await pressOnce(element, press, SHOWN_WITHIN_MS);
  }
}
