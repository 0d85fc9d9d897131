/*
 * Covers the scroll arithmetic as plain numbers and the bars as rendered elements, read back
 * through computed styles and child counts. The scroll cases need no rendering because
 * tabScrollTarget takes all its measurements as arguments.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getScreenWidth } from '@net/identity/withDPI';

import { BatchActionBar } from './BatchActionBar';
import { SemicircleHeader, SplitLine } from './lines';
import { ScrollTabMenu } from './ScrollTabMenu';
import { tabScrollTarget } from './scrollTabMath';
import { WarningBar } from './WarningBar';

describe('tab menu scrolling', () => {
  // Six tabs of 80 make 480, so a window of 300 can scroll by at most 180.
  const six = { count: 6, itemWidth: 80, containerWidth: 300 };
  // Tab 3 spans 240 to 320 and crosses the right edge at offset 0, so the menu moves one tab to
  // 80; from there it sits clear of both edges and gives null. Tab 5 at 160 would go to 240 but is
  // held to 180, and tab 0 is held to 0.
  it.each([
    [3, 0, 80],
    [3, 80, null],
    [4, 80, 160],
    [2, 80, 0],
    [0, 80, 0],
    [5, 160, 180],
    [5, 180, 180],
    [0, 0, 0],
  ])('pressing %i at offset %i goes to %s', (index, offset, target) => {
    expect(tabScrollTarget({ ...six, index, offset })).toBe(target);
  });

  it('never scrolls when every item fits', () => {
    // Four tabs of 75 fill the 300 exactly, which still counts as fitting.
    expect(tabScrollTarget({ index: 3, count: 4, itemWidth: 75, containerWidth: 300, offset: 0 })).toBeNull();
  });
});

describe('bars and lines', () => {
  it('ScrollTabMenu draws its tabs across the screen before it is measured, the chosen one underlined', () => {
    const menu = [{ title: '待打印' }, { title: '已打印' }, { title: '已发货' }, { title: '全部' }];
    const { getByTestId, getByText } = render(<ScrollTabMenu menuArray={menu} selectIndex={1} onPress={() => undefined} />);
    expect(getComputedStyle(getByTestId('tab-0')).width).toBe(`${getScreenWidth() / 4}px`);
    // The underline is the element right after the title's text, so reordering the tab's children
    // would break this lookup.
    const underline = (title: string) => getComputedStyle(getByText(title).nextElementSibling!).backgroundColor;
    expect([underline('待打印'), underline('已打印')]).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)']);
  });

  it('WarningBar: the line limit wins over isLine; the picture unless an icon name or hideTag', () => {
    // isLine alone would allow one line, so a clamp of 3 shows that the number wins.
    const three = render(<WarningBar title="停发区域：新疆、西藏暂停揽收" numberOfLines={3} isLine />);
    expect(getComputedStyle(three.getByText('停发区域：新疆、西藏暂停揽收')).getPropertyValue('-webkit-line-clamp')).toBe('3');
    expect(three.getByTestId('warning-picture')).toBeTruthy();
    const hidden = render(<WarningBar title="提示" hideTag />);
    expect(hidden.container.querySelector('[data-testid="warning-picture"]')).toBeNull();
  });

  it('BatchActionBar leaves no gap for a hidden entry', () => {
    const view = render(<BatchActionBar btns={[{ title: '批量打印' }, { title: '批量删除', whenRender: false }, { title: '导出', colorMatching: 2 }]} />);
    const bar = view.getByTestId('batch-action-bar');
    // Counts child elements, since an empty wrapper for the hidden entry would not show in the
    // text.
    expect(bar.children.length).toBe(2);
    expect(bar.textContent).toBe('批量打印导出');
  });

  it('SplitLine with a style draws exactly that style; SemicircleHeader of 25 only the picture', () => {
    const line = render(<SplitLine style={{ height: 3, backgroundColor: 'red' }} />).getByTestId('split-line');
    expect(getComputedStyle(line).height).toBe('3px');
    expect(getComputedStyle(line).backgroundColor).toBe('rgb(255, 0, 0)');
    const header = render(<SemicircleHeader height={25} />);
    expect(header.container.querySelector('[data-testid="semicircle-block"]')).toBeNull();
    const tall = render(<SemicircleHeader height={80} />);
    // The header's 80 less the 25 that the picture alone covers leaves a block of 55.
    expect(getComputedStyle(tall.getByTestId('semicircle-block')).height).toBe('55px');
  });
});
