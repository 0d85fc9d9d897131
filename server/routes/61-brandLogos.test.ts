// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { brandMapping, legacyBrandMapping } from '@src/pages/dispatchOrder/brands';
import { LOGO_SIZE } from '@server/standIn/brandLogos';
import { startTestServer, type TestServer } from '@server/standIn/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const logo = (code: string) => fetch(`${server.baseURL}/brand_logo/icon_${code}.png`);

describe('brand logos of the image host', () => {
  it('has a PNG logo for every code of the app\'s brand tables', async () => {
    // The set asks once for a code both tables hold, and the filter drops an empty key.
    const codes = [...new Set([...Object.keys(brandMapping), ...Object.keys(legacyBrandMapping)])].filter(Boolean);
    const missing: string[] = [];
    for (const code of codes) {
      const reply = await logo(code);
      const bytes = Buffer.from(await reply.arrayBuffer());
      // After its first byte a PNG spells PNG in bytes 1 to 3; its header holds the width at byte
      // 16 and the height at byte 20, both big-endian.
      const isPng = reply.headers.get('content-type') === 'image/png' && bytes.subarray(1, 4).toString() === 'PNG'
        && bytes.readUInt32BE(16) === LOGO_SIZE && bytes.readUInt32BE(20) === LOGO_SIZE;
      // Failing codes are gathered, so one run names them all instead of stopping at the first.
      if (reply.status !== 200 || !isPng) missing.push(code);
    }
    expect(missing).toEqual([]);
  });

  it('answers 404 for a code no table has', async () => {
    expect((await logo('nosuchbrand')).status).toBe(404);
    // Plain objects inherit a constructor property, so a bare key lookup would wrongly find this
    // code.
    expect((await logo('constructor')).status).toBe(404);
  });
});
