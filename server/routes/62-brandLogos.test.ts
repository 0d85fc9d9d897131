// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { brandMapping } from '@net/brands/brandMapping';
import { legacyBrandMapping } from '@net/brands/legacyBrandMapping';
import { startTestServer, type TestServer } from '@server/standIn/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('brand logos', () => {
  // Unknown, inherited and empty codes all get the fallback glyph 快; 404 is left for names outside
  // the pattern. The encoded slash in the last case keeps the name in one path segment, and its
  // dots and slash then fail the pattern.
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
      // The match takes in the tag ends on both sides, so this character must be the element's
      // whole text.
      expect(await reply.text()).toContain(`>${glyph}</text>`);
    }
  });

  it("gives every code of the app's brand tables a badge with the first character of its name", async () => {
    // The later spread wins, so a code in both tables is checked against its name in brandMapping.
    const names = { ...legacyBrandMapping, ...brandMapping };
    const wrong: string[] = [];
    for (const [code, name] of Object.entries(names).filter(([c]) => c)) {
      const reply = await fetch(`${server.baseURL}/brand_logo/icon_${code}.png`);
      // EMS wears the postal carrier's glyph.
      const glyph = code === 'ems' ? '邮' : name.charAt(0).toUpperCase();
      if (reply.status !== 200 || !(await reply.text()).includes(`>${glyph}</text>`)) wrong.push(code);
    }
    expect(wrong).toEqual([]);
  });
});
