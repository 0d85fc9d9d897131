/*
 * Checks the merge rules as plain functions, with no server and no screen. Grouping, running the
 * merges and shaping a merged order are tested apart; the run gets a fake `send`, so each case
 * decides which groups are refused and when they answer.
 */
import { describe, expect, it, vi } from 'vitest';

import type { OrderListRow } from '@src/pages/dispatchOrder/api/orderRecords';

import { LONE_ORDER, type MergeGroup, mergedButtons, mergedRows, mergeGroups, runMerge } from './mergeRules';

/**
 * Only the two fields that grouping reads are filled in; the cast covers the rest of the row type.
 */
const row = (order_no: string, base_hash: string) => ({ order_no, base_hash }) as OrderListRow;

describe('merge grouping', () => {
  it('groups by receiver in the order of the first pick, the first picked order as the main one', () => {
    // B1 comes first and opens group b, A1 opens group a, then B2 joins b behind B1 and A2 joins
    // a. C1 has no partner but is still returned, with no children, so that the run can report it.
    expect(mergeGroups([row('B1', 'b'), row('A1', 'a'), row('B2', 'b'), row('A2', 'a'), row('C1', 'c')])).toEqual([
      { main_no: 'B1', children: ['B2'] },
      { main_no: 'A1', children: ['A2'] },
      { main_no: 'C1', children: [] },
    ]);
  });
});

describe('merge run', () => {
  const groups: MergeGroup[] = [{ main_no: 'A1', children: ['A2'] }, { main_no: 'B1', children: ['B2', 'B3'] }, { main_no: 'C1', children: [] }];

  it.each([
    ['every group merged', [], 'all', '合并成功'],
    ['one group refused', ['B1'], 'some', '部分合并成功：收件人不同的订单不能合并'],
    ['every group refused', ['A1', 'B1'], 'none', '合并失败：收件人不同的订单不能合并'],
  ])('%s', async (_name, refused, _kind, message) => {
    // Refuses a group by its main number, as a rejected request would.
    const send = vi.fn(async (group: MergeGroup) => {
      if (refused.includes(group.main_no)) throw new Error('收件人不同的订单不能合并');
    });
    // The slice drops the group of one, whose own reason would otherwise be added to the expected
    // messages.
    const outcome = await runMerge(groups.slice(0, 2), send);
    // When both groups are refused with the same text, it appears once in the message, because
    // reasons are collected in a set.
    expect(outcome.message).toBe(message);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('sends no merge for a group of one and says it was not merged', async () => {
    const send = vi.fn(async (_group: MergeGroup) => undefined);
    const outcome = await runMerge(groups, send);
    expect(send.mock.calls.map(([group]) => group.main_no)).toEqual(['A1', 'B1']);
    // The lone C1 counts as failed without a request, so two successful groups still give the
    // partial message.
    expect(outcome).toMatchObject({ merged: ['A1', 'A2', 'B1', 'B2', 'B3'], failed: ['C1'], message: `部分合并成功：${LONE_ORDER}` });
  });

  it('sends every group at once and answers once all are in', async () => {
    // Keeps the resolvers, so no request finishes until the test says so. Sending one after the
    // other would stop at a single call here.
    const pending: Array<() => void> = [];
    const send = vi.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
    const run = runMerge(groups.slice(0, 2), send);
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(2);
    pending.forEach((resolve) => resolve());
    expect((await run).message).toBe('合并成功');
  });
});

describe('merged order', () => {
  it.each([
    ['unprinted with children', { is_print: '未打印', waybill_status: '未取号' }, 3, { split: true, sync: true, print: true }],
    ['printed', { is_print: '已打印', waybill_status: '已打印' }, 3, { split: false, sync: true, print: true }],
    ['recycled', { is_print: '未打印', waybill_status: '已回收' }, 2, { split: true, sync: false, print: false }],
    ['alone', { is_print: '未打印' }, 1, { split: false, sync: true, print: true }],
  ])('buttons when %s', (_name, main, count, expected) => {
    // Printing rules out the split, and so does a count of 1. A recycled waybill switches off sync
    // and print but leaves the split; a missing waybill status does not count as recycled.
    expect(mergedButtons({ order_no: 'M', ...main }, count)).toEqual(expected);
  });

  it('lists the main order without its children field, then the children; an empty reply lists nothing', () => {
    const rows = mergedRows({ order_no: 'M', children: [{ order_no: 'C1' }, { order_no: 'C2' }], can_recover_waybill: 1 });
    expect(rows.map((r) => r.order_no)).toEqual(['M', 'C1', 'C2']);
    // Checked with `in`, since a `children` key left behind with the value undefined would also be
    // wrong.
    expect('children' in rows[0]).toBe(false);
    expect(mergedRows({} as never)).toEqual([]);
  });
});
