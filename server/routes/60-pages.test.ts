// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer, type TestServer } from '@server/standIn/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const get = (path: string) => fetch(`${server.baseURL}${path}`);

describe('help and test pages', () => {
  it('serves help pages as HTML and a Chinese not-found page for others', async () => {
    const help = await get('/help/agreementPrivacy?platform=tlx');
    expect(help.headers.get('content-type')).toContain('text/html');
    expect(await help.text()).toContain('<title>隐私政策</title>');
    const missing = await get('/help/nosuch');
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('页面不存在');
    expect(await (await get('/test-pages/bridge')).text()).toContain('id="dial" href="tel://4008001234"');
  });

  it.each([
    ['1', 10, '1', '10'],
    ['4', 10, '31', '40'],
    ['5', 5, '41', '45'],
    ['6', 0, '', ''],
  ])('paged rows: page %s has %i rows, ids %s to %s', async (page, count, first, last) => {
    const reply = await (await get(`/__stand-in/paged-rows?page=${page}&size=10`)).json();
    expect(reply.code).toBe(0);
    expect(reply.data.total).toBe(45);
    const ids = reply.data.list.map((r: { id: string }) => r.id);
    expect(ids.length).toBe(count);
    if (count) expect([ids[0], ids.at(-1)]).toEqual([first, last]);
    for (const row of reply.data.list) expect(row.mobile).toMatch(/^1\d{10}$/);
  });
});
