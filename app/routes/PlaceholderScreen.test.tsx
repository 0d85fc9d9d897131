/*
 * Pushes one placeholder over another and checks the top one's title and parameters, then that its
 * back button takes it off the stack, all on fake timers.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';

import { stackPush } from '@shell/navigation/navigatorActions';
import { createNavTestStore } from '@shell/navigation/testing/navTestStore';

import { PlaceholderScreen } from './PlaceholderScreen';

it('shows the route name marked as not built, its parameters, and goes back with its back button', async () => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.now() + 3_600_000);
  const t = createNavTestStore({ HomePage: { screen: PlaceholderScreen }, OrderDetailPage: { screen: PlaceholderScreen } }, 'HomePage');
  t.dispatch(stackPush({ routeName: 'OrderDetailPage', params: { orderNo: 'DD2026' } }));
  const { Container } = t.navigator;
  const view = render(<Provider store={t.store}><Container /></Provider>);
  // Both routes draw the same component with the same test ids, so the lookups stay inside the
  // element marked as top.
  const top = view.container.querySelector('[data-top="true"]') as HTMLElement;
  expect(top.querySelector('[data-testid="placeholder-route"]')?.textContent).toBe('OrderDetailPage（未实现）');
  expect(JSON.parse(top.querySelector('[data-testid="placeholder-params"]')!.textContent!)).toEqual({ orderNo: 'DD2026' });
  fireEvent.click(top.querySelector('[data-testid="placeholder-back"]')!);
  // Moves the clock 10 ms inside act, so short timers and the updates they cause are done before
  // the stack is read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(t.names()).toEqual(['HomePage']);
  vi.useRealTimers();
});
