/*
 * Keeps waybill export tasks in a database table and serves each as a zip of SVG pictures over a
 * tokened link. No job runs in the background: a task counts as ready once the clock passes its
 * stored ready_at, and the zip is built from the row at download time. Listing and exporting first
 * seed the merchant with sample tasks, and rowOut turns a row into what the list shows. The task's
 * kind decides whether a link is listed and how the download ends. Build and send times live in
 * memory and are changed through the control routes.
 */
import { randomBytes } from 'node:crypto';
import { Readable } from 'node:stream';

import type { StandInDb } from '../db';
import type { RouteModule } from '../standIn/context';
import { merchantPost, originOf } from '../standIn/merchantPost';
import { fail, ok } from '../standIn/reply';
import { zipOf } from '../standIn/zipFile';

/** How a task's link behaves: built and served, ready without a link, served broken off, or never built. */
type TaskKind = 'normal' | 'noLink' | 'broken' | 'pending';

/**
 * Both times are milliseconds since the epoch. waybills holds a JSON array as text, and token is
 * the 24 hex digits that stand in the download address.
 */
interface TaskRow {
  id: number;
  uid: string;
  name: string;
  created_at: number;
  ready_at: number;
  waybills: string;
  kind: TaskKind;
  token: string;
}

interface ExportControls {
  /** How long a new export takes to build. */
  buildMs: number;
  /** How long a download takes to send (in 50 slices). */
  sendMs: number;
}

const seedControls = (): ExportControls => ({ buildMs: 3000, sendMs: 1500 });

/**
 * One day in milliseconds, used to place the seeded tasks in the past.
 */
const DAY = 86_400_000;
const SLICES = 50;
/**
 * bottomCopy puts the number into SVG text unescaped and zipOfTask puts it into a file name, so
 * widening this pattern beyond letters and digits affects both.
 */
const WAYBILL = /^[A-Za-z0-9]{6,32}$/;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local time zone, so the same instant reads differently on a machine set to
 * another zone.
 */
const dateText = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Keeps the digits down to the minute: "2024-01-05 09:07:30" becomes "20240105090730", then
 * "202401050907".
 */
const stamp = (at: number) => dateText(at).replace(/[-: ]/g, '').slice(0, 12);

function createTables(db: StandInDb) {
  db.exec(`CREATE TABLE IF NOT EXISTS export_tasks (
    id INTEGER PRIMARY KEY AUTOINCREMENT, uid TEXT NOT NULL, name TEXT NOT NULL, created_at INTEGER NOT NULL,
    ready_at INTEGER NOT NULL, waybills TEXT NOT NULL, kind TEXT NOT NULL, token TEXT NOT NULL UNIQUE)`);
  // The seeding mark has its own table, so it does not depend on which tasks the merchant has.
  db.exec('CREATE TABLE IF NOT EXISTS export_tasks_seeded (uid TEXT PRIMARY KEY)');
}

/** A waybill's bottom copy as the export draws it. */
function bottomCopy(waybill: string, at: number): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420">`
    + '<rect width="300" height="420" fill="#fff" stroke="#333"/>'
    + '<text x="20" y="40" font-size="18">电子面单底单</text>'
    + `<text x="20" y="80" font-size="16" font-family="monospace">${waybill}</text>`
    + `<text x="20" y="110" font-size="12">导出时间 ${dateText(at)}</text></svg>`, 'utf8');
}

/**
 * Runs on each download. The time drawn in the pictures and the date given to the zip come from
 * created_at, so a later download shows the same ones.
 */
const zipOfTask = (task: TaskRow) => zipOf((JSON.parse(task.waybills) as string[]).map((w) => ({ name: `底单_${w}.svg`, data: bottomCopy(w, task.created_at) })), new Date(task.created_at));

