/*
 * Drives `TeamSettingSync` against a scripted server whose replies the test releases one by one,
 * so it can look at the state between sending and answering. `change` shows the new settings and
 * sends the first request at once; `answerNext` then lets one reply through, and `settled` waits
 * for the rest of the queue. The tests compare what was sent with what was last shown.
 */
import { describe, expect, it } from 'vitest';

import { defaultShareSettings, type TeamShareSettings } from '../api/teamRecords';
import { type SettingOutcome, type SettingRequest, TeamSettingSync } from './settingSync';

/**
 * 'ok' becomes a reply with code 0, 'refused' a reply with code 1, and 'failed' an outcome with no
 * reply at all.
 */
type Answer = 'ok' | 'refused' | 'failed';

/** A server that answers each request as scripted, only when the test lets it. */
function fakeServer(script: Answer[], serverState?: Partial<TeamShareSettings>) {
  // Keeps the full target beside the request kind, so a test can check which state a request was
  // built from.
  const sent: Array<[SettingRequest, TeamShareSettings]> = [];
  // Holds the resolver of a request still waiting. The sync waits for an answer before it sends
  // again, so there is at most one here at a time.
  const pending: Array<() => void> = [];
  const shown: TeamShareSettings[] = [];
  // One switch starts on, so a test can see that undoing another change leaves it alone.
  const start = { ...defaultShareSettings(), printer_share: '1' as const };
  const sync = new TeamSettingSync(start, {
    send: (request, target) =>
      new Promise<SettingOutcome>((resolve) => {
        sent.push([request, target]);
        // The answer is taken from the script when the request is sent, not when it is released;
        // once the script runs out, requests succeed.
        const answer = script.shift() ?? 'ok';
        pending.push(() => resolve(answer === 'failed' ? { failed: true } : { reply: { code: answer === 'ok' ? 0 : 1, msg: answer === 'ok' ? '' : '请先选择共享的单号源', data: null } }));
      }),
    reload: async () => ({ ...start, ...serverState }),
    show: (settings) => shown.push(settings),
  });
  // Does nothing to the server if no request is waiting. The timer at the end fires after the
  // pending promise callbacks, so by then the sync has handled the reply, shown the result and
  // sent its next request.
  const answerNext = async () => {
    await Promise.resolve();
    pending.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sync, sent, shown, answerNext, last: () => shown.at(-1)! };
}

const source = { type: 'qop', accountId: '51001', source: { accountId: '51001', brand: 'yd' } };

describe('keeping the settings screen to what the server holds', () => {
  it('a refused update puts the switch back', async () => {
    const s = fakeServer(['refused']);
    s.sync.change({ sender_address_share: '1' }, ['settings']);
    // The switch is shown on before any answer has come.
    expect(s.last().sender_address_share).toBe('1');
    await s.answerNext();
    expect(s.last()).toMatchObject({ printer_share: '1', sender_address_share: '0' });
  });

  it('the source request is answered before the update that depends on it is sent; a refused source sends no update and goes back', async () => {
    const s = fakeServer(['refused']);
    s.sync.change({ waybill_share_info: source, waybill_share: '1' }, ['source', 'settings']);
    await Promise.resolve();
    expect(s.sent.map(([r]) => r)).toEqual(['source']);
    await s.answerNext();
    await s.sync.settled();
    // Still just the source: a refusal ends the change's list of requests, so 'settings' is never
    // sent.
    expect(s.sent.map(([r]) => r)).toEqual(['source']);
    expect(s.last()).toMatchObject({ waybill_share: '0', waybill_share_info: {} });
  });

  it('a change made while another is on its way goes out after it, from what the server then holds', async () => {
    const s = fakeServer(['refused', 'ok']);
    s.sync.change({ sender_address_share: '1' }, ['settings']);
    s.sync.change({ receiver_address_share: '1' }, ['settings']);
    expect(s.last()).toMatchObject({ sender_address_share: '1', receiver_address_share: '1' });
    await s.answerNext();
    expect(s.last()).toMatchObject({ sender_address_share: '0', receiver_address_share: '1' });
    await s.answerNext();
    await s.sync.settled();
    // The first target is ['1', '0']. The second is built after the refusal, from settings where
    // the sender is '0' again, and so is ['0', '1'].
    expect(s.sent.map(([, target]) => [target.sender_address_share, target.receiver_address_share])).toEqual([['1', '0'], ['0', '1']]);
    expect(s.last()).toMatchObject({ printer_share: '1', sender_address_share: '0', receiver_address_share: '1' });
  });

  it('after a request without an answer the settings are read again', async () => {
    // The server's state differs from the start in both fields, so the expected values can come
    // from `reload` but not from merely undoing the change.
    const s = fakeServer(['failed'], { sender_address_share: '1', printer_share: '0' });
    s.sync.change({ sender_address_share: '1' }, ['settings']);
    await s.answerNext();
    await s.sync.settled();
    expect(s.last()).toMatchObject({ printer_share: '0', sender_address_share: '1' });
  });

  it('a courier and then the update; turning automatic synchronisation off drops him', async () => {
    const s = fakeServer([]);
    const courier = { courier_id: '660388', realname: '王建军' };
    s.sync.change({ sync_courier_info: courier, sync_courier: '660388', auto_sync_courier: '1' }, ['courier', 'settings']);
    await s.answerNext();
    await s.answerNext();
    await s.sync.settled();
    // The courier request already carries `auto_sync_courier` '1', because both requests of a
    // change are given the same target.
    expect(s.sent.map(([r, t]) => [r, t.auto_sync_courier])).toEqual([['courier', '1'], ['settings', '1']]);
    s.sync.change({ auto_sync_courier: '0', sync_courier: '', sync_courier_info: {} }, ['settings']);
    await s.answerNext();
    await s.sync.settled();
    expect(s.last()).toMatchObject({ auto_sync_courier: '0', sync_courier: '', sync_courier_info: {} });
  });
});
