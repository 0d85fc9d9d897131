/*
 * Runs applyOutcome over a table of replies, once as a phone add or a scan, and compares the whole
 * outcome, so a right toast with a wrong courierId still fails. The rows keep '' (go on to the
 * detail without an id) apart from null (stay on the screen).
 */
import { describe, expect, it } from 'vitest';

import { applyOutcome } from './applyReply';

describe('what an adding screen does with the application reply', () => {
  it.each([
    ['phone, added', 'phoneAdd', { code: 0, msg: '申请已发送', data: { id: '7401' } }, { toast: '添加成功', courierId: '7401' }],
    ['scan, added', 'scan', { code: 0, msg: '申请已发送', data: { id: '7401' } }, { toast: '提交成功', courierId: '7401' }],
    ['phone, already added: the entry without a toast', 'phoneAdd', { code: 9113, msg: '该快递员已添加', data: { id: '7301' } }, { toast: '', courierId: '7301' }],
    ['scan, already added: the server\'s message, then the entry', 'scan', { code: 9113, msg: '该快递员已添加', data: { id: '7301' } }, { toast: '该快递员已添加', courierId: '7301' }],
    ['added without data: the detail with an empty id', 'phoneAdd', { code: 0, msg: '', data: null }, { toast: '添加成功', courierId: '' }],
    ['a code given as text counts the same', 'scan', { code: '9113', msg: '已添加', data: { id: 7301 } }, { toast: '已添加', courierId: '7301' }],
    ['refused: its message, the screen stays', 'phoneAdd', { code: 1, msg: '请选择快递公司', data: null }, { toast: '请选择快递公司', courierId: null }],
  ] as const)('%s', (_case, by, reply, outcome) => {
    // The cast lets a row's shape through unchecked, such as the text code '9113' with the numeric
    // id 7301.
    expect(applyOutcome(reply as never, by)).toEqual(outcome);
  });
});
