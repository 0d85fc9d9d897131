import { brandLogo as brandLogoAddress } from '@common/images/brandLogo';
import { isNumberStr } from '@net/validators/textChecks';

import { asSource, getBrand } from './brandOfSource';
import { hasField, txt } from './fields';
import { type NumberText, UNLIMITED_COUNT, type WaybillSource } from './sourceTypes';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/** A brand's logo; the day in the query makes picture caches fetch it again once a day. */
export function brandLogo(brand?: string | null, now: Date = new Date()): string {
  return `${brandLogoAddress(txt(brand))}?updateDay=${localDay(now)}`;
}

/** The source's own logo when the server gave one, else its brand's. */
export function getBrandIcon(source?: WaybillSource | null, kind?: string): string {
  const s = asSource(source);
  return txt(s.logo) || brandLogo(getBrand(s, kind));
}

/**
 * "余N票" for a remaining count, "不限" for the unlimited -9999 and for anything that is not a number.
 * Any other negative count is no remaining number a merchant could use, so it gives ''.
 */
export function getOrderWayBillSumText(count?: NumberText | null): string {
  const text = txt(count);
  if (!isNumberStr(text) || text === UNLIMITED_COUNT) return '不限';
  if (Number(text) < 0) return '';
  return `余${text}票`;
}

/** The remaining-count text of a source: `quantity` before `count`; '' when it has neither field. */
export function getQuantityText(source?: WaybillSource | null): string {
  const s = asSource(source);
  if (hasField(s, 'quantity')) return getOrderWayBillSumText(s.quantity);
  if (hasField(s, 'count')) return getOrderWayBillSumText(s.count);
  return '';
}

/** The non-zero price of a source in its shortest form, or 0 for none. */
export function priceOf(value: unknown): number {
  const n = Number(txt(value) || 0);
  return Number.isFinite(n) ? n : 0;
}

export function getPriceText(source?: WaybillSource | null): string {
  const price = priceOf(asSource(source).price);
  return price !== 0 ? `${price}元/单` : '0.0元/单';
}
