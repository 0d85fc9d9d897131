import { current_time } from '@net/toast/debugLog';

/** A shown response longer than this is cut; the report file keeps it whole. */
export const SHOWN_RESPONSE_LIMIT = 2048;

/** One line of the warning or status log: "[HH:mm:ss] " and one more blank before the text. */
export function logLine(text: string, at = new Date()): string {
  return `[${current_time(at)}]  ${text}`;
}

/**
 * Lines by group ("ip", "dns", "fetch"). Flattened, the groups come in the order of their first line;
 * warnings keep their order, status lines are newest first.
 */
export class LineGroups {
  private readonly groups = new Map<string, string[]>();

  constructor(private readonly newestFirst: boolean) {}

  add(group: string, text: string, at = new Date()) {
    const lines = this.groups.get(group) ?? [];
    this.groups.set(group, lines);
    if (this.newestFirst) lines.unshift(logLine(text, at));
    else lines.push(logLine(text, at));
  }

  flatten(): string[] {
    return [...this.groups.values()].flat();
  }
}

export interface ProbeCounts {
  successCount: number;
  failCount: number;
  qjSuccessCount: number;
  qjFailCount: number;
}

/** The one hint once every probe has ended: no answer at all, or answers from everywhere but the maker's hosts. */
export function getSuggest({ successCount, failCount, qjSuccessCount, qjFailCount }: ProbeCounts, fullDone: boolean): string {
  if (!fullDone) return '';
  if (successCount === 0 && failCount > 0) return '请检查APP网络权限是否授予';
  if (successCount > 0 && qjSuccessCount === 0 && qjFailCount > 0) return '请尝试切换手机网络后重试';
  return '';
}

/** One connect attempt. */
export interface ProbeResult {
  remote: string;
  /** The answer as a plain record (status, headers, body …); empty when the attempt threw. */
  response: Record<string, unknown>;
  /** The JSON text of {headers, status, type, body}, or the failure's message. */
  respFormat: string;
  lapse: number;
}

/** What a finished connect attempt or replay keeps: its result and what was asked. */
export interface ProbedResponse extends ProbeResult {
  request: Record<string, unknown>;
}

export interface ProbedDNS {
  domain: string;
  dns: unknown;
}

const addressesOf = (dns: unknown) => (Array.isArray(dns) ? dns.join(', ') : String(dns ?? ''));

export const dnsRowText = ({ dns }: ProbedDNS) => addressesOf(dns);

/** A response as the screen shows it, cut after SHOWN_RESPONSE_LIMIT characters. */
export function shownResponseText({ remote, lapse, request, respFormat }: ProbedResponse): string {
  const shown = respFormat.length > SHOWN_RESPONSE_LIMIT ? `[前${SHOWN_RESPONSE_LIMIT}字符] -> ${respFormat.slice(0, SHOWN_RESPONSE_LIMIT)}` : respFormat;
  return `${remote} 用时: ${lapse || ''}ms, \n请求头: ${JSON.stringify(request)}, \n响应: ${shown}\n\n`;
}

export interface ProbeReport {
  networkAddr: string;
  probedDNSs: ProbedDNS[];
  warns: string[];
  status: string[];
  probedResponse: ProbedResponse[];
  /** The failure ring, newest first. */
  failures: Array<{ requestURL: string }>;
}

/** The report file's text: six sections, each response whole, then the recorded API failures. */
export function getFullLogContent({ networkAddr, probedDNSs, warns, status, probedResponse, failures }: ProbeReport): string {
  return [
    `当前外网IP: ${networkAddr}`,
    `DNS解析:\n${probedDNSs.map((entry) => `${entry.domain}\t${addressesOf(entry.dns)}`).join('\n')}`,
    `警告:\n${warns.join('\n')}`,
    `状态行:\n${status.join('\n')}`,
    `响应数据:\n${probedResponse.map(({ remote, lapse, request, response }) => `${remote} 用时: ${lapse}ms, \n请求头: ${JSON.stringify(request)}, \n响应: ${JSON.stringify(response)}\n`).join('\n')}`,
    `API失败记录:\n${failures.map((record) => `${record.requestURL}\n${JSON.stringify(record)}\n`).join('\n')}`,
  ].join('\n\n');
}
