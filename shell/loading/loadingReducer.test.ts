/*
 * Checks the loading slice as a pure function, without store or middleware. Each table row folds a
 * list of actions over the initial state and compares the fields it names.
 */
import { describe, expect, it } from 'vitest';

import { initialLoadingState, loadingReducer } from './loadingReducer';

/**
 * Builds the start action by hand, because the startLoading creator gives a function that a bare
 * reducer can't take.
 */
const start = (fields: Record<string, unknown> = {}) => ({ type: 'app/startLoading', showLoadingText: '', isCanCancel: false, ...fields });

describe('loading slice', () => {
  it('never counts below 0', () => {
    // The undefined state selects the initial one, and the finish clamps 0 - 1 to 0.
    expect(loadingReducer(undefined, { type: 'app/finishLoading' })).toEqual(initialLoadingState);
  });

  it.each([
    ['a start with a text', [start({ showLoadingText: '正在打印...' })], { loadingQueue: 1, showLoadingText: '正在打印...' }],
    ['a start with an empty text', [start()], { loadingQueue: 1, showLoadingText: '正在加载...' }],
    ['a finish keeps text and cancel', [start({ showLoadingText: '正在支付...', isCanCancel: true }), { type: 'app/finishLoading' }], { loadingQueue: 0, showLoadingText: '正在支付...', isCanCancel: true }],
    ['a later start without cancel hides the cancel line', [start({ isCanCancel: true }), start()], { loadingQueue: 2, isCanCancel: false }],
    ['an empty text restores the default', [{ type: 'app/setLoadingText', showLoadingText: '正在定位...' }, { type: 'app/setLoadingText', showLoadingText: '' }], { showLoadingText: '正在加载...' }],
    ['disable then enable', [{ type: 'app/disableLoading' }, { type: 'app/enableLoading' }], { enableLoading: true }],
    ['disable', [{ type: 'app/disableLoading' }], { enableLoading: false }],
  ])('%s', (_name, actions, expected) => {
    const state = actions.reduce(loadingReducer, initialLoadingState);
    // toMatchObject ignores fields a row leaves out, so each row states just what it is about.
    expect(state).toMatchObject(expected);
  });
});
