/*
 * Checks which labels a courier row gets from its type, `courier_id`, settlement text, sources and
 * default flag, including absent and numeric fields.
 */
import { describe, expect, it } from 'vitest';

import { courierLabels } from './courierLabels';

// Type "0" with a `courier_id` can give up to three labels. Type "0" without one, and type "1"
// whatever its id, give at most the notice label, and settlement and sources are ignored.
describe('courier row labels', () => {
  // In the numeric case type 0 must be read as "0"; treating it as absent would leave the row
  // without labels.
  it.each([
    ['app user, no sources, not default: only the settlement', { type: '0', courier_id: '660127', monthly: '月结', since: '0', is_default: '0' }, ['月结']],
    ['app user with sources and default: settlement, sources, auto sync', { type: '0', courier_id: '660127', monthly: '月结', since: '1', is_default: '1' }, ['月结', '单号源', '打印自动同步订单']],
    ['app user, since absent counts as none', { type: '0', courier_id: '660127', monthly: '现结', is_default: '1' }, ['现结', '打印自动同步订单']],
    ['app user without a settlement text shows no empty label', { type: '0', courier_id: '660127', monthly: '', since: '1' }, ['单号源']],
    ['type 0 without courier_id, default: notice after print', { type: '0', monthly: '月结', since: '1', is_default: '1' }, ['打印后自动通知']],
    ['type 0 with courier_id "0", not default: none', { type: '0', courier_id: '0', monthly: '月结', is_default: '0' }, []],
    ['not registered, default: notice after print', { type: '1', courier_id: '660127', monthly: '月结', since: '1', is_default: '1' }, ['打印后自动通知']],
    ['not registered, not default: none', { type: '1', is_default: '0' }, []],
    ['a numeric type reads as its text', { type: 0, courier_id: 660127, monthly: '月结', since: 1, is_default: 1 }, ['月结', '单号源', '打印自动同步订单']],
    ['any other type: none', { type: '2', courier_id: '660127', monthly: '月结', since: '1', is_default: '1' }, []],
    ['no type: none', { courier_id: '660127', monthly: '月结', is_default: '1' }, []],
  ])('%s', (_case, item, labels) => {
    // Arrays are compared in order, so the sequence settlement, sources, sync is part of the rule.
    expect(courierLabels(item)).toEqual(labels);
  });
});
