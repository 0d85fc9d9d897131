/*
 * Runs the orderPrint slice in a test store to check that an action overwrites its own key without
 * touching the others, and that 'reset/user' empties all three.
 */
import { describe, expect, it } from 'vitest';

import { createTestStore } from '@shell/testing/createTestStore';

import { setLastPrintModelAction, setLastSelectedBillTypeAction, setLastSelectedGroupWayBillAction } from '../printActions';
import { orderPrintReducer } from './orderPrintReducer';

const choice = { type: 'company', source: { brand: 'zt', accountId: '5701' } };

describe('the orderPrint slice', () => {
  it('replaces each key whole, and forgets all three for another user', async () => {
    const { dispatch, getState } = createTestStore({ orderPrint: orderPrintReducer });
    await dispatch(setLastPrintModelAction({ type: 1, model: 'QR-386A', address: 'DC:0D:30:9A:12:7E' }));
    dispatch(setLastSelectedBillTypeAction(choice));
    dispatch(setLastSelectedGroupWayBillAction({ '660127': choice }));
    // The second map drops '660127' instead of joining it, so a caller has to send every courier
    // it wants kept.
    dispatch(setLastSelectedGroupWayBillAction({ '660388': choice }));
    expect(getState().orderPrint).toEqual({
      lastPrintModel: { type: 1, model: 'QR-386A', address: 'DC:0D:30:9A:12:7E' },
      lastSelectedWayBillType: choice,
      lastSelectedGroupWayBillType: { '660388': choice },
    });
    // No printer is expressed as {}, which is also the slice's initial value, so readers need no
    // null check.
    await dispatch(setLastPrintModelAction({}));
    expect(getState().orderPrint.lastPrintModel).toEqual({});
    dispatch({ type: 'reset/user' });
    expect(getState().orderPrint).toEqual({ lastPrintModel: {}, lastSelectedWayBillType: {}, lastSelectedGroupWayBillType: {} });
  });
});
