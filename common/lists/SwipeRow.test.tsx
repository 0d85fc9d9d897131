import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { SwipeRow } from './SwipeRow';

function mount() {
  const ref = createRef<SwipeRow>();
  const onRowClose = vi.fn();
  const view = render(
    <SwipeRow ref={ref} rightOpenValue={-140} onRowClose={onRowClose}>
      <Text>删除</Text>
      <Text testID="front">王秀英</Text>
    </SwipeRow>,
  );
  return { ref, onRowClose, view, front: () => view.getByTestId('front').parentElement! };
}

describe('SwipeRow', () => {
  it('slides back when closed and reports it once it is in place', async () => {
    const { ref, onRowClose, front } = mount();
    act(() => ref.current!.closeRow());
    await waitFor(() => expect(onRowClose).toHaveBeenCalledTimes(1));
    expect(front().style.transform).toBe('translateX(0px)');
  });

  it('stops sliding when the row goes away', async () => {
    const { ref, onRowClose, view } = mount();
    act(() => ref.current!.closeRow());
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(onRowClose).not.toHaveBeenCalled();
  });
});
