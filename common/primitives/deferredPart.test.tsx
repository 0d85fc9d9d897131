import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, createRef, forwardRef, useImperativeHandle, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { holdUntilFirstScreen, resetFirstScreenWait } from '@net/startup/afterFirstScreen';

import { deferredPart } from './deferredPart';

interface Handle {
  show(text: string): string;
}

/** A sheet that shows a text when asked, handing out its handle by ref. */
const Sheet = forwardRef<Handle, { prefix: string }>(function Sheet({ prefix }, ref) {
  const [text, setText] = useState('');
  // With no dependency list the handle is rebuilt after every render, so show closes over the
  // current prefix. The deferred wrapper therefore sees attach(null) and then the new handle on a
  // redraw.
  useImperativeHandle(ref, () => ({
    show: (shown: string) => {
      setText(`${prefix}${shown}`);
      return `shown ${shown}`;
    },
  }));
  return <Text testID="sheet">{text}</Text>;
});

/** The same by a getRef callback, as class parts do. */
class Bubble extends Component<{ getRef?: (handle: Handle) => void }, { text: string }> {
  override state = { text: '' };

  override componentDidMount() {
    // Hands over the instance itself. Under deferredPart, getRef is the waiting handle's attach,
    // so calls queued earlier run right here, during the mount.
    this.props.getRef?.(this);
  }

  show(text: string) {
    this.setState({ text });
    return `bubbled ${text}`;
  }

  override render() {
    return <Text testID="bubble">{this.state.text}</Text>;
  }
}

/** A loader the test lets go of, counting its calls and failing the first `failures` times. */
function gate<T>(part: T, failures = 0) {
  // An object, so the test reads the live count; a plain number would be copied when gate returns.
  const calls = { count: 0 };
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    // The executor runs synchronously, so open is already the resolver by the time gate returns
    // it.
    open = resolve;
  });
  const load = async () => {
    calls.count += 1;
    await opened;
    // With failures = 1 the first attempt sees 1 <= 1 and throws, and the second sees 2 <= 1 and
    // returns the part. The count is read after the wait, so attempts pending together would share
    // the last value.
    if (calls.count <= failures) throw new Error('chunk failed');
    return part;
  };
  return { load, open, calls };
}

// A hold left over from one test would keep the mount in the next from starting its load.
afterEach(() => resetFirstScreenWait());

describe('deferredPart', () => {
  it.each([
    ['by ref', 'ref'],
    ['by getRef', 'getRef'],
  ] as const)('answers a call made %s before the part is there once it is, and loads it for that call during a start', async (_case, way) => {
    holdUntilFirstScreen();
    const { load, open, calls } = way === 'ref' ? gate(Sheet) : gate(Bubble);
    // The loader is a union of two part types here; the cast lets one call take either.
    const Part = deferredPart<{ prefix?: string }, Handle>(load as never, way);
    const ref = createRef<Handle>();
    let kept: Handle | null = null;
    render(way === 'ref' ? <Part ref={ref} prefix="收件人：" /> : <Part getRef={(handle) => (kept = handle)} />);
    const handle = way === 'ref' ? ref.current : kept;
    expect(handle).not.toBeNull();
    // The start-up wait still holds: only the call asks for the code.
    expect(calls.count).toBe(0);
    // Typed as a string, but while no part is attached the proxy answers with a promise, hence the
    // cast.
    const answer = handle!.show('王芳') as unknown as Promise<string>;
    // No waiting is needed: the call runs load synchronously up to its first await, which lies
    // after the increment.
    expect(calls.count).toBe(1);
    // Settling the load sets the part in state, the part mounts, attach receives its handle, and
    // the queued call runs and resolves answer.
    await act(async () => open());
    await expect(answer).resolves.toBe(way === 'ref' ? 'shown 王芳' : 'bubbled 王芳');
    expect(screen.getByTestId(way === 'ref' ? 'sheet' : 'bubble').textContent).toBe(way === 'ref' ? '收件人：王芳' : '王芳');
    // Once there, calls go straight through.
    let direct: unknown;
    act(() => {
      direct = handle!.show('李娜');
    });
    // A plain string and no promise, since the attached handle's method is called directly.
    expect(direct).toBe(way === 'ref' ? 'shown 李娜' : 'bubbled 李娜');
  });

  it('loads after the first screen without any call, and draws at once on a later mount', async () => {
    const { load, open, calls } = gate(Sheet);
    const Part = deferredPart<{ prefix: string }, Handle>(load, 'ref');
    const first = render(<Part prefix="" />);
    expect(calls.count).toBe(1);
    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId('sheet')).toBeTruthy());
    first.unmount();
    render(<Part prefix="" />);
    // Read without waitFor: the second mount takes the already loaded part as its initial state,
    // so it draws in its first render.
    expect(screen.getByTestId('sheet')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  it('tries a failed load again on the next call, and the waiting call still gets its answer', async () => {
    holdUntilFirstScreen();
    const { load, open, calls } = gate(Sheet, 1);
    const Part = deferredPart<{ prefix: string }, Handle>(load, 'ref');
    const ref = createRef<Handle>();
    render(<Part ref={ref} prefix="" />);
    const first = ref.current!.show('一') as unknown as Promise<string>;
    await act(async () => open());
    // The failure clears the pending load but starts no new one, and the first call stays queued.
    expect(calls.count).toBe(1);
    const second = ref.current!.show('二') as unknown as Promise<string>;
    // The gate is already open, so flushing pending work is enough for the second attempt to
    // finish.
    await act(async () => undefined);
    expect(calls.count).toBe(2);
    // Both calls sat in the same queue, and one attach answers them in order.
    await expect(first).resolves.toBe('shown 一');
    await expect(second).resolves.toBe('shown 二');
  });

  it('is drawn again when its own props change, not with every drawing of its screen', async () => {
    let draws = 0;
    const Counted = forwardRef<Handle, { prefix: string }>(function Counted({ prefix }, ref) {
      draws += 1;
      useImperativeHandle(ref, () => ({ show: (text: string) => text }));
      return <Text testID="counted">{prefix}</Text>;
    });
    const { load, open } = gate(Counted);
    const Part = deferredPart<{ prefix: string }, Handle>(load, 'ref');
    const ref = createRef<Handle>();
    const Screen = ({ typed, prefix }: { typed: string; prefix: string }) => (
      <>
        <Text testID="typed">{typed}</Text>
        <Part ref={ref} prefix={prefix} />
      </>
    );
    const view = render(<Screen typed="" prefix="收件人：" />);
    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId('counted')).toBeTruthy());
    // Taken once the part is in place, so the draws of loading and mounting do not count.
    const before = draws;
    // The screen is drawn three times, but prefix and ref stay the same, so memo skips the part.
    for (const typed of ['张', '张伟', '张伟明']) view.rerender(<Screen typed={typed} prefix="收件人：" />);
    expect(screen.getByTestId('typed').textContent).toBe('张伟明');
    expect(draws).toBe(before);
    view.rerender(<Screen typed="张伟明" prefix="发件人：" />);
    expect(draws).toBe(before + 1);
    expect(screen.getByTestId('counted').textContent).toBe('发件人：');
    // The handle still reaches the part.
    expect(ref.current!.show('李娜')).toBe('李娜');
  });
});
