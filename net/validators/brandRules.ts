import { type BrandRule, brandCacheRule } from './ruleCacheRecords';

/** The first brand rule the number matches (of the given brand only, when one is given); {} when none. */
export function checkBranchRulePattern(waybillNo = '', brand = ''): Partial<BrandRule> {
  const rules = brandCacheRule.brandRule;
  if (!waybillNo || !rules?.length) return {};
  try {
    const found = rules.find((entry) => (!brand || entry.brand === brand) && new RegExp(entry.rule).test(waybillNo));
    return found ?? {};
  } catch {
    return {};
  }
}

/** The brand whose auto rule the number matches: the given brand when no rule speaks, '' when its rule says no. */
export function checkAutoBrandRulePattern(waybillNo = '', brand = ''): string {
  const rules = brandCacheRule.brandRule2;
  if (!waybillNo || !rules?.length) return brand;
  const entry = rules.find((item) => item.brand === brand && item.rule);
  if (!entry) return brand;
  try {
    return new RegExp(entry.rule).test(waybillNo) ? entry.brand : '';
  } catch {
    return brand;
  }
}
