// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestServer, type TestServer } from '@server/standIn/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('brand logos', () => {
  it.each([
    ['icon_zt.png', 200, '中'],
    ['icon_sto588.png', 200, '申'],
    ['icon_nosuch.png', 200, '快'],
    ['icon_constructor.png', 200, '快'],
    ['icon_.png', 200, '快'],
    ['logo_zt.png', 404, ''],
    ['icon_..%2Fx.png', 404, ''],
  ])('%s answers %i', async (file, status, glyph) => {
    const reply = await fetch(`${server.baseURL}/brand_logo/${file}`);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toContain('image/svg+xml');
      expect(await reply.text()).toContain(`>${glyph}</text>`);
    }
  });
});
