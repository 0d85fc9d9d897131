// biome-ignore-all lint/correctness/noReactNativeRawText: RNText is a switchable Text
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Keyboard, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseButton } from './BaseButton';
import { DividerLine } from './DividerLine';
import { ForEach } from './ForEach';
import { setIntervalExec, setTimeoutExec } from './frameTimers';
import { NavTextButton } from './NavTextButton';
import { OutlineButton } from './OutlineButton';
import { runOnUnmount } from './runOnUnmount';
import { RNText } from './switchableViews';

// Passing undefined hides the view while leaving the prop out shows it, because the switch checks
// whether the prop is present as well as its value. Spreading the row's object keeps that
// difference.
describe('switchable views', () => {
  it.each([
    ['absent', {}, true],
    ['false', { whenRender: false }, false],
    ['null', { whenRender: null }, false],
    ['undefined given', { whenRender: undefined }, false],
    ['true', { whenRender: true }, true],
  ])('whenRender %s shows the view: %s', (_name, props, shown) => {
    render(<RNText {...props}>内容</RNText>);
    expect(screen.queryByText('内容') !== null).toBe(shown);
  });

  it('shows the replacement while hidden and reports the flag', () => {
    // Collects what each render reports; one render while hidden gives exactly one false.
    const flags: unknown[] = [];
    render(<RNText whenRender={false} replaceView={<Text>替代</Text>} renderCallback={(f) => flags.push(f)}>内容</RNText>);
    expect(screen.getByText('替代')).toBeTruthy();
    expect(flags).toEqual([false]);
  });
});

// Separators stand between items and not at the ends: three items give two, a single item gives
// none, and an empty list renders no text.
describe('ForEach', () => {
  it.each([
    [['a', 'b', 'c'], 'a|b|c'],
    [['a'], 'a'],
    [[], ''],
  ])('over %j renders %s', (items, expected) => {
    const { container } = render(
      <ForEach items={items} separator={<Text>|</Text>}>
        {(item) => <Text>{item}</Text>}
      </ForEach>,
    );
    expect(container.textContent).toBe(expected);
  });
});

describe('lines and buttons', () => {
  // With top, left and right all given, the line is positioned absolutely; leaving out right is
  // enough to drop the inline position.
  it.each([
    [{ top: 1, left: 2, right: 3 }, 'absolute'],
    [{ top: 1, left: 2 }, ''],
  ])('DividerLine with %o is placed %s', (offsets, position) => {
    const { container } = render(<DividerLine {...offsets} />);
    expect((container.firstChild as HTMLElement).style.position).toBe(position);
  });

  // Finding the title proves that disabling blocks the press without hiding the content.
  it('BaseButton that is not enabled shows its content and ignores presses', () => {
    const onPress = vi.fn();
    render(<BaseButton enable={false} title="保存" onPress={onPress} />);
    fireEvent.click(screen.getByText('保存'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('OutlineButton dismisses the keyboard before its handler, and does neither when disabled', () => {
    // The keyboard spy and the press handler write to the same array, so it records their order
    // and not just that both ran.
    const order: string[] = [];
    const dismiss = vi.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    const { rerender } = render(<OutlineButton title="测速" onPress={() => order.push('press')} />);
    fireEvent.click(screen.getByText('测速'));
    expect(order).toEqual(['dismiss', 'press']);
    // Emptied in place, because the spy's closure still holds this array.
    order.length = 0;
    rerender(<OutlineButton title="测速" enabled={false} onPress={() => order.push('press')} />);
    fireEvent.click(screen.getByText('测速'));
    expect(order).toEqual([]);
    dismiss.mockRestore();
  });

  // Both a right icon and a right element are given; the element wins and the icon is not drawn at
  // all.
  it('NavTextButton shows the right element in place of a right icon', () => {
    render(<NavTextButton title="更多" icon={{ suite: 'Ionicons', name: 'add', position: 'right', testID: 'icon' }} rightEl={<Text>右</Text>} />);
    expect(screen.getByText('右')).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});

describe('frame timers', () => {
  // The frame loop measures elapsed time with Date.now, so Date must advance together with the
  // faked frames, or the period would never appear to pass.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('setIntervalExec calls about once a second and stops when the id it passed is cancelled', () => {
    let calls = 0;
    setIntervalExec((frame) => {
      calls += 1;
      // The id belongs to the frame already requested before this callback ran, so cancelling it
      // ends the loop.
      if (calls === 3) cancelAnimationFrame(frame);
    }, 1000);
    vi.advanceTimersByTime(999);
    expect(calls).toBe(0);
    // 999 ms is short of the period. The call comes on the first frame at or after 1000 ms, not
    // exactly at it, so 50 ms more leaves room for a few frames.
    vi.advanceTimersByTime(50);
    expect(calls).toBe(1);
    vi.advanceTimersByTime(5000);
    // Another 5000 ms would allow more calls, so a count of 3 shows that the cancel took effect.
    expect(calls).toBe(3);
  });

  it('setTimeoutExec repeats until fn answers true', () => {
    let calls = 0;
    setTimeoutExec(() => {
      calls += 1;
      return calls === 2;
    }, 100);
    // The call at 100 ms answers false and arms the timer again; the one at 200 ms answers true,
    // so the remaining 800 ms add nothing.
    vi.advanceTimersByTime(1000);
    expect(calls).toBe(2);
  });
});

describe('runOnUnmount', () => {
  it('runs the function of the first render', () => {
    const ran: string[] = [];
    function Probe({ label }: { label: string }) {
      // A new closure is passed on each render, but the hook keeps the one from the first, so the
      // changed label is not what gets pushed.
      runOnUnmount(() => ran.push(label));
      return null;
    }
    function Host() {
      const [label, setLabel] = useState('first');
      return (
        <>
          <Text onPress={() => setLabel('second')}>change</Text>
          {label !== 'gone' ? <Probe label={label} /> : null}
          <Text onPress={() => setLabel('gone')}>remove</Text>
        </>
      );
    }
    render(<Host />);
    act(() => fireEvent.click(screen.getByText('change')));
    act(() => fireEvent.click(screen.getByText('remove')));
    expect(ran).toEqual(['first']);
  });
});
