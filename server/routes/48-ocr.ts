import type { RouteModule } from '../standIn/context';
import { merchantPost } from '../standIn/merchantPost';
import { filesOf } from '../standIn/multipartBody';
import { fail, ok } from '../standIn/reply';

/** The text drawn in a picture: the stand-in phone's photos are images whose lines are text elements. */
export function textOfPicture(bytes: Buffer): string {
  const svg = bytes.toString('utf8');
  if (!svg.includes('<svg')) return '';
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].trim()).filter(Boolean).join('\n');
}

/** Picture recognition of an uploaded photo; a picture without text answers an empty result. */
const ocr: RouteModule = ({ app, db }) => {
  merchantPost(app, db, '/v1/tlxnest/waybill/Ocr/newOcr', (_uid, data, request) => {
    const part = String(data.picName ?? 'img');
    const file = filesOf(request.body).find((f) => f.field === part);
    if (!file) return fail(1, '请上传图片');
    return ok({ res: textOfPicture(file.bytes) });
  });
};

export default ocr;
