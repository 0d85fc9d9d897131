// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer, type TestServer } from '@server/standIn/testServer';

/**
 * One server is started for the whole file and shared by all its tests. They only read from it, so
 * their order doesn't matter.
 */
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
    // Looks at the raw HTML, so it proves the link is in the markup, not that a script works.
    expect(await (await get('/test-pages/bridge')).text()).toContain('id="dial" href="tel://4008001234"');
  });

  it.each([
    ['/help/add05', '订单金额说明'],
    ['/help/agreement?type=tlx', '用户协议'],
    ['/help/agreementPrivacy?platform=tlx', '隐私政策'],
    ['/help/contact_us?versionCode=6800&cm_id=&oemCode=tlx&userNewId=2081736', '联系我们'],
    ['/help/tlx_help_0', '使用帮助'],
  ])('the page the app opens at %s has its title', async (path, title) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain(`<h3>${title}</h3>`);
  });

  // Plain objects inherit these names, so a bare lookup in the page table would find something and
  // miss the 404.
  it.each(['constructor', '__proto__', 'toString'])('a page named like an object member (%s) is not found', async (name) => {
    expect((await get(`/help/${name}`)).status).toBe(404);
  });

  // 45 rows at 10 a page: page 4 holds ids 31 to 40, page 5 the remaining 5, and page 6 lies past
  // the end and is empty, yet still answers with code 0.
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
    // An empty page has no first or last id to compare.
    if (count) expect([ids[0], ids.at(-1)]).toEqual([first, last]);
    for (const row of reply.data.list) expect(row.mobile).toMatch(/^1\d{10}$/);
  });
});
