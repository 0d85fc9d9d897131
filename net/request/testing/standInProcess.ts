import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { TestServer } from '@server/standIn/testServer';

import { KEYS } from './requestFixture';

// The keys the request fixture signs with.
const keyEnv = {
  VITE_APP_KEY_ANDROID: KEYS.appKey.android,
  VITE_APP_KEY_IOS: KEYS.appKey.ios,
  VITE_CLOUD_PRINT_KEY: KEYS.cloudPrintKey,
  VITE_LEGACY_KEY_ANDROID: KEYS.legacyKey.android,
  VITE_LEGACY_KEY_IOS: KEYS.legacyKey.ios,
};

/** The stand-in in a process of its own, for screen tests that run in the browser-like environment. */
export function startStandInProcess(): Promise<TestServer> {
  const root = process.cwd();
  const dataDir = mkdtempSync(join(tmpdir(), 'stand-in-screens-'));
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, ...keyEnv, PORT: '0', DATA_DIR: dataDir, DIST_DIR: join(dataDir, 'no-dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      const match = /ready (http:\/\/\S+)/.exec(chunk.toString());
      if (!match) return;
      resolve({
        baseURL: match[1].replace(/\/$/, ''),
        dataDir,
        close: async () => {
          child.kill('SIGTERM');
          await new Promise((done) => child.once('exit', done));
          rmSync(dataDir, { recursive: true, force: true });
        },
      });
    });
  });
}
