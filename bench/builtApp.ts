/*
 * Lends a callback the app, freshly built and served, with a blank Chromium page, then tears
 * browser, server and files down once the callback settles.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { buildServer } from '../server/app';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app (test mode, so the gallery is in), serves it through a fresh stand-in and hands a Chromium page (and the build's folder) to `use`. */
export async function withBuiltApp<T>(use: (page: Page, baseURL: string, distDir: string) => Promise<T>): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), 'bench-app-'));
  const distDir = join(work, 'dist');
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'test', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  const server = await buildServer({ dataDir: join(work, 'data'), distDir });
  // Port 0 takes any free port, so the URL can be read only after listening.
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchBrowser();
  try {
    // Awaited here, or the cleanup would close the browser while `use` still runs.
    return await use(await browser.newPage(), baseURL, distDir);
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, so callers keep their run order. An even count gives the upper middle, [4, 1, 3,
 * 2] → 3; an empty list gives undefined.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
