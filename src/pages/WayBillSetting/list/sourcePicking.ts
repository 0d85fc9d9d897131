import { getWaybillIdKey, type WaybillIdKey, type WaybillSource } from '../model';
import { txt } from '../model/fields';
import type { WaybillSourceChoice } from '../model/waybillChoice';

/** The kind a chosen source is handed over as: the platform for a platform branch, the signed courier's kind for its shares. */
export function choiceKind(source: WaybillSource): string {
  const kind = txt(source.selectedType);
  if (kind === 'third') return txt(source.thirdType);
  if (kind === 'agree_source') return 'agree_courier';
  return kind;
}

/** The choice another screen receives: the kind, and a copy of the record carrying that kind. */
export function sourceChoiceOf(source: WaybillSource): WaybillSourceChoice & { type: string } {
  const type = choiceKind(source);
  return { type, source: { ...source, selectedType: type } };
}

const keyOf = (source: WaybillSource) => txt(source.uniqKey);

/** A record is picked when it has a key and that key is among the picked ones. */
export const isPickedIn = (picked: readonly WaybillSource[]) => {
  const keys = new Set(picked.map(keyOf).filter(Boolean));
  return (source: WaybillSource) => keyOf(source) !== '' && keys.has(keyOf(source));
};

/** Share mode: a second press on the same source takes it out again; the others keep the order they were picked in. */
export function togglePicked(picked: readonly WaybillSource[], source: WaybillSource): WaybillSource[] {
  const key = keyOf(source);
  const at = key === '' ? -1 : picked.findIndex((p) => keyOf(p) === key);
  return at >= 0 ? picked.filter((_, i) => i !== at) : [...picked, source];
}

export type ShareKind = 'account' | 'qrcode';

export interface ShareRecord {
  type: ShareKind;
  list: Array<{ source: WaybillSource } & WaybillIdKey>;
}

/** What the share screens get: each picked source with the field that identifies it when shared. */
export function shareRecordOf(type: ShareKind, picked: readonly WaybillSource[]): ShareRecord {
  return {
    type,
    list: picked.map((source) => ({ source, ...getWaybillIdKey({ item: source, selectedType: txt(source.selectedType), thirdType: txt(source.thirdType) }) })),
  };
}

/** STO merchant branches by their status text (character codes); equal ones keep the server's order, a branch without a status goes last. */
export const byStatusText = <T extends { status?: unknown }>(branches: readonly T[]): T[] => [...branches].sort((a, b) => {
  const [x, y] = [txt(a.status), txt(b.status)];
  if (!x !== !y) return x ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
});

/** A branch still under review cannot be used. */
export const underReview = (branch: WaybillSource) => txt(branch.status) === '审核中';
