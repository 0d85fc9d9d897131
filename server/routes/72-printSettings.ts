/*
 * Reads and writes a merchant's print settings, and serves the printer, template and data plan
 * lists that go with them. Most routes are thin: read lays a setting's stored fields over its
 * defaults, and merge writes partial fields under the same key. Keys carry a suffix where a
 * setting belongs to one printer or shop, so a getter and its setter must build the key alike.
 * Labels and sync targets use the same storage, as a list with its own id counter. The control
 * routes show or clear what is stored for one merchant.
 */
import { cloudServiceOf, mergeCloudService, serviceRunning } from '../standIn/cloudService';
import type { RouteModule } from '../standIn/context';
import { syncCouriers } from '../standIn/courierStore';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { boundPrinterRow, boundPrintersOf } from '../standIn/paymentStore';
import { markedTemplates, printerTempList } from '../standIn/printedSettings';
import {
  authorisedShops, cloudTemplates, dataPlans, deliveryTemplateList, portableTemplates, portableTemplateTypes,
  seededPrinters, stockTemplateList,
} from '../standIn/printSeed';
import { createPrintTables, mergeSetting, readSetting } from '../standIn/printStore';
import { fail, ok } from '../standIn/reply';
import { membership, teamByGid } from '../standIn/teamStore';

type Body = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Everything a signed body carries that is not the request's own fields. */
function fieldsOf(data: Body, ...drop: string[]): Body {
  // Session, device and version fields are taken off so they do not end up in stored settings. The
  // rest pattern makes a new object, so the deletes below leave the request's data alone.
  const { session_id: _session, devInfo: _dev, version: _version, ...fields } = data;
  for (const key of drop) delete fields[key];
  return fields;
}

/**
 * Some switches are numbers and others are text, and these values reach the app as they stand, so
 * changing a type here changes the reply.
 */
const privacyDefaults = {
  hide: 0, waybill_hide: 0, bottom_order: '0', shipper_name_set: 1, shipper_phone_set: 1, shipping_name_set: 1, shipping_phone_set: 1,
  one_couplet_custom: '', standard_couplet_custom: '', vote_num: 0, merge: '0', sync_field: ['shop_name'], sync_order_courier_type: '0',
  // The common remarks are kept as one "||" text, as some servers answer.
  order_note_set: '',
};

const cloudDefaults = {
  commodity: '1', sku_id: '2', item_note: '1', item_num: '1', weight: '2', note: '1', buyer_message: '2', seller_message: '2', order_index: '2',
  qr_code: '', custom_text: '', print_select: [], template_type: 1,
  notices: { standard: '标准模板打印在100*180面单纸上', one_sheet: '一联单打印在76*130面单纸上', sto_a4: '申通A4模板使用A4纸打印' },
};

/**
 * An empty printId gives the merchant-wide defaults; an id without a seeded template type falls
 * back to 1.
 */
const portableDefaults = (printId: string) => ({
  logo: 1, direction: 2, note: 1, template_type: portableTemplateTypes[printId] ?? 1,
  custom_template_data: { commodity: '1', sku_id: '2', item_note: '2', item_num: '1', weight: '2', note: '1', buyer_message: '2', seller_message: '2', order_index: '2', qr_code: '', custom_text: '' },
});

/**
 * Here the printer is found by print_code, not by id; an unknown code gets printer type 'cn'.
 */
const fourGDefaults = (code: string) => ({
  logo: '1', direction: '1', offset: '0.0,0.0', brand: '', template: '',
  printer_type: seededPrinters.find((p) => p.print_code === code)?.printer_type ?? 'cn', print_code: code,
});

// No size stored yet; the app takes 666740 then. shop_logo is a key the app does not show but sends back.
const deliveryDefaults = {
  template_id: '', goods_name: '1', item_sku_id: '0', item_num: '1', item_weight: '0', item_note: '1', receiver_name: '1', receiver_mobile: '1',
  receiver_address: '1', note: '1', buyer_message: '0', seller_message: '0', print_time: '1', sender_name: '1', sender_mobile: '1',
  sender_address: '0', qr_code: '0', shop_logo: '1',
};

