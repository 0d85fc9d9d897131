/*
 * Drives the real AlertHost and the shared alertQueue through rendered presses, with time under
 * the tests' control. Alerts enter through showAlert, and the assertions read the dialog's text,
 * where null means that none is on screen. Together the cases fix when an alert leaves the queue,
 * which callbacks run on the way, and how long the next one waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { pressBackKey } from '@host/runtime/backKey';

import { AlertHost, preloadAlertDialog } from './AlertHost';
import { alertQueue } from './alertQueue';
import { showAlert } from './showAlert';

const content = () => screen.queryByTestId('dialog-content')?.textContent ?? null;
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('alert queue', () => {
  beforeAll(async () => {
    // Loads the dialog's code up front; otherwise the lazy dialog would draw nothing at first and
    // the synchronous checks after showAlert would find null.
    await preloadAlertDialog();
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
    // The queue is one module-wide array, so entries left by an earlier test are dropped in place.
    alertQueue.queue.length = 0;
    render(<AlertHost />);
  });
  afterEach(() => vi.useRealTimers());

  it('shows the default title and button, and the next alert 300 ms after a press', () => {
    act(() => {
      showAlert({ content: '第一条' });
      showAlert({ content: '第二条' });
    });
    expect(content()).toBe('第一条');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-0').textContent).toBe('确定');
    press('dialog-button-0');
    expect(content()).toBeNull();
    // One millisecond short of ALERT_PAUSE_MS the screen must still be empty; the next millisecond
    // fires the timer.
    wait(299);
    expect(content()).toBeNull();
    wait(1);
    expect(content()).toBe('第二条');
  });

  it('an alert raised during the pause shows at once', () => {
    act(() => void showAlert({ content: '第一条' }));
    press('dialog-button-0');
    wait(100);
    // Raising an alert calls the host's show(), which clears the running pause and takes the head
    // of the queue. The first alert was removed at its press, so the head is already the second.
    act(() => void showAlert({ content: '第二条' }));
    expect(content()).toBe('第二条');
  });

  it('runs a button handler before removing the alert; a button without one only removes it', () => {
    const onPress = vi.fn();
    const onCancel = vi.fn();
    act(() => void showAlert({ content: '网络较慢', onCancel, button: [{ text: '取消' }, { text: '去测试', onPress }] }));
    press('dialog-button-1');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(content()).toBeNull();
    act(() => void showAlert({ content: '再来', onCancel, button: [{ text: '取消' }, { text: '去测试', onPress }] }));
    press('dialog-button-0');
    expect(content()).toBeNull();
    // Buttons and cancelling are separate routes: a button labelled 取消 does not call onCancel.
    expect(onCancel).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The result is compared strictly with false, so a handler returning undefined lets the alert
  // close.
  it.each([
    ['returns false', true, () => false],
    ['returns nothing', false, () => undefined],
    ['is absent', false, undefined],
  ])('a mask press when onCancel %s keeps it shown: %s', (_name, kept, onCancel: (() => unknown) | undefined) => {
    act(() => void showAlert({ content: '提示', onCancel }));
    press('app-dialog-mask');
    expect(content() !== null).toBe(kept);
  });

  it('ignores mask presses with emptyCancel false, while the back key still cancels', () => {
    const onCancel = vi.fn();
    act(() => void showAlert({ content: '提示', emptyCancel: false, onCancel }));
    press('app-dialog-mask');
    expect(content()).toBe('提示');
    act(() => void pressBackKey());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(content()).toBeNull();
  });

  it('closes itself when its countdown ends and the next follows 300 ms later', () => {
    act(() => {
      showAlert({ content: '倒计时', countdown: 2 });
      showAlert({ content: '下一条' });
    });
    // Ticks come with the first frame at least a second after the previous one.
    expect(screen.getByTestId('dialog-countdown').textContent).toBe('2s');
    wait(1050);
    expect(screen.getByTestId('dialog-countdown').textContent).toBe('2s');
    wait(1050);
    expect(screen.getByTestId('dialog-countdown').textContent).toBe('1s');
    wait(1050);
    expect(content()).toBeNull();
    wait(300);
    expect(content()).toBe('下一条');
  });

  it('cancel() of a waiting alert takes only that alert out of the queue', () => {
    let waiting!: { cancel(): void };
    act(() => {
      showAlert({ content: '当前' });
      waiting = showAlert({ content: '等待' });
      showAlert({ content: '之后' });
    });
    // The key differs from the one on screen, so the entry is spliced out of the queue and the
    // shown alert stays.
    act(() => waiting.cancel());
    expect(content()).toBe('当前');
    press('dialog-button-0');
    wait(300);
    expect(content()).toBe('之后');
  });

  it('cancel() of the shown alert closes it, also when it stays after presses', () => {
    let handle!: { cancel(): void };
    act(() => {
      handle = showAlert({ content: '常驻', delCurrentAlert: false });
      showAlert({ content: '之后' });
    });
    press('dialog-button-0');
    expect(content()).toBe('常驻');
    // A handle closes the host directly and does not consult delCurrentAlert, which holds back
    // just presses and cancels from the dialog.
    act(() => handle.cancel());
    expect(content()).toBeNull();
    wait(300);
    expect(content()).toBe('之后');
  });
});
