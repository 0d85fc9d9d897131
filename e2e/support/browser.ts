import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

import type { HostLogEntry } from '../../host/runtime/hostLog';

export const baseURL = () => inject('baseURL');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A page sized like the host's phone frame plus its side panel. */
export async function newHostPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 900, height: 680 }, deviceScaleFactor: 1 });
  return context.newPage();
}

export interface BootOptionsInput {
  initParams?: Record<string, unknown> | string;
  userInfo?: Record<string, unknown>;
}

/** Opens the host with launch options in the URL, so the script mounts at once. */
export async function openWithLaunch(page: Page, options: BootOptionsInput | string) {
  const text = typeof options === 'string' ? options : JSON.stringify(options);
  await page.goto(`${baseURL()}/?launch=${encodeURIComponent(text)}`);
}

export async function hostLog(page: Page, kind?: HostLogEntry['kind'], name?: string): Promise<HostLogEntry[]> {
  return page.evaluate(([k, n]) => window.__host.log.filter((e) => (!k || e.kind === k) && (!n || e.name === n)), [kind, name] as const);
}

export async function saveScreenshot(page: Page, name: string) {
  const dir = 'test-results/screenshots';
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  await page.locator('[data-testid="phone"]').screenshot({ path: `${dir}/${name}.png` });
}

export async function standInRequests(path?: string): Promise<Array<{ path: string; data: Record<string, unknown>; fields: Record<string, string> }>> {
  const res = await fetch(`${baseURL()}/__stand-in/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return res.json();
}
