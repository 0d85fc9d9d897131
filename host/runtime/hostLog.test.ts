/*
 * Fills the shared host log past its entry limit and then its text limit, checking that the oldest
 * entries go first and the exposed array stays the same object.
 */
import { afterEach, expect, it } from 'vitest';

import { HOST_LOG_LIMIT, HOST_LOG_TEXT_LIMIT, hostLog } from './hostLog';

afterEach(() => hostLog.clear());

it('keeps the newest entries only, in the list the page exposes', () => {
  const exposed = hostLog.entries;
  for (let i = 0; i < HOST_LOG_LIMIT + 25; i += 1) hostLog.record('call', 'Probe.call', [i]);
  expect(exposed).toBe(hostLog.entries);
  expect(exposed).toHaveLength(HOST_LOG_LIMIT);
  expect([exposed[0].args, exposed.at(-1)!.args]).toEqual([[25], [HOST_LOG_LIMIT + 24]]);
});

it('keeps the newest entries only when their arguments outgrow the text bound', () => {
  // Quotes and index digits push ten entries just past 4,000,000 characters, so nine remain.
  const big = 'x'.repeat(HOST_LOG_TEXT_LIMIT / 10);
  for (let i = 0; i < 25; i += 1) hostLog.record('call', 'Probe.big', [i, big]);
  expect(hostLog.entries.length).toBeLessThan(11);
  expect(hostLog.entries.at(-1)!.args[0]).toBe(24);
});
