// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';

import { startTestServer, type TestServer } from '@server/standIn/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Each row gives the method, the path, a fragment of the content type and a fragment of the body.
it.each([
  ['the address echo answers the caller\'s address', 'GET', '/net-probe/ip.echo.example/', 'text/plain', '127.0.0.1\n'],
  ['a web host its home page', 'GET', '/net-probe/www.search.example/', 'text/html', '<title>www.search.example</title>'],
  ['an API host\'s root refuses an unsigned post', 'POST', '/net-probe/api1.tallyo.cn/', 'application/json', '"code":4003'],
  ['a host named without the trailing slash', 'POST', '/net-probe/api.tallyo.cn', 'application/json', '"code":4003'],
])('%s', async (_case, method, path, type, body) => {
  const res = await fetch(`${server.baseURL}${path}`, { method });
  // The status is 200 even for the two rows that expect code 4003, because that refusal is carried
  // in the JSON body and not in the HTTP status.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain(type);
  expect(await res.text()).toContain(body);
});
