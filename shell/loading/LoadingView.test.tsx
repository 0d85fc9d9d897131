/*
 * Renders the overlay against a test store and drives it by dispatching loading actions. The cases
 * cover the two conditions for showing it, a positive counter and enabled loading, and the cancel
 * line that appears when a start brings a callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { createTestStore } from '../testing/createTestStore';
import { LoadingView } from './LoadingView';
import { disableLoading, enableLoading, finishLoading, startLoading } from './loadingActions';

function mount() {
  const test = createTestStore();
  render(<Provider store={test.store}><LoadingView /></Provider>);
  return test;
}

const overlay = () => screen.queryByTestId('loading-overlay');

describe('LoadingView', () => {
  it('shows the text while the counter is positive and hides after the finish', () => {
    const { dispatch } = mount();
    expect(overlay()).toBeNull();
    act(() => { dispatch(startLoading('正在打印...')); });
    // No callback was given to this start, so isCanCancel is false and the cancel line stays away.
    expect(overlay()).not.toBeNull();
    expect(screen.getByText('正在打印...')).toBeTruthy();
    expect(screen.queryByText('点击取消')).toBeNull();
    act(() => { dispatch(finishLoading()); });
    expect(overlay()).toBeNull();
  });

  it('stays hidden with a positive counter while loading is disabled, and shows once enabled', () => {
    const { dispatch } = mount();
    // The list is dispatched in order: the counter still rises to 1 while disabled, so enabling
    // alone is enough to show the overlay.
    act(() => { dispatch([disableLoading(), startLoading()]); });
    expect(overlay()).toBeNull();
    act(() => { dispatch(enableLoading()); });
    expect(overlay()).not.toBeNull();
  });

  it('offers cancelling and runs the cancel callback on a press', () => {
    const { dispatch, getState } = mount();
    const onCancel = vi.fn(() => null);
    act(() => { dispatch(startLoading('正在连接打印机...', onCancel)); });
    act(() => { fireEvent.click(screen.getByText('点击取消')); });
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The cancel lowers the counter from 1 to 0 itself; no separate finish is dispatched.
    expect(getState().loading.loadingQueue).toBe(0);
    expect(overlay()).toBeNull();
  });
});
