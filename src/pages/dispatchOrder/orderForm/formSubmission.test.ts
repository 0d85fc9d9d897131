// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { hostLog } from '@host/runtime/hostLog';
import { shownToasts } from '@shell/testing/createTestStore';
import { statePort } from '@shell/testing/statePort';

import { getOriginSyncList } from '../store/syncListTypes';
import { initialFormState } from './formState';
import { FormSubmission, type SubmitHost } from './formSubmission';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory reads has to be hoisted too.
 */
const roadLoad = vi.hoisted(() => ({ failures: 0 }));
vi.mock('../submission/submitRoad', async (importOriginal) => {
  if (roadLoad.failures > 0) {
    // Counts down before throwing, so a value of 1 fails one import and lets the next one get the
    // real module.
    roadLoad.failures -= 1;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

function submission() {
  const dispatch = vi.fn();
  // The incomplete receiver stops the second press at the checks, which proves the road was loaded
  // without creating an order.
  const host: SubmitHost = { editing: false, incompleteReceiverAddrCount: 1, editOrderSyncGroupId: '', confirmSubmit: false, resetDispatchOrderInfo: () => undefined };
  const port = { ...statePort(initialFormState()), params: () => ({}), syncList: getOriginSyncList, userId: () => '3001', dispatch, contacts: () => null };
  return { road: new FormSubmission(port, host), dispatch };
}

describe('the submit road\'s code', () => {
  it('when it cannot be loaded, a press says so and sends nothing; the next press loads it and runs the checks', async () => {
    roadLoad.failures = 1;
    hostLog.clear();
    const { road, dispatch } = submission();
    await road._createOrder(false);
    expect((await shownToasts()).map((t) => t.message)).toEqual(['提交失败，请检查网络后重试']);
    expect(dispatch).not.toHaveBeenCalled();

    await road._createOrder(false);
    // The toasts add up over the test, so the first message is still listed ahead of the new one.
    expect((await shownToasts()).map((t) => t.message)).toEqual(['提交失败，请检查网络后重试', '收货信息不完整']);
  });
});
