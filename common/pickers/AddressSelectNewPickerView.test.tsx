/*
 * Tests the region sheet through its ref and test ids, from opening to confirming or cancelling.
 * Both cases wait for the region tree inside act before calling show(), so that the names can be
 * read right after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { regionTreeReady } from '@storage/region/regionTree';

import { AddressSelectNewPickerView } from './AddressSelectNewPickerView';

describe('AddressSelectNewPickerView', () => {
  it('opens, follows taps and hands the three names back on 确定', async () => {
    const commit = vi.fn();
    const ref = createRef<AddressSelectNewPickerView>();
    render(<AddressSelectNewPickerView ref={ref} selectedValue={['广东', '深圳', '南山']} commitFun={commit} />);
    await act(async () => {
      await regionTreeReady();
    });
    act(() => ref.current!.show());
    expect(screen.getByText('所在地区')).toBeTruthy();
    // The short name 广东 passed in has become the full name 广东省.
    expect(screen.getByTestId('region-selection-0').textContent).toBe('广东省');
    fireEvent.click(screen.getByTestId('region-1-广州市'));
    // Tapping a city also picks a district: 荔湾区 is selected without a tap in the third column.
    expect(screen.getByTestId('region-selection-2').textContent).toBe('荔湾区');
    fireEvent.click(screen.getByTestId('region-picker-confirm'));
    expect(commit).toHaveBeenCalledWith(['广东省', '广州市', '荔湾区']);
    expect(screen.queryByText('所在地区')).toBeNull();
  });

  it('an empty selection shows 缺失 and 取消 closes without calling back', async () => {
    const commit = vi.fn();
    const ref = createRef<AddressSelectNewPickerView>();
    // The third name ends up empty here, which the sheet shows as 缺失 and currentData() returns as
    // an empty string.
    render(<AddressSelectNewPickerView ref={ref} selectedValue={['上海', '上海', '浦东新']} commitFun={commit} />);
    await act(async () => {
      await regionTreeReady();
    });
    act(() => ref.current!.show());
    expect(screen.getByTestId('region-selection-2').textContent).toBe('缺失');
    fireEvent.click(screen.getByTestId('region-picker-cancel'));
    expect(commit).not.toHaveBeenCalled();
    expect(ref.current!.currentData()).toEqual(['上海市', '上海市', '']);
  });
});
