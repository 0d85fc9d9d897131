import type { RouteModule } from '../standIn/context';
import { createMerchantTable, seededMerchant } from '../standIn/merchant';
import { filesOf } from '../standIn/multipartBody';
import { requestLog } from '../standIn/requestLog';
import { isSameOriginRequest } from '../standIn/sameOrigin';
import { decodeBody } from '../standIn/signedBody';

/** Test controls of the stand-in: the request record and the seeded merchant; only our own pages reach them. */
const standIn: RouteModule = ({ app, db }) => {
  createMerchantTable(db);

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/__stand-in') || isSameOriginRequest(request.headers)) return undefined;
    return reply.code(403).send({ error: 'the stand-in test paths answer only requests of its own origin' });
  });

  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__stand-in') || request.method !== 'POST') return;
    // Uploaded files are noted by their size, not their bytes, and a request without files gets no
    // files key.
    requestLog.add({
      method: request.method,
      path: request.url.split('?')[0],
      query: request.query as Record<string, unknown>,
      headers: request.headers,
      at: Date.now(),
      ...decodeBody(request.body),
      ...(filesOf(request.body).length > 0 ? { files: filesOf(request.body).map(({ field, filename, type, bytes }) => ({ field, filename, type, size: bytes.length })) } : {}),
    });
  });

  app.get('/__stand-in/requests', async (request) => {
    const path = (request.query as { path?: string }).path;
    // The path asked for must equal the recorded one, which has lost its query string.
    return path ? requestLog.list().filter((r) => r.path === path) : requestLog.list();
  });
  app.delete('/__stand-in/requests', async () => {
    requestLog.clear();
    return { cleared: true };
  });
  app.get('/__stand-in/merchant', async () => seededMerchant);
};

export default standIn;
