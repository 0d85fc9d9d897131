// @vitest-environment node

import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { apiDeps } from '@net/identity/apiDeps';
import { fetchAPI } from '@net/request/fetchAPI';
import { overrideHosts } from '@net/request/hostTable';
import { installRequestFixture } from '@net/request/testing/requestFixture';

import { seededMerchant } from './merchant';
import { createOrdersTable, insertOrders, timeText } from './ordersStore';
import { REQUEST_LOG_LIMITS } from './requestLog';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
/**
 * Stays 0 until the server has started, so test tables must not read it while they are being
 * built.
 */
let port = 0;
beforeAll(async () => {
  server = await startTestServer();
  port = Number(new URL(server.baseURL).port);
  // Two sibling folders, one name beginning with the other. A check that merely compares the start
  // of the path would take the private folder for part of the first, which the static file tests
  // below rely on.
  mkdirSync(join(server.dataDir, 'no-dist'));
  writeFileSync(join(server.dataDir, 'no-dist', 'index.html'), '<!doctype html><title>host</title>');
  mkdirSync(join(server.dataDir, 'no-dist-private'));
  writeFileSync(join(server.dataDir, 'no-dist-private', 'secret.txt'), 'secret of a sibling folder');
});
afterAll(async () => server.close());

/** A request with exactly these headers (fetch would not let a test set Host). */
function raw(method: string, path: string, headers: Record<string, string>, body = ''): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Given headers replace the default Host, while content-length comes last and is counted in
    // bytes, so it fits the body even with non-ASCII text.
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers: { host: `127.0.0.1:${port}`, ...headers, 'content-length': Buffer.byteLength(body) } }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('stand-in test paths answer only its own origin', () => {
  const own = () => `http://127.0.0.1:${port}`;
  // Headers are functions because own() needs the port, which is known only once the server runs.
  // The last three cases each break one condition: the Origin, the Sec-Fetch-Site or the Host
  // name.
  it.each([
    { name: 'a test client (no Origin)', headers: () => ({}), status: 200 },
    { name: 'a page of its own origin', headers: () => ({ origin: own(), 'sec-fetch-site': 'same-origin' }), status: 200 },
    { name: 'a page of another origin', headers: () => ({ origin: 'http://shop.example.test' }), status: 403 },
    { name: 'a cross-site request without Origin (an image or script tag)', headers: () => ({ 'sec-fetch-site': 'cross-site' }), status: 403 },
    { name: 'an outside name rebound to this address', headers: () => ({ host: `shop.example.test:${port}` }), status: 403 },
  ])('$name gets $status from the merchant path', async ({ headers, status }) => {
    const reply = await raw('GET', '/__stand-in/merchant', headers());
    expect(reply.status).toBe(status);
    // A refusal must not carry the merchant's session in its body either.
    if (status === 403) expect(reply.text).not.toContain('login_session');
  });

  it('a form posted from another origin leaves the address book as it was', async () => {
    // The count is read before and after the refused post. A 403 alone would not show that nothing
    // was wiped, since the refusal could come after the work.
    const before = JSON.parse((await raw('GET', '/__stand-in/addressBook/count', {})).text);
    const wipe = await raw('POST', '/__stand-in/addressBook/seed', { origin: 'http://shop.example.test', 'content-type': 'application/x-www-form-urlencoded' }, 'count=0');
    expect(wipe.status).toBe(403);
    expect(JSON.parse((await raw('GET', '/__stand-in/addressBook/count', {})).text)).toEqual(before);
  });
});

