/*
 * Runs the server as a child process and waits for the line on its stdout that names its address.
 * The returned promise settles on whichever comes first: that line, the child's exit or the
 * timeout. The caller gets the child along with the URL and is the one to stop it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface StandInProcess {
  /** Base URL without the trailing slash. */
  url: string;
  child: ChildProcess;
}

/** Starts the stand-in in its own process on a free port and resolves once it says where it listens. */
export function spawnStandIn({ dataDir, distDir, timeoutMs = 30_000 }: { dataDir: string; distDir: string; timeoutMs?: number }): Promise<StandInProcess> {
  // Port 0 lets the system pick a free port, so the address can only be learned from the output.
  // Stdout is piped for that reason.
  const child = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<StandInProcess>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start within ${timeoutMs / 1000} s`)), timeoutMs);
    child.stdout!.on('data', (chunk: Buffer) => {
      const match = /ready (http:\/\/\S+)/.exec(chunk.toString());
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1].replace(/\/$/, ''), child });
      }
    });
    // After a successful start this reject has no effect, as a promise settles once.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}`));
    });
  });
}
