/*
 * Gives the test run one server: setup starts it on a fresh temporary folder and provides its
 * address to the tests, teardown stops it and deletes the folder. The two meet in the module's
 * variables, so teardown relies on setup having filled them.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';

import { spawnStandIn } from '../../server/standIn/spawnStandIn';

let server: ChildProcess | undefined;
let dataDir = '';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

/** Starts the API stand-in, serving the built app, on a free port with a fresh data folder. */
export async function setup(project: TestProject) {
  dataDir = mkdtempSync(join(tmpdir(), 'stand-in-e2e-'));
  const standIn = await spawnStandIn({ dataDir, distDir: process.env.DIST_DIR ?? 'dist-test' });
  server = standIn.child;
  project.provide('baseURL', standIn.url);
}

export async function teardown() {
  server?.kill('SIGTERM');
  // The pause gives the signalled process time to exit before its folder goes.
  await new Promise((resolve) => setTimeout(resolve, 200));
  rmSync(dataDir, { recursive: true, force: true });
}
