import { isSwiftra } from '../identity/appIdentity';
import { DEFAULT_FIXED_LINE_PATTERN, DEFAULT_MOBILE_PATTERN } from './defaultPhonePatterns';
import { phonePatternCache } from './ruleCacheRecords';

// Server patterns are compiled at each check so a fresh rule takes effect at once; a bad one throws to the caller.
// An empty pattern (before the stored rules are read, or an empty server rule) would let every text pass: use the built-in one.
const matches = (pattern: string, fallback: string, text: string) => new RegExp(pattern || fallback).test(text);

// Mainland, Taiwan, Hong Kong or Macau mobile with an extension of 3 or 4 digits.
const mobileWithExtension = /^(?:1\d{10}|(?:(?:00|\+)?886[ -]?)?0?9\d{8}|(?:(?:00|\+)?85[23][ -]?)?[5-9]\d{7})(?:-|_|#|,|，|转|\s)\d{3,4}$/;

export function checkFixedPhone(text = ''): boolean {
  return matches(phonePatternCache.fixedLineTelephone, DEFAULT_FIXED_LINE_PATTERN, text.replace(/-/g, ''));
}

export function checkNewTelphone(text = ''): boolean {
  return matches(phonePatternCache.fixedLineTelephone, DEFAULT_FIXED_LINE_PATTERN, text);
}

export function checkSmsMobilePhone(text = ''): boolean {
  if (matches(phonePatternCache.mobilePhone, DEFAULT_MOBILE_PATTERN, text)) return true;
  return isSwiftra() && mobileWithExtension.test(text);
}

export function checkPhone(text = ''): boolean {
  return checkSmsMobilePhone(text) || checkNewTelphone(text);
}

export const checkCloudCallPhone = checkPhone;

export function checkSimpleMobilePhone(text = '', allowStar = false): boolean {
  return (allowStar ? /^1[\d*]{10}$/ : /^1[\d]{10}$/).test(text);
}

/** The two masked mobile forms: 138****5678 and 1******5678. */
export function checkSpecialPhone(text = ''): boolean {
  return /^1\d{2}\*{4}\d{4}$/.test(text) || /^1\*{6}\d{4}$/.test(text);
}

export function checkCityTelPhone(text = ''): boolean {
  return /^0[1-2]\d[0-9]{8}$/.test(text);
}

export function checkProvinceTelPhone(text = ''): boolean {
  return /^0((?![0-2]).)\d{2,2}[0-9]{7,8}$/.test(text);
}

export function check400Phone(text = ''): boolean {
  return /^400[0-9]{7}$/.test(text);
}

export function check800Phone(text = ''): boolean {
  return /^800[0-9]{7}$/.test(text);
}

export function removePhoneSeparator(text = ''): string {
  const { separator } = phonePatternCache;
  if (!separator || !text) return text;
  return text.replace(new RegExp(separator, 'g'), '');
}

const mainlandWithCountryCode = /^(?:\+|00)?86(?=1\d{10}$)/;

/**
 * A typed or pasted number as the checks and the server take it: kept as it is when it passes; otherwise blanks
 * and dashes inside it (and a +86 before a mainland mobile) are taken away, when that makes it pass.
 */
export function normalizePhone(text = ''): string {
  const trimmed = String(text ?? '').trim();
  if (!trimmed || checkPhone(trimmed)) return trimmed;
  const bare = trimmed.replace(/[\s\-—]/g, '').replace(mainlandWithCountryCode, '');
  return checkPhone(bare) ? bare : trimmed;
}
