/*
 * Checks how encrypted reply data becomes text or a value, using ciphertext made by OpenSSL or
 * Node's crypto. `decryptNew`, built on crypto-js, sets the standard: the platform path may be
 * faster but has to give the same text or the same error. `decryptApiData` sits above them,
 * finding the edition's key and parsing the text, and `fetchAPI` decrypts when `decryptFlag` is
 * set. The last group covers the separate passphrase cipher for local values. Tests that install
 * the host's `SecureUtils` remove it again, because its decoder takes precedence over the other
 * two.
 */
import { createCipheriv, webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import secureUtils from '@host/modules/SecureUtils';
import { hostLog } from '@host/runtime/hostLog';
import { installNativeModule, removeNativeModule } from '@host/runtime/nativeRegistry';
import { apiDeps } from '@net/identity/apiDeps';

import { decryptApiData, decryptDataText, decryptNew, platformEcbText } from './decryption';
import { fetchAPI } from './fetchAPI';
import { decrypt, encrypt } from './localCipher';
import { fakeTransport, jsonReply } from './testing/fakeTransport';
import { installRequestFixture } from './testing/requestFixture';

// Made with: openssl enc -aes-256-ecb -K <hex of the key NUL-padded to 32 bytes> -base64
const ORDERS_CIPHER = '2ni4Z/38acC7+YhdvX9rGElJhYIg+cectlPxl16dKOovwonpx6iYFKQTO36u6FWqF/37bpCrOxhWJaKjTLa4nA==';
/**
 * One AES block: the nine UTF-8 bytes of 仅文本 plus seven of padding make 16 bytes, or 24 Base64
 * characters.
 */
const TEXT_CIPHER = 'mhZyKiUdeVp5I+JI7YxrxQ==';
// Made with: openssl enc -aes-256-cbc -md md5 -pass pass:<local passphrase> -base64
const VALUE_5 = 'U2FsdGVkX1/CZyhUs6SmhDWDfYzBAmPKVC4/k6TNlNM=';
const VALUE_0 = 'U2FsdGVkX18si0klPu3HSNkxcXckqrVQ2JTC/VFHV9z99aZI+mdgWES2TYaNdPN+pDF+1JtC1090+dd3+p9zkA==';

describe('reply decryption', () => {
  installRequestFixture();

  // Decrypted text that is JSON comes back parsed; other text comes back as it is.
  it.each([
    { name: 'JSON of a list', cipher: ORDERS_CIPHER, value: [{ order_no: 'TL2026122600017', receiver_name: '王秀英' }] },
    { name: 'plain text', cipher: TEXT_CIPHER, value: '仅文本' },
  ])('AES-ECB PKCS7 data decrypts to $name', async ({ cipher, value }) => {
    await expect(decryptApiData(cipher)).resolves.toEqual(value);
  });

  it('uses the host decoder when offered', async () => {
    installNativeModule(secureUtils);
    await expect(decryptApiData(TEXT_CIPHER)).resolves.toBe('仅文本');
    // The host gets the key as configured, without the NUL padding that the library path adds, and
    // the Base64 text untouched.
    expect(hostLog.find('call', 'SecureUtils.decode')[0].args[0]).toEqual({ key: 'k7m2qa9zt4vbx8ncp3hd', input: TEXT_CIPHER, algorithm: 'AES' });
    removeNativeModule('SecureUtils');
  });

  // The edition vkm has no row in the key table. The host decoder is installed to show that the
  // missing key is noticed before a decoder is chosen.
  it('an edition without a data key fails, even with the host decoder', async () => {
    installNativeModule(secureUtils);
    Object.assign(apiDeps, { appCode: 'vkm', oemCode: 'vkm' });
    await expect(decryptApiData(TEXT_CIPHER)).rejects.toThrow('decrypt Key not configured.');
    removeNativeModule('SecureUtils');
  });

  // The first row has characters of one, three and four bytes, which breaks a decoder that splits
  // them. The second needs the decoder's ignoreBOM, without which TextDecoder would drop the mark.
  it.each([
    { name: 'a page of orders with four-byte characters', bytes: Buffer.from(JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ order_no: `TL${i}`, note: '放快递柜😀，谢谢' })))) },
    { name: 'a leading byte-order mark, kept', bytes: Buffer.from('\uFEFF仅文本') },
  ])('ECB text with $name reads as UTF-8 byte for byte', ({ bytes }) => {
    const key = 'k7m2qa9zt4vbx8ncp3hd';
    // The 20-character key gets 12 NULs at its end to reach the 32 bytes of AES-256, as
    // `aesKeyBytes` does.
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(key.padEnd(32, '\0')), null);
    const input = Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
    expect(decryptNew(input, key)).toBe(bytes.toString('utf8'));
  });

  it('bytes that are no UTF-8 fail as the cipher library fails on them', () => {
    const key = 'k7m2qa9zt4vbx8ncp3hd';
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(key.padEnd(32, '\0')), null);
    // The bytes e4 bb open a three-byte character, but 22 cannot continue it. The decoder
    // therefore throws, and `decryptNew` turns that into the library's own message.
    const input = Buffer.concat([cipher.update(Buffer.from([0x7b, 0xe4, 0xbb, 0x22, 0x7d])), cipher.final()]).toString('base64');
    expect(() => decryptNew(input, key)).toThrow('Malformed UTF-8 data');
  });

  it('CBC takes the IV from the first 16 bytes; ECB reads all bytes as ciphertext', () => {
    const key = Buffer.from('k7m2qa9zt4vbx8ncp3hd'.padEnd(32, '\0'));
    const iv = Buffer.from('0123456789abcdef');
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const body = Buffer.concat([cipher.update('收件人：李建国', 'utf8'), cipher.final()]);
    // The text is 21 bytes, so 32 once padded; with the IV in front the input is 48 bytes, of
    // which `decryptNew` cuts off the first 16.
    const input = Buffer.concat([iv, body]).toString('base64');
    expect(decryptNew(input, 'k7m2qa9zt4vbx8ncp3hd', 'CBC')).toBe('收件人：李建国');
    // Unknown mode and padding names fall back to ECB and Pkcs7 without an error.
    expect(decryptNew(TEXT_CIPHER, 'k7m2qa9zt4vbx8ncp3hd', 'unknown-mode', 'unknown-pad')).toBe('仅文本');
  });

  it('decryptFlag decrypts a reply before the caller sees it', async () => {
    fakeTransport(jsonReply({ code: 0, msg: '', data: ORDERS_CIPHER }));
    const reply = await fetchAPI({ url: '/v10/orders/Orders/search', decryptFlag: true });
    expect(reply.data).toEqual([{ order_no: 'TL2026122600017', receiver_name: '王秀英' }]);
  });

  it('a decryption that fails makes the call fail', async () => {
    // This decodes to 10 bytes, which is no whole AES block, so the call rejects instead of
    // handing the caller unreadable data.
    fakeTransport(jsonReply({ code: 0, msg: '', data: 'bm90LWNpcGhlcg==' }));
    await expect(fetchAPI({ url: '/v10/orders/Orders/search', decryptFlag: true })).rejects.toThrow();
  });
});

