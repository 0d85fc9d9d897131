/*
 * Pins down which differences in props or state ask for a new render, and when a covered screen
 * holds still. The cases hand in a plain object with props and state instead of a mounted
 * component. The stack case keeps one target through its whole run of calls, because what is
 * remembered about the route hangs on that object's identity.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { dataChangeDiff } from './dataChangeDiff';

/**
 * Shared by two rows, since elements are compared by identity: a second createElement('div')
 * counts as a change.
 */
const el = createElement('div');

describe('dataChangeDiff props comparison', () => {
  // The last column is the answer: true asks for a render. The two records of a row are separate
  // objects, so a false comes from the rules for keys and values, not from the records being
  // identical.
  it.each([
    ['a new handler function', { onPress: () => 1 }, { onPress: () => 2 }, false],
    ['a new dispatch', { dispatch: () => 1 }, { dispatch: () => 2 }, false],
    ['a new navigation object', { navigation: { navigate: () => 1 } }, { navigation: { navigate: () => 2 } }, false],
    ['number 1 to text 1', { n: 1 }, { n: '1' }, false],
    ['empty text to two blanks', { t: '' }, { t: '  ' }, true],
    ['null to empty text', { t: null }, { t: '' }, true],
    ['an equal list', { l: [1, 2] }, { l: [1, 2] }, false],
    ['a longer list', { l: [1, 2] }, { l: [1, 2, 3] }, true],
    ['a prop removed, also an empty one', { a: '' }, {}, true],
    ['a prop added', {}, { a: 1 }, true],
    ['an equal record', { r: { a: 1, b: [2] } }, { r: { a: 1, b: [2] } }, false],
    ['a changed record', { r: { a: 1 } }, { r: { a: 2 } }, true],
    ['the same element', { e: el }, { e: el }, false],
    ['another element', { e: el }, { e: createElement('div') }, true],
    ['an ignored key', { navBarThemes: { a: 1 } }, { navBarThemes: { a: 2 } }, false],
  ])('%s gives %s', (_name, props, nextProps, expected) => {
    expect(dataChangeDiff({ target: { props, state: {} }, nextProps, nextState: {} })).toBe(expected);
  });

  it('answers what diff says, even when props changed', () => {
    expect(dataChangeDiff({ target: { props: { a: 1 } }, nextProps: { a: 2 }, diff: () => false })).toBe(false);
  });

  it('compares only the state when props comparison is off', () => {
    const target = { props: { a: 1 }, state: { s: 1 } };
    // The props differ here, 1 against 2, while s is equal; the next call turns that round.
    expect(dataChangeDiff({ target, nextProps: { a: 2 }, nextState: { s: 1 }, isDiffProps: false })).toBe(false);
    expect(dataChangeDiff({ target, nextProps: { a: 1 }, nextState: { s: 2 }, isDiffProps: false })).toBe(true);
  });

  it('survives a record that contains itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(dataChangeDiff({ target: { props: { r: loop } }, nextProps: { r: loop } })).toBe(false);
  });
});

describe('buried-screen rule', () => {
  const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((routeName) => ({ key: routeName, routeName, params: {} })) });

  // The rule reads the stack the component last rendered with, so each push or pop shows one decision later.
  it('re-renders under one covering screen, stays still under two, follows again after the pop', () => {
    const target: { props: unknown; state: object } = { props: { routes: stack('A'), n: 0 }, state: {} };
    const decide = (routes: unknown, n: number) => {
      const nextProps = { routes, n };
      const answer = dataChangeDiff({ target, nextProps, nextState: {} });
      // Set after the answer and whatever it was, as React also hands a component its new props
      // when an update is refused.
      target.props = nextProps;
      return answer;
    };
    expect(decide(stack('A'), 1)).toBe(true);
    expect(decide(stack('A', 'B'), 2)).toBe(true);
    expect(decide(stack('A', 'B'), 3)).toBe(true);
    expect(decide(stack('A', 'B', 'C'), 4)).toBe(true);
    expect(decide(stack('A', 'B', 'C'), 5)).toBe(false);
    // The pop to A, B is in nextProps, but target.props still holds A, B, C, so this call answers
    // for the buried state.
    expect(decide(stack('A', 'B'), 6)).toBe(false);
    expect(decide(stack('A', 'B'), 7)).toBe(true);
  });
});
