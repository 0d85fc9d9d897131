import { describe, expect, it } from 'vitest';

import { getFullLogContent, getSuggest, LineGroups, logLine, type ProbedResponse, shownResponseText } from './probeReport';

const at = (hms: string) => new Date(`2026-12-26T${hms}`);

describe('log lines', () => {
  it('read "[HH:mm:ss]", two blanks, the text, in local time', () => {
    expect(logLine('获取当前ip开始', at('09:05:07'))).toBe('[09:05:07]  获取当前ip开始');
    expect(logLine('x', at('23:59:59'))).toBe('[23:59:59]  x');
  });

  it('flatten groups in the order of their first line; warnings oldest first, status lines newest first', () => {
    const warns = new LineGroups(false);
    const status = new LineGroups(true);
    for (const [group, text, time] of [['dns', 'd1', '09:00:01'], ['ip', 'i1', '09:00:02'], ['dns', 'd2', '09:00:03'], ['fetch', 'f1', '09:00:04'], ['ip', 'i2', '09:00:05']]) {
      warns.add(group, text, at(time));
      status.add(group, text, at(time));
    }
    expect(warns.flatten()).toEqual(['[09:00:01]  d1', '[09:00:03]  d2', '[09:00:02]  i1', '[09:00:05]  i2', '[09:00:04]  f1']);
    expect(status.flatten()).toEqual(['[09:00:03]  d2', '[09:00:01]  d1', '[09:00:05]  i2', '[09:00:02]  i1', '[09:00:04]  f1']);
  });
});

describe('the suggestion', () => {
  it.each([
    ['nothing answered', { successCount: 0, failCount: 28, qjSuccessCount: 0, qjFailCount: 22 }, true, '请检查APP网络权限是否授予'],
    ['only the public hosts answered', { successCount: 6, failCount: 22, qjSuccessCount: 0, qjFailCount: 22 }, true, '请尝试切换手机网络后重试'],
    ['one tagged host answered', { successCount: 7, failCount: 21, qjSuccessCount: 1, qjFailCount: 21 }, true, ''],
    ['everything answered', { successCount: 28, failCount: 0, qjSuccessCount: 22, qjFailCount: 0 }, true, ''],
    ['nothing probed at all', { successCount: 0, failCount: 0, qjSuccessCount: 0, qjFailCount: 0 }, true, ''],
    ['public answers, no tagged host tried', { successCount: 3, failCount: 0, qjSuccessCount: 0, qjFailCount: 0 }, true, ''],
    ['not done yet', { successCount: 0, failCount: 5, qjSuccessCount: 0, qjFailCount: 5 }, false, ''],
  ])('%s', (_case, counts, fullDone, suggestion) => {
    expect(getSuggest(counts, fullDone)).toBe(suggestion);
  });
});

const entry = (over: Partial<ProbedResponse> = {}): ProbedResponse => ({
  remote: 'https://api1.tallyo.cn/',
  response: { status: 200, body: '{"code":4003}' },
  respFormat: '{"headers":{},"status":200,"type":"basic","body":"{\\"code\\":4003}"}',
  lapse: 35,
  request: { url: 'https://api1.tallyo.cn/', method: 'POST' },
  ...over,
});

describe('responses', () => {
  it('on screen: lapse, request and the answer, a lapse of 0 left empty', () => {
    expect(shownResponseText(entry())).toBe('https://api1.tallyo.cn/ 用时: 35ms, \n请求头: {"url":"https://api1.tallyo.cn/","method":"POST"}, \n响应: {"headers":{},"status":200,"type":"basic","body":"{\\"code\\":4003}"}\n\n');
    expect(shownResponseText(entry({ lapse: 0, respFormat: 'Failed to fetch' }))).toContain(' 用时: ms, ');
  });

  it('on screen an answer over 2048 characters is cut and says so; 2048 exactly is kept', () => {
    const long = 'a'.repeat(2049);
    expect(shownResponseText(entry({ respFormat: long }))).toContain(`\n响应: [前2048字符] -> ${'a'.repeat(2048)}\n\n`);
    expect(shownResponseText(entry({ respFormat: long.slice(1) }))).toContain(`\n响应: ${'a'.repeat(2048)}\n\n`);
  });

  it('the report file has the six sections, the response records whole, the failures newest first', () => {
    const content = getFullLogContent({
      networkAddr: '183.14.29.7',
      probedDNSs: [{ domain: 'api.tallyo.cn', dns: ['127.0.0.1', '10.0.0.8'] }, { domain: 'api1.tallyo.cn', dns: [] }],
      warns: ['[09:00:01]  DNS检测异常 [api2.tallyo.cn]timeout'],
      status: ['[09:00:02]  b', '[09:00:01]  a'],
      probedResponse: [entry({ respFormat: 'x'.repeat(3000), response: { body: 'y'.repeat(3000) } }), entry({ lapse: 0, response: {} })],
      failures: [{ requestURL: '/v10/order/list' }],
    });
    expect(content).toBe([
      '当前外网IP: 183.14.29.7',
      'DNS解析:\napi.tallyo.cn\t127.0.0.1, 10.0.0.8\napi1.tallyo.cn\t',
      '警告:\n[09:00:01]  DNS检测异常 [api2.tallyo.cn]timeout',
      '状态行:\n[09:00:02]  b\n[09:00:01]  a',
      `响应数据:\nhttps://api1.tallyo.cn/ 用时: 35ms, \n请求头: {"url":"https://api1.tallyo.cn/","method":"POST"}, \n响应: {"body":"${'y'.repeat(3000)}"}\n\nhttps://api1.tallyo.cn/ 用时: 0ms, \n请求头: {"url":"https://api1.tallyo.cn/","method":"POST"}, \n响应: {}\n`,
      'API失败记录:\n/v10/order/list\n{"requestURL":"/v10/order/list"}\n',
    ].join('\n\n'));
  });
});
