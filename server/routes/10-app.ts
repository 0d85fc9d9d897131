import type { RouteModule } from '../standIn/context';
import { ok } from '../standIn/reply';
import { decodeBody } from '../standIn/signedBody';

/** The rules the app fetches at start: phone patterns, waybill rules by brand, SMS suppliers. */
export const phonePatternData = {
  mobile_phone: '^(1(?:[358]\\d|4[5679]|6[2567]|7[0-35-9]|9[0-35-9])\\d{8}|(?:(?:00)?\\+?886[ \\-_\\/]{0,2}0?|0)9\\d{8}|(?:00)?\\+?(852|853)[ \\-_\\/]{0,2}\\d{8})$',
  fixed_line_telephone: '^(([48]00(?:[ |—\\-_\\/]{0,3})\\d{7})|(?:(?:(0(?:10|2[0-57-9]|[3-9]\\d{2}))(?:[ |—\\-_\\/]{0,3}))?([2-9]\\d{6,7})))(?:(?:(?:[ |—\\-_\\/]{1,3})\\d{1,4}){0,2})$',
  remove_str: '[\\s\\-—_|\\/]',
  rule: [
    { brand: 'sto', rule: '^(268|368|468|568|668|768|868|968|77|88)[0-9]{10}$' },
    { brand: 'zt', rule: '^(73|75|76|78)[0-9]{10}$' },
    { brand: 'yd', rule: '^(31|43|46)[0-9]{11}$' },
    { brand: 'sf', rule: '^SF[0-9]{12,13}$' },
  ],
  rule2: [],
  filter_rule: '',
  trdSmsSupplier: ['zt', 'yd', 'pdd', 'fw', 'byte_star', 'cnys', 'jd_star'],
  lightbarRule: '^(QJYZ|ZJSX)[0-9A-Z]{8}$|^K[0-9A-Z]{7}$|^AD1[0-9A-Z]{9}$',
  ecCompatRule: [],
};

/** The WeChat mini-program and app ids the app opens; secrets never go to the device. */
export const appletConfigData = {
  origin_id: {
    pclApplet: { userName: 'gh_4b7e1a9c03d2' },
    tlxApplet: { userName: 'gh_e52c8f06b1a9' },
  },
  app_id: {
    tlx: { appId: 'wx9d2e6b17c4a0f583' },
  },
};

/** App-level paths: start-up rules, the applet table and the client error log. */
const appRoutes: RouteModule = ({ app, db }) => {
  db.exec(`CREATE TABLE IF NOT EXISTS client_logs (
    id INTEGER PRIMARY KEY AUTOINCREMENT, url TEXT, code TEXT, lapse INTEGER, log TEXT, at INTEGER
  )`);
  const insertLog = db.prepare('INSERT INTO client_logs (url, code, lapse, log, at) VALUES (?, ?, ?, ?, ?)');

  app.post('/g_core/v2/PhonePattern/getPhonePattern', async () => ok(phonePatternData));
  app.post('/v10/user/AppConfig/getAppConfig', async () => ok(appletConfigData));
  app.post('/g_core/v2/AppConfig/getAppConfig', async () => ok(appletConfigData));

  app.post('/g_infors/v2/ClientErrorLog/uploadClientLog', async (request) => {
    const { fields, data } = decodeBody(request.body);
    // The phone that sent the log, unless the log names the one of the request it records.
    const log = { did: fields.did ?? '', devInfo: fields.devInfo ?? '', ...data };
    insertLog.run(String(data.url ?? ''), String(data.code ?? ''), Number(data.lapse) || 0, JSON.stringify(log), Date.now());
    return ok(null);
  });

  app.get('/__stand-in/client-logs', async () =>
    (db.prepare('SELECT log FROM client_logs ORDER BY id').all() as Array<{ log: string }>).map((row) => JSON.parse(row.log) as unknown));
  app.delete('/__stand-in/client-logs', async () => {
    db.prepare('DELETE FROM client_logs').run();
    return { cleared: true };
  });
};

export default appRoutes;
