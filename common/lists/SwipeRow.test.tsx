/*
 * Mounts one swipe row with a delete text behind a name and checks closing, unmounting during a
 * slide, and when the hidden part is in the DOM. Closing goes through the row's ref, opening
 * through swipeStart on the front. Slides take real time, so results are awaited.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { SwipeRow } from './SwipeRow';
import { swipeStart } from './testing/swipeStart';

function mount(hiddenOnSwipe = false) {
  const ref = createRef<SwipeRow>();
  const onRowClose = vi.fn();
  const onRowOpen = vi.fn();
  const view = render(
    <SwipeRow ref={ref} rightOpenValue={-140} onRowClose={onRowClose} onRowOpen={onRowOpen} hiddenOnSwipe={hiddenOnSwipe}>
      <Text>删除</Text>
      <Text testID="front">王秀英</Text>
    </SwipeRow>,
  );
  // A function, so each call looks up the current element; the parent of the text is the part that
  // carries the transform.
  return { ref, onRowClose, onRowOpen, view, front: () => view.getByTestId('front').parentElement! };
}

describe('SwipeRow', () => {
  it('slides back when closed and reports it once it is in place', async () => {
    const { ref, onRowClose, front } = mount();
    // The row was never opened, yet closing it still reports once.
    act(() => ref.current!.closeRow());
    await waitFor(() => expect(onRowClose).toHaveBeenCalledTimes(1));
    expect(getComputedStyle(front()).transform).toBe('translateX(0px)');
  });

  it('stops sliding when the row goes away', async () => {
    const { ref, onRowClose, view } = mount();
    act(() => ref.current!.closeRow());
    view.unmount();
    // Leaves a slide that survived the unmount time to report its close.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(onRowClose).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['删除']],
    [true, []],
  ])('with hiddenOnSwipe %s the buttons behind are drawn before any swipe: %j', (hiddenOnSwipe, drawn) => {
    const { view, front } = mount(hiddenOnSwipe);
    expect(view.queryAllByText('删除').map((b) => b.textContent)).toEqual(drawn);
    swipeStart(front());
    expect(view.queryAllByText('删除')).toHaveLength(1);
  });

  it('with hiddenOnSwipe keeps the buttons while the row is open and drops them once it has closed', async () => {
    const { ref, onRowOpen, onRowClose, view, front } = mount(true);
    swipeStart(front());
    // The row settles at rightOpenValue and reports that same number.
    await waitFor(() => expect(onRowOpen).toHaveBeenCalledWith(-140));
    expect(front().style.transform).toBe('translateX(-140px)');
    expect(view.queryAllByText('删除')).toHaveLength(1);
    act(() => ref.current!.closeRow());
    await waitFor(() => expect(onRowClose).toHaveBeenCalledTimes(1));
    expect(view.queryAllByText('删除')).toEqual([]);
  });
});