/** Print settings kept per merchant: partial writes merge into what is stored. */
const printSettings: RouteModule = ({ app, db }) => {
  createPrintTables(db);
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);
  const read = <T extends Body>(uid: string, key: string, defaults: T) => readSetting(db, uid, key, defaults);
  const merge = (uid: string, key: string, fields: Body) => mergeSetting(db, uid, key, fields);

  route('/v7/waybill/MyPrinter/getPrivacyWaybill', (uid) => ok(read(uid, 'privacy', privacyDefaults)));
  route('/v7/waybill/MyPrinter/setPrivacyWaybill', (uid, data) => {
    const fields = fieldsOf(data, 'set_type');
    if ('order_note_set' in fields) {
      // Remarks are accepted only with set_type 'note_set'. The check comes before the merge, so a
      // refusal stores none of the request's other fields either.
      if (data.set_type !== 'note_set') return fail(1, '参数错误：缺少set_type');
      // A list such as ['易碎', '加急'] is stored as '易碎||加急'; plain text is kept as sent.
      fields.order_note_set = Array.isArray(fields.order_note_set) ? fields.order_note_set.map(String).join('||') : text(fields.order_note_set);
    }
    merge(uid, 'privacy', fields);
    return ok(null);
  });

  route('/v7/waybill/PrintSetting/getCloudPrint', (uid) => ok(read(uid, 'cloud', cloudDefaults)));
  // The notices are fixed texts from the defaults, so they are dropped when a client sends the
  // whole setting back.
  route('/v7/waybill/PrintSetting/cloudPrint', (uid, data) => ok(merge(uid, 'cloud', fieldsOf(data, 'notices'))));

  route('/v5/prePrint/Setting/getPortablePrint', (uid, data) => {
    const printId = text(data.print_id);
    const shared = read(uid, 'portable', portableDefaults(''));
    // The merchant-wide setting serves as the printer's defaults, except for template_type, which
    // follows the printer. If the shared logo is 0 and the printer is seeded with type 2 and has
    // nothing stored, the answer has logo 0 and template_type 2.
    return ok(printId ? read(uid, `portable:${printId}`, { ...shared, template_type: portableDefaults(printId).template_type }) : shared);
  });
  route('/v5/prePrint/Setting/portablePrint', (uid, data) => {
    const { logo, note, direction, template_type, custom_template_data } = data;
    // Naming the fields keeps anything else in the body out of the shared setting.
    return ok(merge(uid, 'portable', { logo, note, direction, template_type, custom_template_data }));
  });
  route('/v7/waybill/MyPrinter/setting', (uid, data) => {
    const id = text(data.id);
    // The id becomes part of the key. Without it the write would land under 'portable:', which
    // getPortablePrint does not read, as it answers the shared setting when no id is given.
    if (!id) return fail(1, '打印机id缺失');
    return ok(merge(uid, `portable:${id}`, fieldsOf(data, 'id', 'type')));
  });
  // The host's printer screens read a printer's own portable setting to hand it to the script.
  app.get('/__stand-in/print/printer-setting', async (request) => {
    const query = request.query as Body;
    const id = text(query.id);
    // Layers the settings just as getPortablePrint does, so both must change together. The result
    // goes out bare, without the ok wrapper, and a missing uid means the seeded merchant.
    return read(text(query.uid) || seededMerchant.uid, `portable:${id}`, { ...read(text(query.uid) || seededMerchant.uid, 'portable', portableDefaults('')), template_type: portableDefaults(id).template_type });
  });
  route('/v7/waybill/MyPrinter/list', (uid) => ok([
    ...seededPrinters.map((printer) => ({ ...printer, tempList: printerTempList(db, uid, printer) })),
    ...boundPrintersOf(db, uid).map(boundPrinterRow),
  ]));

  route('/v9/CloudPrint/getAllPortTemplate', (uid) => ok(markedTemplates(db, uid, 'portTemplates', portableTemplates)));
  // Each write names one brand, so the choices stored for other brands stay. The other template
  // setters below work the same way under their own keys.
  route('/v9/CloudPrint/setPortTemplate', (uid, data) => ok(merge(uid, 'portTemplates', { [text(data.brand)]: text(data.template) })));
  route('/v9/CloudPrint/setPrinter', (uid, data) => ok(merge(uid, `printerTemplates:${text(data.print_id)}`, { [text(data.brand)]: text(data.template) })));
  route('/v9/CloudPrint/setTemplate', (uid, data) => ok(merge(uid, 'cloudTemplates', { [text(data.brand)]: text(data.template) })));
  route('/v9/CloudPrint/getAllTemplate', (uid) => ok(markedTemplates(db, uid, 'cloudTemplates', cloudTemplates)));
  route('/v9/CloudPrint/getPlatformAllTemplate', () => ok(cloudTemplates));
  // Writes the same printerTemplates key as setPrinter, but takes the printer from printer_id
  // instead of print_id, so the later of the two calls wins for a brand.
  route('/v9/CloudPrint/setPlatformTemplate', (uid, data) => ok(merge(uid, `printerTemplates:${text(data.printer_id)}`, { [text(data.brand)]: text(data.template) })));

  route('/v9/CloudPrint/get4gSet', (uid, data) => ok(read(uid, `4g:${text(data.printer_id)}`, fourGDefaults(text(data.printer_id)))));
  route('/v9/CloudPrint/Print4gSet', (uid, data) => {
    const code = text(data.printer_id);
    // The code forms the key that get4gSet reads back, so a write without it is refused.
    if (!code) return fail(1, '打印机编号缺失');
    const { offset, direction, logo, brand, template } = data;
    return ok(merge(uid, `4g:${code}`, { offset, direction, logo, brand, template }));
  });
  route('/v9/CloudPrint/cloudServiceAlert', (uid, data) => ok(cloudServiceOf(db, uid, text(data.print_code))));
  // A request without monthly is stored as '0'.
  route('/v9/CloudPrint/cancelRenewal', (uid, data) => ok(mergeCloudService(db, uid, text(data.print_code), { monthly: text(data.monthly) || '0' })));
  // The days of each plan are held back from the reply.
  route('/v9/CloudPrint/getInformation', () => ok(dataPlans.map(({ days: _days, ...plan }) => plan)));
  route('/v9/CloudPrint/getPrintTime', (uid, data) => {
    const service = cloudServiceOf(db, uid, text(data.print_code));
    // With 12 days left the text reads 云打印服务剩余12天; the count is given only while the service is
    // running.
    return ok(serviceRunning(service) ? `云打印服务剩余${text(service.expireNum)}天` : '此打印机云服务已过期');
  });

  route('/v9/user/Invoice/get', (uid) => ok(read(uid, 'delivery', deliveryDefaults)));
  route('/v9/user/Invoice/save', (uid, data) => ok(merge(uid, 'delivery', fieldsOf(data))));
  route('/v9/user/Invoice/getTemplateList', () => ok(deliveryTemplateList));
  route('/v9/user/Invoice/getStockTemplateList', () => ok(stockTemplateList));

  route('/v10/orders/Orders/getTips', (uid) => ok(read(uid, 'labels', { list: [] as Array<{ id: string; tips: string }> }).list));
  route('/v10/orders/Orders/addTip', (uid, data) => {
    const tips = text(data.tips).trim();
    if (!tips) return fail(1, '请输入标签内容');
    // The counter is stored beside the list, so the id of a deleted label is not used again: after
    // adding 1 and 2 and deleting 2, the next label gets 3.
    const { list, next } = read(uid, 'labels', { list: [] as Array<{ id: string; tips: string }>, next: 1 });
    merge(uid, 'labels', { list: [...list, { id: String(next), tips }], next: next + 1 });
    return ok(null);
  });
  route('/v10/orders/Orders/deleteTip', (uid, data) => {
    const { list } = read(uid, 'labels', { list: [] as Array<{ id: string; tips: string }> });
    // Writes the list alone and leaves the counter where it is. An id that matches no label
    // changes nothing and still answers ok.
    merge(uid, 'labels', { list: list.filter((label) => label.id !== text(data.tipsId)) });
    return ok(null);
  });

  // The template pictures the lists name, on the stand-in as the upload host.
  app.get('/template-preview/:file', async (request, reply) => {
    // Only four digits followed by .svg match; other names, and ids found in neither template
    // list, answer 404.
    const match = /^(\d{4})\.svg$/.exec((request.params as { file: string }).file);
    const template = match ? [...portableTemplates, ...cloudTemplates].find((t) => t.id === match[1]) : undefined;
    if (!template) return reply.code(404).type('text/plain').send('not found');
    // The size is text such as '100*180', which gives a picture 300 by 540 pixels on a 100 by 180
    // view box, with the first rule at y 72.
    const [w, h] = template.size.split('*').map(Number);
    // The two template lists name their label differently, so the property has to be tested first.
    const label = 'name' in template ? template.name : template.template_name;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 3}" height="${h * 3}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="#fff" stroke="#333"/>`
      + `<rect x="4" y="4" width="${w - 8}" height="14" fill="#eee"/><text x="6" y="14" font-size="6">${label}</text>`
      + `<line x1="4" y1="${h * 0.4}" x2="${w - 4}" y2="${h * 0.4}" stroke="#999"/><line x1="4" y1="${h * 0.7}" x2="${w - 4}" y2="${h * 0.7}" stroke="#999"/></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  // Test controls: a merchant's print settings as stored, and a fresh start from the defaults.
  app.get('/__stand-in/print-settings', async (request) => {
    const uid = text((request.query as Body).uid) || seededMerchant.uid;
    const rows = db.prepare('SELECT key, value FROM print_settings WHERE uid = ?').all(uid) as Array<{ key: string; value: string }>;
    // Shows stored rows only, without defaults, so a setting that was never written has no key
    // here.
    return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
  });
  app.delete('/__stand-in/print-settings', async (request) => {
    const uid = text((request.query as Body).uid) || seededMerchant.uid;
    // Label and sync target counters go with the rows, so ids start again from 1.
    db.prepare('DELETE FROM print_settings WHERE uid = ?').run(uid);
    return { cleared: true };
  });

  route('/v4/third/Auth/getList', () => ok(authorisedShops));
  route('/v10/orders/Orders/getWsWaybill', (uid, data) => ok(read(uid, `shop:${text(data.shop_id)}:${text(data.brand)}`, {})));
  // The shop and brand form the key, so each pair has its own setting; both fields are also stored
  // inside it.
  route('/v10/orders/Orders/setWsWaybill', (uid, data) => ok(merge(uid, `shop:${text(data.shop_id)}:${text(data.brand)}`, fieldsOf(data))));

  type Target = { id: string; brand: string; shop_id: string; courierId: string; courierType: string; courierBranch: string; courierName: string };
  const targets = (uid: string) => read(uid, 'syncTargets', { list: [] as Target[], next: 1 });
  route('/v10/orders/Orders/getSyncCourier', (uid) => ok(targets(uid).list));
  route('/v10/orders/Orders/setSyncCourier', (uid, data) => {
    const { list, next } = targets(uid);
    // The new id is only used up by the merge at the end, so a refusal below leaves the counter
    // unchanged.
    const target: Target = {
      id: String(next), brand: text(data.brand) || 'all', shop_id: text(data.shop_id) || '0', courierId: text(data.courierId),
      courierType: text(data.courierType) || '0', courierBranch: '', courierName: '',
    };
    if (!target.courierId) return fail(1, '请选择同步对象');
    // The target is named from what the merchant holds: one of his couriers, or a team he belongs to.
    if (target.courierType === '0') {
      // Ids are compared as text because the request's id has already been through text().
      const courier = syncCouriers(db, uid).find((c) => String(c.courierId) === target.courierId);
      if (!courier) return fail(1, '快递员不存在或已解除绑定');
      target.courierName = text(courier.courierName);
      target.courierBranch = text(courier.courierBranch);
    } else {
      const team = teamByGid(db, target.courierId);
      // An existing team is not enough; the merchant must be a member of it.
      if (!team || !membership(db, team.gid, uid)) return fail(1, '团队不存在或您已不在该团队');
      target.courierName = team.name;
      target.courierBranch = '团队';
    }
    // A brand and shop pair holds one target, so a new one replaces the old. With target 1 stored
    // for 'all' and '0', a request naming neither brand nor shop stores target 2 in its place. A
    // target for a specific brand is another pair and stays.
    const kept = list.filter((t) => !(t.brand === target.brand && t.shop_id === target.shop_id));
    merge(uid, 'syncTargets', { list: [...kept, target], next: next + 1 });
    return ok(null);
  });
  route('/v10/orders/Orders/delSyncCourier', (uid, data) => {
    const { list } = targets(uid);
    merge(uid, 'syncTargets', { list: list.filter((t) => t.id !== text(data.id)) });
    return ok(null);
  });
};

export default printSettings;
