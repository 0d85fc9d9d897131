// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

import { openDatabase } from '../db';
import { type ListQuery, selectStatement } from './orderLists';
import { createOrdersTable } from './ordersStore';
import { startTestServer } from './testServer';

// The plans are read from a database holding just the empty orders table, which is enough because
// these checks look at the plan and not at the rows.
describe('the list queries', () => {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-plan-'));
  const db = openDatabase(dir);
  createOrdersTable(db);
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Joins the detail column of each plan step into one string. The statement keeps its
  // placeholders, so the same values are bound as for a real run.
  const plan = (query: ListQuery) => {
    const { sql, values } = selectStatement('2081736', query);
    return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as Array<{ detail: string }>).map((row) => row.detail).join('; ');
  };

  it.each([
    ['a page by creation time', { tab: 'ordersList', scope: 'self' }, 'orders_uid_created'],
    ['a page by update time', { tab: 'printedList', scope: 'self', byUpdate: true }, 'orders_uid_updated'],
    ['a sift over a span of days', { tab: 'unPrintList', scope: 'self', createdFrom: '2026-12-01', createdTo: '2026-12-07 23:59:59' }, 'orders_uid_created'],
  ] as Array<[string, ListQuery, string]>)('%s reads an index, not the whole table', (_case, query, index) => {
    const detail = plan(query);
    expect(detail).toContain(index);
    // A bare "SCAN orders" fails, while "SCAN orders USING INDEX ..." passes, since walking an
    // index in order is acceptable for a page.
    expect(detail).not.toMatch(/SCAN orders(?! USING)/);
    // SQLite names a temporary B-tree when it has to sort separately, so the index must deliver
    // the order as well as the rows.
    expect(detail).not.toContain('TEMP B-TREE');
  });
});

// The 30 s limit lies above the 20 s timer inside, so a hanging socket is reported by that timer's
// own message.
describe('a request that stops half way', { timeout: 30000 }, () => {
  // The first text lacks the blank line that ends a head. The second announces 100 body bytes and
  // sends 5.
  it.each([
    ['its head', 'POST /v7/order/Orders/sift HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['its body', 'POST /v7/order/Orders/sift HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ndata='],
  ])('is closed once %s is overdue', async (_case, sent) => {
    const server = await startTestServer({ headersTimeoutMs: 400, requestTimeoutMs: 800 });
    try {
      const { port } = new URL(server.baseURL);
      const startedAt = Date.now();
      const closedAfter = await new Promise<number>((resolve, reject) => {
        const socket = connect(Number(port), '127.0.0.1', () => socket.write(sent));
        // Reading and dropping the data keeps the stream flowing; with an unread answer the socket
        // might never reach its close event.
        socket.on('data', () => undefined);
        socket.on('close', () => resolve(Date.now() - startedAt));
        socket.on('error', reject);
        setTimeout(() => reject(new Error('still open after 20 s')), 20000);
      });
      // Well short of Node's own minute, with room for a busy machine.
      expect(closedAfter).toBeLessThan(10000);
    } finally {
      await server.close();
    }
  });
});
