/*
 * Checks the pure rules of the two rebinding steps and the countdown behind a shared timer slot.
 * The step cases are tables: each row starts from a blank step 1 form and names only the fields
 * that matter, measured against one fixed current number. The countdown cases run on fake timers
 * and clear the slot afterwards, because it lives in the module and would outlast the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { startCountdown } from './countdown';
import { backFrom, canGoOn, codeRequest, type RebindForm } from './rebindSteps';

const CURRENT = '13958127746';
const form = (change: Partial<RebindForm>): RebindForm => ({ step: 1, verifyCode: '', newMobile: '', newVerifyCode: '', ...change });

describe('the rebinding steps', () => {
  it.each([
    ['step 1 asks for the current number', form({ step: 1, newMobile: '13705718842' }), { params: { mobile: CURRENT, type: 'resetUsername' } }],
    ['step 2 asks for the new number', form({ step: 2, newMobile: '13705718842' }), { params: { mobile: '13705718842', type: 'resetUsername2' } }],
    ['step 2 with no mobile', form({ step: 2, newMobile: '1370571' }), { problem: '请输入正确的手机号' }],
    ['step 2 with the current number', form({ step: 2, newMobile: CURRENT }), { problem: '请输入不同手机号' }],
  ])('code request: %s', (_case, state, expected) => {
    expect(codeRequest(state, CURRENT)).toEqual(expected);
  });

  // The refused step 2 rows each break one condition: no code, the current number, or a number of
  // ten digits instead of eleven.
  it.each([
    [form({ step: 1 }), false],
    [form({ step: 1, verifyCode: '4821' }), true],
    [form({ step: 2, newMobile: '13705718842' }), false],
    [form({ step: 2, newMobile: CURRENT, newVerifyCode: '1234' }), false],
    [form({ step: 2, newMobile: '1370571884', newVerifyCode: '1234' }), false],
    [form({ step: 2, newMobile: '13705718842', newVerifyCode: '1234' }), true],
  ])('go-on button of %o: %s', (state, enabled) => {
    expect(canGoOn(state, CURRENT)).toBe(enabled);
  });

  it.each([[1, 'close'], [2, 1]] as const)('back from step %s', (step, target) => {
    expect(backFrom(step)).toBe(target);
  });
});

describe('startCountdown', () => {
  afterEach(() => {
    // Clearing comes first, while the fake clearInterval that knows the timer is still installed.
    startCountdown.clear();
    vi.useRealTimers();
  });

  it('ticks total - 1 down to 0, one a second, then stops', () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    startCountdown(3)((n) => ticks.push(n));
    vi.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ticks).toEqual([2]);
    // Five more seconds leave room for five ticks, but only 1 and 0 come, since reaching 0 frees
    // the slot.
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([2, 1, 0]);
  });

  it('has one slot: a new start stops the running count, and clear stops it', () => {
    vi.useFakeTimers();
    const first: number[] = [];
    const second: number[] = [];
    startCountdown(60)((n) => first.push(n));
    vi.advanceTimersByTime(2000);
    startCountdown(60)((n) => second.push(n));
    vi.advanceTimersByTime(2000);
    // Without the stop, the first count would have gone on to 57 and 56 during the second one's
    // two seconds.
    expect(first).toEqual([59, 58]);
    expect(second).toEqual([59, 58]);
    startCountdown.clear();
    vi.advanceTimersByTime(5000);
    expect(second).toEqual([59, 58]);
  });
});
