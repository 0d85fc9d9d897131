// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpSignedInStandIn } from '@net/request/testing/signedInStandIn';
import { standInRequests } from '@net/request/testing/standInLog';
import { seededMerchant } from '@server/standIn/merchant';
import { createNavTestStore, testRouteMap } from '@shell/navigation/testing/navTestStore';
import { statePort } from '@shell/testing/statePort';
import { until } from '@shell/testing/until';
import { orderReducer } from '@src/pages/dispatchOrder/store/orderReducer';
import { homePage } from '@src/pages/homepage/store/homePageReducer';
import { installNodeHost } from '@storage/sync/testing/nodeHost';

import { OrderHomeController } from '../home/orderHomeController';
import { initialOrderHomeState, type OrderHomePort, type OrderHomeProps } from '../home/orderHomeState';
import { buildFilterKeys } from '../list/requestFilter';
import { filterPatchOf, fixedRows } from './filterValueKinds';

/**
 * `server` is a function, called inside the test where the base URL is needed.
 */
const server = setUpSignedInStandIn();
beforeEach(() => installNodeHost());

describe('what a picked filter value writes', () => {
  // Each row gives a kind, the picked row, the expected patch and the request keys made from that
  // patch. Shop '-1' becomes '0' in both, while shop '0' becomes an empty list and adds no key.
  // Couriers and teams keep '-1' as it is, and their 全部 rows are stored yet ask for nothing.
  it.each([
    ['platform', { user_id: '0', userName: '全部' }, { platformIds: [] }, {}],
    ['platform', { user_id: '-1', userName: '自创建订单' }, { platformIds: ['0'] }, { shop_id_list: ['0'] }],
    ['platform', { user_id: '58761234', userName: '杭州小蜜蜂旗舰店', brand: 'pdd' }, { platformIds: ['58761234'] }, { shop_id_list: ['58761234'] }],
    ['syncCourier', { courier_id: '-1', courier_name: '无同步快递员订单' }, { syncCourier: { courier_id: '-1', courier_name: '无同步快递员订单' } }, { courierId: '-1' }],
    ['syncCourier', { courier_id: '301', courier_name: '王师傅' }, { syncCourier: { courier_id: '301', courier_name: '王师傅' } }, { courierId: '301' }],
    ['syncTeam', { gid: '-1', groupName: '非团队订单' }, { syncTeam: { gid: '-1', groupName: '非团队订单' } }, { gid: '-1' }],
    ['syncTeam', { gid: '0', groupName: '全部' }, { syncTeam: { gid: '0', groupName: '全部' } }, {}],
    ['expressBrand', { brand: '', brand_name: '全部' }, { expressBrand: { brand: '', brand_name: '全部' } }, {}],
  ] as const)('%s %j writes %j and asks for %j', (type, row, patch, keys) => {
    // The `fixed` mark is added to every row, fetched-looking ones too, so each case also proves
    // that it never reaches the patch.
    const written = filterPatchOf(type, { ...row, fixed: true });
    expect(written).toEqual(patch);
    // Feeding the written patch straight into `buildFilterKeys` ties the two ends together: a key
    // renamed on one side alone fails here.
    expect(buildFilterKeys(written)).toEqual(keys);
  });

  it('starts each kind with its fixed rows', () => {
    expect(fixedRows('syncCourier').map((r) => r.courier_name)).toEqual(['全部', '无同步快递员订单']);
    // The whole row is compared, so the added `fixed: true` is part of the expectation.
    expect(fixedRows('expressBrand')).toEqual([{ brand: '', brand_name: '全部', fixed: true }]);
  });
});

describe('a picked value on the order tab', () => {
  it('joins the tab\'s filter and reloads the tab with it, keeping what was set before', async () => {
    const t = createNavTestStore(testRouteMap(['HomePage']), 'HomePage', {}, { order: orderReducer, homePage, user: () => ({ user: { uid: seededMerchant.uid } }) });
    const state = statePort(initialOrderHomeState(360));
    // Reassigned later on purpose: the port reads `props` through a closure, so the controller
    // sees the new object without being rebuilt.
    let props: OrderHomeProps = { userId: seededMerchant.uid, refreshOrder: { refresh: false, refreshType: '' }, deletedOrderNos: [] };
    const port: OrderHomePort = { ...state, props: () => props, dispatch: t.dispatch };
    const controller = new OrderHomeController(port);
    controller.start();
    // The first load has to finish before the filter changes, so that the later request can be put
    // down to the pick.
    await until(() => state.state().unPrintList.listData.length > 0);
    // Set before the pick to show that the new criterion is merged in; a replaced filter would
    // lose `order_type`.
    state.setState({ filterObj: { ...state.state().filterObj, order_type: '4' } });
    // `propsChanged` takes the previous props and reads the current ones from the port, so the old
    // object is kept and `props` replaced before the call.
    const before = props;
    props = { ...props, orderFilterOption: filterPatchOf('platform', { user_id: '-1' }) };
    controller.propsChanged(before);
    await until(async () => (await standInRequests(server().baseURL, '/v7/order/Orders/sift')).length > 0);
    // Entry 0 is checked, so the first request logged on this path must already carry the picked
    // shop.
    const [sift] = await standInRequests(server().baseURL, '/v7/order/Orders/sift');
    expect(sift.data).toMatchObject({ shop_id_list: ['0'], order_type: '4', status: 'unPrint' });
    await until(() => state.state().unPrintList.listData.length > 0);
    // An order made in the app is recognised by a missing or empty `source`; rows are nested one
    // level down, under their day.
    for (const day of state.state().unPrintList.listData) for (const row of day.list) expect(row.source ?? '').toBe('');
    controller.stop();
  });
});
