/*
 * Renders the dialogs into a DOM and presses elements found mostly by test id, to pin down who may
 * close a dialog, when a countdown ends and when typed text survives. Time is faked for every case
 * and moves on through `wait`, so countdowns run without real delays. Callbacks are mocks that
 * leave the props alone, so a closing request is merely counted and the dialog stays until a
 * rerender hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pressBackKey } from '@host/runtime/backKey';
import { deviceManager } from '@net/identity/deviceManager';

import { AppDialog } from './AppDialog';
import { BottomModal } from './BottomModal';
import { CommonModal } from './CommonModal';
import { InputDialog } from './InputDialog';
import { ModalMiddleView } from './ModalBaseView';
import { ModalLayer } from './ModalLayer';

/**
 * `act` flushes the state updates of the timers that fired, so the next check sees the finished
 * render.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const click = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * null means that no label is drawn, which an empty text would not tell apart.
 */
const countdownText = () => screen.queryByTestId('dialog-countdown')?.textContent ?? null;

// Frames and `Date` are faked together with the timeouts, so a countdown driven by frames and the
// clock it may read move by the same amount.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('AppDialog and CommonModal', () => {
  it('shows "标题" without a title and no title row when hidden', () => {
    const { rerender } = render(<AppDialog visible content="内容" />);
    expect(screen.getByText('标题')).toBeTruthy();
    rerender(<AppDialog visible content="内容" hiddenTitle />);
    expect(screen.queryByTestId('dialog-title-row')).toBeNull();
  });

  it('a button without onPress cancels; the box does not, the mask and the back key do', () => {
    // The mock does not hide the dialog, so one rendering serves all the presses and the count
    // tells them apart: 1 after the button, still 1 after the content, 2 after the mask, 3 after
    // the back key.
    const onCancel = vi.fn();
    render(<CommonModal visible onCancel={onCancel} buttons={[{ text: '知道了' }]}><Text>正文</Text></CommonModal>);
    click('dialog-button-0');
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(screen.getByText('正文')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    click('common-modal-mask');
    expect(onCancel).toHaveBeenCalledTimes(2);
    act(() => void pressBackKey());
    expect(onCancel).toHaveBeenCalledTimes(3);
  });

  it('with panResponder false the mask ignores presses', () => {
    const onCancel = vi.fn();
    render(<CommonModal visible onCancel={onCancel} panResponder={false} />);
    click('common-modal-mask');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('counts 3s, 3s, 2s, 1s, then shows the replacement and cancels at the fourth tick', () => {
    const onCancel = vi.fn();
    render(<CommonModal visible onCancel={onCancel} countdown={3} countdownReplaceEl={<Text>已结束</Text>} />);
    const seen = [countdownText()];
    for (let tick = 0; tick < 3; tick += 1) {
      // The extra 50 ms leave room for a tick that lands on a frame shortly after the full second.
      wait(1050);
      seen.push(countdownText());
    }
    // The first '3s' is the label before any tick; the first tick shows the full count again, so a
    // countdown of 3 needs a fourth tick to end.
    expect(seen).toEqual(['3s', '3s', '2s', '1s']);
    expect(onCancel).not.toHaveBeenCalled();
    wait(1050);
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a dialog hidden while counting never cancels afterwards and starts over when shown again', () => {
    const onCancel = vi.fn();
    const { rerender } = render(<CommonModal visible onCancel={onCancel} countdown={2} />);
    // Two ticks fit in: the first repeats 2s and the second shows 1s, so one more would have
    // cancelled.
    wait(2100);
    expect(countdownText()).toBe('1s');
    rerender(<CommonModal visible={false} onCancel={onCancel} countdown={2} />);
    // Well past the moment of the cancelling tick, had the countdown gone on while hidden.
    wait(5000);
    expect(onCancel).not.toHaveBeenCalled();
    rerender(<CommonModal visible onCancel={onCancel} countdown={2} />);
    expect(countdownText()).toBe('2s');
  });
});

describe('ModalMiddleView', () => {
  // The app code is shared state, so it is read before the cases and put back after each one;
  // otherwise later tests would render under the last code set here.
  const { appCode: before } = deviceManager.load();
  afterEach(() => deviceManager.update({ appCode: before }));

  it.each([
    ['tlx', '10px'],
    ['ordk', '4px'],
    ['edge_terminal', '4px'],
  ])('rounds the box corners of app %s by %s', (appCode, radius) => {
    // Set before rendering, because the box asks `isTallyo()` for its radius while it renders.
    deviceManager.update({ appCode });
    render(<ModalMiddleView><Text>盒子</Text></ModalMiddleView>);
    expect(getComputedStyle(screen.getByTestId('modal-middle-box')).borderTopLeftRadius).toBe(radius);
  });
});

describe('InputDialog', () => {
  it('confirm hands over the typed text and empties the field', () => {
    const onPress = vi.fn();
    render(<InputDialog visible title="备注" onPress={onPress} onCancel={() => {}} />);
    act(() => fireEvent.change(screen.getByTestId('input-dialog-field'), { target: { value: 'abc' } }));
    // Button 1 is confirm and button 0 is cancel.
    click('dialog-button-1');
    expect(onPress).toHaveBeenCalledWith('abc');
    // `visible` stays true throughout, so the empty field comes from the dialog itself and not
    // from a new mount.
    expect((screen.getByTestId('input-dialog-field') as HTMLInputElement).value).toBe('');
  });

  it('keeps what was typed across parent renders and resets on a new initial value', () => {
    // Two separate states split the causes of an update: `setTick` renders the parent again with
    // the same `initValue`, while `setInit` changes it.
    function Parent() {
      const [, setTick] = useState(0);
      const [init, setInit] = useState('初始');
      return (
        <>
          <Text testID="rerender" onPress={() => setTick((t) => t + 1)}>rerender</Text>
          <Text testID="new-init" onPress={() => setInit('新值')}>new</Text>
          <InputDialog visible initValue={init} />
        </>
      );
    }
    render(<Parent />);
    // Looked up again at each use, so a check never reads an element that a render has replaced.
    const field = () => screen.getByTestId('input-dialog-field') as HTMLInputElement;
    expect(field().value).toBe('初始');
    act(() => fireEvent.change(field(), { target: { value: '用户输入' } }));
    click('rerender');
    expect(field().value).toBe('用户输入');
    click('new-init');
    expect(field().value).toBe('新值');
  });

  it('the cancel button without onCancel leaves the text', () => {
    render(<InputDialog visible initValue="保留" />);
    click('dialog-button-0');
    expect((screen.getByTestId('input-dialog-field') as HTMLInputElement).value).toBe('保留');
  });
});

describe('layers', () => {
  it('ModalLayer with visible false renders nothing', () => {
    render(<ModalLayer visible={false} testID="layer"><Text>层</Text></ModalLayer>);
    expect(screen.queryByText('层')).toBeNull();
  });

  it('BottomModal that is not cancelable ignores the dimmed area but not the back key', () => {
    const onCancel = vi.fn();
    render(<BottomModal visible cancelable={false} onCancel={onCancel} content={<Text>面板</Text>} />);
    click('bottom-modal-filler');
    // Checked before the back key is pressed, so the later count of 1 can only come from that key.
    expect(onCancel).not.toHaveBeenCalled();
    act(() => void pressBackKey());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
