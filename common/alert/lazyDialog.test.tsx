/*
 * Tests lazyDialog with a loader whose promises the test settles by hand, so the states before,
 * after and without the code can each be observed. A fresh lazyDialog in each case keeps its load
 * cache apart from the others.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { lazyDialog } from './lazyDialog';

function Dialog({ content }: { content: string }) {
  return <Text testID="lazy-dialog">{content}</Text>;
}

/**
 * Records the resolve and reject of every load, so the length of calls is also the number of loads
 * started.
 */
function deferredLoader() {
  const calls: Array<{ resolve: (dialog: typeof Dialog) => void; reject: (error: Error) => void }> = [];
  const load = () => new Promise<typeof Dialog>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const shown = () => screen.queryByTestId('lazy-dialog')?.textContent ?? null;

describe('lazy dialog', () => {
  it('draws nothing until its code arrives, then the dialog; later instances draw at once and load nothing more', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyDialog(load);
    const first = render(<Lazy content="第一条" />);
    expect(shown()).toBeNull();
    // The async act lets the promise callbacks and the state update they cause finish before the
    // text is read.
    await act(async () => calls[0].resolve(Dialog));
    expect(shown()).toBe('第一条');
    first.unmount();

    render(<Lazy content="第二条" />);
    expect(shown()).toBe('第二条');
    expect(calls).toHaveLength(1);
  });

  it('preload shares the one load with the instances', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyDialog(load);
    const preloaded = Lazy.preload();
    // Mounting while the preload is still pending must join that promise and not call load again.
    render(<Lazy content="提示" />);
    await act(async () => calls[0].resolve(Dialog));
    await expect(preloaded).resolves.toBe(Dialog);
    expect(shown()).toBe('提示');
    expect(calls).toHaveLength(1);
  });

  it('after a failed load the next instance tries again', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyDialog(load);
    const failed = render(<Lazy content="提示" />);
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(shown()).toBeNull();
    // A mounted instance does not retry, as its effect depends on a Dialog that has not changed; a
    // new mount is needed.
    failed.unmount();

    render(<Lazy content="重试" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Dialog));
    expect(shown()).toBe('重试');
  });
});
