/** A waybill-number rule of one brand. */
export interface BrandRule {
  brand: string;
  rule: string;
}

/** Pattern texts of the server's phone rules; while one is empty the validators use the built-in pattern. */
export interface PhonePatternCache {
  fixedLineTelephone: string;
  mobilePhone: string;
  separator: string;
}

export interface BrandCacheRule {
  brandRule: BrandRule[];
  brandRule2: BrandRule[];
  filter_rule: string;
}

export interface TrdSmsSupplierList {
  trdSmsSupplier: string[];
}

export interface LightBarRuleCache {
  rule: string;
}

// Process-wide records the validators read synchronously; the rule caches fill them in place.
export const phonePatternCache: PhonePatternCache = { fixedLineTelephone: '', mobilePhone: '', separator: '' };
export const brandCacheRule: BrandCacheRule = { brandRule: [], brandRule2: [], filter_rule: '' };
export const trdSmsSupplierList: TrdSmsSupplierList = { trdSmsSupplier: [] };
export const lightBarRuleCache: LightBarRuleCache = { rule: '' };
