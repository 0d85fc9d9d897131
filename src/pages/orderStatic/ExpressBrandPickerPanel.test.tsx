/*
 * Drives the brand picker panel through its ref, as an owner would, and checks what is on screen
 * and which handlers fire. Fake timers stand in for the slide and hide delays, so each test moves
 * time forward itself, inside act when state may change. A second group covers the section title
 * used by the panel.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ExpressBrandPickerPanel, HIDE_AFTER_MS, SLIDE_DELAY_MS } from './ExpressBrandPickerPanel';
import { MarkedSectionTitle } from './MarkedSectionTitle';

/**
 * The first row has an empty code, which the panel treats as the all-brands row and renders under
 * the test id brand-row-all.
 */
const BRANDS = [{ brand: '所有品牌', brand_en: '' }, { brand: '中通', brand_en: 'zt' }, { brand: '圆通', brand_en: 'yt' }];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Extra props are spread last, so a test can override the list or any handler. The returned
 * handlers are the spies created here.
 */
function mount(props: Partial<React.ComponentProps<typeof ExpressBrandPickerPanel>> = {}) {
  const ref = createRef<ExpressBrandPickerPanel>();
  const handlers = { onBrandPress: vi.fn(), onHideCallback: vi.fn(), cancelPress: vi.fn() };
  render(<ExpressBrandPickerPanel ref={ref} brandList={BRANDS} {...handlers} {...props} />);
  return { ref, ...handlers };
}

/**
 * Names the rows that carry the mark, in list order. getByTestId throws when a row is missing, so
 * this also proves that each brand was rendered.
 */
const marked = () => BRANDS.filter((b) => within(screen.getByTestId(`brand-row-${b.brand_en || 'all'}`)).queryByText('当前')).map((b) => b.brand);

describe('express brand picker panel', () => {
  it('shows at once, slides up after its delay and hides a moment after hideView', () => {
    const { ref, onHideCallback } = mount();
    expect(screen.queryByTestId('brand-picker')).toBeNull();
    act(() => ref.current!.showView('zt'));
    expect(ref.current!.getVisible()).toBe(true);
    expect(screen.getByText('选择快递公司')).toBeTruthy();
    act(() => vi.advanceTimersByTime(SLIDE_DELAY_MS));
    act(() => ref.current!.hideView());
    // One millisecond short of the limit, at 99 of 100, the panel must still be visible and the
    // callback silent; the next millisecond triggers both changes.
    act(() => vi.advanceTimersByTime(HIDE_AFTER_MS - 1));
    expect(ref.current!.getVisible()).toBe(true);
    expect(onHideCallback).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(ref.current!.getVisible()).toBe(false);
    expect(screen.queryByTestId('brand-picker')).toBeNull();
    expect(onHideCallback).toHaveBeenCalledTimes(1);
  });

  // The second case guards the empty code: with nothing chosen, '' would equal the code of the
  // all-brands row if the panel compared them alone.
  it.each([
    ['the code given to showView', {}, 'zt', ['中通']],
    ['no code and no current brand: none, not the all-brands row either', {}, undefined, []],
    ['the current brand over the shown code', { currentBrand: 'yt' }, 'zt', ['圆通']],
  ])('marks "当前" by %s', (_name, props, code, expected) => {
    const { ref } = mount(props);
    act(() => ref.current!.showView(code));
    expect(marked()).toEqual(expected);
  });

  // Choosing a brand leaves the panel open, since closing is up to the owner. The mask calls
  // cancelPress at once, while onHideCallback waits for the hide delay.
  it('hands a tapped brand to the owner and stays; a tap on the mask cancels and hides', () => {
    const { ref, onBrandPress, cancelPress, onHideCallback } = mount({ headerTitle: '选择快递品牌' });
    act(() => ref.current!.showView());
    expect(screen.getByText('选择快递品牌')).toBeTruthy();
    fireEvent.click(screen.getByText('圆通'));
    expect(onBrandPress).toHaveBeenCalledWith({ brand: '圆通', brand_en: 'yt' });
    expect(ref.current!.getVisible()).toBe(true);
    fireEvent.click(screen.getByTestId('brand-picker-mask'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(HIDE_AFTER_MS));
    expect(ref.current!.getVisible()).toBe(false);
    expect(onHideCallback).toHaveBeenCalledTimes(1);
  });

  // The address may sit on an inner img or on the element itself, so both are tried. The date is
  // matched by its shape only, which keeps the test valid on any day.
  it('shows each brand\'s logo, the all-brands row its own picture; no footer hint in this app', () => {
    const { ref } = mount();
    act(() => ref.current!.showView());
    const logo = within(screen.getByTestId('brand-row-zt')).getByTestId('brand-logo');
    expect(logo.querySelector('img')?.getAttribute('src') ?? logo.getAttribute('src') ?? '').toMatch(/\/brand_logo\/icon_zt\.png\?updateDay=\d{4}-\d{2}-\d{2}$/);
    expect(within(screen.getByTestId('brand-row-all')).queryByTestId('brand-logo')).toBeNull();
    expect(screen.queryByText('品牌管理中可添加快递品牌')).toBeNull();
  });

  // The query variant is used because it returns an empty array when no row matches, where the get
  // variant would throw.
  it('an empty list shows the title row alone', () => {
    const { ref } = mount({ brandList: [] });
    act(() => ref.current!.showView());
    expect(screen.getByTestId('marked-section-title')).toBeTruthy();
    expect(screen.queryAllByTestId(/^brand-row-/)).toEqual([]);
  });
});

describe('marked section title', () => {
  // The empty string must add nothing to the text content; after the rerender the right text
  // follows directly behind the title.
  it('draws the right text only when it is not empty', () => {
    const { rerender } = render(<MarkedSectionTitle text="选择快递品牌" rightText="" />);
    expect(screen.getByTestId('marked-section-title').textContent).toBe('选择快递品牌');
    rerender(<MarkedSectionTitle text="选择快递品牌" rightText="管理" />);
    expect(screen.getByTestId('marked-section-title').textContent).toBe('选择快递品牌管理');
  });
});
