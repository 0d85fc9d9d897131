/*
 * Runs the package installer against a stubbed fetch and reads the outcome from the host log,
 * because the returned promise resolves after a refusal as well. The log is shared by the whole
 * module, so it is cleared before each download.
 */
import WordArray from 'crypto-js/lib-typedarrays';
import MD5 from 'crypto-js/md5';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hostLog } from './hostLog';
import { downloadAndInstall } from './installerScreen';

const piece = (n: number, fill: number) => new Uint8Array(n).fill(fill);

afterEach(() => vi.unstubAllGlobals());

describe('the package installer', () => {
  it.each(['', '   ', 'javascript:alert(1)', 'file:///sdcard/evil.apk', '/download/tallyo_6.9.0.apk'])('refuses the address %j without fetching anything', async (url) => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    hostLog.clear();
    await downloadAndInstall(url, 'abc');
    expect(fetched).not.toHaveBeenCalled();
    expect(hostLog.find('host', 'installRefused')).toHaveLength(1);
    expect(hostLog.find('host', 'install')).toEqual([]);
  });

  it('checks the digest of a package that arrives in pieces, as the whole package would give it', async () => {
    // The odd lengths leave partial MD5 blocks between updates, and the third piece starts at byte
    // 70001, off any word boundary.
    const pieces = [piece(70000, 1), piece(1, 2), piece(123457, 3)];
    const whole = new Uint8Array(pieces.reduce((n, p) => n + p.length, 0));
    // The reducer carries the write offset: the pieces land at 0, 70000 and 70001.
    pieces.reduce((at, p) => (whole.set(p, at), at + p.length), 0);
    const digest = MD5(WordArray.create(whole as unknown as number[])).toString();
    vi.stubGlobal('fetch', async () => new Response(new ReadableStream({
      start(controller) {
        pieces.forEach((p) => controller.enqueue(p));
        controller.close();
      },
    }), { headers: { 'content-length': String(whole.length) } }));
    hostLog.clear();
    // An upper-case digest must still match the lower-case hex the hasher gives.
    await downloadAndInstall('http://127.0.0.1:1/download/tallyo_6.9.0.apk', digest.toUpperCase());
    expect(hostLog.find('host', 'install')[0].args[0]).toMatchObject({ bytes: whole.length });
  });
});
