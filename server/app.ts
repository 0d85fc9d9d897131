import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { openDatabase } from './db';
import type { RouteModule, StandInContext } from './standIn/context';
import { registerMultipart } from './standIn/multipartBody';
import { serveStatic } from './standIn/staticFiles';

export interface ServerOptions {
  dataDir: string;
  distDir: string;
  /** How long a request's head, and the whole request, may take to arrive (tests shorten them). */
  headersTimeoutMs?: number;
  requestTimeoutMs?: number;
}

/** A client that sends its request half and then nothing holds a connection no longer than this. */
export const HEADERS_TIMEOUT_MS = 10000;
export const REQUEST_TIMEOUT_MS = 30000;

const routesDir = fileURLToPath(new URL('./routes/', import.meta.url));

/** The largest body a post may carry: 50 orders or a client log of one fit many times over. */
export const BODY_LIMIT = 1024 * 1024;
/** Node refuses request heads over 16 KB; a `?launch=` link carries the whole launch options. */
export const MAX_HEADER_SIZE = 256 * 1024;

/** The API stand-in: one origin for the built app and the API paths. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS, headersTimeout);
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout,
    // Node looks for overdue requests only this often: a half-sent request is closed within about a second of its limit.
    http: { maxHeaderSize: MAX_HEADER_SIZE, headersTimeout, requestTimeout, connectionsCheckingInterval: Math.min(1000, headersTimeout) },
  });
  await app.register(formbody);
  registerMultipart(app);
  const db = openDatabase(options.dataDir);
  const ctx: StandInContext = { app, db, dataDir: options.dataDir };

  const files = readdirSync(routesDir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort();
  for (const file of files) {
    const mod = (await import(`./routes/${file}`)) as { default: RouteModule };
    await mod.default(ctx);
  }
  serveStatic(app, options.distDir);
  app.addHook('onClose', async () => db.close());
  return app;
}
