/*
 * Ties each staff permission id to its wire value and to the captions of the tiles that carry it.
 * The home screen's tool lists are joined into one and searched by auth_id, so a tile that gains,
 * loses or swaps its id fails here.
 */
import { describe, expect, it } from 'vitest';

import { businessTools, orderTools, quickToolsOf, serviceTools, shippingTools } from '../dashboard/homeTools';
import { StaffPermissionId } from './staffPermissions';

const tiles = [...orderTools, ...quickToolsOf(true), ...shippingTools, ...businessTools, ...serviceTools];
/**
 * Both sides are sorted, so the order of tiles does not matter. Passing undefined collects the
 * tiles without an auth_id.
 */
const hiddenBy = (id: string | undefined) => tiles.filter((tile) => tile.auth_id === id).map((tile) => tile.text).sort();

describe('what a missing staff permission hides on the home screen', () => {
  it.each([
    [StaffPermissionId.packageFollow, '3', ['包裹跟踪']],
    [StaffPermissionId.createOrder, '4', ['创建订单', '批量创建']],
    [StaffPermissionId.ecommercePlatforms, '6', ['电商平台']],
    [StaffPermissionId.smsNotices, '7', ['短信通知']],
    [StaffPermissionId.queryCode, '8', ['查件码']],
    [StaffPermissionId.orderCode, '9', ['下单码']],
    [StaffPermissionId.stopAreaQuery, '10', ['停发区查询']],
    [StaffPermissionId.orderStatistics, '11', ['订单统计']],
    [StaffPermissionId.billExport, '13', ['导出账单']],
    [StaffPermissionId.addressBook, '16', ['地址簿']],
    [StaffPermissionId.commodities, '17', ['商品']],
    [StaffPermissionId.orderSettings, '18', ['订单设置']],
    [StaffPermissionId.waybillSources, '19', ['单号源']],
    [StaffPermissionId.waybillTemplates, '20', ['面单模板']],
    [StaffPermissionId.printers, '22', ['打印机']],
    [StaffPermissionId.couriers, '23', ['我的快递员']],
  ])('id %s (wire %s) hides %j', (id, wire, hidden) => {
    // The literal guards the value the server sends; without it, an id changed in both the
    // constant and the tile would pass unnoticed.
    expect(id).toBe(wire);
    expect(hiddenBy(id)).toEqual([...hidden].sort());
  });

  it('the ids of the order tab and the mine tab hide no tile; the rest of the tiles need no permission', () => {
    for (const id of [StaffPermissionId.orders, StaffPermissionId.wallet, StaffPermissionId.feedback, StaffPermissionId.realName]) expect(hiddenBy(id)).toEqual([]);
    // A new tile without a permission must be added here.
    expect(hiddenBy(undefined)).toEqual(['云服务充值', '停发区设置', '团队', '打印订单', '电商邀新奖', '订单预警', '邀请下单'].sort());
  });
});
