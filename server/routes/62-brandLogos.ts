import { badgeSvg } from '../standIn/brandLogos';
import type { RouteModule } from '../standIn/context';

/** The image host's brand logos, as the source rows and order entry load them: a drawn badge per brand code. */
const brandLogos: RouteModule = ({ app }) => {
  app.get('/brand_logo/:file', async (request, reply) => {
    const match = /^icon_([A-Za-z0-9_]*)\.png$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(badgeSvg(match[1]));
  });
};

export default brandLogos;
