/*
 * Drives the panel with fake timers to show that a burst of log entries causes no redraw until the
 * interval has passed, and that new entries still appear when the entry count no longer grows.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { HOST_LOG_LIMIT, hostLog } from '../runtime/hostLog';
import { LOG_PANEL_REDRAW_MS, LogPanel } from './LogPanel';

beforeEach(() => {
  vi.useFakeTimers();
  hostLog.clear();
});
afterEach(() => vi.useRealTimers());

it('catches up with a burst of calls once, and keeps showing the newest once the log is full', () => {
  const view = render(<LogPanel />);
  const summary = () => view.container.querySelector('summary')!.textContent;
  const details = view.container.querySelector('details')!;
  details.open = true;
  // The list is rendered only when open is set in React state, which happens in the toggle
  // handler.
  fireEvent(details, new Event('toggle'));
  act(() => {
    for (let i = 0; i < HOST_LOG_LIMIT + 10; i += 1) hostLog.record('call', 'Probe.call', [i]);
  });
  expect(summary()).toBe('宿主日志（0）');
  act(() => vi.advanceTimersByTime(LOG_PANEL_REDRAW_MS));
  expect(summary()).toBe(`宿主日志（${HOST_LOG_LIMIT}）`);
  // The count is the same before and after this entry, so the last row is checked instead.
  act(() => {
    hostLog.record('call', 'Probe.last', []);
    vi.advanceTimersByTime(LOG_PANEL_REDRAW_MS);
  });
  expect(view.getByTestId('host-log').lastElementChild!.textContent).toContain('Probe.last');
});
