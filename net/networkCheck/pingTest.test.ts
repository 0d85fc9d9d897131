import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pingTest, resetPingTest } from './pingTest';
import { PING_ROLES, probeHost } from './probeTargets';

const hosts = PING_ROLES.map(probeHost);

/** Answers each host after its own delay; a negative delay fails after that long. */
const poster = (delays: number[], posted: string[] = []) => (url: string) => {
  posted.push(url);
  const ms = delays[posted.length - 1];
  return new Promise((resolve, reject) => setTimeout(ms < 0 ? () => reject(new Error('ECONNREFUSED')) : resolve, Math.abs(ms)));
};

describe('pingTest', () => {
  beforeEach(resetPingTest);

  it('before any probe answers the main API host with lapse 0, without asking the network', async () => {
    const posted: string[] = [];
    expect(await pingTest({ pingImmediately: false }, poster([], posted))).toEqual({ api: hosts[0], lapse: 0 });
    expect(posted).toEqual([]);
  });

  it('probes the five hosts one after another; the quickest to end wins, a quick failure too, and is kept', async () => {
    const posted: string[] = [];
    const best = await pingTest({ pingImmediately: true }, poster([60, 45, -5, 30, 80], posted));
    // In a browser page the hosts are the page's stand-ins, each with its scheme.
    expect(posted).toEqual(hosts);
    expect(best.api).toBe(hosts[2]);
    expect(await pingTest({ pingImmediately: false })).toBe(best);
  });

  describe('on a stopped clock', () => {
    // Every probe then lasts exactly 0 ms, whatever else the machine is doing.
    beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000));
    afterEach(() => vi.restoreAllMocks());

    it('on equal lapses takes the earlier host', async () => {
      const best = await pingTest({ pingImmediately: true }, () => Promise.resolve());
      expect(best.api).toBe(hosts[0]);
    });
  });
});
