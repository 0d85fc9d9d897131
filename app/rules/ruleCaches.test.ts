/*
 * Checks how the recognition rules reach memory: built-in values first, stored ones at start,
 * fetched ones after `getPhonePattern`. A test seeds storage and sets `rules` before it calls
 * `start`, because the imports in there begin the load and register the answer. After that it
 * awaits `ruleCachesLoaded`, `getPhonePattern` or both, and their order is what the race tests
 * vary. Storage outlives `start`, so a second call stands for the next launch of the script.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type HostAnswer, noNetwork } from '@net/request/testing/fakeApiHost';
import { jsonReply } from '@net/request/testing/fakeTransport';
import { keyValueStorage } from '@net/storage/keyValueStorage';
import { DEFAULT_FIXED_LINE_PATTERN, DEFAULT_MOBILE_PATTERN } from '@net/validators/defaultPhonePatterns';

import { DEFAULT_LIGHT_BAR_RULE, DEFAULT_SMS_SUPPLIERS } from './defaultRules';

const RULES = '/g_core/v2/PhonePattern/getPhonePattern';
/** What the rule path answers at the next start; no network unless a test answers. */
let rules: HostAnswer;
/**
 * Takes effect only if called before `start`, which passes the current value of `rules` to the
 * fake host.
 */
const answerRules = (reply: { code: number | string; msg: string; data: unknown }) => {
  rules = jsonReply(reply);
};

/**
 * The field names are the server's; the caches use others, so `remove_str` arrives as `separator`,
 * and `rule` and `rule2` as `brandRule` and `brandRule2`.
 */
const serverRules = {
  mobile_phone: '^1[3-9]\\d{9}$',
  fixed_line_telephone: '^0\\d{2,3}-?\\d{7,8}$',
  remove_str: '[\\s-]',
  rule: [{ brand: 'sto', rule: '^77\\d{10}$' }],
  rule2: [{ brand: 'zt', rule: '^7\\d{11}$' }],
  filter_rule: 'x',
  trdSmsSupplier: ['zt'],
  lightbarRule: '^K\\d{7}$',
  ecCompatRule: [{ cabinet: 'A' }],
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh start of the script: new module instances over the same storage, optionally a slow one. */
async function start({ readDelay = 0, withPhoneRegex = true } = {}) {
  // Without the reset the imports below would return the instances of the previous start, with
  // their caches already filled.
  vi.resetModules();
  (await import('@host/modules')).installAllNativeModules();
  // On the transport of the fresh request stack.
  (await import('@net/request/testing/fakeApiHost')).fakeApiHost({ [RULES]: rules });
  const { NativeModules } = await import('react-native-web');
  const registry = NativeModules as Record<string, unknown>;
  // Has to happen before the rule modules are imported, so that they never see the host module.
  if (!withPhoneRegex) delete registry.PhoneRegexUtils;
  if (readDelay) {
    const storage = registry.KeyValueStorage as { getItem(key: string): Promise<string | null> };
    const read = storage.getItem;
    // The value is read first and held back afterwards. A slow load therefore delivers what was
    // stored when it began, even if a fetch has written newer rules meanwhile.
    storage.getItem = (key) => read(key).then((value) => wait(readDelay).then(() => value));
  }
  // Importing starts the load from storage, so the host modules, the fake answer and the slow
  // `getItem` must be in place by now.
  const caches = await import('./ruleCaches');
  const validators = await import('@net/validators/phone');
  const phoneRegex = await import('@host/modules/PhoneRegexUtils');
  // The spread copies each export once. Tests see later changes only because the cache objects are
  // updated in place; a cache replaced by a new object would still look old here.
  return { ...caches, ...validators, hostPhonePatterns: phoneRegex.hostPhonePatterns };
}

/**
 * A key that was never written gives null, since the fallback text 'null' parses to it.
 */
async function storedRule(key: string) {
  return JSON.parse((await keyValueStorage.getItem(key)) ?? 'null');
}

// Keeps an answer set by one test from reaching the next.
beforeEach(() => {
  rules = noNetwork;
});

describe('loading at start', () => {
  it('without stored rules and without network, the built-in rules are in force', async () => {
    const app = await start();
    await app.ruleCachesLoaded;
    await app.getPhonePattern();
    expect(app.phonePatternCache).toEqual({ fixedLineTelephone: DEFAULT_FIXED_LINE_PATTERN, mobilePhone: DEFAULT_MOBILE_PATTERN, separator: '' });
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual(DEFAULT_SMS_SUPPLIERS);
    expect(app.lightBarRuleCache.rule).toBe(DEFAULT_LIGHT_BAR_RULE);
    expect(app.brandCacheRule).toEqual({ brandRule: [], brandRule2: [], filter_rule: '' });
    expect(app.compatCabinetPatternCache.rule).toEqual([]);
  });

  // The last row is a valid 11-digit number with one digit added: 12 digits must fail, so a match
  // on part of the text is not enough.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['0571-88776655', true],
    ['4008123456', true],
    ['12345', false],
    ['138123456789', false],
  ])('with the built-in patterns checkPhone(%j) is %s', async (text, expected) => {
    const app = await start();
    await app.ruleCachesLoaded;
    expect(app.checkPhone(text)).toBe(expected);
  });

  it('the stored rules of the last start are in force before any fetch', async () => {
    await keyValueStorage.setItem('PhonePatternKey*', JSON.stringify({ fixedLineTelephone: '^0\\d+$', mobilePhone: '^1\\d{10}$', separator: '-' }));
    // An empty supplier list is a valid stored value and stays in force, while the empty light bar
    // rule below gives way to the built-in one.
    await keyValueStorage.setItem('TrdSmsSupplierPostSmsPageKey*', JSON.stringify({ trdSmsSupplier: [] }));
    await keyValueStorage.setItem('lightBarRuleKey*', JSON.stringify({ rule: '' }));
    const app = await start();
    await app.ruleCachesLoaded;
    expect(app.phonePatternCache).toEqual({ fixedLineTelephone: '^0\\d+$', mobilePhone: '^1\\d{10}$', separator: '-' });
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual([]);
    expect(app.lightBarRuleCache.rule).toBe(DEFAULT_LIGHT_BAR_RULE);
  });

  it('an unreadable stored record counts as nothing stored', async () => {
    // This text makes JSON.parse throw; the load must still resolve, or the await below would
    // reject.
    await keyValueStorage.setItem('PhonePatternKey*', '{broken');
    const app = await start();
    await app.ruleCachesLoaded;
    expect(app.phonePatternCache.mobilePhone).toBe(DEFAULT_MOBILE_PATTERN);
  });
});

