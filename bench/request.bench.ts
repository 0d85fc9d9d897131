// Signing and posting through the request stack in Chromium, beside a bare fetch of the same path in the same page.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

import { launchBrowser } from '../e2e/support/chromium';
import { buildServer } from '../server/app';

const PATH = '/g_core/v2/PhonePattern/getPhonePattern';
const RUNS = 1000;
const root = fileURLToPath(new URL('..', import.meta.url));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export default async function requestBench(): Promise<string[]> {
  const work = mkdtempSync(join(tmpdir(), 'bench-request-'));
  const distDir = join(work, 'dist');
  await build({ root, configFile: join(root, 'vite.config.ts'), mode: 'test', logLevel: 'silent', build: { outDir: distDir, emptyOutDir: true } });
  const server = await buildServer({ dataDir: join(work, 'data'), distDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const baseURL = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${baseURL}/gallery.html?section=request`);
    await page.waitForFunction(() => typeof window.__requestBench === 'function');
    const { signed, bare } = await page.evaluate(([path, runs]) => window.__requestBench!(path, runs), [PATH, RUNS] as const);
    const bareMedian = median(bare);
    const signedMedian = median(signed);
    return [
      `bare fetch of ${PATH}: median ${bareMedian.toFixed(3)} ms per request over ${RUNS}`,
      `fetchAPI (probe, sign, post, reply checks): median ${signedMedian.toFixed(3)} ms per request over ${RUNS}`,
      `request layer over the transport: ${(signedMedian / bareMedian).toFixed(2)}x`,
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
