import { currentDeviceRecord } from '@net/identity/deviceManager';
import { hostRegistry } from '@net/native/registryTable';
import { fetchRequest, lastRequestMapper } from '@net/request/device/deviceFetch';
import { apiFailureLog } from '@net/request/failureLog';
import { getHeaders } from '@net/request/headers';
import { race, timeoutedFetch } from '@net/request/timing';
import { withoutSessions } from '@net/session/sessionRedaction';
import { safeParseJSON } from '@net/validators/json';

import { getFullLogContent, getSuggest, LineGroups, type ProbedDNS, type ProbedResponse, type ProbeResult } from './probeReport';
import { type DnsTarget, getDnsDomains, getFetchUrls, ipEchoUrl } from './probeTargets';

export const IP_TIMEOUT_MS = 12000;
const GROUP_SIZE = 3;

/** A request the device-edition stack posted, as it keeps the last one of each address. */
export interface RecordedRequest {
  url: string;
  options: Record<string, unknown>;
}

/** What the probes reach the network and the host through. */
export interface ProbeDeps {
  fetcher: (url: string, init: RequestInit) => Promise<Response>;
  /** The host's resolver; absent on a host build without one. */
  parseDNS?: (request: { domain: string }) => Promise<unknown>;
  /** The host's resolver of a whole list in one call ({domain, dns, dns_err} each), where the probe page has one. */
  parseDNSList?: (request: { hosts: string[] }) => Promise<unknown>;
  /** The requests to replay, in the order of their first recording. */
  replays: () => RecordedRequest[];
  replay: (request: RecordedRequest) => Promise<Response>;
}

export function defaultProbeDeps(): ProbeDeps {
  const cookies = hostRegistry.CookieUtils as { parseDNS?: (request: { domain: string }) => Promise<unknown> };
  return {
    fetcher: (url, init) => fetch(url, init),
    parseDNS: typeof cookies.parseDNS === 'function' ? (request) => cookies.parseDNS!(request) : undefined,
    replays: () => Object.values(lastRequestMapper).map((recorded) => ({ url: recorded.url, options: { ...recorded } })),
    replay: ({ options }) => fetchRequest({
      ...(options as unknown as Parameters<typeof fetchRequest>[0]),
      sessionId: String(currentDeviceRecord().session_id ?? ''),
      rawResponse: true,
    }) as Promise<Response>,
  };
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const rawText = (answer: unknown) => (typeof answer === 'string' ? answer : JSON.stringify(answer));

interface ListedDNS {
  domain?: unknown;
  dns?: unknown;
  dns_err?: unknown;
}

/** The list resolver's answer: JSON text of a list (or the list itself). */
function listOf(answer: unknown): ListedDNS[] {
  let list = answer;
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer);
    } catch {
      throw new Error('DNS解析结果无法识别');
    }
  }
  if (!Array.isArray(list)) throw new Error('DNS解析结果无法识别');
  return list as ListedDNS[];
}

async function inGroups<T>(items: T[], run: (item: T) => Promise<void>) {
  for (let i = 0; i < items.length; i += GROUP_SIZE) {
    await Promise.all(items.slice(i, i + GROUP_SIZE).map(run));
  }
}

/** The answer as a plain record: what the report file keeps of it. */
async function snapshotOf(response: Response) {
  const body = typeof response.text === 'function' ? await response.text().catch(() => '') : '';
  const headers = getHeaders(response.headers);
  return {
    record: { type: response.type, status: response.status, ok: response.ok, statusText: response.statusText, url: response.url, headers, body },
    respFormat: JSON.stringify({ headers, status: response.status, type: response.type, body }),
  };
}

/**
 * One run of the network check: the public address, the DNS lookups and the connect probes with the
 * replays, started together; every change calls onChange.
 */
export class NetworkProbe {
  networkChecked = false;
  dnsChecked = false;
  responseChecked = false;
  networkAddr = '';
  successCount = 0;
  failCount = 0;
  qjSuccessCount = 0;
  qjFailCount = 0;
  readonly warns = new LineGroups(false);
  readonly status = new LineGroups(true);
  readonly probedDNSs: ProbedDNS[] = [];
  readonly probedResponse: ProbedResponse[] = [];

  constructor(private readonly deps: ProbeDeps = defaultProbeDeps(), private readonly onChange: () => void = () => {}) {}

  get fullDone() {
    return this.networkChecked && this.dnsChecked && this.responseChecked;
  }

  get suggest() {
    return getSuggest(this, this.fullDone);
  }

  /** Starts the three probes without waiting between them; the promise settles when all have ended. */
  start(): Promise<void> {
    return Promise.all([this.doProbeIp(), this.doProbeDNS(), this.doProbeConnect()]).then(() => undefined);
  }

  /** The report file's text, without login sessions. */
  reportContent(): string {
    return getFullLogContent({
      networkAddr: this.networkAddr,
      probedDNSs: this.probedDNSs,
      warns: this.warns.flatten(),
      status: this.status.flatten(),
      probedResponse: this.probedResponse,
      failures: withoutSessions(apiFailureLog.getList()),
    });
  }

