import { parseBatch, parsePerson } from '../standIn/addressParse';
import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';

/** The server's address parser: one person (type "1") or a batch (type "0") out of pasted or recognised text. */
const addressParse: RouteModule = ({ app, db }) => {
  merchantPost(app, db, '/v1/tlxnest/Express/parseInfo2', (_uid, data) => {
    const text = String(data.address ?? '').trim();
    if (!text) return fail(1, '请输入需要识别的地址信息');
    return ok(String(data.type) === '0' ? parseBatch(text) : parsePerson(text));
  });
};

export default addressParse;
