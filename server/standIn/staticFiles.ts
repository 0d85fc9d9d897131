import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves the built app for every GET that no API path answered. */
export function serveStatic(app: FastifyInstance, distDir: string) {
  const root = resolve(distDir);
  app.setNotFoundHandler((request, reply) => {
    const path = decodeURIComponent(request.url.split('?')[0]);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ code: 404, msg: `no such path ${path}`, data: null });
    }
    const file = resolve(join(root, normalize(path === '/' ? '/index.html' : path)));
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      return reply.code(404).type('text/plain').send('not found');
    }
    return reply.type(contentTypes[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
  });
}
