import type { WaybillSource } from '@src/pages/WayBillSetting/model';

/** The source an order group carries: the picker's answer, an entry of the server's grouping, or a remembered one. */
export interface WaybillSourceChoice {
  /** The source kind ("courier", "company", a platform kind, "agree_source" for a signed courier ...). */
  type?: string;
  /** The source itself; empty when the group has none yet. */
  source?: (WaybillSource & { selectedType?: string; fromGroup?: number }) | null;
  team_id?: string;
  /** The chosen product type code; '' is the default. */
  waybillType?: string;
  brandService?: Record<string, string>;
  /** The chosen delivery type code; '' is the default. */
  deliveryType?: string;
  deliveryTypeMap?: Record<string, string>;
  [field: string]: unknown;
}

/** A choice counts only when its source has fields. */
export const hasSource = (choice: WaybillSourceChoice | null | undefined): boolean =>
  !!choice?.source && typeof choice.source === 'object' && Object.keys(choice.source).length > 0;

/** A choice as it is remembered: without the product types, which the server gives again per run. */
export function withoutTypes(choice: WaybillSourceChoice | null | undefined): WaybillSourceChoice {
  const { waybillType: _type, brandService: _service, ...rest } = choice ?? {};
  return rest;
}

/** A signed courier's remembered choice: without the product and delivery types. */
export function withoutAllTypes(choice: WaybillSourceChoice | null | undefined): WaybillSourceChoice {
  const { deliveryTypeMap: _map, deliveryType: _delivery, ...rest } = withoutTypes(choice);
  return rest;
}
