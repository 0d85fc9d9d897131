/*
 * Checks that RefreshSwipeList drops a pull made too soon after mounting and later starts again
 * from the first page.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';

import { RefreshSwipeList } from './RefreshSwipeList';

afterEach(() => {
  vi.useRealTimers();
});

it('takes a pull only from 100 ms after mounting and hands the page alone to fetchData', () => {
  // With Date faked the clock stands still, so the first pull surely falls inside the waiting
  // time.
  vi.useFakeTimers({ toFake: ['Date'] });
  const fetchData = vi.fn();
  const ref = createRef<RefreshSwipeList>();
  const view = render(<RefreshSwipeList ref={ref} fetchData={fetchData} page="2" data={[{ id: 1 }]} renderItem={() => <Text>王芳</Text>} />);
  act(() => ref.current!.onRefresh());
  expect(fetchData).not.toHaveBeenCalled();
  // Exactly 100 ms is enough, as the comparison is a strict "less than".
  vi.setSystemTime(Date.now() + 100);
  act(() => ref.current!.onRefresh());
  expect(fetchData.mock.calls).toEqual([['1']]);
  expect(view.getByText('王芳')).toBeTruthy();
});
