/*
 * Runs npm start as a child process with temporary data and build folders, fetches the address it
 * prints, then sends SIGTERM and polls until that address no longer answers.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('npm start builds, serves the printed address, and stops its server with it on kill -TERM', async () => {
  const work = mkdtempSync(join(tmpdir(), 'npm-start-'));
  const child = spawn('npm', ['start'], {
    env: { ...process.env, PORT: '0', DATA_DIR: join(work, 'data'), DIST_DIR: join(work, 'dist') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /open: (http:\/\/\S+)/.exec(out);
        if (match) resolve(match[1]);
      });
      // Ends the wait with the collected output if the command stops before printing an address;
      // after that the reject does nothing.
      child.on('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${out}`)));
    });
    expect((await fetch(url)).status).toBe(200);

    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    await exited;
    // The port is free again: the server went with npm start.
    let refused = false;
    // Tries up to 30 times with 100 ms between, since the server may outlive npm by a moment.
    for (let i = 0; i < 30 && !refused; i += 1) {
      refused = await fetch(url).then(() => false, () => true);
      if (!refused) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(refused).toBe(true);
  } finally {
    // Reached with the child still running when a step above failed.
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(work, { recursive: true, force: true });
  }
}, 120_000);