describe('stand-in bounds', () => {
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

  it('refuses a body over the limit before reading it into the request record', async () => {
    // The value alone is 2 MiB, and the field name comes on top of that.
    const reply = await raw('POST', '/g_core/v2/PhonePattern/getPhonePattern', FORM, `data=${'a'.repeat(2 * 1024 * 1024)}`);
    expect(reply.status).toBe(413);
  });

  it('keeps the request record within its byte bound, newest last', async () => {
    // Starts from an empty record, so that only the posts below count toward the bound.
    await raw('DELETE', '/__stand-in/requests', {});
    // Twelve bodies of 900 KiB come to about 10.5 MiB, over the 8 MiB bound. At most nine can
    // stay, so the oldest must have been dropped.
    for (let i = 0; i < 12; i += 1) {
      await raw('POST', '/g_core/v2/PhonePattern/getPhonePattern', FORM, `n=${i}&data=${'b'.repeat(900 * 1024)}`);
    }
    const list = await raw('GET', '/__stand-in/requests', {});
    expect(list.text.length).toBeLessThanOrEqual(REQUEST_LOG_LIMITS.bytes);
    // The number sent with each post shows which one survived: the last, 11, has to be at the end
    // of the list.
    expect(JSON.parse(list.text).at(-1).fields.n).toBe('11');
  });

  it('takes a launch link far over 16 KB', async () => {
    // Each Chinese character takes 9 characters once encoded, so the 12,000 in the note alone make
    // 108,000. That is far beyond Node's usual 16 KB limit for request headers, which also covers
    // the request line.
    const launch = encodeURIComponent(JSON.stringify({ initParams: { page: 'HomePage', params: { note: '备注'.repeat(6000) } }, userInfo: {} }));
    expect(launch.length).toBeGreaterThan(60_000);
    expect((await raw('GET', `/?launch=${launch}`, {})).status).toBe(200);
  });
});

