/*
 * Serves the bottom-copy picture of a numbered order and checks share requests. The preview route
 * finds the order and puts its brand and waybill number into the address it returns; the picture
 * route then draws from that address alone, without reading the order again.
 */
import type { RouteModule } from '../standIn/context';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { orderByNo } from '../standIn/ordersStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A bottom-copy picture: the order's carrier and number on a sheet. */
function bottomCopyPicture(brand: string, waybillNo: string, orderNo: string): string {
  // Drops everything except letters, digits, underscore and hyphen, so query text cannot add
  // markup to the SVG: 'a<b>1' becomes 'ab1'.
  const safe = (value: string) => value.replace(/[^A-Za-z0-9_-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 420"><rect width="300" height="420" fill="#fff" stroke="#333"/>`
    + `<text x="20" y="50" font-size="22" font-family="sans-serif">${safe(brand).toUpperCase()} 电子底单</text>`
    + `<text x="20" y="100" font-size="18" font-family="monospace">${safe(waybillNo)}</text>`
    + `<text x="20" y="140" font-size="14" font-family="monospace">${safe(orderNo)}</text></svg>`;
}

/** What follows a print: bottom-copy pictures, share codes, and the platforms' authorisation addresses. */
const printResults: RouteModule = ({ app, db }) => {
  const route = (path: string, handle: Parameters<typeof merchantPost>[3]) => merchantPost(app, db, path, handle);

  route('/v4/waybill/Temp/preview', (uid, data, request) => {
    const order = orderByNo(db, uid, text(data.orderNo));
    // An unknown order and one without a waybill number get the same refusal.
    if (!order || !text(order.body.waybill_no)) return fail(1, '该订单暂无底单');
    const query = new URLSearchParams({ brand: text(order.body.brand), waybill_no: text(order.body.waybill_no) });
    return ok({ preview_url: `${originOf(request)}/waybill-preview/${order.order_no}.svg?${query}`, previewList: [] });
  });

  app.get('/waybill-preview/:file', async (request, reply) => {
    // The file name must be TLX, digits and .svg, so an order number of another form gets 404
    // here.
    const match = /^(TLX\d+)\.svg$/.exec((request.params as { file: string }).file);
    if (!match) return reply.code(404).type('text/plain').send('not found');
    const query = request.query as Body;
    return reply.type('image/svg+xml').send(bottomCopyPicture(text(query.brand), text(query.waybill_no), match[1]));
  });

  // Needs an order_random of exactly 16 characters and a non-empty order_id; neither is looked up.
  route('/v9/CloudPrint/getShareKey', (_uid, data) => (text(data.order_random).length === 16 && text(data.order_id) ? ok(1) : fail(1, '分享失败')));
};

export default printResults;
