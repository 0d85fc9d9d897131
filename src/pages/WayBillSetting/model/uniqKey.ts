import { isRecord, txt } from './fields';
import { isThirdPartyWaybill, relationIdKinds } from './sourceKinds';
import type { ShareWaybillInfo, WaybillSource } from './sourceTypes';

const join = (...parts: unknown[]) => parts.map(txt).join('_');

/** The share description of a shared item: `share_waybill_info`, else the team field `waybill_share_info`. */
function shareOf(source: WaybillSource): ShareWaybillInfo | undefined {
  const share = source.share_waybill_info ?? source.waybill_share_info;
  return isRecord(share) ? share : undefined;
}

/** The shared source seen as a source of its own kind, so that its key follows that kind's rule. */
function innerSource(share: ShareWaybillInfo): WaybillSource {
  const type = txt(share.type);
  const inner: WaybillSource = {
    ...(isThirdPartyWaybill(type) ? { selectedType: 'third', thirdType: type } : { selectedType: type, thirdType: '' }),
    relation_id: txt(share.relation_id),
    auth_id: txt(share.auth_id),
    ...(isRecord(share.source) ? share.source : {}),
  };
  if (type === 'qop' && !txt(inner.accountId)) {
    inner.accountId = isRecord(inner.account) ? txt(inner.account.id) : '';
  }
  return inner;
}

/** The key that tells sources apart in selections: built from the kind and the kind's identifying fields. */
export function makeWaybillUniqkey(source: WaybillSource = {}): string {
  const s = isRecord(source) ? source : {};
  const kind = txt(s.selectedType);
  switch (kind) {
    case 'courier':
      return join('courier', s.brand, s.authId);
    case 'company':
    case 'qop':
      return join('qop', s.brand, s.accountId);
    case 'jd':
      return join('jd', s.brand, s.customer_name);
    case 'branch':
    case 'vuvu77':
      return join('branch', s.brand, s.branchCode);
    case 'third':
      return join(s.thirdType, txt(s.relation_id) || s.auth_id, s.qj_code, s.branch_code, s.segment_code);
    default: {
      const share = shareOf(s);
      if (!share) return '(unknow)';
      const innerKey = makeWaybillUniqkey(innerSource(share));
      const id = txt(s.id);
      return id ? join(kind, id, innerKey) : join(kind, innerKey);
    }
  }
}

export function getWaybillUniqkey(source?: WaybillSource | null): string {
  return txt(source?.uniqKey);
}

export interface WaybillIdArgs {
  item?: WaybillSource;
  selectedType?: string;
  thirdType?: string;
}

/** The one field that identifies a source of its kind when it is shared, with the share type. */
export type WaybillIdKey = Record<string, unknown> & { type?: string };

export function getWaybillIdKey({ item = {}, selectedType = '', thirdType = '' }: WaybillIdArgs = {}): WaybillIdKey {
  const it = isRecord(item) ? item : {};
  switch (selectedType) {
    case 'third':
      return relationIdKinds.has(thirdType) ? { relation_id: it.relation_id, type: thirdType } : { auth_id: it.auth_id, type: thirdType };
    case 'branch':
    case 'vuvu77':
      return { branchCode: it.branchCode, type: 'branch' };
    case 'courier':
      return { authId: it.authId, type: 'courier' };
    case 'agree_source':
    case 'agree_courier':
      return { courier_id: it.courier_id, type: selectedType };
    case 'company':
    case 'qop':
      return { accountId: it.accountId, type: 'qop' };
    case 'retail':
      return { accountId: it.accountId, type: 'retail' };
    default:
      return {};
  }
}
