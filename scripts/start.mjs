// npm start: install when needed, build, start the API stand-in serving the app, print the URL.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
run('node node_modules/vite/bin/vite.js build');

const port = process.env.PORT ?? '8080';
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  env: { ...process.env, PORT: port, DATA_DIR: process.env.DATA_DIR ?? 'data' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  const match = /ready (http:\/\/\S+)/.exec(text);
  if (match) process.stdout.write(`\n打开 / open: ${match[1]}\n`);
  else process.stdout.write(text);
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