describe('stand-in static files', () => {
  /** The request line as sent, absolute forms included, which no HTTP client library would send as is. */
  function requestLine(target: string): Promise<string> {
    return new Promise((resolve) => {
      // Connection: close makes the server end the socket after its answer, and that end is what
      // resolves the promise.
      const socket = connect(port, '127.0.0.1', () => socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`));
      let text = '';
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text));
    });
  }

  // The ways out of the folder differ in form: plain dots, encoded dots, encoded slashes and
  // absolute URLs. PORT is a marker filled in inside the test, because the port is not yet known
  // when this table is built.
  it.each([
    '/../no-dist-private/secret.txt',
    '/%2e%2e/no-dist-private/secret.txt',
    '/..%2fno-dist-private%2fsecret.txt',
    `http://127.0.0.1:${'PORT'}/../../../no-dist-private/secret.txt`,
    'http://x/%2e%2e/%2e%2e/%2e%2e/no-dist-private/secret.txt',
  ])('serves nothing of a sibling folder for %s', async (target) => {
    const answer = await requestLine(target.replace('PORT', String(port)));
    expect(answer).not.toContain('secret of a sibling folder');
    // Besides hiding the content, the server must answer with a 400 to 409 status. The leading
    // space ties the match to the status code in the first line.
    expect(answer.split('\r\n')[0]).toMatch(/ 40\d /);
  });

  // The counterpart to the refusals above, which a server that serves no files at all would also
  // pass.
  it('still serves its own files, with no referrer for the pages they open', async () => {
    const answer = await requestLine('/index.html');
    expect(answer.split('\r\n')[0]).toContain('200');
    expect(answer.toLowerCase()).toContain('referrer-policy: no-referrer');
  });
});

describe('stand-in orders', () => {
  const uid = '2081736';
  const sender = { sender_name: '陈晓梅', sender_mobile: '13958127746' };
  // A complete receiver, so that tests need to vary only the name.
  const entry = (name: string) => ({ receiver_name: name, receiver_mobile: '13800138000', receiver_province: '浙江省', receiver_city: '杭州市', receiver_district: '西湖区', receiver_address: '文三路1号', waybillTypeBrand: 'zt' });

  // An empty database in memory for each call, so order numbers depend only on the rows a test
  // inserts itself.
  function freshDb() {
    const db = new Database(':memory:');
    createOrdersTable(db);
    return db;
  }

  describe('through the app\'s own road', () => {
    installRequestFixture();
    beforeEach(() => {
      overrideHosts({ all: server.baseURL });
      apiDeps.session_id = seededMerchant.login_session;
    });

    it('an update changes the order fields it may change and nothing else posted', async () => {
      // Creates the order through the API first, because the update needs the number the server
      // gave it.
      const created = await fetchAPI({ url: '/v5/order/Orders/create', params: { gid: '', courierId: '', sender, orders: [entry('王芳')] } });
      const orderNo = (created.data as { success: { list: Array<{ order_no: string; create_time: string }> } }).success.list[0].order_no;
      // Mixes fields an update may change (receiver_name, note, gid) with ones it must ignore,
      // such as the creation time, the waybill number and the statuses.
      const reply = await fetchAPI({
        url: '/v5/order/Orders/update',
        params: { order_no: orderNo, uid: '999', create_time: '2000-01-01 00:00:00', waybill_no: 'ZT1', status: '已签收', is_print: '已打印', receiver_name: '李娜', note: '轻放', gid: '3188' },
      });
      expect(reply.code).toBe(0);
      // Reads the order back from the server's own list, since the reply to the update would not
      // prove what was stored.
      const stored = ((await (await fetch(`${server.baseURL}/__stand-in/orders`)).json()) as Array<Record<string, unknown>>).find((o) => o.order_no === orderNo)!;
      // The sender was not posted in the update and has to survive it, while the waybill number
      // and both statuses keep their values from creation.
      expect(stored).toMatchObject({ receiver_name: '李娜', note: '轻放', sender_name: '陈晓梅', waybill_no: '', status: '未打印', is_print: '未打印', group: { gid: '3188' } });
      expect(stored.create_time).not.toBe('2000-01-01 00:00:00');
      expect(stored).not.toHaveProperty('uid');
    });
  });

  it('numbers the day on from its highest number, reading the index instead of the whole table', () => {
    const db = freshDb();
    // The prefix is TLX and the day without dashes: 2025-01-02 would give TLX20250102.
    const prefix = `TLX${timeText().slice(0, 10).replace(/-/g, '')}`;
    // One row at 41 and none below it. Numbering by row count would continue at 2, while numbering
    // from the highest gives 42 and 43.
    db.prepare(`INSERT INTO orders (order_no, uid, create_time, update_time, body) VALUES (?, ?, ?, ?, '{}')`).run(`${prefix}000041`, uid, timeText(), timeText());
    const statements: string[] = [];
    const prepare = db.prepare.bind(db);
    // Wraps prepare on this one instance to note each SQL text that insertOrders uses. The bound
    // original still does the work and later runs the query plans without adding to the list.
    db.prepare = ((sql: string) => {
      statements.push(sql);
      return prepare(sql);
    }) as typeof db.prepare;
    const made = insertOrders(db, uid, sender, { gid: '', courierId: '' }, [entry('王芳'), entry('李娜')]);
    expect(made.map((o) => o.order_no)).toEqual([`${prefix}000042`, `${prefix}000043`]);
    const plans = statements.filter((sql) => /^\s*SELECT/i.test(sql)).flatMap((sql) => {
      // Each placeholder needs a value to be bound before the statement can run; null is enough,
      // as only the plan is read and not the result.
      const params = Array((sql.match(/\?/g) ?? []).length).fill(null);
      return (prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as Array<{ detail: string }>).map((row) => row.detail);
    });
    // Without this, an insert that prepared no SELECT would leave the list empty and pass the next
    // check for nothing.
    expect(plans.length).toBeGreaterThan(0);
    // SQLite writes SCAN for a step that walks all the rows and SEARCH for one that goes straight
    // to a range, so no step on orders may be a SCAN.
    expect(plans.filter((detail) => /^SCAN orders\b/.test(detail))).toEqual([]);
  });
});