describe('the fetch', () => {
  it('fills every cache in memory and storage and hands the patterns to the host', async () => {
    answerRules({ code: 0, msg: 'success', data: serverRules });
    const app = await start();
    await app.getPhonePattern();
    expect(app.phonePatternCache).toEqual({ fixedLineTelephone: serverRules.fixed_line_telephone, mobilePhone: serverRules.mobile_phone, separator: '[\\s-]' });
    expect(app.brandCacheRule).toEqual({ brandRule: serverRules.rule, brandRule2: serverRules.rule2, filter_rule: 'x' });
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual(['zt']);
    expect(app.lightBarRuleCache.rule).toBe('^K\\d{7}$');
    expect(app.compatCabinetPatternCache.rule).toEqual([{ cabinet: 'A' }]);
    expect(await storedRule('PhonePatternKey*')).toEqual({ fixedLineTelephone: serverRules.fixed_line_telephone, mobilePhone: serverRules.mobile_phone, separator: '[\\s-]' });
    expect(await storedRule('InstoragePostSmsKey*')).toEqual({ brandRule: serverRules.rule, brandRule2: serverRules.rule2, filter_rule: 'x' });
    expect(await storedRule('compatibilityCabinetRulesKey*')).toEqual({ rule: [{ cabinet: 'A' }] });
    // The host gets the two phone patterns and the first brand list, but neither the separator nor
    // `rule2`.
    expect(app.hostPhonePatterns()).toEqual({ telRegex: serverRules.fixed_line_telephone, mobileRegex: serverRules.mobile_phone, brandRule: serverRules.rule });
    // The separator matches the space and the hyphen, and both must go, so the removal cannot stop
    // at the first match.
    expect(app.removePhoneSeparator('138 1234-5678')).toBe('13812345678');
  });

  it('a reply without suppliers empties the list, and it stays empty at the next start', async () => {
    // The code is the text '0' here and counts as success like the number 0. The undefined
    // supplier field is dropped when the reply is turned into JSON.
    answerRules({ code: '0', msg: '', data: { ...serverRules, trdSmsSupplier: undefined, lightbarRule: '' } });
    let app = await start();
    await app.getPhonePattern();
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual([]);
    expect(await storedRule('TrdSmsSupplierPostSmsPageKey*')).toEqual({ trdSmsSupplier: [] });
    expect(await storedRule('lightBarRuleKey*')).toEqual({ rule: '' });
    // No fetch follows this start, so the values below come from storage or the built-in rules.
    app = await start();
    await app.ruleCachesLoaded;
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual([]);
    expect(app.lightBarRuleCache.rule).toBe(DEFAULT_LIGHT_BAR_RULE);
  });

  it('a non-zero code changes nothing', async () => {
    // The data is complete, so the code alone must cause the reply to be ignored.
    answerRules({ code: 1001, msg: '失败', data: serverRules });
    const app = await start();
    await app.ruleCachesLoaded;
    await app.getPhonePattern();
    expect(app.phonePatternCache.mobilePhone).toBe(DEFAULT_MOBILE_PATTERN);
    expect(await keyValueStorage.getItem('PhonePatternKey*')).toBeNull();
  });

  it('a host without PhoneRegexUtils gets the caches filled all the same', async () => {
    answerRules({ code: 0, msg: '', data: serverRules });
    const app = await start({ withPhoneRegex: false });
    await expect(app.getPhonePattern()).resolves.toBeUndefined();
    expect(app.phonePatternCache.mobilePhone).toBe(serverRules.mobile_phone);
    expect(app.compatCabinetPatternCache.rule).toEqual([{ cabinet: 'A' }]);
  });

  it('a host whose pattern hand-over rejects ends the fetch silently with the caches filled', async () => {
    answerRules({ code: 0, msg: '', data: serverRules });
    const app = await start();
    const { NativeModules } = await import('react-native-web');
    const host = (NativeModules as Record<string, { getPhoneRegex(args: unknown): unknown }>).PhoneRegexUtils;
    host.getPhoneRegex = () => Promise.reject(new Error('host busy'));
    const unhandled = vi.fn();
    // A rejected promise that nobody awaits would not show in the result of `getPhonePattern`, so
    // the test listens on the process and gives the event 10 ms to arrive.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(app.getPhonePattern()).resolves.toBeUndefined();
      await wait(10);
    } finally {
      // The process is shared with later tests, so the listener goes even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(app.compatCabinetPatternCache.rule).toEqual([{ cabinet: 'A' }]);
  });

  it('a storage failure midway ends silently with what was reached', async () => {
    answerRules({ code: 0, msg: '', data: serverRules });
    const app = await start();
    await app.ruleCachesLoaded;
    const { NativeModules } = await import('react-native-web');
    const storage = (NativeModules as Record<string, { setItem(k: string, v: string): Promise<void> }>).KeyValueStorage;
    const write = storage.setItem;
    // Only the supplier record fails to write; the other keys still reach storage.
    storage.setItem = (key, value) => (key === 'TrdSmsSupplierPostSmsPageKey*' ? Promise.reject(new Error('disk full')) : write(key, value));
    await expect(app.getPhonePattern()).resolves.toBeUndefined();
    expect(app.brandCacheRule.brandRule).toEqual(serverRules.rule);
    // The suppliers keep their built-in value although the reply had others: memory changes only
    // after the write succeeded. Brand rules come before this step and the light bar rule after
    // it.
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual(DEFAULT_SMS_SUPPLIERS);
    expect(app.lightBarRuleCache.rule).toBe(DEFAULT_LIGHT_BAR_RULE);
  });
});

