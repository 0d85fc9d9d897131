import type { WaybillSource } from './sourceTypes';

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
