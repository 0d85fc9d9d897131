/*
 * Renders the bare probe page class with fake navigation and fake probe dependencies, so neither a
 * network nor the redux wrapper is needed. The first test follows a complete run to the saved
 * report. The second drives the speed test button through three connection states and checks what
 * the user is told or asked before the web page opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ProbeDeps } from '@net/networkCheck/networkProbe';
import { networkState } from '@shell/system/networkState';
import { shownToasts } from '@shell/testing/createTestStore';

import { NetworkProbeScreen } from './NetworkProbePage';
import { SPEED_TEST_USER_AGENT } from './netSpeed';

// A phone with no network: every probe fails at once, and the host resolves its list in one call.
const offline: ProbeDeps = {
  fetcher: () => Promise.reject(new TypeError('Failed to fetch')),
  // Answers with a JSON string, one entry per host asked for, each carrying the error that the DNS
  // rows and warnings are made from.
  parseDNSList: async ({ hosts }) => JSON.stringify(hosts.map((domain) => ({ domain, dns_err: 'UnknownHostException' }))),
  replays: () => [],
  replay: () => Promise.reject(new Error('not used')),
};

// Undoes the spy on networkState.fetch, so one case's connection state does not leak into the
// next.
afterEach(() => vi.restoreAllMocks());

function mount() {
  const pushTo = vi.fn();
  const pushyStore = vi.fn();
  render(<NetworkProbeScreen pushTo={pushTo} pushyStore={pushyStore} probeDeps={offline} />);
  return { pushTo, pushyStore };
}

describe('the network probe page', () => {
  it('uploads the store, runs the probes and saves the report under the app code', async () => {
    const { pushyStore } = mount();
    expect(pushyStore).toHaveBeenCalledTimes(1);
    // The save bar belongs to a finished check, so waiting for its button also waits for the
    // probes to end.
    fireEvent.click(await screen.findByText('保存日志'));
    await waitFor(() => expect(screen.getByTestId('network-check-log-path').textContent).toMatch(/\/_download\/tlx-log-\d{4}-\d\d-\d\d_\d{6}\.log$/));
    expect(screen.getAllByText(/DNS检测异常 \[.+\]UnknownHostException$/).length).toBe(14);
  });

  it.each([
    ['on Wi-Fi opens the speed test at once', { isConnected: true, type: 'wifi' }, [], false],
    ['without a connection says so and opens it all the same', { isConnected: false, type: 'none' }, ['当前网络未联网'], false],
    ['on a cellular connection asks first, naming the generation', { isConnected: true, type: 'cellular', details: { cellularGeneration: '4g' } }, [], true],
  ])('"测速" %s', async (_case, state, toasts, asks) => {
    vi.spyOn(networkState, 'fetch').mockResolvedValue(state);
    const { pushTo } = mount();
    // The connection state arrives through a promise; the async act lets it settle before the next
    // check.
    await act(async () => fireEvent.click(screen.getByText('测速')));
    if (asks) {
      await screen.findByText('当前使用4g网络，需消耗流量，是否进行测试？');
      // The page must not open before the user agrees, so this is checked between the question and
      // the answer.
      expect(pushTo).not.toHaveBeenCalled();
      await act(async () => fireEvent.click(screen.getByText('去测试')));
    }
    await waitFor(() => expect(pushTo).toHaveBeenCalledTimes(1));
    const [page, params] = pushTo.mock.calls[0];
    expect(page).toBe('WebviewHelper');
    expect(params).toMatchObject({ uri: expect.stringMatching(/^https?:\/\/.+\/$/), webViewProps: { originWhitelist: undefined, userAgent: SPEED_TEST_USER_AGENT } });
    expect(params.injectedScript).toContain('width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
    // An empty expected list also matters: on Wi-Fi and on cellular no toast may appear.
    expect((await shownToasts()).map((t) => t.message)).toEqual(toasts);
  });
});