describe('the start-up race', () => {
  it('a load that finishes after the fetch does not put the older stored rules back', async () => {
    await keyValueStorage.setItem('PhonePatternKey*', JSON.stringify({ fixedLineTelephone: '^old$', mobilePhone: '^old$', separator: '' }));
    await keyValueStorage.setItem('InstoragePostSmsKey*', JSON.stringify({ brandRule: [{ brand: 'old', rule: '^o$' }], brandRule2: [] }));
    await keyValueStorage.setItem('TrdSmsSupplierPostSmsPageKey*', JSON.stringify({ trdSmsSupplier: ['old'] }));
    await keyValueStorage.setItem('lightBarRuleKey*', JSON.stringify({ rule: '^old$' }));
    await keyValueStorage.setItem('compatibilityCabinetRulesKey*', JSON.stringify({ rule: ['old'] }));
    answerRules({ code: 0, msg: '', data: serverRules });
    // The loads read storage slowly; the fetch answers and writes meanwhile.
    const app = await start({ readDelay: 30 });
    await app.getPhonePattern();
    await app.ruleCachesLoaded;
    // Longer than the 30 ms read delay, so a load still under way would have landed before the
    // checks.
    await wait(40);
    expect(app.phonePatternCache.mobilePhone).toBe(serverRules.mobile_phone);
    expect(app.brandCacheRule.brandRule).toEqual(serverRules.rule);
    expect(app.trdSmsSupplierList.trdSmsSupplier).toEqual(['zt']);
    expect(app.lightBarRuleCache.rule).toBe('^K\\d{7}$');
    expect(app.compatCabinetPatternCache.rule).toEqual([{ cabinet: 'A' }]);
    // The stored pattern '^old$' would accept this text, so false shows that the validator also
    // works with the fetched pattern.
    expect(app.checkSmsMobilePhone('old')).toBe(false);
  });

  it('a load that finishes before the fetch is replaced by the fetched rules', async () => {
    await keyValueStorage.setItem('PhonePatternKey*', JSON.stringify({ fixedLineTelephone: '^old$', mobilePhone: '^old$' }));
    answerRules({ code: 0, msg: '', data: serverRules });
    // Kept in its own constant because `rules` is reassigned next; the new function would
    // otherwise return itself instead of the reply.
    const reply = rules as Response;
    rules = () => wait(30).then(() => reply);
    const app = await start();
    await app.ruleCachesLoaded;
    // The reply is held back 30 ms and no fetch has been asked for yet, so the stored pattern must
    // be in force at this point.
    expect(app.phonePatternCache.mobilePhone).toBe('^old$');
    await app.getPhonePattern();
    expect(app.phonePatternCache.mobilePhone).toBe(serverRules.mobile_phone);
  });
});