/** The bytes in slices over `ms`, so a download shows its progress. */
function slowly(bytes: Buffer, ms: number): Readable {
  // Rounding up keeps the number of slices at 50 or below: 120 bytes give slices of 3 bytes, so 40
  // of them. The fallback to 1 covers an empty buffer, whose size would otherwise be 0.
  const size = Math.ceil(bytes.length / SLICES) || 1;
  let at = 0;
  return new Readable({
    read() {
      if (at >= bytes.length) {
        this.push(null);
        return;
      }
      const slice = bytes.subarray(at, at + size);
      at += size;
      // Node does not call read() again until something is pushed, so one timer runs at a time and
      // the slices stay in order.
      setTimeout(() => this.push(slice), ms / SLICES);
    },
  });
}

/** Export tasks of waybill pictures: made by didanexport, built in a few seconds, listed and downloaded as zip files. */
const exportTasks: RouteModule = ({ app, db }) => {
  // Must come before the prepare below, because SQLite looks up the table when it prepares a
  // statement.
  createTables(db);
  let controls = seedControls();

  const insert = db.prepare(`INSERT INTO export_tasks (uid, name, created_at, ready_at, waybills, kind, token)
    VALUES (@uid, @name, @created_at, @ready_at, @waybills, @kind, @token)`);
  // Twelve random bytes give 24 hex digits, the length the download route's pattern expects.
  const addTask = (uid: string, waybills: string[], createdAt: number, readyAt: number, kind: TaskKind) => insert.run({
    uid, name: `底单导出${stamp(createdAt)}（${waybills.length}单）`, created_at: createdAt, ready_at: readyAt,
    waybills: JSON.stringify(waybills), kind, token: randomBytes(12).toString('hex'),
  });

  /** A merchant's first look finds exports of every kind. */
  const seedOnce = (uid: string) => {
    // An ignored insert reports 0 changes, which means this merchant was seeded before. Marking
    // and testing in one statement needs no separate lookup.
    if (db.prepare('INSERT OR IGNORE INTO export_tasks_seeded (uid) VALUES (?)').run(uid).changes === 0) return;
    const now = Date.now();
    addTask(uid, ['YT7520318849061', 'ZT75301288421'], now - 3 * DAY, now - 3 * DAY + 60_000, 'normal');
    addTask(uid, ['SF1438826671092'], now - 2 * DAY, now - 2 * DAY + 60_000, 'noLink');
    addTask(uid, ['JT3102934475521', 'YD4312008872610', 'STO773019284456'], now - DAY, now - DAY + 60_000, 'broken');
    // The clock cannot reach this ready_at, so the task stays unfinished.
    addTask(uid, ['YT7520318849999'], now - 3_600_000, Number.MAX_SAFE_INTEGER, 'pending');
  };

  const fileAddress = (origin: string, task: TaskRow) => `${origin}/export-files/${task.token}.zip`;

  const rowOut = (origin: string, task: TaskRow, now: number) => {
    // A normal task made with buildMs 3000 shows status "0" and no address for three seconds, then
    // "1" with its address. A noLink task turns ready but keeps an empty url, while a pending one
    // lists an address that answers 404.
    const ready = task.kind !== 'pending' && now >= task.ready_at;
    const url = task.kind === 'pending' ? fileAddress(origin, task) : ready && task.kind !== 'noLink' ? fileAddress(origin, task) : '';
    return { id: String(task.id), name: task.name, date: dateText(task.created_at), status: ready ? '1' : '0', url, file_path: '' };
  };

  merchantPost(app, db, '/v9/CloudPrint/didanexport', (uid, data) => {
    // Splits a comma-separated list and drops blanks: "A12345, ,B12345" gives two numbers.
    // Repeated numbers are kept and count towards the limit of 500.
    const waybills = String(data.orderId ?? '').split(',').map((w) => w.trim()).filter(Boolean);
    if (waybills.length === 0) return fail(1, '请选择要导出底单的订单');
    if (waybills.length > 500) return fail(1, '一次最多导出500单底单');
    if (!waybills.every((w) => WAYBILL.test(w))) return fail(1, '运单号格式不正确');
    // Comes after the checks, so a refused request writes nothing.
    seedOnce(uid);
    const now = Date.now();
    // The finish time is fixed here, so a later change of buildMs affects new exports and not this
    // one.
    addTask(uid, waybills, now, now + controls.buildMs, 'normal');
    return ok(null, '底单导出中');
  });

  merchantPost(app, db, '/v9/CloudPrint/getTaskList', (uid, _data, request) => {
    seedOnce(uid);
    const now = Date.now();
    // The id settles the order of tasks created in the same millisecond, newest first.
    const tasks = db.prepare('SELECT * FROM export_tasks WHERE uid = ? ORDER BY created_at DESC, id DESC').all(uid) as TaskRow[];
    return ok(tasks.map((task) => rowOut(originOf(request), task, now)));
  });

  // The download address carries its own token: the phone's downloader sends no session.
  app.get('/export-files/:file', async (request, reply) => {
    const match = /^([0-9a-f]{24})\.zip$/.exec((request.params as { file: string }).file);
    const task = match ? (db.prepare('SELECT * FROM export_tasks WHERE token = ?').get(match[1]) as TaskRow | undefined) : undefined;
    // A noLink task gets the same answer as an unknown token, even though its row exists.
    if (!task || task.kind === 'noLink') return reply.code(404).type('text/plain; charset=utf-8').send('文件不存在或已过期');
    if (task.kind === 'pending' || Date.now() < task.ready_at) return reply.code(404).type('text/plain; charset=utf-8').send('文件正在生成中');
    const bytes = zipOfTask(task);
    if (task.kind === 'broken') {
      // Half the file, then the connection breaks.
      reply.hijack();
      // Announces the full length although half is sent, so the client can tell that the transfer
      // was cut short.
      reply.raw.writeHead(200, { 'content-type': 'application/zip', 'content-length': bytes.length });
      reply.raw.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      // Waits before cutting so the first half can go out: 300 ms at the default sendMs of 1500,
      // or sendMs itself when that is shorter.
      setTimeout(() => reply.raw.destroy(), Math.min(300, controls.sendMs));
      return reply;
    }
    // A stream has no length of its own, so the header gives the downloader the total it measures
    // progress against.
    return reply.type('application/zip').header('content-length', bytes.length).send(slowly(bytes, controls.sendMs));
  });

  // Test controls: build and send times; DELETE clears every merchant's exports, which are seeded again at the next look.
  app.put('/__stand-in/export-tasks', async (request, reply) => {
    const body = (request.body ?? {}) as Partial<ExportControls>;
    for (const key of ['buildMs', 'sendMs'] as const) {
      // Zero is allowed and a missing key is skipped. Number.isFinite does not convert, so the
      // string "500" is refused.
      if (body[key] !== undefined && !(Number.isFinite(body[key]) && Number(body[key]) >= 0)) return reply.code(400).send({ error: `${key} is a number of ms` });
    }
    controls = { ...controls, ...body };
    return controls;
  });
  app.delete('/__stand-in/export-tasks', async () => {
    // Both tables are emptied together; with the marks left in place, seedOnce would add nothing
    // at the next look.
    db.exec('DELETE FROM export_tasks; DELETE FROM export_tasks_seeded;');
    controls = seedControls();
    return { reset: true };
  });
  app.get('/__stand-in/export-tasks', async (request) => {
    const now = Date.now();
    // Reads without seeding, so a merchant who has not yet listed or exported does not appear.
    const tasks = db.prepare('SELECT * FROM export_tasks ORDER BY id').all() as TaskRow[];
    return tasks.map((task) => ({ uid: task.uid, kind: task.kind, waybills: JSON.parse(task.waybills), ...rowOut(originOf(request), task, now) }));
  });
};

export default exportTasks;
