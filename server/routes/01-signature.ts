import type { RouteModule } from '../standIn/context';
import { merchantBySession } from '../standIn/merchant';
import { fail, staleSession } from '../standIn/reply';
import { checkLegacyToken, checkSignedBody, type SignVerdict } from '../standIn/signatureCheck';
import { decodeBody } from '../standIn/signedBody';

export const BAD_SIGN_CODE = 4003;

const refusal: Record<Exclude<SignVerdict, undefined>, string> = {
  missing: '缺少签名参数',
  unknownApp: '未知的应用',
  badSign: '签名校验失败',
  stale: '请求时间与服务器相差过大，请校准手机时间后重试',
};

// Uploads are multipart: their text parts are the same signed fields (server/routes/03-multipart.ts).
const isForm = (contentType: unknown) => typeof contentType === 'string' && /^(application\/x-www-form-urlencoded|multipart\/form-data)/i.test(contentType);

/** Pages of the payment service's own gateway the stand-in plays: posted by the payment app, not the maker's app. */
const PAYMENT_GATEWAY_PATHS = ['/withhold/gateway.do'];

/** Every post outside the test paths must be a signed form: its digest, its time stamp, then its session. */
const signature: RouteModule = ({ app, db }) => {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method !== 'POST' || path.startsWith('/__stand-in') || PAYMENT_GATEWAY_PATHS.includes(path)) return undefined;
    // A text, JSON or empty body carries no form fields to check: it is unsigned.
    if (!isForm(request.headers['content-type']) || !request.body || typeof request.body !== 'object') {
      return reply.send(fail(BAD_SIGN_CODE, refusal.missing));
    }
    const { fields, data } = decodeBody(request.body);
    const sessionId = typeof data.session_id === 'string' ? data.session_id : '';
    const origin = `${request.protocol}://${request.headers.host ?? ''}`;
    // A query the path table names is signed with the path ("…/auth?redirect=1"); one the transport adds is not.
    const signedWith = (signedPath: string) => checkSignedBody({ path: signedPath, origin, fields, sessionId });
    let verdict = path.endsWith('/api.php') ? checkLegacyToken(fields) : signedWith(path);
    if (verdict && !path.endsWith('/api.php') && request.url !== path && !signedWith(request.url)) verdict = undefined;
    if (verdict) return reply.send(fail(BAD_SIGN_CODE, refusal[verdict]));
    if (sessionId && !merchantBySession(db, sessionId)) return reply.send(staleSession());
    return undefined;
  });
};

export default signature;
