import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { openDatabase } from './db';
import { registerMultipart } from './standIn/multipartBody';
import { serveStatic } from './standIn/staticFiles';
import type { RouteModule, StandInContext } from './standIn/context';

export interface ServerOptions {
  dataDir: string;
  distDir: string;
}

const routesDir = fileURLToPath(new URL('./routes/', import.meta.url));

/** The API stand-in: one origin for the built app and the API paths. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 32 * 1024 * 1024 });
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
