/*
 * Renders the sectioned list through Testing Library and checks the order of what it draws, its
 * sticky headers, which rows are drawn again, when the end is reported and how a long day is drawn
 * in steps. The cases mount it with shared default props, then feed it new props or scroll events.
 * Sizes for scrolling are set by the test itself, so the distance to the end is plain arithmetic
 * on those numbers.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { type PlainItemInfo, PlainSectionList, type PlainSectionListProps } from './PlainSectionList';

/**
 * One name serves as key and title. Each call makes a new section object, which the list takes as
 * a change even when the rows are equal.
 */
const day = (key: string, names: string[]) => ({ key, title: key, data: names.map((name) => ({ name })) });
const renderItem = ({ item }: PlainItemInfo) => <Text>{(item as { name: string }).name}</Text>;
const renderSectionHeader = ({ section }: { section: unknown }) => <Text testID="header">{(section as { title: string }).title}</Text>;
const Separator = () => <View testID="separator" />;

function mount(props: Partial<PlainSectionListProps>) {
  const base: PlainSectionListProps = { sections: [], renderItem, renderSectionHeader, keyExtractor: (item) => (item as { name: string }).name, testID: 'list' };
  const view = render(<PlainSectionList {...base} {...props} />);
  // Each redraw starts again from the mount props, not from the previous redraw: a footer given in
  // one is gone in the next unless passed again.
  return { ...view, redraw: (next: Partial<PlainSectionListProps>) => view.rerender(<PlainSectionList {...base} {...props} {...next} />) };
}

/** Scrolls the list's node with the given metrics, as the browser would report them. */
function scrollTo(node: HTMLElement, { offset, content, visible }: { offset: number; content: number; visible: number }) {
  // Own properties shadow the DOM's getters, and configurable lets the next step define them
  // again. All three must be set before the event, as they are read while it is handled.
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: offset });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: visible });
  fireEvent.scroll(node);
}

describe('PlainSectionList', () => {
  it('draws each day with its header, separators only between its rows, the footer last, the empty view only without days', () => {
    const view = mount({
      sections: [day('今天', ['王秀英', '李建国']), day('昨天', ['张伟'])],
      ItemSeparatorComponent: Separator,
      ListFooterComponent: <Text>没有更多数据</Text>,
      ListEmptyComponent: <Text>暂无订单</Text>,
    });
    const list = view.getByTestId('list');
    // Text renders as a div with dir auto, and a separator has no text, so it shows as a bar. The
    // query returns nodes in document order, which is the order being checked.
    const order = Array.from(list.querySelectorAll('[data-testid="separator"], div[dir="auto"]'), (node) => node.textContent || '|');
    expect(order).toEqual(['今天', '王秀英', '|', '李建国', '昨天', '张伟', '没有更多数据']);
    expect(view.queryByText('暂无订单')).toBeNull();
    // The empty view depends on the number of sections, not of rows: one day without rows would
    // not bring it up.
    view.redraw({ sections: [] });
    expect(view.getByText('暂无订单')).toBeTruthy();
  });

  it.each([
    [true, 'sticky'],
    [false, 'relative'],
  ])('day headers stick to the top: %s', (stickySectionHeadersEnabled, position) => {
    const view = mount({ sections: [day('今天', ['王秀英'])], stickySectionHeadersEnabled });
    // A sticky header gets a wrapper of its own; otherwise its parent is the scroll content, which
    // is relative.
    expect(getComputedStyle(view.getByTestId('header').parentElement!).position).toBe(position);
  });

  it('drawing the list again (say for its footer) draws again only the rows of days that changed', () => {
    const drawn = vi.fn(renderItem);
    const today = day('今天', ['王秀英', '李建国']);
    const yesterday = day('昨天', ['张伟']);
    const view = mount({ sections: [today, yesterday], renderItem: drawn });
    drawn.mockClear();
    // The section objects and renderItem are the same ones, so the memoized rows are skipped
    // although the list itself renders.
    view.redraw({ sections: [today, yesterday], renderItem: drawn, ListFooterComponent: <Text>正在加载数据</Text> });
    expect(drawn).not.toHaveBeenCalled();
    view.redraw({ sections: [today, { ...yesterday, data: [...yesterday.data, { name: '刘洋' }] }], renderItem: drawn });
    // 张伟 is drawn again because that row's section is a new object, though the item is the same.
    expect(drawn.mock.calls.map(([info]) => (info.item as { name: string }).name)).toEqual(['张伟', '刘洋']);
  });

  it.each([
    {
      name: 'once per content length near the end, again when a page made it longer',
      steps: [{ offset: 500, content: 1000, visible: 400 }, { offset: 560, content: 1000, visible: 400 }, { offset: 560, content: 1600, visible: 400 }, { offset: 1150, content: 1600, visible: 400 }],
      calls: [100, 50],
    },
    {
      name: 'not while the end is further than half a screen away',
      steps: [{ offset: 300, content: 1000, visible: 400 }],
      calls: [],
    },
    {
      name: 'again at the same length after scrolling away from the end',
      steps: [{ offset: 600, content: 1000, visible: 400 }, { offset: 100, content: 1000, visible: 400 }, { offset: 600, content: 1000, visible: 400 }],
      calls: [0, 0],
    },
  ])('reports the end $name', ({ steps, calls }) => {
    // Faked before the first scroll, so the throttle's clock can be moved on by hand.
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    // Half of the 400 px visible gives a threshold of 200 px. In the first case 1000 - 400 - 500 =
    // 100 is reported, 40 at the same length is not, 1600 - 400 - 560 = 640 clears the remembered
    // length, and 50 is reported.
    const view = mount({ sections: [day('今天', ['王秀英'])], onEndReached, onEndReachedThreshold: 0.5 });
    for (const step of steps) {
      scrollTo(view.getByTestId('list'), step);
      // The browser's scroll events come apart, beyond the list's throttle.
      vi.advanceTimersByTime(200);
    }
    expect(onEndReached.mock.calls.map(([info]) => info.distanceFromEnd)).toEqual(calls);
    vi.useRealTimers();
  });

  it('draws a page of thousands only near the screen, the rest as the end of what is drawn comes near', async () => {
    const names = Array.from({ length: 2000 }, (_, i) => `收件人${i}`);
    const onEndReached = vi.fn();
    const view = mount({ sections: [day('今天', names)], onEndReached, onEndReachedThreshold: 0.5, ListFooterComponent: <Text>没有更多数据</Text> });
    // One text is the day's header, so it is taken off; the footer is not drawn while rows are
    // still to come.
    const shown = () => view.getByTestId('list').querySelectorAll('div[dir="auto"]').length - 1;
    // Two first boxes of 15 rows each.
    expect(shown()).toBe(30);
    expect(view.queryByText('没有更多数据')).toBeNull();
    // Scrolled to the end of what is drawn: the next rows come before any further page is asked.
    scrollTo(view.getByTestId('list'), { offset: 1600, content: 2000, visible: 400 });
    // The distance is 0, yet the end is reported only once every box is drawn. Being under three
    // screens (1200 px), it adds a box instead.
    expect(onEndReached).not.toHaveBeenCalled();
    await waitFor(() => expect(shown()).toBeGreaterThan(30));
  });
});
