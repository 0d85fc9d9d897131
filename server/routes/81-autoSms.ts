/*
 * Lets a merchant read and switch automatic SMS notices and submit custom templates, with the
 * stored record kept by the imported helpers. Saving helpers hand back a problem text or nothing,
 * and the handlers turn that into a failure or success reply. The test routes act on the seeded
 * merchant alone.
 */
import { type AutoSmsRecord, autoSmsStatus, readAutoSms, resetAutoSms, saveCustomTemplate, setNoticeStatus, writeAutoSms } from '../standIn/autoSms';
import type { RouteModule } from '../standIn/context';
import { seededMerchant } from '../standIn/merchant';
import { merchantPost } from '../standIn/merchantPost';
import { createPrintTables } from '../standIn/printStore';
import { fail, ok } from '../standIn/reply';

type Body = Record<string, unknown>;

/** Automatic SMS notices: their switches, the system templates and the merchant's custom ones under review. */
const autoSms: RouteModule = ({ app, db }) => {
  createPrintTables(db);
  const route = (path: string, handle: (uid: string, data: Body) => unknown) => merchantPost(app, db, path, handle);

  route('/v9/user/Notify/getStatus', (uid) => ok(autoSmsStatus(readAutoSms(db, uid))));

  route('/v9/user/Notify/setStatus', (uid, data) => {
    const problem = setNoticeStatus(db, uid, data.type, data.status);
    return problem ? fail(1, problem) : ok(null, '设置成功');
  });

  route('/v9/user/Notify/saveTmp', (uid, data) => {
    const problem = saveCustomTemplate(db, uid, data);
    return problem ? fail(1, problem) : ok(null, '提交成功，请等待审核');
  });

  // Test paths: set the seeded merchant's switches and custom templates (any review state), or start over.
  app.put('/__stand-in/sms', async (request) => {
    const body = (request.body ?? {}) as Partial<AutoSmsRecord>;
    // Lets just these four fields through to the record; another key in the body is dropped
    // without an error.
    const fields = Object.fromEntries(Object.entries(body).filter(([key]) => ['print_notify', 'send_notify', 'sign_notify', 'custom_template'].includes(key)));
    writeAutoSms(db, seededMerchant.uid, fields);
    // Answers with the record as read back after the write, in the same shape getStatus gives.
    return autoSmsStatus(readAutoSms(db, seededMerchant.uid));
  });
  app.delete('/__stand-in/sms', async () => {
    resetAutoSms(db, seededMerchant.uid);
    return { cleared: true };
  });
};

export default autoSms;
