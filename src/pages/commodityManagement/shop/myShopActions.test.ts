/*
 * Checks how the goods catalogue and the shop record are combined into a list with selected flags.
 * The two loads may finish in either order, so the first group delays one of the fake replies and
 * expects the same result both ways. The other cases flip flags in the store and pass incomplete
 * shop records to shopRecord.
 */
import { describe, expect, it } from 'vitest';

import { fakeTransport, jsonReply, type SentRequest } from '@net/request/testing/fakeTransport';
import { installRequestFixture } from '@net/request/testing/requestFixture';
import { createTestStore } from '@shell/testing/createTestStore';

import { myShopReducer } from '../store/myShopReducer';
import { flagByShop, getCommoditiesAction, getMyShopDetailAction, shopRecord, updateSelectShopList } from './myShopActions';

installRequestFixture();

/**
 * The cast lets a numeric id through under the string type, as in the shop record below.
 */
const goods = (id: string | number, name: string) => ({ id: id as string, name, short_name: name, img: '', price: '10', weight: '', freight: '', sort: '0', aid: '0' });
const catalogue = [goods('7001', '红糖姜茶'), goods('7002', '山核桃仁'), goods('12', '西湖藕粉')];
// The server names one goods item by a number and one that has left the catalogue.
const shop = { store_info: { nickname: '杭州晓梅百货', content: '' }, store_list: [goods('7002', '山核桃仁'), goods(12, '西湖藕粉'), goods('6999', '已下架的茶')], url: 'qr', h5_url: 'https://m/shop' };

/** Answers the shop record and the catalogue, the one named first arriving last. */
function answersInOrder(last: 'detail' | 'catalogue') {
  fakeTransport(async ({ url }: SentRequest) => {
    const isDetail = url.includes('/Store/info');
    // The reply named by last waits 60 ms and the other 5, which fixes the order of arrival.
    await new Promise((r) => setTimeout(r, (isDetail ? last === 'detail' : last === 'catalogue') ? 60 : 5));
    return jsonReply({ code: 0, msg: '', data: isDetail ? shop : catalogue });
  });
}

describe('the shop flags', () => {
  it.each(['detail', 'catalogue'] as const)('are set by the newest goods list once both loads end, the %s last', async (last) => {
    answersInOrder(last);
    const { dispatch, getState } = createTestStore({ myShop: myShopReducer });
    // Both loads are started before either is awaited; one after the other, they could not
    // overlap.
    await Promise.all([dispatch(getMyShopDetailAction()), dispatch(getCommoditiesAction())]);
    const { allShopList, myShopDetail } = getState().myShop;
    // The list follows the catalogue: '12' is selected although the shop names it as the number
    // 12, and 6999 does not appear because the catalogue lacks it.
    expect(allShopList.map((item) => [item.id, item.selected])).toEqual([['7001', false], ['7002', true], ['12', true]]);
    expect(myShopDetail.store_info.nickname).toBe('杭州晓梅百货');
  });

  it('flip by id as text, leaving the others; an unknown id changes nothing', () => {
    const { dispatch, getState } = createTestStore({ myShop: myShopReducer });
    // Sets the list directly, without requests. The flags start as false, true, true; flipping
    // 7001 and 12 gives true, true, false, and 9999 matches nothing.
    dispatch({ type: 'myShop/allShopList', payload: flagByShop(catalogue, shop.store_list) });
    dispatch(updateSelectShopList({ id: '7001' }));
    dispatch(updateSelectShopList({ id: 12 as unknown as string }));
    dispatch(updateSelectShopList({ id: '9999' }));
    expect(getState().myShop.allShopList.map((item) => item.selected)).toEqual([true, true, false]);
  });

  // A null store_info becomes an empty object and a store_list that is no array becomes an empty
  // one, so readers can use both without checks.
  it.each([
    [null, { store_info: {}, store_list: [], url: '' }],
    [{ url: 'qr' }, { store_info: {}, store_list: [], url: 'qr' }],
    [{ store_info: null, store_list: 'none', url: 'qr', h5_url: 'h5' }, { store_info: {}, store_list: [], url: 'qr', h5_url: 'h5' }],
  ])('a shop record %j is kept as %j', (given, kept) => {
    expect(shopRecord(given as never)).toEqual(kept);
  });
});
