/*
 * Tests the calendar in two parts: the model functions against a fixed day, then the mounted
 * component through clicks. Both take 15 March 2026 as today, passed as an argument to the
 * functions that need it and set as the system time for the component, so the results don't depend
 * on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { RangeCalendar } from './RangeCalendar';
import { calendarMonths, dayLook, monthCells, pageAt, pressDay } from './rangeCalendarModel';

const now = dayjs('2026-03-15T10:00:00');
/**
 * Feeds the days through pressDay one by one, starting with none, each press working on the result
 * of the last.
 */
const press = (...days: string[]) => days.reduce((chosen, day) => pressDay(chosen, day, now), [] as string[]);

describe('the range calendar\'s rules', () => {
  it('lists the eleven months before the current one and the current one, oldest first', () => {
    const months = calendarMonths(now);
    expect([months.length, months[0], months[11]]).toEqual([12, '202504', '202603']);
  });

  it('starts a month\'s grid at the weekday of its first day, Sunday first', () => {
    // 1 March 2026 is a Sunday, 1 April a Wednesday.
    expect(monthCells('202603').slice(0, 2)).toEqual(['20260301', '20260302']);
    expect(monthCells('202604').slice(0, 4)).toEqual([null, null, null, '20260401']);
    expect(monthCells('202602').filter(Boolean)).toHaveLength(28);
  });

  it.each<[string, string[], string[]]>([
    ['today can be chosen', ['20260315'], ['20260315']],
    ['tomorrow cannot', ['20260316'], []],
    ['the same day twice counts once', ['20260305', '20260305'], ['20260305']],
    ['two days are kept in order', ['20260310', '20260305'], ['20260305', '20260310']],
    ['a third day drops the later of two', ['20260305', '20260310', '20260307'], ['20260305', '20260307']],
    ['and again the later one', ['20260305', '20260310', '20260307', '20260303'], ['20260303', '20260305']],
    ['a range over two months', ['20260228', '20260303'], ['20260228', '20260303']],
  ])('%s', (_name, presses, chosen) => {
    // In the four-press case 05 and 10 are chosen, 07 replaces 10, then 03 replaces 07 and sorts
    // before 05.
    expect(press(...presses)).toEqual(chosen);
  });

  it('bands the days between start and end, in both months of a range over a month end', () => {
    const chosen = ['20260228', '20260303'];
    // The keys compare as strings, so '20260301' lies between '20260228' and '20260303' with no
    // date arithmetic over the month end.
    expect(['20260227', '20260228', '20260301', '20260302', '20260303', '20260304'].map((day) => dayLook(day, chosen)))
      .toEqual(['none', 'start', 'between', 'between', 'end', 'none']);
    expect([dayLook('20260228', ['20260228']), dayLook('20260301', ['20260228'])]).toEqual(['single', 'none']);
  });

  // The tolerance is 5 % of 360, that is 18: offset 350 is 10 from page 1 and counts, 340 is 20
  // away and doesn't. 4320 would be page 12, one past the last.
  it.each<[number, number | null]>([[0, 0], [360, 1], [350, 1], [340, null], [3960, 11], [4320, null]])('offset %s shows page %s', (x, page) => {
    expect(pageAt(x, 360, 12)).toBe(page);
  });
});

describe('the range calendar', () => {
  afterEach(() => vi.useRealTimers());

  const mount = async () => {
    // Date is faked as well as the timers, because the component asks dayjs for today itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(now.toDate());
    const onSure = vi.fn();
    render(<RangeCalendar onSurePress={onSure} />);
    // Runs the build timer, without which there are no day cells to click.
    await act(async () => { vi.runAllTimers(); });
    return onSure;
  };

  it('pages no further than its first and last month, and answers only with a day chosen', async () => {
    const onSure = await mount();
    expect(screen.getByTestId('calendar-title').textContent).toBe('2026年03月');
    fireEvent.click(screen.getByTestId('calendar-forward'));
    expect(screen.getByTestId('calendar-title').textContent).toBe('2026年03月');
    // Eleven presses reach the first month; the other two must change nothing.
    for (let i = 0; i < 13; i++) fireEvent.click(screen.getByTestId('calendar-back'));
    expect(screen.getByTestId('calendar-title').textContent).toBe('2025年04月');
    fireEvent.click(screen.getByTestId('calendar-sure'));
    expect(onSure).not.toHaveBeenCalled();
    // This is the day after the faked today, so the press is refused and the confirm button stays
    // disabled.
    fireEvent.click(screen.getByTestId('calendar-day-20260316'));
    fireEvent.click(screen.getByTestId('calendar-sure'));
    expect(onSure).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('calendar-day-20260310'));
    fireEvent.click(screen.getByTestId('calendar-day-20260302'));
    expect(screen.getByTestId('calendar-band-20260305')).toBeTruthy();
    fireEvent.click(screen.getByTestId('calendar-sure'));
    expect(onSure).toHaveBeenCalledWith(['20260302', '20260310']);
    fireEvent.click(screen.getByTestId('calendar-reset'));
    expect([screen.queryByTestId('calendar-band-20260305'), screen.getByTestId('calendar-title').textContent]).toEqual([null, '2026年03月']);
    // Twenty presses, each drawing the year of months under jsdom: about 2.5 s alone, more on a loaded machine.
  }, 15_000);
});
