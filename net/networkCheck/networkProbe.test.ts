import { afterEach, describe, expect, it, vi } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { apiFailureLog } from '@net/request/failureLog';

import { NetworkProbe, type ProbeDeps, type RecordedRequest } from './networkProbe';
import { getDnsDomains, getFetchUrls, ipEchoUrl } from './probeTargets';

const SESSION = '0cc175b9c0f1b6a831c399e269772661';
const taggedUrls = new Set(getFetchUrls().filter((t) => t.tag).map((t) => t.url));
const taggedDomains = new Set(getDnsDomains().filter((t) => t.tag).map((t) => t.domain));

const answer = (body: string, status = 200) => new Response(body, { status, headers: { 'content-type': 'text/plain' } });
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

interface Network {
  /** Which addresses answer, and how; the others fail as with no network. */
  web?: (url: string) => Response | undefined;
  dns?: (domain: string) => unknown;
  replays?: RecordedRequest[];
  withoutResolver?: boolean;
}

function phone({ web = () => undefined, dns = () => { throw new Error('UnknownHostException'); }, replays = [], withoutResolver = false }: Network) {
  const inFlight = { web: { now: 0, most: 0 }, dns: { now: 0, most: 0 } };
  const track = async <T>(kind: 'web' | 'dns', work: () => T | Promise<T>): Promise<T> => {
    const count = inFlight[kind];
    count.now += 1;
    count.most = Math.max(count.most, count.now);
    try {
      await new Promise((resolve) => setTimeout(resolve, 1));
      return await work();
    } finally {
      count.now -= 1;
    }
  };
  const replayed: RecordedRequest[] = [];
  const deps: ProbeDeps = {
    fetcher: (url) => (url === ipEchoUrl() ? Promise.resolve(web(url) ?? Promise.reject(new TypeError('Failed to fetch'))) : track('web', () => web(url) ?? offline())),
    parseDNS: withoutResolver ? undefined : ({ domain }) => track('dns', () => dns(domain)),
    replays: () => replays,
    replay: async (request) => {
      replayed.push(request);
      return answer('{"code":0}');
    },
  };
  return { deps, inFlight, replayed };
}

async function run(network: Network) {
  const { deps, inFlight, replayed } = phone(network);
  const probe = new NetworkProbe(deps);
  await probe.start();
  return { probe, inFlight, replayed };
}

const resolved = (domain: string) => JSON.stringify({ domain, parsed: ['127.0.0.1'] });

