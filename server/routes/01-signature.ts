import { fail, staleSession } from '../standIn/reply';
import { merchantBySession } from '../standIn/merchant';
import { checkLegacyToken, checkSignedBody } from '../standIn/signatureCheck';
import { decodeBody } from '../standIn/signedBody';
import type { RouteModule } from '../standIn/context';

export const BAD_SIGN_CODE = 4003;

const refusal = {
  missing: '缺少签名参数',
  unknownApp: '未知的应用',
  badSign: '签名校验失败',
} as const;

/** Every signed form post is checked: its digest against the configured keys, then its session. */
const signature: RouteModule = ({ app, db }) => {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'POST' || path.startsWith('/__stand-in')) return;
    if (!request.body || typeof request.body !== 'object') return;
    const { fields, data } = decodeBody(request.body);
    const sessionId = typeof data.session_id === 'string' ? data.session_id : '';
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    const verdict = path.endsWith('/api.php') ? checkLegacyToken(fields) : checkSignedBody({ path, origin, fields, sessionId });
    if (verdict) return reply.send(fail(BAD_SIGN_CODE, refusal[verdict]));
    if (sessionId && !merchantBySession(db, sessionId)) return reply.send(staleSession());
    return undefined;
  });
};

export default signature;
