/*
 * Keeps five sets of rules both in storage and in shared objects in memory. Loading this module
 * starts one read per set, and the getters carry what they find into memory, some with a built-in
 * fallback. The fetch from the server goes through the setters, which write to storage first and
 * touch memory only once that write has succeeded. Since reads and writes may overlap, a counter
 * per set decides whether a finished read may still change memory. The load promise at the end
 * resolves even when a read fails.
 */
import type { PhoneRegexUtilsModule } from '@net/native/contracts/PhoneRegexUtils';
import { nativeRegistry } from '@net/native/registry';
import { isSuccessCode } from '@net/request/apiReply';
import { getPhonePatternApi } from '@net/request/appApis';
import { deSerializer, serializer } from '@net/storage/serializer';
import { DEFAULT_FIXED_LINE_PATTERN, DEFAULT_MOBILE_PATTERN } from '@net/validators/defaultPhonePatterns';
import {
  type BrandRule,
  brandCacheRule,
  lightBarRuleCache,
  phonePatternCache,
  trdSmsSupplierList,
} from '@net/validators/ruleCacheRecords';

import { DEFAULT_LIGHT_BAR_RULE, DEFAULT_SMS_SUPPLIERS } from './defaultRules';

/**
 * These are the same objects the record module exports, so importers of either path share one
 * state. The code below changes their fields and never swaps the objects, which keeps references
 * taken earlier valid.
 */
export { brandCacheRule, lightBarRuleCache, phonePatternCache, trdSmsSupplierList };

export interface CompatCabinetPatternCache {
  rule: unknown[];
}

export const compatCabinetPatternCache: CompatCabinetPatternCache = { rule: [] };

/**
 * Storage is read and written under these keys alone, so changing a value leaves what was stored
 * under the old one unread.
 */
export const RULE_KEYS = {
  phone: 'PhonePatternKey*',
  brand: 'InstoragePostSmsKey*',
  smsSupplier: 'TrdSmsSupplierPostSmsPageKey*',
  lightBar: 'lightBarRuleKey*',
  compatCabinet: 'compatibilityCabinetRulesKey*',
} as const;

type CacheName = keyof typeof RULE_KEYS;

export interface StoredPhonePattern {
  fixedLineTelephone?: string;
  mobilePhone?: string;
  separator?: string;
}

export interface StoredBrandRules {
  brandRule?: BrandRule[];
  brandRule2?: BrandRule[];
  filter_rule?: string;
}

// Every change of a cache in memory moves its counter; a start-up load that read storage before the
// latest change sees the counter moved and leaves memory alone, so older stored rules never win.
const changes: Record<CacheName, number> = { phone: 0, brand: 0, smsSupplier: 0, lightBar: 0, compatCabinet: 0 };

/**
 * Setters call this after their write and right before they assign memory, with no await between,
 * so no load can run between the two steps.
 */
function markChanged(name: CacheName) {
  changes[name] += 1;
}

/**
 * Pairs a read with a check on its age. The counter is taken before the await: if it is 0 then and
 * a setter raises it to 1 while storage answers, stillCurrent() gives false and the getter leaves
 * memory alone. A read that throws counts as nothing stored, so callers see null, not a rejection.
 */
async function readStored<T>(name: CacheName): Promise<{ stored: T | null; stillCurrent: () => boolean }> {
  const seen = changes[name];
  let stored: T | null = null;
  try {
    stored = await deSerializer<T>(RULE_KEYS[name]);
  } catch {
    stored = null;
  }
  return { stored, stillCurrent: () => changes[name] === seen };
}

const isRecord = <T,>(value: T | null): value is NonNullable<T> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

export async function getCachePhonePattern(): Promise<StoredPhonePattern> {
  const { stored, stillCurrent } = await readStored<StoredPhonePattern>('phone');
  // An empty record counts as nothing stored, but one with a single pattern does not: its missing
  // fields become '' in memory, not the defaults.
  if (!isRecord(stored) || Object.keys(stored).length === 0) {
    const defaults = { fixedLineTelephone: DEFAULT_FIXED_LINE_PATTERN, mobilePhone: DEFAULT_MOBILE_PATTERN };
    // The defaults have no separator, so the one in memory stays as it is. They are returned even
    // when memory has moved on, so the result can differ from the cache.
    if (stillCurrent()) Object.assign(phonePatternCache, defaults);
    return defaults;
  }
  if (stillCurrent()) {
    phonePatternCache.fixedLineTelephone = stored.fixedLineTelephone || '';
    phonePatternCache.mobilePhone = stored.mobilePhone || '';
    phonePatternCache.separator = stored.separator || '';
  }
  return stored;
}

export async function setCachePhonePattern(mobilePhone?: string, fixedLineTelephone?: string, separator = ''): Promise<void> {
  // If this write rejects, the counter and memory keep their old values and the caller gets the
  // error.
  await serializer(RULE_KEYS.phone, { fixedLineTelephone, mobilePhone, separator });
  markChanged('phone');
  phonePatternCache.fixedLineTelephone = fixedLineTelephone ?? '';
  phonePatternCache.mobilePhone = mobilePhone ?? '';
  phonePatternCache.separator = separator ?? '';
}

