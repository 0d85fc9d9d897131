// What the benchmarks share: builds, stand-ins, the CPU setting and the figures' wording.

import type { ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';

import { spawnStandIn } from '../server/standIn/spawnStandIn';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** CPU rates each figure is taken at: as fast as this machine, and 4× slower as a phone stands in. */
export const CPU_RATES = [1, 4] as const;

const LAYERS_FILE = 'chunk-layers.json';

/** Per output chunk: its rendered size, and how much of it is the host page's own code (host/). */
export type ChunkLayers = Record<string, { total: number; host: number }>;

function chunkLayers(): Plugin {
  return {
    name: 'bench-chunk-layers',
    generateBundle(_options, bundle) {
      const layers: ChunkLayers = {};
      for (const [file, chunk] of Object.entries(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = Object.entries(chunk.modules);
        const size = (list: typeof modules) => list.reduce((sum, [, m]) => sum + m.renderedLength, 0);
        layers[file] = { total: size(modules), host: size(modules.filter(([id]) => id.startsWith(join(root, 'host')))) };
      }
      this.emitFile({ type: 'asset', fileName: LAYERS_FILE, source: JSON.stringify(layers) });
    },
  };
}

export async function buildApp(outDir: string, mode: 'production' | 'test' = 'production') {
  await build({ root, configFile: join(root, 'vite.config.ts'), mode, logLevel: 'silent', plugins: [chunkLayers()], build: { outDir, emptyOutDir: true, manifest: true } });
}

export function readChunkLayers(outDir: string): ChunkLayers {
  const file = join(outDir, LAYERS_FILE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as ChunkLayers) : {};
}

/** A yardstick page of bench/<name>/, built with the same Vite and React plugin, none of the app's settings. */
export async function buildBare(name: string, outDir: string, plugins: Plugin[] = []) {
  await build({
    root: fileURLToPath(new URL(`./${name}/`, import.meta.url)),
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    plugins: [react(), ...plugins],
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/** Closes what a benchmark started and removes its folder. */
export async function cleanUp(browser: Browser | undefined, servers: ChildProcess[], work: string) {
  await browser?.close();
  servers.forEach((server) => server.kill('SIGTERM'));
  await new Promise((r) => setTimeout(r, 200));
  rmSync(work, { recursive: true, force: true });
}

export async function standIn(distDir: string, dataDir: string, servers: ChildProcess[]) {
  const started = await spawnStandIn({ distDir, dataDir });
  servers.push(started.child);
  return started.url;
}

/** A fresh context (empty cache and storage) whose page runs at the given CPU rate. */
export async function pageAt(browser: Browser, rate: number, context?: BrowserContext): Promise<Page> {
  const own = context ?? (await browser.newContext({ viewport: { width: 900, height: 680 } }));
  const page = await own.newPage();
  await throttle(page, rate);
  return page;
}

export async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** "name: value (goal …) ok|MISSED": every figure is printed with its goal; a goal written "< …" is strict. */
export function goalLine(label: string, value: number, goal: number, shown: string, goalText: string) {
  const met = goalText.trimStart().startsWith('<') ? value < goal : value <= goal;
  return `  ${label}: ${shown} (goal ${goalText}) ${met ? 'ok' : 'MISSED'}`;
}

/**
 * Records the page's long main-thread tasks from the start; read and reset with longTasks(). Their spans on the
 * page's clock (start, end) are kept apart in window.__longTaskSpans, for a figure that asks what ran when.
 */
export const LONG_TASK_OBSERVER = `
  window.__longTasks = [];
  window.__longTaskSpans = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__longTasks.push(e.duration);
      window.__longTaskSpans.push({ start: e.startTime, end: e.startTime + e.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
`;

export async function longTasks(page: Page, reset = true): Promise<{ longest: number; over50: number }> {
  return page.evaluate((clear) => {
    const tasks = (window as unknown as { __longTasks: number[] }).__longTasks;
    const result = { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length };
    if (clear) tasks.length = 0;
    return result;
  }, reset);
}
