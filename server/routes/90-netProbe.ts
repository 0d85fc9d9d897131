import type { RouteModule } from '../standIn/context';
import { ok } from '../standIn/reply';

/** The public service that echoes the caller's address, as the app's network check names it. */
const ADDRESS_ECHO_HOST = 'ip.echo.example';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The hosts the network check probes by name, each at /net-probe/<host name>/: the address echo answers
 * the caller's address as text, a web host its home page, an API host's root what the API answers there
 * (an unsigned post is refused by the signature check like any other).
 */
const netProbe: RouteModule = ({ app }) => {
  for (const url of ['/net-probe/:host/', '/net-probe/:host']) app.route({
    method: ['GET', 'HEAD', 'POST'],
    url,
    handler: async (request, reply) => {
      const { host } = request.params as { host: string };
      if (host === ADDRESS_ECHO_HOST) return reply.type('text/plain; charset=utf-8').send(`${request.ip}\n`);
      if (request.method === 'POST') return ok({ host });
      return reply.type('text/html; charset=utf-8').send(`<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(host)}</title></head><body>${escapeHtml(host)}</body></html>`);
    },
  });
};

export default netProbe;
