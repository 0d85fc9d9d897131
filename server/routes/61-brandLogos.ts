/*
 * Answers a request such as icon_zt.png with the PNG badge of code zt, drawn on its first request
 * and sent from memory afterwards.
 */
import { BRAND_CODES, brandLogoPng } from '../standIn/brandLogos';
import type { RouteModule } from '../standIn/context';

/** The image host's brand logos: one generated badge per brand code, made once. */
const brandLogos: RouteModule = ({ app }) => {
  const known = new Set(BRAND_CODES);
  const made = new Map<string, Buffer>();
  app.get('/brand_logo/:file', async (request, reply) => {
    const code = /^icon_(.+)\.png$/.exec((request.params as { file: string }).file)?.[1];
    // Testing the code before drawing keeps the map no larger than the list of brand codes.
    if (!code || !known.has(code)) return reply.code(404).type('text/plain').send('no such logo');
    if (!made.has(code)) made.set(code, brandLogoPng(code));
    return reply.type('image/png').header('Cache-Control', 'max-age=86400').send(made.get(code));
  });
};

export default brandLogos;