describe('reply decryption by the platform cipher', () => {
  const KEY = 'k7m2qa9zt4vbx8ncp3hd';
  // 41 characters. Keys of 32 or more are not cut, so this one has no AES key size and
  // `platformEcbText` declines it.
  const LONG_KEY = 'k7m2qa9zt4vbx8ncp3hd-k7m2qa9zt4vbx8ncp3hd';
  // With padding off the bytes must already fill whole blocks, which lets a row write its own,
  // even malformed, padding.
  const ecb = (bytes: Buffer, { key = KEY, padding = true } = {}) => {
    const cipher = createCipheriv('aes-256-ecb', Buffer.from(key.padEnd(32, '\0')), null).setAutoPadding(padding);
    return Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
  };
  const page = Buffer.from(JSON.stringify(Array.from({ length: 300 }, (_, i) => ({ order_no: `TL${i}`, receiver_name: '王秀英', note: '放快递柜😀，谢谢' }))));
  // Turns a result or a rejection into a plain object, so that failures are compared by message
  // just as texts are.
  const outcome = (run: () => Promise<string>) => run().then((text) => ({ text }), (error: Error) => ({ error: error.message }));

  // `platform` tells whether `platformEcbText` gives a text or declines with null. In the
  // unchecked row the last byte, 3, takes three bytes off 16 and leaves 13, so one \x03 stays in
  // the text although the 07 is wrong. In the row past the data the last byte is 255, and 16 - 255
  // is negative.
  it.each([
    { name: 'a page of orders', input: ecb(page), platform: true },
    { name: 'a leading byte-order mark', input: ecb(Buffer.from('\uFEFF仅文本')), platform: true },
    { name: 'one whole block of padding', input: ecb(Buffer.from('0123456789abcdef')), platform: true },
    { name: 'a padding count taken unchecked', input: ecb(Buffer.from('收件人李\x03\x07\x03\x03'), { padding: false }), platform: true },
    { name: 'Base64 broken into lines', input: ecb(page).replace(/(.{76})/g, '$1\n'), platform: false },
    { name: 'bytes that are no UTF-8', input: ecb(Buffer.from([0x7b, 0xe4, 0xbb, 0x22, 0x7d])), platform: false },
    { name: 'no whole block', input: 'bm90LWNpcGhlcg==', platform: false },
    { name: 'a padding count past the data', input: ecb(Buffer.from('0123456789abcdeÿ', 'latin1'), { padding: false }), platform: false },
    { name: 'a key of no AES size', input: ecb(page, { key: LONG_KEY.slice(0, 32) }), key: LONG_KEY, platform: false },
  ])('$name: the text or failure of the cipher library', async ({ input, key = KEY, platform }) => {
    const subtle = webcrypto.subtle as SubtleCrypto;
    const expected = await outcome(async () => decryptNew(input, key));
    expect(await outcome(() => decryptDataText(input, key, subtle))).toEqual(expected);
    expect(await outcome(() => decryptDataText(input, key, undefined))).toEqual(expected);
    expect((await platformEcbText(input, key, subtle)) !== null).toBe(platform);
  });

  // The size decides, against a threshold of 65,536 Base64 characters: the 300 orders come to
  // about 33,500 and stay with the library, the 1,000 contacts to about 142,500 and go to the
  // platform.
  it.each([
    ['a page of orders is read by the cipher library, with no round trip to the platform', page, 0],
    ['a sync page of a thousand contacts goes to the platform cipher', Buffer.from(JSON.stringify(Array.from({ length: 1000 }, (_, i) => ({ id: i, name: '王秀英', mobile: '13912345678', address: '浙江省杭州市西湖区文三路90号' })))), 1],
  ])('%s', async (_name, bytes, platformCalls) => {
    const real = webcrypto.subtle as SubtleCrypto;
    // Decryptions are counted because each text needs exactly one. Key imports would not do:
    // `platformKeys` keeps a key once imported, so an earlier test may have spared this one the
    // import.
    let decrypts = 0;
    const decrypt = (...args: Parameters<SubtleCrypto['decrypt']>) => {
      decrypts += 1;
      return real.decrypt(...args);
    };
    // Bound to the real object, because the platform's methods fail when called with another
    // `this`.
    const subtle = { importKey: real.importKey.bind(real), encrypt: real.encrypt.bind(real), decrypt } as SubtleCrypto;
    expect(await decryptDataText(ecb(bytes), KEY, subtle)).toBe(bytes.toString('utf8'));
    expect(decrypts).toBe(platformCalls);
  });

  it('the sync and the request path read a page the same with and without the platform cipher', async () => {
    const input = ecb(page);
    // The first check passes the key itself and compares text; the second lets `decryptApiData`
    // find the key and compares the parsed value.
    expect(await decryptDataText(input, KEY)).toBe(page.toString('utf8'));
    await expect(decryptApiData(input)).resolves.toEqual(JSON.parse(page.toString('utf8')));
  });
});

describe('local cipher', () => {
  // A `_value_` of 0 does not count as set, so the whole record comes back, its mark included.
  it('reads the salted passphrase form; a set _value_ stands for the value', () => {
    expect(decrypt(VALUE_5)).toBe(5);
    expect(decrypt(VALUE_0)).toEqual({ _value_: 0, mark: '店铺备注' });
  });

  // The salt is part of the output, so equal values give different texts and ciphertexts cannot be
  // compared to see whether a value changed. The fixed start is OpenSSL's salt header in Base64;
  // from the eleventh character on, the salt shows.
  it('encrypts with a fresh salt each time and reads both back', () => {
    const first = encrypt({ shop: '晓梅百货', orders: 3 });
    const second = encrypt({ shop: '晓梅百货', orders: 3 });
    expect(first).not.toBe(second);
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect([decrypt(first), decrypt(second)]).toEqual([{ shop: '晓梅百货', orders: 3 }, { shop: '晓梅百货', orders: 3 }]);
  });
});
