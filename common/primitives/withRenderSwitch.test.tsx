/*
 * Checks how withRenderSwitch picks between a component, its replacement and nothing, using a
 * label that exposes a recognisable handle. The table covers the difference between an absent
 * whenRender, which shows the label, and a given but empty one, which hides it. The other tests
 * follow the render callback, the forwarded reference and the memoised wrapper across a second
 * render.
 */
import { render } from '@testing-library/react';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { withRenderSwitch } from './withRenderSwitch';

const Label = forwardRef(({ text }: { text: string }, ref) => {
  useImperativeHandle(ref, () => ({ name: 'label' }));
  return <Text testID="label">{text}</Text>;
});
/**
 * Passed as a component and not as an element, so the switch has to create it.
 */
const Replacement = () => <Text testID="replacement">空</Text>;
const Switchable = withRenderSwitch(Label);

describe('withRenderSwitch', () => {
  it.each([
    { name: 'absent', props: {}, shown: 'label' },
    { name: 'true', props: { whenRender: true }, shown: 'label' },
    { name: 'false', props: { whenRender: false }, shown: 'replacement' },
    { name: 'given as none', props: { whenRender: undefined }, shown: 'replacement' },
    { name: '0', props: { whenRender: 0 }, shown: 'replacement' },
    { name: 'empty text', props: { whenRender: '' }, shown: 'replacement' },
  ])('whenRender $name shows the $shown', ({ props, shown }) => {
    const view = render(<Switchable text="收件人" replaceView={Replacement} {...props} />);
    expect(view.queryByTestId(shown)).not.toBeNull();
    // Exactly one marked element means that the label and the replacement are never drawn
    // together.
    expect(view.container.querySelectorAll('[data-testid]')).toHaveLength(1);
  });

  it('draws nothing while hidden without a replacement, and tells the callback every render', () => {
    const renderCallback = vi.fn();
    const view = render(<Switchable text="a" whenRender={false} renderCallback={renderCallback} />);
    expect(view.container.textContent).toBe('');
    view.rerender(<Switchable text="a" whenRender renderCallback={renderCallback} />);
    // The callback runs before the hidden check, so it hears about the hidden render too.
    expect(renderCallback.mock.calls).toEqual([[false], [true]]);
  });

  it('forwards the reference and skips renders while the props are unchanged', () => {
    const renderCallback = vi.fn();
    const ref = createRef<{ name: string }>();
    const view = render(<Switchable ref={ref} text="a" renderCallback={renderCallback} />);
    // The same callback and ref objects are passed again; an inline callback here would change the
    // props and defeat the memo.
    view.rerender(<Switchable ref={ref} text="a" renderCallback={renderCallback} />);
    expect(ref.current?.name).toBe('label');
    expect(renderCallback).toHaveBeenCalledTimes(1);
  });
});
