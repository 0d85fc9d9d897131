import type { FastifyInstance } from 'fastify';

import type { StandInDb } from '../db';

/** What every route module of the stand-in gets. */
export interface StandInContext {
  app: FastifyInstance;
  db: StandInDb;
  dataDir: string;
}

/** A file of server/routes: registers its paths, hooks and tables. Files load in name order. */
export type RouteModule = (ctx: StandInContext) => void | Promise<void>;
