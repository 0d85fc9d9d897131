import { parseMultipart } from '../standIn/multipart';
import type { RouteModule } from '../standIn/context';

/** Uploads (photos, sheets): a multipart body reads like a form post, its files kept beside it. */
const multipart: RouteModule = ({ app }) => {
  if (app.hasContentTypeParser('multipart/form-data')) return;
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    parseMultipart(body as Buffer, String(request.headers['content-type'] ?? ''))
      .then((fields) => done(null, fields))
      .catch((error: Error) => done(Object.assign(error, { statusCode: 400 }), undefined));
  });
};

export default multipart;