  private changed() {
    this.onChange();
  }

  private warn(group: string, text: string) {
    this.warns.add(group, text);
    this.changed();
  }

  private note(group: string, text: string) {
    this.status.add(group, text);
    this.changed();
  }

  private count(ok: boolean, tag?: string) {
    if (ok) this.successCount += 1;
    else this.failCount += 1;
    if (tag === 'qj' && ok) this.qjSuccessCount += 1;
    if (tag === 'qj' && !ok) this.qjFailCount += 1;
  }

  async doProbeIp() {
    this.note('ip', '获取当前ip开始');
    try {
      const response = await race(IP_TIMEOUT_MS)(timeoutedFetch(ipEchoUrl(), { method: 'GET', timeout: IP_TIMEOUT_MS }, this.deps.fetcher));
      const text = await response.text();
      this.count(true);
      this.networkAddr = text.trim();
      this.note('ip', '获取当前ip结束');
    } catch (error) {
      this.count(false);
      this.note('ip', '获取当前ip结束');
      this.warn('ip', `获取当前ip异常:${messageOf(error)}`);
    }
    this.networkChecked = true;
    this.changed();
  }

  async doProbeDNS() {
    const { parseDNS, parseDNSList } = this.deps;
    if (parseDNSList) {
      await this.lookUpList(parseDNSList, getDnsDomains());
    } else if (!parseDNS) {
      this.warn('dns', '当前版本不支持DNS解析');
    } else {
      await inGroups(getDnsDomains(), (target) => this.lookUp(parseDNS, target));
    }
    this.dnsChecked = true;
    this.changed();
  }

  private async lookUp(parseDNS: NonNullable<ProbeDeps['parseDNS']>, { domain, tag }: DnsTarget) {
    this.note('dns', `DNS检测 [${domain}] 开始`);
    let answered = false;
    let answer: unknown;
    try {
      answer = await parseDNS({ domain });
      answered = true;
      const dns = (safeParseJSON(answer, false) as { parsed?: unknown }).parsed;
      this.probedDNSs.push({ domain, dns });
      this.count(true, tag);
      this.note('dns', `DNS检测 [${domain}] 结束`);
    } catch (error) {
      this.count(false, tag);
      this.note('dns', `DNS检测 [${domain}] 结束`);
      this.warn('dns', `DNS检测异常 [${domain}]${messageOf(error)}${answered ? `；Resp: ${rawText(answer)}` : ''}`);
    }
  }

  private async lookUpList(parseDNSList: NonNullable<ProbeDeps['parseDNSList']>, targets: DnsTarget[]) {
    const tags = new Map(targets.map((target) => [target.domain, target.tag]));
    let answer: unknown;
    try {
      answer = await parseDNSList({ hosts: targets.map((target) => target.domain) });
      const list = listOf(answer);
      for (const entry of list) {
        const domain = String(entry?.domain ?? '');
        this.note('dns', `DNS检测 [${domain}] 开始`);
        if (entry?.dns_err) {
          this.count(false, tags.get(domain));
          this.note('dns', `DNS检测 [${domain}] 结束`);
          this.warn('dns', `DNS检测异常 [${domain}]${String(entry.dns_err)}`);
        } else {
          this.count(true, tags.get(domain));
          this.probedDNSs.push({ domain, dns: entry?.dns ?? '' });
          this.note('dns', `DNS检测 [${domain}] 结束`);
        }
      }
    } catch (error) {
      this.count(false);
      this.note('dns', 'DNS检测 结束');
      this.warn('dns', `DNS检测异常 ${messageOf(error)}${answer !== undefined && answer !== '' ? `；Resp: ${rawText(answer)}` : ''}`);
    }
  }

  async doProbeConnect() {
    await inGroups(getFetchUrls(), async ({ method, url, tag }) => {
      const result = await this.attempt(url, () => this.deps.fetcher(url, { method }));
      this.count(Object.keys(result.response).length > 0, tag);
      this.keep({ ...result, request: { url, method } });
    });
    for (const recorded of this.deps.replays()) {
      const result = await this.attempt(recorded.url, () => this.deps.replay(recorded));
      this.keep({ ...result, request: { url: recorded.url, options: recorded.options } });
    }
    this.responseChecked = true;
    this.changed();
  }

  private keep(entry: ProbedResponse) {
    this.probedResponse.push(withoutSessions(entry));
    this.changed();
  }

  private async attempt(url: string, send: () => Promise<Response>): Promise<ProbeResult> {
    const start = Date.now();
    this.note('fetch', `请求[${url}]开始`);
    try {
      const response = await send();
      const lapse = Date.now() - start;
      this.note('fetch', `请求[${url}]结束, 用时:${lapse}`);
      const { record, respFormat } = await snapshotOf(response);
      return { remote: url, response: record, respFormat, lapse };
    } catch (error) {
      const lapse = Date.now() - start;
      this.note('fetch', `请求[${url}]结束, 用时:${lapse}`);
      this.warn('fetch', ` [${url}]${messageOf(error)},用时:${lapse}`);
      return { remote: url, response: {}, respFormat: messageOf(error), lapse };
    }
  }
}
