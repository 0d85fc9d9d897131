// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer, type TestServer } from './testServer';

/**
 * One server serves the whole file, and closing it also removes its data folder.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

describe('stand-in request record', () => {
  it('keeps decoded form posts until cleared', async () => {
    // JSON inside a form field: the record must undo both the form encoding and the JSON.
    const data = encodeURIComponent(JSON.stringify({ session_id: 'abc', page: '1' }));
    await fetch(`${server.baseURL}/__probe`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `app_id=tlx&data=${data}`,
    });
    // The path filter narrows the list to the probe post.
    const list = await (await fetch(`${server.baseURL}/__stand-in/requests?path=/__probe`)).json();
    expect(list).toHaveLength(1);
    expect(list[0].data).toEqual({ session_id: 'abc', page: '1' });
    expect(list[0].fields.app_id).toBe('tlx');
    await fetch(`${server.baseURL}/__stand-in/requests`, { method: 'DELETE' });
    // Asked without a filter, so this also shows that the calls to the record itself are not
    // recorded.
    expect(await (await fetch(`${server.baseURL}/__stand-in/requests`)).json()).toEqual([]);
  });
});
