/*
 * Checks the colours and press handling of ThemeButton and SmallButton by rendering them into a
 * DOM and reading styles back as rgb values. The app codes are set before each ThemeButton test,
 * since its default colours depend on the app's identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';

import { SmallButton } from './SmallButton';
import { ThemeButton } from './ThemeButton';

describe('ThemeButton', () => {
  beforeEach(() => {
    Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx' });
  });

  it.each([
    [true, 'rgb(0, 119, 255)'],
    [false, 'rgb(204, 204, 204)'],
  ])('enabled %s is filled %s with a white label', (enabled, fill) => {
    render(<ThemeButton testID="btn" title="提交" enabled={enabled} />);
    expect(screen.getByTestId('btn').style.backgroundColor).toBe(fill);
    expect(screen.getByText('提交').style.color).toBe('rgb(255, 255, 255)');
  });

  it('dismisses the keyboard before the handler, and neither when disabled', () => {
    const order: string[] = [];
    // The spy writes to the same list as the press handler, so the list shows which of the two ran
    // first.
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const { rerender } = render(<ThemeButton title="提交" onPress={() => order.push('press')} />);
    act(() => fireEvent.click(screen.getByText('提交')));
    expect(order).toEqual(['dismiss', 'press']);
    // Emptied in place, because the spy and the handlers close over this very array.
    order.length = 0;
    rerender(<ThemeButton title="提交" enabled={false} onPress={() => order.push('press')} />);
    act(() => fireEvent.click(screen.getByText('提交')));
    expect(order).toEqual([]);
    dismiss.mockRestore();
  });
});

describe('SmallButton', () => {
  it('disabled wins over primary and ignores presses', () => {
    const onPress = vi.fn();
    render(<SmallButton testID="small" title="打印" type="primary" disable onPress={onPress} />);
    // The disabled fill #eaeaea reads back as 234 in each channel.
    expect(getComputedStyle(screen.getByTestId('small')).backgroundColor).toBe('rgb(234, 234, 234)');
    act(() => fireEvent.click(screen.getByText('打印')));
    expect(onPress).not.toHaveBeenCalled();
  });
});
