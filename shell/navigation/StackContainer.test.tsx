/*
 * Mounts the stack container over a test store and checks which cards are drawn, hidden or removed
 * while screens slide. Actions go in through send and reach the container through the store. The
 * fake clock then ends the 200 ms slide, and the cards are read back from the DOM by their data
 * attributes. The mounts list, emptied before each test, shows whether a screen kept its state or
 * was built anew.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { stackBack, stackNavigate, stackPush, stackReset } from './navigatorActions';
import { createNavTestStore, NamedScreen } from './testing/navTestStore';
import type { ScreenProps } from './types';

let mounts: string[] = [];

/**
 * The state initializer runs once per mounted instance, so re-renders add nothing to mounts and a
 * remount would add the route name a second time.
 */
function CountingScreen({ navigation }: ScreenProps) {
  useState(() => mounts.push(navigation.state.routeName));
  return <Text testID={`screen-${navigation.state.routeName}`}>{JSON.stringify(navigation.state.params)}</Text>;
}

const routeMap = {
  HomePage: { screen: CountingScreen, navigationOptions: { gesturesEnabled: false } },
  A: { screen: CountingScreen, params: { adjustResize: false } },
  B: { screen: NamedScreen },
};

function mount() {
  const t = createNavTestStore(routeMap, 'HomePage', { homeTabIndex: 2 });
  const { Container } = t.navigator;
  const view = render(<Provider store={t.store}><Container /></Provider>);
  // Dispatching inside act lets React finish its renders and effects, including the effect that
  // starts the slide timer, before the cards are read.
  const send = (action: unknown) => act(() => {
    t.dispatch(action);
  });
  // The async form also lets promise callbacks run between timers. The tests wait 250 ms, which
  // outlasts the 200 ms slide, so the card's timer has fired and the move is finished.
  const wait = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  const cards = () => Array.from(view.container.querySelectorAll<HTMLElement>('[data-testid="stack-card"]'));
  // Hidden cards stay in the DOM with display none, so cards() lists what is mounted and shown()
  // only what is visible.
  const shown = () => cards().filter((c) => getComputedStyle(c).display !== 'none').map((c) => c.dataset.route);
  return { ...t, view, send, wait, cards, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
  mounts = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('stack container', () => {
  it('renders the first screen with its parameters and the route flags', () => {
    const t = mount();
    expect(t.view.getByTestId('screen-HomePage').textContent).toBe('{"homeTabIndex":2}');
    expect(t.cards()[0].dataset).toMatchObject({ route: 'HomePage', top: 'true', gestures: 'false' });
  });

  it('slides a pushed screen in over the one below, then shows only the top while keeping the one below mounted', async () => {
    const t = mount();
    t.send(stackPush({ routeName: 'A', params: { id: 1 } }));
    expect(t.shown()).toEqual(['HomePage', 'A']);
    expect(t.view.getByTestId('screen-A').textContent).toBe('{"adjustResize":false,"id":1}');
    await t.wait(250);
    expect(t.shown()).toEqual(['A']);
    expect(t.cards().map((c) => c.dataset.route)).toEqual(['HomePage', 'A']);
    expect(mounts).toEqual(['HomePage', 'A']);
  });

  it('lays a cover over a screen that is not on top, leaving its own pointer events as they are', async () => {
    const t = mount();
    // Each row holds the route, whether a cover lies on the card, and the pointer events computed
    // for the card itself, which must stay auto.
    const covered = () => t.cards().map((c) => [c.dataset.route, !!c.querySelector('[data-testid="stack-card-cover"]'), getComputedStyle(c).pointerEvents]);
    expect(covered()).toEqual([['HomePage', false, 'auto']]);
    t.send(stackPush({ routeName: 'A' }));
    expect(covered()).toEqual([['HomePage', true, 'auto'], ['A', false, 'auto']]);
    await t.wait(250);
    t.send(stackBack());
    // The leaving screen takes no press while it slides out.
    expect(covered()).toEqual([['HomePage', false, 'auto'], ['A', true, 'auto']]);
  });

  it('keeps a popped screen drawn while it slides out, then removes it; the screen below is not mounted again', async () => {
    const t = mount();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(250);
    t.send(stackBack());
    expect(t.cards().map((c) => [c.dataset.route, c.dataset.top])).toEqual([['HomePage', 'true'], ['A', 'false']]);
    await t.wait(250);
    expect(t.cards().map((c) => c.dataset.route)).toEqual(['HomePage']);
    expect(mounts).toEqual(['HomePage', 'A']);
  });

  it('closes the screens between at once when several leave together', async () => {
    const t = mount();
    t.send(stackPush({ routeName: 'A' }));
    t.send(stackPush({ routeName: 'B' }));
    await t.wait(250);
    // Going back from the key of A closes A and B together. B was on top, so it alone is drawn
    // sliding out, while A between them goes at once.
    t.send(stackBack(t.nav().routes[1].key));
    expect(t.cards().map((c) => c.dataset.route)).toEqual(['HomePage', 'B']);
    await t.wait(250);
    expect(t.cards().map((c) => c.dataset.route)).toEqual(['HomePage']);
  });

  it('shows the new stack of a reset without keeping the old screens', async () => {
    const t = mount();
    t.send(stackPush({ routeName: 'A' }));
    await t.wait(250);
    t.send(stackReset(0, [stackNavigate({ routeName: 'B' })]));
    await t.wait(250);
    expect(t.cards().map((c) => c.dataset.route)).toEqual(['B']);
    expect(t.view.getByTestId('screen-B')).toBeTruthy();
  });
});
