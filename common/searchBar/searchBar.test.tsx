/*
 * Renders the search row in a DOM and checks its default colours, its read-only mode and the path
 * of typed text. Colours are compared in the rgb() form that the DOM reports, so #BDBDBD appears
 * as rgb(189, 189, 189).
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';

import { SearchInputBar } from './SearchInputBar';

// apiDeps is a shared object, so both codes are set again before each test.
beforeEach(() => Object.assign(apiDeps, { appCode: 'tlx', oemCode: 'tlx' }));

describe('SearchInputBar', () => {
  it('without themes is blue with a white box and a white "搜索" label that calls onPress', () => {
    const onPress = vi.fn();
    render(<SearchInputBar onPress={onPress} />);
    expect(screen.getByTestId('search-bar').style.backgroundColor).toBe('rgb(0, 119, 255)');
    expect(screen.getByTestId('search-box').style.backgroundColor).toBe('rgb(255, 255, 255)');
    const label = screen.getByText('搜索');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    // The click lands on the label and bubbles up to the touchable that holds onPress.
    act(() => fireEvent.click(label));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('not editable, a press on the box calls onPressInput and the placeholder is grey', () => {
    const onPressInput = vi.fn();
    render(<SearchInputBar isEditable={false} placeholder="搜索收件人" onPressInput={onPressInput} />);
    const text = screen.getByText('搜索收件人');
    expect(text.style.color).toBe('rgb(189, 189, 189)');
    act(() => fireEvent.click(text));
    expect(onPressInput).toHaveBeenCalledTimes(1);
  });

  it('passes typing and the clear button to onChangeText', () => {
    const onChangeText = vi.fn();
    render(<SearchInputBar hiddenBackIcon isCancel onChangeText={onChangeText} />);
    const input = screen.getByRole('textbox');
    act(() => fireEvent.focus(input));
    act(() => fireEvent.change(input, { target: { value: '张' } }));
    act(() => fireEvent.click(screen.getByTestId('input-clear')));
    // Just the first argument of each call is compared; clearing has to arrive as a change to
    // empty text after the typed one.
    expect(onChangeText.mock.calls.map((c) => c[0])).toEqual(['张', '']);
    expect(screen.queryByText('搜索')).toBeNull();
  });
});
