/*
 * Checks how a date range screen turns picked calendar days into its answer and which route is on
 * top once it closes. The conversion is tested alone as a function; the screen is then mounted
 * over different stacks, today is picked and confirmed, and both the callback's argument and the
 * resulting route are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { mountScreens } from '@src/pages/order/print/testing/mountScreens';

import { DateSelectPage, dateRangeAnswer } from './DateSelectPage';

describe('the date range screen', () => {
  // One day fills just the box the screen was opened from. Two days fill both, earlier one first,
  // even when picked in reverse.
  it.each<[string[], 'startTime' | 'endTime', object]>([
    [['20260305'], 'startTime', { startTime: '2026-03-05' }],
    [['20260305'], 'endTime', { endTime: '2026-03-05' }],
    [['20260310', '20260305'], 'endTime', { startTime: '2026-03-05', endTime: '2026-03-10' }],
  ])('days %j from the %s box answer %j', (days, type, answer) => {
    expect(dateRangeAnswer(days, type)).toEqual(answer);
  });

  // Kept outside the test so that afterEach can unmount the screens even when an assertion fails.
  let t: ReturnType<typeof mountScreens> | null = null;
  afterEach(() => {
    t?.unmount();
    t = null;
  });

  it.each([
    ['over the home screen it goes back there', 'HomePage', ['OrderFilterHost'], 'HomePage'],
    ['over the order tab opened as its own route it goes back to that tab', 'OrderHomePage', [], 'OrderHomePage'],
    ['with neither below it closes', 'OrderFilterHost', [], 'OrderFilterHost'],
  ])('answers once and %s', async (_name, first, between, expected) => {
    t = mountScreens({ screens: { DateSelectPage }, first, others: ['HomePage', 'OrderHomePage', 'OrderFilterHost'].filter((n) => n !== first) });
    for (const page of between) await t.push(page);
    const onSelect = vi.fn();
    await t.push('DateSelectPage', { type: 'endTime', onSelect });
    const today = dayjs().format('YYYYMMDD');
    fireEvent.click(await screen.findByTestId(`calendar-day-${today}`));
    await act(async () => {
      fireEvent.click(screen.getByTestId('calendar-sure'));
    });
    expect(onSelect).toHaveBeenCalledWith({ endTime: dayjs().format('YYYY-MM-DD') });
    // Polls, because the route change may settle after the click has been handled.
    await vi.waitFor(() => expect(t!.top().routeName).toBe(expected));
  });
});
