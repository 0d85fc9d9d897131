import { getExpressName } from '@net/brands/brandMapping';

import { isRecord, nonEmptyRecord, txt } from './fields';
import type { NumberText, ShareWaybillInfo, WaybillSource } from './sourceTypes';

/** The kind rules read: the given one, else the source's `selectedType`, else its `type`. */
export function kindOf(source: WaybillSource, kind?: string): string {
  return kind || txt(source.selectedType) || (typeof source.type === 'string' ? source.type : '');
}

export const asSource = (value: unknown): WaybillSource => (isRecord(value) ? (value as WaybillSource) : {});

/** The share description the title and brand rules follow: `share_waybill_info` when it has fields. */
export function filledShare(source: WaybillSource): ShareWaybillInfo | undefined {
  return nonEmptyRecord(source.share_waybill_info) ? source.share_waybill_info : undefined;
}

/** The carrier brand code of a source, following a share or a signed courier to the source it stands for. */
export function getBrand(source?: WaybillSource | null, kind?: string): string {
  const s = asSource(source);
  const share = filledShare(s);
  if (share) return getBrand(asSource(share.source), txt(share.type));
  if (isRecord(s.courier_source) && txt(s.courier_source.brand)) return txt(s.courier_source.brand);
  if (nonEmptyRecord(s.courier_info)) return txt(s.courier_info.brand) || txt(s.courier_info.qj_code);
  if (kindOf(s, kind) === 'following') return txt(s.brand);
  if (isRecord(s.source) && txt(s.source.brand)) return txt(s.source.brand);
  return txt(s.qj_code) || txt(s.brand);
}

/** STO's product brands share the plain STO logo and name. */
const stoProducts: ReadonlySet<string> = new Set(['sto188', 'sto588', 'sto44']);
export const foldStoBrand = (brand: string) => (stoProducts.has(brand) ? 'sto' : brand);

/** The account id of a company source (through a share too), or null for other kinds. */
export function getWaybillAccId(source?: WaybillSource | null, kind?: string): NumberText | null {
  const s = asSource(source);
  const share = filledShare(s);
  if (share) return getWaybillAccId(asSource(share.source), txt(share.type));
  const k = kindOf(s, kind);
  if (k !== 'company' && k !== 'qop') return null;
  const fromAccount = isRecord(s.account) ? s.account.accountId : undefined;
  return (fromAccount ?? s.accountId ?? null) as NumberText | null;
}

export interface BrandServiceParams {
  brand: string;
  id: NumberText | null;
}

/** What the print screen asks the default waybill types with; a shared source has no account of its own. */
export function getWaybillBrandServiceParams(source?: WaybillSource | null, kind?: string): BrandServiceParams | null {
  const s = asSource(source);
  const brand = getBrand(s, kind);
  const shared = isRecord(s.share_waybill_info) || txt(s.share_id) !== '';
  const id = shared ? '' : getWaybillAccId(s, kind);
  return brand || (id !== null && txt(id) !== '') ? { brand, id } : null;
}

/** The carrier's short name followed by "快递"; '' for a source without a brand. */
export const expressTitle = (brand: string) => `${getExpressName(brand)}快递`;
