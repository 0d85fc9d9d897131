import type { BrandRule } from '../../validators/ruleCacheRecords';

/** The host keeps its own copy of the phone patterns for its native screens. */
export interface PhoneRegexUtilsModule {
  getPhoneRegex(args: { telRegex: string; mobileRegex: string; brandRule: BrandRule[] }): void;
}
