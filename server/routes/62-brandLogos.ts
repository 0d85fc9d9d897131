import type { RouteModule } from '../standIn/context';

/** Carrier logos by brand code: a round badge with the carrier's first character. */
const badges: Record<string, [string, string]> = {
  zt: ['中', '#2160c4'], ztky: ['中', '#2160c4'], yt: ['圆', '#5b2d8e'], sto: ['申', '#f28c00'], sto44: ['申', '#f28c00'], sto118: ['申', '#f28c00'],
  sto588: ['申', '#f28c00'], yd: ['韵', '#f5b400'], jt: ['极', '#e60012'], sf: ['顺', '#222222'], jd: ['京', '#e1251b'], ems: ['邮', '#007a3d'],
  post: ['邮', '#007a3d'], dp: ['德', '#1d4f9c'], best: ['百', '#c4161c'], ht: ['百', '#c4161c'], fw: ['丰', '#2a2a2a'], jd_wj: ['京', '#e1251b'],
};

function badge(code: string): string {
  const [glyph, colour] = Object.hasOwn(badges, code) ? badges[code] : ['快', '#8c8c8c'];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="${colour}"/>`
    + `<text x="40" y="53" font-size="38" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${glyph}</text></svg>`;
}

/** The image host's brand logos, as the source rows and order entry load them. */
const brandLogos: RouteModule = ({ app }) => {
  app.get('/brand_logo/:file', async (request, reply) => {
    const match = /^icon_([A-Za-z0-9_]*)\.png$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).type('text/plain').send('not found');
    return reply.type('image/svg+xml').header('cache-control', 'max-age=86400').send(badge(match[1]));
  });
};

export default brandLogos;
