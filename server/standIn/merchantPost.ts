import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { StandInDb } from '../db';
import { merchantBySession } from './merchant';
import { staleSession } from './reply';
import { decodeBody } from './signedBody';

/** A POST path for a signed-in merchant: the signed body decoded, an unknown session answered as expired. */
export function merchantPost(
  app: FastifyInstance,
  db: StandInDb,
  path: string,
  handle: (uid: string, data: Record<string, unknown>, request: FastifyRequest) => unknown,
) {
  app.post(path, async (request) => {
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    return handle(merchant.uid, data, request);
  });
}

/** The address the caller reached the stand-in by, for links and pictures it hands out. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
