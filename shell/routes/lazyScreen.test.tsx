/*
 * Exercises `lazyScreen` and `preloadScreen` with fake loaders that resolve, reject, or reject
 * once and then resolve. The loader's call count shows when code is fetched, and the element found
 * by test id shows whether the screen, or the failure page with its way back, was drawn.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { lazyScreen, preloadScreen } from './lazyScreen';

const navigation = { state: { key: 'k', routeName: 'OrderDetailPage', params: { orderNo: 'DD1' } }, dispatch: vi.fn() };

function Detail({ navigation: nav }: { navigation: typeof navigation }) {
  return <Text testID="detail">{String(nav.state.params.orderNo)}</Text>;
}

describe('lazyScreen', () => {
  it('loads the module on first render and shows its named or default export with the props', async () => {
    const load = vi.fn(async () => ({ OrderDetail: Detail, default: Detail }));
    const Named = lazyScreen(load, 'OrderDetail');
    // Wrapping alone must not fetch anything; the load starts in an effect after the first render.
    expect(load).not.toHaveBeenCalled();
    render(<Named navigation={navigation} />);
    expect((await screen.findByTestId('detail')).textContent).toBe('DD1');
    const Default = lazyScreen(async () => ({ default: Detail }));
    render(<Default navigation={navigation} />);
    // The first screen is still mounted, so two matches mean that the default export has drawn as
    // well.
    await waitFor(() => expect(screen.getAllByTestId('detail')).toHaveLength(2));
  });

  it('tells the user when the screen cannot be loaded and offers the way back', async () => {
    // React reports an error caught by a boundary on `console.error`; the spy keeps that expected
    // noise out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = lazyScreen(() => Promise.reject(new Error('chunk missing')));
    render(<Broken navigation={navigation} />);
    expect((await screen.findByTestId('screen-load-failure')).textContent).toContain('页面加载失败，请返回后重试');
    screen.getByText('返回').click();
    // The `dispatch` mock is shared by the tests of this file; the count of 1 holds because no
    // other test here presses back.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it('shows a screen whose code is already there at once, and loads a failed one again at the next visit', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Detail });
    const Flaky = lazyScreen(load);
    const first = render(<Flaky navigation={navigation} />);
    await screen.findByTestId('screen-load-failure');
    // The boundary stays in its failed state while mounted, so only a fresh mount can try again.
    first.unmount();
    const second = render(<Flaky navigation={navigation} />);
    await screen.findByTestId('detail');
    second.unmount();
    render(<Flaky navigation={navigation} />);
    // The query is synchronous on purpose: with the module in memory the first render must draw
    // the screen, with no blank card before it.
    expect(screen.getByTestId('detail')).toBeTruthy();
    // One call failed and one succeeded; the third mount needs none.
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('a preloaded screen draws itself on its first render; a failed preload is tried again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Detail });
    const Preloaded = lazyScreen(load);
    // The rejection is swallowed by `preloadScreen`, while `preload` clears the pending promise,
    // so the next call runs the loader again.
    await expect(preloadScreen(Preloaded)).resolves.toBeUndefined();
    await preloadScreen(Preloaded);
    expect(load).toHaveBeenCalledTimes(2);
    render(<Preloaded navigation={navigation} />);
    expect(screen.getByTestId('detail').textContent).toBe('DD1');
    // A component without a `preload` method resolves at once.
    await expect(preloadScreen(Detail)).resolves.toBeUndefined();
  });
});
