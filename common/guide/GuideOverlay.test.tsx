/*
 * Drives the guide overlay through its ref handle against a navigation store with two screens,
 * checking what is drawn, stored, emitted and told to the tab bar. Showing depends on the home
 * screen being on top and on no mark being stored under the guide's key; the tap is what writes
 * the mark. Each test mounts its own overlay and store, and waits for display to finish before
 * looking.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { keyValueStorage } from '@net/storage/keyValueStorage';
import { stackBack, stackPush } from '@shell/navigation/navigatorActions';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';

import { GuideOverlay, type GuideOverlayHandle } from './GuideOverlay';

function mountGuide(guideKey?: string) {
  const t = createNavTestStore(testRouteMap(['HomePage', 'OrderDetailPage']), 'HomePage');
  const ref = createRef<GuideOverlayHandle>();
  const toggleTabBar = vi.fn();
  const view = render(<Provider store={t.store}><GuideOverlay ref={ref} guideKey={guideKey} toggleTabBar={toggleTabBar} /></Provider>);
  // displayGuide reads storage before it sets state, so act has to be awaited for the overlay to
  // be drawn.
  const display = () => act(async () => {
    await ref.current!.displayGuide();
  });
  const overlay = () => view.queryByTestId('guide-overlay');
  return { ...t, view, display, overlay, toggleTabBar };
}

describe('GuideOverlay', () => {
  it('shows once on the home screen, raises its event, and a tap puts it away for good', async () => {
    const heard = vi.fn();
    const sub = DeviceEventEmitter.addListener('SHOW_GUIDE', heard);
    const g = mountGuide();
    await g.display();
    sub.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(g.overlay()).not.toBeNull();
    fireEvent.click(g.overlay()!);
    expect(g.overlay()).toBeNull();
    expect(g.toggleTabBar).toHaveBeenCalledWith(true);
    // The tap starts the write without waiting for it, so the mark is polled for before the second
    // display.
    await vi.waitFor(async () => expect(await keyValueStorage.getItem('SHOW_GUIDE')).toBe('1'));
    await g.display();
    expect(g.overlay()).toBeNull();
  });

  it('waits while another screen is pushed above the home screen, storing nothing', async () => {
    const g = mountGuide();
    // Inside act, so the overlay has rendered with the new stack before displayGuide reads it.
    act(() => {
      g.dispatch(stackPush({ routeName: 'OrderDetailPage' }));
    });
    await g.display();
    expect(g.overlay()).toBeNull();
    // The first test stores this same key, so null needs storage that starts empty here.
    expect(await keyValueStorage.getItem('SHOW_GUIDE')).toBeNull();
    act(() => {
      g.dispatch(stackBack());
    });
    await g.display();
    expect(g.overlay()).not.toBeNull();
  });

  it('hides the home tab bar while the order guide shows and shows it again on the tap', async () => {
    const g = mountGuide('Order_Guide');
    await g.display();
    expect(g.toggleTabBar.mock.calls).toEqual([[false]]);
    fireEvent.click(g.overlay()!);
    expect(g.toggleTabBar.mock.calls).toEqual([[false], [true]]);
  });

  it('stays away once the mark is stored', async () => {
    await keyValueStorage.setItem('Order_Guide', '1');
    const g = mountGuide('Order_Guide');
    await g.display();
    expect(g.overlay()).toBeNull();
    expect(g.toggleTabBar).not.toHaveBeenCalled();
  });
});
