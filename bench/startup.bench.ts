// Cold start of the app in headless Chromium beside a bare react-native-web page, and the gzip size of the start-up chunks.
import react from '@vitejs/plugin-react';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { spawnStandIn } from '../server/standIn/spawnStandIn';

const RUNS = 11;
const root = fileURLToPath(new URL('..', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare/', import.meta.url));

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

async function buildApp(outDir: string) {
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: true } });
}

async function buildBare(outDir: string) {
  await build({
    root: bareRoot,
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/** The files a cold start loads: the entry's static import closure and the script the host loads at once. */
function startupFiles(manifest: Manifest, entries: string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  entries.forEach(visit);
  return [...files];
}

function gzipBytes(dir: string, files: string[]) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

/** Milliseconds from navigation start to the ready mark, each run in a fresh browser context (empty cache). */
async function coldStarts(browser: Browser, url: string, runs = RUNS): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 900, height: 680 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('kernel-ready').length > 0, undefined, { timeout: 30_000 });
    times.push(await page.evaluate(() => performance.getEntriesByName('kernel-ready')[0].startTime));
    await context.close();
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export default async function startupBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    await buildApp(appDir);
    await buildBare(bareDir);
    const appManifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const bareManifest = JSON.parse(readFileSync(join(bareDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const appBytes = gzipBytes(appDir, startupFiles(appManifest, ['index.html', 'app/index.ts']));
    const bareBytes = gzipBytes(bareDir, startupFiles(bareManifest, ['index.html']));

    const app = await spawnStandIn({ distDir: appDir, dataDir: join(work, 'data-app') });
    const bare = await spawnStandIn({ distDir: bareDir, dataDir: join(work, 'data-bare') });
    servers.push(app.child, bare.child);
    browser = await launchBrowser();
    const launch = encodeURIComponent(JSON.stringify({ initParams: { page: 'HomePage', appCode: 'tlx', instanceId: 'rn-instance-1' }, userInfo: {} }));
    const appUrl = `${app.url}/?launch=${launch}`;
    // One uncounted run of each, so neither pays the browser's and the server's first-start cost.
    await coldStarts(browser, `${bare.url}/`, 1);
    await coldStarts(browser, appUrl, 1);
    const bareTimes = await coldStarts(browser, `${bare.url}/`);
    const appTimes = await coldStarts(browser, appUrl);
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    return [
      `cold start to first ready render, median of ${RUNS} runs:`,
      `  app         ${appMedian.toFixed(1)} ms`,
      `  bare page   ${bareMedian.toFixed(1)} ms`,
      `  ratio       ${(appMedian / bareMedian).toFixed(2)} × (goal ≤ 1.5 ×)`,
      'gzip size of the start-up chunks:',
      `  app         ${kb(appBytes)}`,
      `  bare page   ${kb(bareBytes)}`,
      `  ratio       ${(appBytes / bareBytes).toFixed(2)} ×`,
    ];
  } finally {
    await browser?.close();
    servers.forEach((server) => server.kill('SIGTERM'));
    rmSync(work, { recursive: true, force: true });
  }
}
