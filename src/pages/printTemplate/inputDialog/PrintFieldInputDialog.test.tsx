/*
 * Drives the print field dialog as a merchant would: typing, pressing its buttons, the backdrop,
 * the back key and Enter, and checking what the callbacks receive. The small helpers look the
 * input up afresh at each use, so they keep working across redraws. Tests let the opening effect
 * finish before they type, because that effect sets the text and then focuses the input from a
 * timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { setAppState } from '@host/runtime/appState';
import { pressBackKey } from '@host/runtime/backKey';

import { PrintFieldInputDialog } from './PrintFieldInputDialog';

const input = () => screen.getByTestId('print-field-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Waits 5 ms of real time inside act, enough for the dialog's zero-delay focus timer to fire and
 * for its state updates to be applied.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe('PrintFieldInputDialog', () => {
  it('keeps the typed text when the parent draws it again, and takes the initial value again only on a new opening', async () => {
    const { rerender } = render(<PrintFieldInputDialog visible initValue="旧链接" title="请输入二维码链接" />);
    await settle();
    expect(input().value).toBe('旧链接');
    type('新的文字');
    rerender(<PrintFieldInputDialog visible initValue="旧链接" title="请输入二维码链接" placeholder="redrawn" />);
    expect(input().value).toBe('新的文字');
    // Closing first matters: the text is reset by an effect that depends on visible, so a new
    // initValue alone would leave the typed text in place.
    rerender(<PrintFieldInputDialog visible={false} initValue="旧链接" />);
    rerender(<PrintFieldInputDialog visible initValue={() => '函数给的'} />);
    await settle();
    expect(input().value).toBe('函数给的');
  });

  it('confirms only a non-empty text; cancel hands back what was typed, the backdrop and the back key nothing', async () => {
    const onPress = vi.fn();
    const onCancel = vi.fn();
    render(<PrintFieldInputDialog visible onPress={onPress} onCancel={onCancel} />);
    await settle();
    fireEvent.click(screen.getByText('确认'));
    expect(onPress).not.toHaveBeenCalled();
    type('店铺好评返现');
    fireEvent.click(screen.getByText('确认'));
    expect(onPress).toHaveBeenCalledWith('店铺好评返现');
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenLastCalledWith('店铺好评返现');
    fireEvent.click(screen.getByTestId('print-field-dialog-backdrop'));
    expect(onCancel).toHaveBeenLastCalledWith();
    act(() => {
      pressBackKey();
    });
    // The count shows that the back key made a call of its own; the check of the last arguments
    // alone would still pass on the backdrop's call.
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(onCancel).toHaveBeenLastCalledWith();
  });

  it('starts empty with clearInputWhenVisible, filters each change and limits the length to 64 by default', async () => {
    render(<PrintFieldInputDialog visible initValue="有字" clearInputWhenVisible filterInput={(t) => t.replace(/\d/g, '')} />);
    await settle();
    expect(input().value).toBe('');
    // The filter strips digits before the text is stored, so 'a1b2' is held and shown as 'ab'.
    type('a1b2');
    expect(input().value).toBe('ab');
    expect(input().getAttribute('maxlength')).toBe('64');
  });

  it('the submit key adds one line break, never a second, and keeps the input focused', async () => {
    const onPress = vi.fn();
    render(<PrintFieldInputDialog visible multiline initValue="第一行" onPress={onPress} />);
    await settle();
    fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 });
    // The first Enter turns '第一行' into '第一行\n'; the second finds the trailing break and leaves the
    // text alone.
    fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 });
    expect(document.activeElement).toBe(input());
    fireEvent.click(screen.getByText('确认'));
    expect(onPress).toHaveBeenCalledWith('第一行\n');
  });

  it('puts the cursor back into the input when the app comes to the front', async () => {
    render(<PrintFieldInputDialog visible />);
    await settle();
    // Opening has already focused the input, so it is blurred first to prove that the app state
    // change brings the focus back.
    input().blur();
    expect(document.activeElement).not.toBe(input());
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    expect(document.activeElement).toBe(input());
  });
});
