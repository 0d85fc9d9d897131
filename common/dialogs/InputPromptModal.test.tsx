/*
 * Describes how the prompt dialog, the search bar and the two-button bar behave when used through
 * the rendered page. The helpers wrap clicks, typing and clock steps in act so that React has
 * applied each change before the next check. Most prompt tests go through showPrompt, because
 * several behaviours begin at the change from hidden to visible. The dialog's current text is read
 * indirectly, by pressing a button and looking at what its handler received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SearchBarView } from '@common/searchBar/SearchBarView';
import { pressBackKey } from '@host/runtime/backKey';

import { InputPromptModal, type InputPromptModalProps } from './InputPromptModal';
import { OKCancelView } from './OKCancelView';

/**
 * Moves the faked clock; act flushes the state updates that timers and frames cause on the way.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const click = (testId: string) => act(() => void fireEvent.click(screen.getByTestId(testId)));
const input = () => screen.getByTestId('prompt-input') as HTMLInputElement;
/**
 * Sets the field's whole value in one change event, so it replaces the earlier text instead of
 * adding to it.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));

// Animation frames are faked along with timers and the date because the countdown ticks on frames;
// all of them must advance together.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] }));
afterEach(() => vi.useRealTimers());

/** The modal hidden first, then shown: its showing is what starts the countdown and the text rules. */
function showPrompt(props: InputPromptModalProps) {
  const view = render(<InputPromptModal {...props} visible={false} />);
  // Extra props count for this one render only; a later show() without arguments goes back to the
  // base props.
  const show = (more: Partial<InputPromptModalProps> = {}) => view.rerender(<InputPromptModal {...props} {...more} visible />);
  const hide = (more: Partial<InputPromptModalProps> = {}) => view.rerender(<InputPromptModal {...props} {...more} visible={false} />);
  show();
  return { ...view, show, hide };
}

describe('InputPromptModal buttons', () => {
  it('without buttons the row holds one "取消" handing over the current text', () => {
    const onCancel = vi.fn();
    showPrompt({ onCancel });
    type('杭州仓');
    // The pattern matches the buttons by their numbered test ids, so an unexpected second button
    // would fail the check.
    expect(screen.getAllByTestId(/^prompt-button-/).map((b) => b.textContent)).toEqual(['取消']);
    click('prompt-button-0');
    expect(onCancel).toHaveBeenCalledWith('杭州仓');
  });

  it('the bar: "确认" with an empty text calls nothing, with a text hands it over; "取消" hands it over too', () => {
    const onPress = vi.fn();
    const onCancel = vi.fn();
    showPrompt({ fromType: 'bar', onPress, onCancel, okText: '保存' });
    click('ok-cancel-ok');
    expect(onPress).not.toHaveBeenCalled();
    type('13758216604');
    click('ok-cancel-ok');
    // Cancel comes after a successful confirm and still hands over the number, so confirming does
    // not empty the text.
    click('ok-cancel-cancel');
    expect(onPress).toHaveBeenCalledWith('13758216604');
    expect(onCancel).toHaveBeenCalledWith('13758216604');
    expect(screen.getByText('保存')).toBeTruthy();
  });

  // The last column is the expected number of onCancel calls: 1 for each way of closing, and 0 for
  // the backdrop once emptyCancel is false.
  it.each<[string, Partial<InputPromptModalProps>, () => void, number]>([
    ['the backdrop', {}, () => click('input-prompt-modal-mask'), 1],
    ['the backdrop with emptyCancel false', { emptyCancel: false }, () => click('input-prompt-modal-mask'), 0],
    ['the back key', {}, () => act(() => void pressBackKey()), 1],
    ['the close icon', { hideDetele: false }, () => click('prompt-close'), 1],
  ])('%s asks to close without the text', (_case, props, close, times) => {
    const onCancel = vi.fn();
    showPrompt({ ...props, onCancel });
    // A text is typed first so that its absence from the onCancel call means something.
    type('文字');
    close();
    expect(onCancel).toHaveBeenCalledTimes(times);
    // Called with no expected arguments, this fails if a text or a press event was passed along.
    if (times) expect(onCancel).toHaveBeenCalledWith();
  });
});

