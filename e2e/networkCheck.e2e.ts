import { afterEach, describe, expect, it } from 'vitest';

import { seededMerchant } from '../server/standIn/merchant';
import { baseURL, hostLog, launchBrowserForFile, saveScreenshot } from './support/browser';

const browser = launchBrowserForFile();

// Faults are held by the server, not by the page, so closing the context would leave them in force
// for whatever runs next.
afterEach(async () => {
  await fetch(`${baseURL()}/__stand-in/faults`, { method: 'DELETE' });
});

const dropHost = (host: string) => fetch(`${baseURL()}/__stand-in/faults`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ path: `/net-probe/${host}/`, kind: 'drop', times: 0 }),
});

describe('the network check', () => {
  it('opens from the launcher, probes the stand-in, shows and saves the report without the login session', async () => {
    // Old client logs are removed first, otherwise the poll for the upload near the end could be
    // met by an earlier run's entry.
    await fetch(`${baseURL()}/__stand-in/client-logs`, { method: 'DELETE' });
    await dropHost('m.cloud.example');
    const context = await browser().newContext({ viewport: { width: 900, height: 680 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseURL()}/`);
    await expect.poll(() => page.getByTestId('host-user-picker').inputValue()).toBe('merchant');
    await page.getByTestId('host-route-picker').selectOption('NetworkCheckPage');
    await page.getByTestId('host-launch').click();
    await page.getByTestId('network-check-page').waitFor();
    // The save button marks the end of the probing, which gets up to 20 seconds. Only then is the
    // busy sign expected to be gone.
    await page.getByTestId('network-check-save').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('network-check-busy').count()).toBe(0);

    const shown = (await page.getByTestId('network-check-page').innerText());
    expect(shown).toContain('当前外网IP: 127.0.0.1');
    expect(shown).toContain('DNS检测 [api.ordk.tallyo.cn] 结束');
    expect(shown).toMatch(/\[\d\d:\d\d:\d\d\] {3}\[http:\/\/127\.0\.0\.1:\d+\/net-probe\/m\.cloud\.example\/\]Failed to fetch,用时:\d+/);
    expect(shown).toContain('缺少签名参数');
    // A public host down while the maker's hosts answer: nothing to suggest.
    expect(await page.getByTestId('network-check-suggest').count()).toBe(0);
    await saveScreenshot(page, 'network-check-done');

    await page.getByTestId('network-check-save').click();
    await page.getByTestId('network-check-log-path').waitFor();
    // The label is cut off to leave the bare path, which is then matched against the toast and
    // used to read the file back.
    const path = (await page.getByTestId('network-check-log-path').innerText()).replace('日志存储路径: ', '');
    expect(path).toMatch(/^\/storage\/emulated\/0\/Android\/data\/com\.tallyo\.merchant\.business\/files\/_download\/Tallyo-log-\d{4}-\d\d-\d\d_\d{6}\.log$/);
    await expect.poll(async () => (await hostLog(page, 'toast')).map((e) => e.name.trim())).toContain(`日志已存储至:${path}`);
    // The visit's own store upload says nothing; every text shown is Chinese.
    expect((await hostLog(page, 'toast')).map((e) => e.name.trim())).toEqual([`日志已存储至:${path}`]);
    const report = await page.evaluate((p) => (window.__host.files as { read(path: string): string }).read(p), path);
    const headings = ['当前外网IP: 127.0.0.1', '\n\nDNS解析:\n', '\n\n警告:\n', '\n\n状态行:\n', '\n\n响应数据:\n', '\n\nAPI失败记录:\n'].map((heading) => report.indexOf(heading));
    expect(headings[0]).toBe(0);
    // indexOf gives -1 for a missing heading, and -1 is never greater than the position before it.
    // One comparison therefore checks that the headings are present and that they come in this
    // order.
    expect(headings.every((at, i) => i === 0 || at > headings[i - 1])).toBe(true);
    expect(report.match(/ 用时: \d+ms, \n请求头: /g)).toHaveLength(13);
    expect(report).not.toContain(seededMerchant.login_session);
    await saveScreenshot(page, 'network-check-saved');

    // The store dump went up as a client log, with no login in it.
    await expect.poll(async () => ((await (await fetch(`${baseURL()}/__stand-in/client-logs`)).json()) as Array<{ url: string }>).map((log) => log.url)).toContain('/onPushStore-high-normal');
    // Read as raw text rather than parsed, so the session would be found in whatever field it sat.
    const logs = await (await fetch(`${baseURL()}/__stand-in/client-logs`)).text();
    expect(logs).not.toContain(seededMerchant.login_session);
    expect(errors).toEqual([]);
    await context.close();
  });
});
