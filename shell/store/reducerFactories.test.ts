/*
 * Checks the reducer factories by calling the reducers directly with plain actions, without a
 * store. Besides the resulting values, the cases check identity: an action that changes nothing
 * must give back the same state object, and a change must give a new one. The list factories share
 * one table of cases, while resetOn and keepEqual are tested around combined slices, where their
 * effect on the whole record shows.
 */
import { describe, expect, it } from 'vitest';

import { combine } from './combine';
import {
  addReducer, keepEqual, parseReducer, removeReducer, replaceReducer, resetOn, toggleReducer, unionByReducer, updateReducer,
} from './reducerFactories';
import type { ActionType } from './storeTypes';

/**
 * No factory here is built with this type, so it serves both to draw out the initial state and to
 * show that a foreign action is ignored.
 */
const other = { type: 'other/action' };
// The factories work the same for every type; these cases use types of their own, none of the app's.
const own = (type: string) => type as ActionType;

describe('reducer factories', () => {
  it('replaceReducer starts from its initial value, takes the payload, and keeps the very same state on other actions', () => {
    const reducer = replaceReducer('expressBrand/brandAll', [] as unknown[]);
    const initial = reducer(undefined, other);
    expect(initial).toEqual([]);
    const brands = [{ brand: 'zt', brand_name: '中通' }];
    const next = reducer(initial, { type: 'expressBrand/brandAll', payload: brands });
    // toBe, not toEqual: the payload itself becomes the state, without a copy.
    expect(next).toBe(brands);
    // combineReducers compares slices by identity, so a new but equal array here would count as a
    // change of the whole state.
    expect(reducer(next, other)).toBe(next);
  });

  it('toggleReducer returns to its initial value after two actions of its type', () => {
    const reducer = toggleReducer('systemInfo/toggleUpdatePanel');
    const once = reducer(undefined, { type: 'systemInfo/toggleUpdatePanel' });
    expect(once).toBe(true);
    expect(reducer(once, { type: 'systemInfo/toggleUpdatePanel' })).toBe(false);
  });

  it('parseReducer lays the payload over the state in a new record', () => {
    const reducer = parseReducer(own('x/merge'), { a: 1, b: 2 });
    const state = reducer(undefined, other);
    const next = reducer(state, { type: 'x/merge', payload: { b: 3 } });
    expect(next).toEqual({ a: 1, b: 3 });
    // The earlier state still has b: 2, which shows that the merge did not write into it.
    expect(state).toEqual({ a: 1, b: 2 });
  });

  type Lists = Record<string, Array<Record<string, unknown>>>;

  // Each row gives a title, reducer, starting state, action fields and the expected `rows`. In the
  // row without an id, the item's id counts as '', so { id: '' } goes, while { n: 'no id' } stays
  // because its id is undefined and the comparison is strict. In the first union row the order is
  // the new 1 and 3, then the old 2; the old 1 is dropped as already seen.
  it.each([
    ['addReducer appends to a missing list', addReducer<Lists>(own('x/t'), {}), {}, { key: 'rows', item: { id: 1 } }, [{ id: 1 }]],
    ['updateReducer replaces every element with the same id', updateReducer<Lists>(own('x/t')), { rows: [{ id: 1, n: 'a' }, { id: 2 }, { id: 1, n: 'c' }] }, { key: 'rows', item: { id: 1, n: 'b' } }, [{ id: 1, n: 'b' }, { id: 2 }, { id: 1, n: 'b' }]],
    ['removeReducer drops the elements with the same id', removeReducer<Lists>(own('x/t')), { rows: [{ id: 1 }, { id: 2 }] }, { key: 'rows', item: { id: 1 } }, [{ id: 2 }]],
    ['removeReducer with an item without id drops the elements whose id is empty text', removeReducer<Lists>(own('x/t')), { rows: [{ id: '' }, { id: 2 }, { n: 'no id' }] }, { key: 'rows', item: {} }, [{ id: 2 }, { n: 'no id' }]],
    ['unionByReducer puts new items first and lets them win', unionByReducer<Lists>(own('x/t')), { rows: [{ id: 1, n: 'a' }, { id: 2 }] }, { key: 'rows', items: [{ id: 1, n: 'b' }, { id: 3 }] }, [{ id: 1, n: 'b' }, { id: 3 }, { id: 2 }]],
    ['unionByReducer by another field', unionByReducer<Lists>(own('x/t'), {}, 'phone'), { rows: [{ phone: '13812345678', n: 'old' }] }, { key: 'rows', items: [{ phone: '13812345678', n: 'new' }] }, [{ phone: '13812345678', n: 'new' }]],
  ])('%s', (_name, reducer, state, fields, expected) => {
    const next = reducer(state as Lists, { type: 'x/t', ...fields });
    expect(next.rows).toEqual(expected);
    // The list factories build a new holder record on their own type, so a reader comparing by
    // identity notices the change.
    expect(next).not.toBe(state);
  });

  it('resetOn around a combined set restores every inner slice to its own initial value', () => {
    const slices = combine({
      brandAll: replaceReducer('expressBrand/brandAll', [] as unknown[]),
      shown: toggleReducer(own('x/toggle')),
    });
    // resetOn must wrap the combined reducer: on order/reset it passes {} down, each inner slice
    // finds its state undefined and falls back to its own default, [] and false here.
    const reducer = resetOn<ReturnType<typeof slices>>('order/reset')(slices);
    let state = reducer(undefined, other);
    state = reducer(state, { type: 'expressBrand/brandAll', payload: [{ brand: 'sf' }] });
    state = reducer(state, { type: 'x/toggle' });
    expect(state).toEqual({ brandAll: [{ brand: 'sf' }], shown: true });
    expect(reducer(state, { type: 'order/reset' })).toEqual({ brandAll: [], shown: false });
  });

  describe('keepEqual', () => {
    const stored = { waybill: { un_print: '3', all_order: '12' }, advertisementInfo: [{ imgUrl: 'a.png' }] };
    // `failed` is a plain neighbour slice, there to show that a change beside `info` leaves the
    // kept record alone.
    const slices = combine({ info: keepEqual(replaceReducer(own('x/info'), {} as Record<string, unknown>)), failed: replaceReducer(own('x/failed'), false) });
    // Two steps: the first call creates the initial state, the second stores `stored` as `info`.
    const start = () => slices(slices(undefined, other), { type: 'x/info', payload: stored });

    // The last column says whether the old state is kept. Key order does not count, as the first
    // row shows, but a missing key or a shorter array makes the records differ.
    it.each([
      ['the same answer in new records', { waybill: { all_order: '12', un_print: '3' }, advertisementInfo: [{ imgUrl: 'a.png' }] }, true],
      ['a changed counter', { waybill: { un_print: '4', all_order: '12' }, advertisementInfo: [{ imgUrl: 'a.png' }] }, false],
      ['an advert less', { waybill: { un_print: '3', all_order: '12' }, advertisementInfo: [] }, false],
      ['a field left out', { waybill: { un_print: '3', all_order: '12' } }, false],
    ])('%s', (_name, payload, kept) => {
      const state = start();
      const next = slices(state, { type: 'x/info', payload });
      // When `info` is kept, no slice has changed, so combineReducers returns the whole state
      // object it was given. Otherwise the new payload is stored by reference.
      if (kept) expect(next).toBe(state);
      else expect(next.info).toBe(payload);
    });

    it('still starts from the initial value and leaves other actions alone', () => {
      // With no earlier state there is nothing to keep, so keepEqual passes the inner reducer's
      // initial value through.
      expect(slices(undefined, other).info).toEqual({});
      const state = start();
      expect(slices(state, other)).toBe(state);
      expect(slices(state, { type: 'x/failed', payload: true }).info).toBe(state.info);
    });
  });
});
