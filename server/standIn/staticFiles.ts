import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, isAbsolute, join, normalize, relative, resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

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

/** The decoded path of a request target, also of an absolute-form one ("GET http://host/a HTTP/1.1"); null when it does not decode. */
function requestPath(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url, 'http://stand-in').pathname);
  } catch {
    return null;
  }
}

/** The file under root a path names, or null when it would lie outside root (a sibling such as dist-private included). */
export function fileUnder(root: string, path: string): string | null {
  const file = resolve(join(root, normalize(path === '/' ? '/index.html' : path)));
  const inside = relative(root, file);
  return inside && !inside.startsWith('..') && !isAbsolute(inside) ? file : null;
}

/** Serves the built app for every GET that no API path answered. */
export function serveStatic(app: FastifyInstance, distDir: string) {
  const root = resolve(distDir);
  app.setNotFoundHandler((request, reply) => {
    const path = requestPath(request.url) ?? '';
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ code: 404, msg: `no such path ${path}`, data: null });
    }
    const file = path ? fileUnder(root, path) : null;
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      return reply.code(404).type('text/plain').send('not found');
    }
    // The host page's address may carry the launch options, session included: never pass it on as a Referer.
    return reply.header('Referrer-Policy', 'no-referrer').type(contentTypes[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
  });
}
