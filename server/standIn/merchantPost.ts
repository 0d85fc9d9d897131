import type { FastifyInstance } from 'fastify';

import type { StandInDb } from '../db';
import { merchantBySession } from './merchant';
import { staleSession } from './reply';
import { decodeBody } from './signedBody';

/** A POST path for a signed-in merchant: the signed body decoded, an unknown session answered as expired. */
export function merchantPost(app: FastifyInstance, db: StandInDb, path: string, handle: (uid: string, data: Record<string, unknown>, body: unknown) => unknown) {
  app.post(path, async (request) => {
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    return handle(merchant.uid, data, request.body);
  });
}