export async function getBrandCachePattern(): Promise<StoredBrandRules | undefined> {
  const { stored, stillCurrent } = await readStored<StoredBrandRules>('brand');
  if (!isRecord(stored)) return undefined;
  if (stillCurrent()) {
    brandCacheRule.brandRule = stored.brandRule || [];
    brandCacheRule.brandRule2 = stored.brandRule2 || [];
  }
  return stored;
}

export async function setBrandCachePattern({ rule, rule2, filter_rule = '' }: { rule?: BrandRule[]; rule2?: BrandRule[]; filter_rule?: string }): Promise<void> {
  const record = { brandRule: rule || [], brandRule2: rule2 || [], filter_rule };
  await serializer(RULE_KEYS.brand, record);
  markChanged('brand');
  Object.assign(brandCacheRule, record);
}

export async function getTrdSmsSupplierCache(): Promise<{ trdSmsSupplier?: string[] } | null> {
  const { stored, stillCurrent } = await readStored<{ trdSmsSupplier?: string[] }>('smsSupplier');
  // A stored empty list is kept as it is; only a missing or malformed one brings the defaults,
  // copied so that a later change to the list cannot reach the shared constant.
  const list = isRecord(stored) && Array.isArray(stored.trdSmsSupplier) ? stored.trdSmsSupplier : [...DEFAULT_SMS_SUPPLIERS];
  if (stillCurrent()) trdSmsSupplierList.trdSmsSupplier = list;
  return stored;
}

export async function setTrdSmsSupplierCache(list?: string[]): Promise<void> {
  const record = { trdSmsSupplier: list || [] };
  await serializer(RULE_KEYS.smsSupplier, record);
  markChanged('smsSupplier');
  trdSmsSupplierList.trdSmsSupplier = record.trdSmsSupplier;
}

export async function getLightBarRuleCache(): Promise<{ rule?: string } | null> {
  const { stored, stillCurrent } = await readStored<{ rule?: string }>('lightBar');
  // Unlike the supplier list, an empty stored value counts as missing: { rule: '' } gives the
  // default rule.
  const rule = isRecord(stored) && typeof stored.rule === 'string' && stored.rule ? stored.rule : DEFAULT_LIGHT_BAR_RULE;
  if (stillCurrent()) lightBarRuleCache.rule = rule;
  return stored;
}

export async function setLightBarRuleCache(rule?: string): Promise<void> {
  const record = { rule: rule || '' };
  await serializer(RULE_KEYS.lightBar, record);
  markChanged('lightBar');
  lightBarRuleCache.rule = record.rule;
}

export async function getCompatCabinetRuleCache(): Promise<{ rule?: unknown[] } | null> {
  const { stored, stillCurrent } = await readStored<{ rule?: unknown[] }>('compatCabinet');
  const rule = isRecord(stored) && Array.isArray(stored.rule) ? stored.rule : [];
  if (stillCurrent()) compatCabinetPatternCache.rule = rule;
  return stored;
}

export async function setCompatCabinetRuleCache(rule: unknown[] = []): Promise<void> {
  await serializer(RULE_KEYS.compatCabinet, { rule });
  markChanged('compatCabinet');
  compatCabinetPatternCache.rule = rule;
}

/** Fetches the server's rules and fills every cache; silent on any failure, the caches keep what they reached. */
export async function getPhonePattern(): Promise<void> {
  try {
    const reply = await getPhonePatternApi();
    if (!reply || !isSuccessCode(reply.code)) return;
    const data = reply.data ?? {};
    // The sets are saved one after another, so a write that fails here or below skips the rest,
    // while those before it stay updated.
    await setCachePhonePattern(data.mobile_phone, data.fixed_line_telephone, data.remove_str);
    await setBrandCachePattern({ rule: data.rule || [], rule2: data.rule2 || [], filter_rule: data.filter_rule || '' });
    await setTrdSmsSupplierCache(data.trdSmsSupplier || []);
    await setLightBarRuleCache(data.lightbarRule || '');
    await setCompatCabinetRuleCache(data.ecCompatRule || []);
    // Typed as partial because a host may lack the function; the caches are already filled by
    // then, so its absence costs them nothing.
    const phoneRegex = nativeRegistry.PhoneRegexUtils as Partial<PhoneRegexUtilsModule>;
    if (typeof phoneRegex.getPhoneRegex === 'function') {
      // A host whose call rejects must end the fetch silently as well.
      await phoneRegex.getPhoneRegex({ telRegex: data.fixed_line_telephone || '', mobileRegex: data.mobile_phone || '', brandRule: data.rule || [] });
    }
  } catch {
    // Rules are best effort: the stored or built-in ones stay in force.
  }
}

/** The stored rules, loaded as soon as this module is first loaded, before the fetch answers. */
export const ruleCachesLoaded: Promise<void> = Promise.all([
  getCachePhonePattern(),
  getBrandCachePattern(),
  getTrdSmsSupplierCache(),
  getLightBarRuleCache(),
  getCompatCabinetRuleCache(),
]).then(() => undefined, () => undefined);
