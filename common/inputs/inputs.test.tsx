/*
 * Covers the input components and the small rules under them, from the amount and clear button
 * tables to rendered fields driven by DOM events. The AutoBlurInput cases run on fake timers,
 * because the submit guard and the late keyboard listener depend on elapsed time. Keyboard opening
 * and closing is simulated through the host runtime's helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { hideKeyboard, showKeyboard } from '@host/runtime/keyboard';

import { AutoBlurInput } from './AutoBlurInput';
import { ClearableInput, type ClearButtonMode, showsClearButton } from './ClearableInput';
import { isAmountText } from './moneyText';
import { TipInput } from './TipInput';

describe('amount rule', () => {
  // "12." must pass because it is a step on the way to "12.5"; a third decimal, a missing whole
  // part, a sign or a second point is refused.
  it.each([
    ['12.5', true],
    ['12.50', true],
    ['12.', true],
    ['0', true],
    ['12.505', false],
    ['.5', false],
    ['1a', false],
    ['-1', false],
    ['1.2.3', false],
  ])('%s is accepted: %s', (text, accepted) => {
    expect(isAmountText(text)).toBe(accepted);
  });
});

describe('clear button modes', () => {
  // The rows vary focus and text separately: 'always' ignores both, while the two editing modes
  // need some text besides the right focus state.
  it.each<[ClearButtonMode | undefined, boolean, string, boolean]>([
    ['while-editing', true, 'a', true],
    ['while-editing', false, 'a', false],
    ['while-editing', true, '', false],
    ['unless-editing', false, 'a', true],
    ['unless-editing', true, 'a', false],
    ['always', false, '', true],
    ['never', true, 'a', false],
    [undefined, true, 'a', false],
  ])('%s, focused %s, text "%s": shown %s', (mode, focused, text, shown) => {
    expect(showsClearButton(mode, focused, text)).toBe(shown);
  });
});

describe('ClearableInput', () => {
  const field = () => screen.getByRole('textbox') as HTMLInputElement;

  it('drops texts that are not amounts and accepts an emptied input', () => {
    const onChangeText = vi.fn();
    render(<ClearableInput inputProps={{ isMoney: true, onChangeText }} />);
    act(() => fireEvent.change(field(), { target: { value: '12.5' } }));
    act(() => fireEvent.change(field(), { target: { value: '12.505' } }));
    // The refused text never reached the state, so the forced render puts the last accepted amount
    // back in the field.
    expect(field().value).toBe('12.5');
    act(() => fireEvent.change(field(), { target: { value: '' } }));
    // Two calls for three changes: the refused text is not reported, and the empty one is,
    // although it is no amount.
    expect(onChangeText.mock.calls.map((c) => c[0])).toEqual(['12.5', '']);
  });

  it('the clear button empties the field, then reports the empty text, then calls back', () => {
    // One shared list records both callbacks, so their order is checked and not just that they
    // ran.
    const order: string[] = [];
    render(
      <ClearableInput
        inputProps={{
          defaultValue: '张伟',
          clearButtonMode: 'always',
          onChangeText: (t) => order.push(`change:${t}`),
          cleanTextInputCallBack: () => order.push('cleaned'),
        }}
      />,
    );
    expect(field().value).toBe('张伟');
    act(() => fireEvent.click(screen.getByTestId('input-clear')));
    expect(field().value).toBe('');
    expect(order).toEqual(['change:', 'cleaned']);
  });

  it('shows the while-editing clear button only while focused with text', () => {
    render(<ClearableInput inputProps={{ defaultValue: '上海', clearButtonMode: 'while-editing' }} />);
    // The text is there from the start, so the missing focus alone hides the button.
    expect(screen.queryByTestId('input-clear')).toBeNull();
    act(() => fireEvent.focus(field()));
    expect(screen.getByTestId('input-clear')).toBeTruthy();
  });
});

describe('AutoBlurInput', () => {
  // Date is faked along with the timers so that advancing time moves the clock and the timeouts
  // together.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('two submits 50 ms apart call onSubmitEditing once', () => {
    const onSubmitEditing = vi.fn();
    render(<AutoBlurInput onSubmitEditing={onSubmitEditing} />);
    const input = screen.getByRole('textbox');
    act(() => fireEvent.keyDown(input, { key: 'Enter' }));
    act(() => vi.advanceTimersByTime(50));
    act(() => fireEvent.keyDown(input, { key: 'Enter' }));
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // The third submit comes 150 ms after the first and 100 ms after the swallowed one, so it is
    // past the 100 ms guard.
    act(() => vi.advanceTimersByTime(100));
    act(() => fireEvent.keyDown(input, { key: 'Enter' }));
    expect(onSubmitEditing).toHaveBeenCalledTimes(2);
  });

  it('blurs itself when the keyboard hides, but not in the first 100 ms after focus', () => {
    render(<AutoBlurInput />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    act(() => input.focus());
    // No time has passed since the focus, so the timer has not fired and no listener hears this
    // hide.
    act(() => {
      showKeyboard();
      hideKeyboard();
    });
    expect(document.activeElement).toBe(input);
    // Exactly ARM_DELAY_MS: the timer fires and adds the listener, and the next hide takes the
    // focus away.
    act(() => vi.advanceTimersByTime(100));
    act(() => {
      showKeyboard();
      hideKeyboard();
    });
    expect(document.activeElement).not.toBe(input);
  });
});

describe('TipInput', () => {
  it('keeps the error colour while focused', () => {
    render(<TipInput hasError tipText="手机号格式不正确" />);
    act(() => fireEvent.focus(screen.getByRole('textbox')));
    // This is #FF6000 as the DOM reports it: FF is 255, 60 is 96, 00 is 0. The focused blue would
    // show here if focus were tested before the error.
    expect(screen.getByTestId('tip-input-line').style.borderBottomColor).toBe('rgb(255, 96, 0)');
    expect(screen.getByText('手机号格式不正确').style.color).toBe('rgb(255, 96, 0)');
  });
});
