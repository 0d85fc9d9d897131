import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { RouteModule } from '../standIn/context';
import { MAX_SHEET_BYTES, parseReceivers, previewList, readSheetRows, SheetError } from '../standIn/excelSheet';
import { merchantBySession } from '../standIn/merchant';
import { filesOf } from '../standIn/multipartBody';
import { fail, ok, staleSession } from '../standIn/reply';
import { forwardedSheet } from '../standIn/secretaryStore';
import { decodeBody } from '../standIn/signedBody';

export const SHEET_REFUSED = 1;

/** The server path of a stored sheet: only names the stand-in made itself. */
const STORED_NAME = /^excel\/([0-9a-f]{32})\.xlsx$/;

const sampleDir = fileURLToPath(new URL('../standIn/sheets/', import.meta.url));
const SAMPLES = new Set(['receivers-sample.xlsx']);

/** Excel import: a sheet is uploaded and previewed, then parsed into receivers by the column types the merchant confirmed. */
const excelOrder: RouteModule = ({ app, db, dataDir }) => {
  const folderOf = (uid: string) => join(dataDir, 'excel', uid);

  /** The bytes of a sheet this merchant uploaded, or undefined for any other path. */
  const storedSheet = (uid: string, file: unknown): Buffer | undefined => {
    const match = typeof file === 'string' ? STORED_NAME.exec(file) : null;
    if (!match) return forwardedSheet(db, uid, file);
    try {
      return readFileSync(join(folderOf(uid), `${match[1]}.xlsx`));
    } catch {
      return undefined;
    }
  };

  const refusal = (error: unknown) => {
    if (error instanceof SheetError) return fail(SHEET_REFUSED, error.message);
    throw error;
  };

  // A sheet may be larger than the stand-in's usual body cap; past its own limit it says so in words.
  app.post('/v4/order/ExcelOrder/preExec', { bodyLimit: MAX_SHEET_BYTES + 256 * 1024 }, async (request, reply) => {
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    const sheet = filesOf(request.body).find((part) => part.field === 'excel');
    if (!sheet) return fail(SHEET_REFUSED, '请选择要导入的Excel文件');
    try {
      const started = performance.now();
      const rows = await readSheetRows(sheet.bytes);
      const list = previewList(rows);
      // The parse time, for the import benchmark to tell the server's share from the app's.
      reply.header('Server-Timing', `parse;dur=${(performance.now() - started).toFixed(1)}`);
      const name = randomBytes(16).toString('hex');
      mkdirSync(folderOf(merchant.uid), { recursive: true });
      writeFileSync(join(folderOf(merchant.uid), `${name}.xlsx`), sheet.bytes);
      return ok({ list, file: `excel/${name}.xlsx` });
    } catch (error) {
      return refusal(error);
    }
  });

  app.post('/v4/order/ExcelOrder/exec', async (request) => {
    const { data } = decodeBody(request.body);
    const merchant = merchantBySession(db, data.session_id);
    if (!merchant) return staleSession();
    const bytes = storedSheet(merchant.uid, data.file);
    if (!bytes) return fail(SHEET_REFUSED, '文件不存在或已过期，请重新上传');
    try {
      const rows = await readSheetRows(bytes);
      if (String(data.isSure) === '2') return ok(parseReceivers(rows, Array.isArray(data.info) ? data.info : []));
      return ok({ list: previewList(rows), file: data.file });
    } catch (error) {
      return refusal(error);
    }
  });

  // Sample sheets for trying an import by hand (the host's file picker offers them).
  app.get('/__stand-in/sheets/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!SAMPLES.has(name)) return reply.code(404).send({ error: 'no such sheet' });
    return reply.type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet').send(readFileSync(join(sampleDir, name)));
  });
};

export default excelOrder;
