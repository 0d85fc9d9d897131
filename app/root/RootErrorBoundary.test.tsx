/*
 * Drives the boundary with a navigator test store and a screen that throws on every draw. Each
 * case opens that screen, reads the error page, presses its button, then compares both the stack's
 * route names and the screen on view, so store and display must agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { stackPush } from '@shell/navigation/navigatorActions';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';

import { RootErrorBoundary } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('cannot read properties of undefined');
}

const routeMap = testRouteMap(['HomePage', 'OrderDetailPage'], { BrokenPage: { screen: Broken } });

function mount(first: string) {
  const t = createNavTestStore(routeMap, first);
  const { Container } = t.navigator;
  render(<Provider store={t.store}><RootErrorBoundary store={t.store}><Container /></RootErrorBoundary></Provider>);
  return t;
}

beforeEach(() => {
  // React reports the caught error on the console; the screen is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen that throws while drawing', () => {
  it.each([
    ['pushed over another screen', 'OrderDetailPage', true, ['OrderDetailPage']],
    ['as the first screen', 'BrokenPage', false, ['HomePage']],
  ])('%s shows the error screen, whose button leads back to a working one', (_case, first, push, after) => {
    const t = mount(first);
    // The push runs inside act, so the throw and the boundary's redraw are over before the next
    // line looks. Void keeps the dispatch result from being handed to act.
    if (push) act(() => void t.dispatch(stackPush({ routeName: 'BrokenPage' })));
    expect(screen.getByTestId('render-error-screen').textContent).toContain('页面出错了');
    fireEvent.click(screen.getByText('返回'));
    // The stack [OrderDetailPage, BrokenPage] loses its top; [BrokenPage] alone is replaced by
    // HomePage.
    expect(t.names()).toEqual(after);
    expect(screen.getByTestId(`screen-${after[0]}`)).toBeTruthy();
    expect(screen.queryByTestId('render-error-screen')).toBeNull();
  });
});