describe('InputPromptModal text rules', () => {
  it('the input takes at most 2000 characters by default', () => {
    showPrompt({});
    expect(input().maxLength).toBe(2000);
  });

  // Each row lists the steps to play and the text expected at the end; the entry \r stands for
  // pressing the return key. In the first row the change to 13a8 passes through the filter, which
  // removes the letter and leaves 138.
  it.each<[string, Partial<InputPromptModalProps>, string[], string]>([
    ['filterInput decides the text', { filterInput: (t) => t.replace(/\D/g, '') }, ['13a8'], '138'],
    ['the return key appends one line break, and only one', {}, ['第一行', '\r', '\r'], '第一行\n'],
    ['onSubmitFn decides the text on the return key', { onSubmitFn: (t) => `${t},` }, ['138', '\r'], '138,'],
  ])('%s', (_case, props, steps, expected) => {
    const onCancel = vi.fn();
    // The spy serves as both onCancel and the button's handler; the final button press makes the
    // last call, which is the one checked.
    showPrompt({ ...props, onCancel, buttons: [{ text: '好', onPress: onCancel }] });
    for (const step of steps) {
      // A key event is sent rather than a change, since the return key has its own rule: it
      // appends a line break once, or lets onSubmitFn build the text, as when 138 becomes 138 with
      // a comma.
      if (step === '\r') act(() => void fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 }));
      else type(step);
    }
    click('prompt-button-0');
    expect(onCancel).toHaveBeenLastCalledWith(expected);
  });

  it('keeps its text while hidden; clearInputWhenVisible empties it at each showing, an initValue function fills it', () => {
    const seen = vi.fn();
    const kept = showPrompt({ buttons: [{ text: '好', onPress: seen }] });
    type('留着');
    kept.hide();
    kept.show();
    click('prompt-button-0');
    expect(seen).toHaveBeenLastCalledWith('留着');
    // Each part ends with an unmount so that the next dialog's test ids are the only ones on the
    // page.
    kept.unmount();

    const cleared = showPrompt({ clearInputWhenVisible: true, buttons: [{ text: '好', onPress: seen }] });
    type('去掉');
    // The text is typed before hiding, so the empty result comes from the second showing, not from
    // a fresh component.
    cleared.hide();
    cleared.show();
    click('prompt-button-0');
    expect(seen).toHaveBeenLastCalledWith('');
    cleared.unmount();

    let stored = '第一次';
    const filled = showPrompt({ initValue: () => stored, buttons: [{ text: '好', onPress: seen }] });
    click('prompt-button-0');
    expect(seen).toHaveBeenLastCalledWith('第一次');
    filled.hide();
    // Changed while the dialog is hidden, which shows that the function is called again at the
    // next showing and its first result is not kept.
    stored = '第二次';
    filled.show();
    click('prompt-button-0');
    expect(seen).toHaveBeenLastCalledWith('第二次');
  });

  it('a new initValue text replaces the text; the input gets the focus 100 ms after showing', () => {
    const seen = vi.fn();
    const view = showPrompt({ initValue: '甲', buttons: [{ text: '好', onPress: seen }] });
    // Checked before the clock moves, so the focus after 100 ms is known to come from the delayed
    // step.
    expect(document.activeElement).not.toBe(input());
    wait(100);
    expect(document.activeElement).toBe(input());
    // The dialog is already visible here, so the new text arrives through the changed prop alone,
    // without another showing.
    view.show({ initValue: '乙' });
    click('prompt-button-0');
    expect(seen).toHaveBeenLastCalledWith('乙');
  });
});

describe('InputPromptModal countdown', () => {
  // Gives null when no countdown is drawn, which keeps a missing label distinct from an empty one.
  const label = () => screen.queryByTestId('prompt-countdown')?.textContent ?? null;

  it('3 seconds: the label counts down and onCancel runs once, 4 seconds after showing', () => {
    const onCancel = vi.fn();
    showPrompt({ countdown: 3, onCancel });
    const seen = [label()];
    // A tick comes on the first frame once the second has passed.
    for (let i = 0; i < 4; i += 1) {
      // The extra 10 ms leave room for the frame that follows the full second. The first tick
      // keeps 3s, the next three bring 2s, 1s and 0s, so a count of 3 takes four steps.
      wait(1010);
      seen.push(label());
    }
    expect(seen).toEqual(['3s', '3s', '2s', '1s', '0s']);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith();
    // Runs on well past the end to catch a countdown that keeps ticking or closes twice.
    wait(3000);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hiding after 2 seconds prevents it; showing again starts from the full count', () => {
    const onCancel = vi.fn();
    const view = showPrompt({ countdown: 3, onCancel, countdownTimeHandle: (s) => `${s}秒后关闭` });
    wait(2000);
    view.hide();
    // Longer than what was left of the countdown, so a timer that survived the hiding would show
    // up as a call.
    wait(5000);
    expect(onCancel).not.toHaveBeenCalled();
    view.show();
    expect(label()).toBe('3秒后关闭');
    // Covers the four one-second steps with 100 ms to spare; a countdown resumed from the earlier
    // 2 seconds would not have shown the full count above.
    wait(4100);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a dialog created already visible starts no countdown', () => {
    const onCancel = vi.fn();
    // Rendered directly, without showPrompt, because that helper always mounts the dialog hidden
    // first.
    render(<InputPromptModal visible countdown={1} onCancel={onCancel} />);
    wait(5000);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('SearchBarView and OKCancelView', () => {
  it('not editable: the hint as text, a press calls onPress, no input exists', () => {
    const onPress = vi.fn();
    render(<SearchBarView placeholder="搜索" onPress={onPress} />);
    expect(screen.getByText('搜索')).toBeTruthy();
    // The query form returns null instead of throwing, which is what allows the absence of an
    // input to be checked.
    expect(screen.queryByRole('textbox')).toBeNull();
    click('search-bar-press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('editable: every change hands over the whole text', () => {
    const onSearchTextChange = vi.fn();
    render(<SearchBarView isEditable placeholder="搜索" onSearchTextChange={onSearchTextChange} />);
    act(() => void fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '李' } }));
    act(() => void fireEvent.change(screen.getByTestId('search-bar-input'), { target: { value: '李娟' } }));
    // Comparing the full call list checks the order and also that no extra calls were made.
    expect(onSearchTextChange.mock.calls).toEqual([['李'], ['李娟']]);
  });

  it('the bar: "取消" and "确认" by default, black titles', () => {
    const onCancel = vi.fn();
    const onPress = vi.fn();
    render(<OKCancelView onCancel={onCancel} onPress={onPress} />);
    expect(screen.getByTestId('ok-cancel-view').textContent).toBe('取消确认');
    click('ok-cancel-cancel');
    click('ok-cancel-ok');
    // One call each shows that neither button triggers the other's handler.
    expect([onCancel.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
    // The computed style reports the colour in rgb form, so black has to be written this way.
    expect(getComputedStyle(screen.getByText('确认')).color).toBe('rgb(0, 0, 0)');
  });
});