describe('the network check', () => {
  it('with no network at all every probe fails, each as a warning, and the suggestion is to check the app\'s permission', async () => {
    const { probe } = await run({});
    expect(probe.fullDone).toBe(true);
    expect([probe.successCount, probe.failCount, probe.qjSuccessCount, probe.qjFailCount]).toEqual([0, 28, 0, 22]);
    expect(probe.suggest).toBe('请检查APP网络权限是否授予');
    expect(probe.warns.flatten()).toHaveLength(28);
    expect(probe.warns.flatten()[0]).toMatch(/^\[\d\d:\d\d:\d\d\] {2}获取当前ip异常:/);
    expect(probe.probedResponse).toHaveLength(13);
    expect(probe.probedResponse.every((entry) => Object.keys(entry.response).length === 0 && entry.respFormat === 'Failed to fetch')).toBe(true);
  });

  it('when the public hosts answer and every tagged host fails, it suggests another network', async () => {
    const { probe } = await run({
      web: (url) => (taggedUrls.has(url) ? undefined : answer(url === ipEchoUrl() ? ' 183.14.29.7\n' : '<html></html>')),
      dns: (domain) => { if (taggedDomains.has(domain)) throw new Error('timeout'); return resolved(domain); },
    });
    expect(probe.networkAddr).toBe('183.14.29.7');
    expect([probe.successCount, probe.qjSuccessCount, probe.qjFailCount]).toEqual([6, 0, 22]);
    expect(probe.suggest).toBe('请尝试切换手机网络后重试');
  });

  it('one tagged host answering, even with an HTTP error, leaves no suggestion', async () => {
    const erring = getFetchUrls()[2].url;
    const { probe } = await run({ web: (url) => (url === erring ? answer('Bad Gateway', 502) : undefined) });
    expect([probe.successCount, probe.qjSuccessCount]).toEqual([1, 1]);
    expect(probe.suggest).toBe('');
    const entry = probe.probedResponse.find((e) => e.remote === erring)!;
    expect(JSON.parse(entry.respFormat)).toEqual({ headers: { 'content-type': 'text/plain' }, status: 502, type: 'default', body: 'Bad Gateway' });
    expect(entry.request).toEqual({ url: erring, method: 'POST' });
  });

  it('writes its lines in the given words, newest status first within a group', async () => {
    const [first] = getDnsDomains();
    const [search] = getFetchUrls();
    const { probe } = await run({ web: (url) => (url === search.url ? answer('ok') : undefined), dns: (domain) => (domain === first.domain ? resolved(domain) : null) });
    const text = (lines: string[]) => lines.map((line) => line.slice(12));
    const status = text(probe.status.flatten());
    expect(status.indexOf(`DNS检测 [${first.domain}] 结束`)).toBeLessThan(status.indexOf(`DNS检测 [${first.domain}] 开始`));
    expect(status).toContain(`请求[${search.url}]开始`);
    expect(status.some((line) => line.startsWith(`请求[${search.url}]结束, 用时:`))).toBe(true);
    expect(status.indexOf('获取当前ip结束')).toBe(status.indexOf('获取当前ip开始') - 1);
    const warns = text(probe.warns.flatten());
    expect(warns).toContain(`DNS检测异常 [${getDnsDomains()[1].domain}]Cannot read properties of null (reading 'parsed')；Resp: null`);
    expect(warns.some((line) => /^ \[.+\/]Failed to fetch,用时:\d+$/.test(line))).toBe(true);
    expect(probe.probedDNSs[0]).toEqual({ domain: first.domain, dns: ['127.0.0.1'] });
  });

  it('without a resolver on the host the DNS section stays empty, says so, and the check still ends', async () => {
    const { probe } = await run({ withoutResolver: true, web: () => answer('ok') });
    expect(probe.probedDNSs).toEqual([]);
    expect(probe.warns.flatten().map((line) => line.slice(12))).toEqual(['当前版本不支持DNS解析']);
    expect(probe.fullDone).toBe(true);
    expect(probe.successCount).toBe(14);
  });

  it('with the host\'s list resolver asks once for every host and takes the answers in their order', async () => {
    const asked: unknown[] = [];
    const [search, tagged] = [getDnsDomains()[0].domain, getDnsDomains()[3].domain];
    const { deps } = phone({ withoutResolver: true });
    const listed = (answer: unknown) => ({ ...deps, parseDNSList: async (request: { hosts: string[] }) => { asked.push(request); return answer; } });
    const probe = new NetworkProbe(listed(JSON.stringify([{ domain: tagged, dns_err: 'timeout' }, { domain: search, dns: ['10.0.0.8'] }])));
    await probe.doProbeDNS();
    expect(asked).toEqual([{ hosts: getDnsDomains().map((t) => t.domain) }]);
    expect([probe.successCount, probe.failCount, probe.qjSuccessCount, probe.qjFailCount]).toEqual([1, 1, 0, 1]);
    expect(probe.probedDNSs).toEqual([{ domain: search, dns: ['10.0.0.8'] }]);
    expect(probe.warns.flatten().map((line) => line.slice(12))).toEqual([`DNS检测异常 [${tagged}]timeout`]);
    expect(probe.dnsChecked).toBe(true);

    const unreadable = new NetworkProbe(listed('<html>'));
    await unreadable.doProbeDNS();
    expect([unreadable.failCount, unreadable.dnsChecked]).toEqual([1, true]);
    expect(unreadable.warns.flatten().map((line) => line.slice(12))).toEqual(['DNS检测异常 DNS解析结果无法识别；Resp: <html>']);
    expect(unreadable.status.flatten().map((line) => line.slice(12))).toEqual(['DNS检测 结束']);
  });

  it('runs at most three lookups and three requests at once', async () => {
    const { inFlight } = await run({ web: () => answer('ok'), dns: resolved });
    expect([inFlight.web.most, inFlight.dns.most]).toEqual([3, 3]);
  });

  it('replays the device stack\'s last requests after the listed probes, uncounted, and keeps no session of them', async () => {
    apiDeps.session_id = SESSION;
    const recorded: RecordedRequest = {
      url: 'http://localhost:3000/g_infors/v2/ClientErrorLog/uploadClientLog',
      options: {
        url: 'http://localhost:3000/g_infors/v2/ClientErrorLog/uploadClientLog',
        configs: { method: 'POST', headers: { Cookie: `app=rn;session_id=${SESSION}` }, body: `app_id=10029&data=${encodeURIComponent(JSON.stringify({ session_id: SESSION, url: '/sqlite_error' }))}` },
      },
    };
    const { probe, replayed } = await run({ web: () => answer('ok'), dns: resolved, replays: [recorded] });
    expect(replayed).toEqual([recorded]);
    expect(probe.probedResponse).toHaveLength(14);
    expect(probe.probedResponse[13].request).toMatchObject({ url: recorded.url });
    expect(probe.successCount).toBe(1 + 14 + 13);
    apiFailureLog.record({ requestURL: '/v10/order/list', requestHeader: { Cookie: `session_id=${SESSION}` }, requestBody: '', isTrackResponse: true, responseCode: 502, responseHeader: {}, responseBody: '', responseTime: 31 });
    const report = probe.reportContent();
    expect(report).toContain('uploadClientLog');
    expect(report).toContain('API失败记录:\n/v10/order/list\n');
    expect(report).not.toContain(SESSION);
    expect(JSON.stringify(probe.probedResponse)).not.toContain(SESSION);
  });
});

describe('the address probe', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up on a silent echo service after 12 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const probe = new NetworkProbe({ fetcher: () => new Promise(() => {}), replays: () => [], replay: offline });
    const done = probe.doProbeIp();
    await vi.advanceTimersByTimeAsync(11_999);
    expect(probe.networkChecked).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(probe.networkChecked).toBe(true);
    expect(probe.failCount).toBe(1);
    expect(probe.warns.flatten()[0]).toMatch(/获取当前ip异常:.*(超时)/);
  });
});
