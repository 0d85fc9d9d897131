// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { createTestStore } from '@shell/testing/createTestStore';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { orderPrintReducer } from './store/orderPrintReducer';
import { WaybillMemory } from './waybillMemory';

const USER = '2081736';
/**
 * Carries both the product fields (waybillType, brandService) and the delivery fields
 * (deliveryType, deliveryTypeMap), so a test can see which pair each kind of memory strips.
 */
const typed = (brand: string) => ({ type: 'company', source: { brand }, waybillType: '2', brandService: { '2': '特快' }, deliveryType: '1', deliveryTypeMap: { '1': '普通' } });
/**
 * Goes to the storage itself, past WaybillMemory, to prove what was really written.
 */
const stored = (key: string) => getDeSerializer({ userId: USER, key });

beforeEach(() => installNodeHost());

describe('the remembered waybill choice', () => {
  it('is written at a run\'s end without the types the server gives again, to the user\'s storage and the store alike', async () => {
    const { dispatch, getState } = createTestStore({ orderPrint: orderPrintReducer });
    const memory = new WaybillMemory();
    memory.remember(typed('zt'));
    // A choice taken for a courier also becomes the last one, so "sto" replaces "zt" in both
    // places and nothing of "zt" is written.
    memory.remember(typed('sto'), '660127');
    await memory.persistLast(USER, dispatch);
    await memory.persistCouriers(USER, dispatch);

    // The last choice loses only its product fields, while the courier's entry below loses the
    // delivery fields as well.
    const last = { type: 'company', source: { brand: 'sto' }, deliveryType: '1', deliveryTypeMap: { '1': '普通' } };
    const couriers = { '660127': { type: 'company', source: { brand: 'sto' } } };
    expect(await stored('wayBillSetNew')).toEqual(last);
    expect(await stored('lastGroupWayBillType')).toEqual(couriers);
    // Both persist methods strip once and hand the same value to storage and store, so the two
    // copies must match.
    expect(getState().orderPrint).toMatchObject({ lastSelectedWayBillType: last, lastSelectedGroupWayBillType: couriers });
  });

  // Both rows start from the same memory: "zt" as the last source and "sto" for courier 660127.
  // With the id, the courier map empties and the last choice stays; without it, the last choice
  // becomes {} and the map stays.
  it.each([
    ['a signed courier\'s refused source drops only that courier\'s', '660127', { type: 'company', source: { brand: 'zt' } }, {}],
    ['any other refused source drops the last one', undefined, {}, { '660127': { type: 'company', source: { brand: 'sto' } } }],
  ])('%s', async (_case, courierId, last, couriers) => {
    const memory = new WaybillMemory({ lastWayBillType: { type: 'company', source: { brand: 'zt' } }, lastGroupWayBillType: { '660127': { type: 'company', source: { brand: 'sto' } } } });
    memory.forget(courierId);
    expect({ last: memory.lastWayBillType, couriers: memory.lastGroupWayBillType }).toEqual({ last, couriers });
  });

  it('is read back at start-up into the store, and a store copy stands in until then', async () => {
    const { dispatch, getState } = createTestStore({ orderPrint: orderPrintReducer });
    // The full choices are stored with their types, as if written without stripping, to show that
    // reading strips them too.
    await setSerializer({ userId: USER, key: 'wayBillSetNew', value: typed('zt') });
    await setSerializer({ userId: USER, key: 'lastGroupWayBillType', value: { '660127': typed('sto') } });
    const memory = WaybillMemory.fromStore({ lastSelectedWayBillType: { type: 'courier' } });
    // Before restore has run, the memory answers with what the store held.
    expect(memory.lastWayBillType).toEqual({ type: 'courier' });
    await memory.restore(USER, dispatch);

    // The stored choice replaces the store's "courier" one whole; nothing of the two is merged.
    expect(memory.lastWayBillType).toEqual({ type: 'company', source: { brand: 'zt' }, deliveryType: '1', deliveryTypeMap: { '1': '普通' } });
    expect(memory.lastGroupWayBillType).toEqual({ '660127': { type: 'company', source: { brand: 'sto' } } });
    expect(getState().orderPrint).toMatchObject({ lastSelectedWayBillType: memory.lastWayBillType, lastSelectedGroupWayBillType: memory.lastGroupWayBillType });
  });

  it('a memory made from the store does not change the store\'s copy as numbers are taken', () => {
    // remember writes into the courier map in place, so the constructor has to copy the map first.
    // Without that copy, 660388 would turn up in this slice, which stands for store state.
    const slice = { lastSelectedGroupWayBillType: { '660127': { type: 'company' } } };
    const memory = WaybillMemory.fromStore(slice);
    memory.remember({ type: 'courier' }, '660388');
    expect(slice.lastSelectedGroupWayBillType).toEqual({ '660127': { type: 'company' } });
  });
});
