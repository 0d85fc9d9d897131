// npm start: install when needed, build with the stand-in keys, start the API stand-in serving the app, print the URL.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

// The stand-in deployment's keys (see server/standIn/deployment.env); keys set in the environment win.
const env = { ...parseEnv(readFileSync('server/standIn/deployment.env', 'utf8')), ...process.env };
const distDir = env.DIST_DIR ?? 'dist';
const run = (file, args) => execFileSync(file, args, { stdio: 'inherit', env });

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', distDir, '--emptyOutDir']);

// The server runs in this process's child itself (no tsx launcher between), so a signal reaches it.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...env, PORT: env.PORT ?? '8080', DATA_DIR: env.DATA_DIR ?? 'data', DIST_DIR: distDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  const match = /ready (http:\/\/\S+)/.exec(text);
  if (match) process.stdout.write(`\n打开 / open: ${match[1]}\n`);
  else process.stdout.write(text);
});
const stop = (signal) => server.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
