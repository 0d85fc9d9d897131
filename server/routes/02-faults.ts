import { setTimeout as sleep } from 'node:timers/promises';

import type { RouteModule } from '../standIn/context';
import { attemptKey, FAULT_KINDS, type Fault, faultBook } from '../standIn/faults';
import { fail, STALE_SESSION_CODE, STALE_SESSION_MSG } from '../standIn/reply';

/** Test faults: a test makes one path slow, silent, non-JSON, a 502 or a given reply code. */
const faultRoutes: RouteModule = ({ app }) => {
  app.post('/__stand-in/faults', async (request, reply) => {
    const fault = (request.body ?? {}) as Fault;
    if (!fault.path || !FAULT_KINDS.includes(fault.kind)) return reply.code(400).send({ error: 'path and kind (delay|drop|nonJson|http502|code) are required' });
    faultBook.add(fault);
    return { added: true };
  });
  app.delete('/__stand-in/faults', async () => {
    faultBook.clear();
    return { cleared: true };
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__stand-in')) return undefined;
    const attempt = attemptKey(request.method, request.url, request.body);
    // An attempt that was dropped once is dropped again without calling take, so its repeat does
    // not draw on the faults held for the path.
    const fault = faultBook.wasDropped(attempt) ? ({ path, kind: 'drop' } as const) : faultBook.take(path);
    if (!fault) return undefined;
    switch (fault.kind) {
      case 'delay':
        await sleep(Number(fault.ms ?? 0));
        return undefined;
      case 'drop':
        faultBook.rememberDropped(attempt);
        // hijack tells Fastify that no reply will be sent through it; the socket is then cut, so
        // the client sees a lost connection, not a status.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'nonJson':
        return reply.code(200).type('text/html; charset=utf-8').send('<html><body>服务维护中</body></html>');
      case 'http502':
        return reply.code(502).type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      case 'code':
        return reply.send(fail(Number(fault.code ?? STALE_SESSION_CODE), fault.msg ?? STALE_SESSION_MSG));
      default:
        return undefined;
    }
  });
};

export default faultRoutes;
