/*
 * Turns a waybill source choice and a printer into the plain request the server takes, without
 * touching storage or the network. The choice's source is first merged with its share description;
 * everything that depends on the source is then read from that merged record. The kind, taken from
 * the choice itself, selects which identity fields are added and may replace the type that is
 * sent. Missing values mostly become '' so that the request keeps its shape.
 */
import { getBrand, type WaybillSource } from '@src/pages/WayBillSetting/model';
import type { WaybillSourceChoice } from '@src/pages/WayBillSetting/model/waybillChoice';

import { type PrinterInfo, PrinterType } from './printModel';

/** Which source and which printer an order is printed with, as the server takes it. */
export interface WaybillRequest {
  gid: string;
  /**
   * Left out altogether when the printer has no name.
   */
  printer?: string;
  printer_type: string;
  source: WaybillRequestSource;
  logistics_services_type: string;
  share_id: string;
  /**
   * Passed on unconverted: the text '1' stays text, while a missing or null value becomes the
   * number 0.
   */
  is_retail: unknown;
  waybillPrintType: string;
  goodsType: string;
}

/**
 * type, brand and share_id are set for each kind; the optional fields depend on the kind, through
 * kindPart.
 */
export interface WaybillRequestSource {
  type: string;
  brand: string;
  share_id: string;
  identify_id?: string;
  relation_id?: string;
  auth_id?: string;
  courier_no?: string;
  courier_phone?: string;
  agree_identify_id?: string;
}

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * 0 and false count as values and become '0' and 'false'; only undefined and null turn into ''.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** The first of the fields that holds a value, as text; '' when none does. */
const first = (record: Rec, ...keys: string[]) => {
  // The order of the keys is their priority, and an empty text is passed over like a missing
  // field.
  for (const key of keys) {
    const value = text(record[key]);
    if (value !== '') return value;
  }
  return '';
};

/**
 * These kinds keep their own name as the type and are identified by branch_code together with
 * relation_id.
 */
const relationKinds = new Set(['pdd', 'pdd_universal', 'lb', 'ks', 'xhs', 'wxsph', 'jd_wj']);

/** The source as the request reads it: the share description's fields win over the source's own. */
function sourceRecord(choice: WaybillSourceChoice): Rec {
  const source = isRecord(choice.source) ? (choice.source as Rec) : {};
  const share = source.share_waybill_info;
  // A shallow merge: source {type: 'retail', identify_id: 'RT-1'} with share {type: 'qop'} gives
  // type 'qop' and identify_id 'RT-1'. A key present in the share wins even when its value is
  // empty.
  return isRecord(share) ? { ...source, ...share } : source;
}

function signedCourierPart(kind: string, record: Rec): Partial<WaybillRequestSource> {
  // An absent or empty courier_info means the courier's fields lie on the record itself.
  const courier = isRecord(record.courier_info) && Object.keys(record.courier_info).length > 0 ? record.courier_info : record;
  const part: Partial<WaybillRequestSource> = {
    type: kind === 'agree_courier' ? 'agree_source' : kind,
    identify_id: text(courier.courier_id),
    courier_no: first(courier, 'courier_no', 'courierNo', 'courier_id', 'courierId'),
    courier_phone: first(courier, 'courier_phone', 'courierPhone', 'courier_mobile', 'courierMobile'),
  };
  // A courier_source takes precedence over the record's identify_id; with neither, the key stays
  // out. The is_follow check has to come after both, since it overrides whatever they set.
  if (isRecord(record.courier_source)) part.agree_identify_id = text(record.courier_source.agree_identify_id);
  else if (record.identify_id !== undefined) part.agree_identify_id = text(record.identify_id);
  // A share that follows the courier has no fixed source to name.
  if (record.is_follow === 1) part.agree_identify_id = '';
  return part;
}

/**
 * The result is spread over the base source, so a type returned here replaces the kind, and a
 * branch that returns none leaves the kind as the type.
 */
function kindPart(kind: string, record: Rec): Partial<WaybillRequestSource> {
  if (kind === 'company' || kind === 'qop') return { type: 'qop', identify_id: text(record.accountId) };
  if (relationKinds.has(kind)) return { identify_id: text(record.branch_code), relation_id: text(record.relation_id) };
  if (kind === 'cainiao' || kind === 'wuliuyun') return { identify_id: text(record.branch_code), auth_id: first(record, 'auth_id', 'authId') };
  if (kind === 'courier') {
    return {
      identify_id: first(record, 'auth_id', 'authId'),
      courier_no: first(record, 'courier_no', 'courierNo'),
      courier_phone: first(record, 'courier_phone', 'courierPhone', 'courierMobile'),
    };
  }
  if (kind === 'branch' || kind === 'vuvu77') return { type: 'branch', identify_id: text(record.branchCode) };
  if (kind === 'agree' || kind === 'agree_source' || kind === 'agree_courier') return signedCourierPart(kind, record);
  if (kind === 'retail') return { type: text(record.type), identify_id: text(record.identify_id) };
  if (kind === 'jd') return { identify_id: text(record.customer_name) };
  // Any other kind, such as 'team', adds nothing.
  return {};
}

/** "cloud" or "bluetooth"; '' without a printer or for any other kind. */
function printerTypeName(printer?: PrinterInfo | null): string {
  const kind = text(printer?.type);
  // Compared as text, so 0 and '0' both pass and a missing type, which is '', doesn't. Kind 0 then
  // gives "cloud" and 1 gives "bluetooth".
  return kind === '0' || kind === '1' ? PrinterType[Number(kind)] : '';
}

/** The waybill request of a source choice and a printer; either may be absent. No request is made. */
export function getWaybillParams({ waybill, printer }: { waybill?: WaybillSourceChoice | null; printer?: PrinterInfo | null } = {}): WaybillRequest {
  const choice = waybill ?? {};
  const kind = text(choice.type);
  const record = sourceRecord(choice);
  const shareId = text(record.share_id);
  // kindPart comes last so that its type wins: kind 'company' is sent as 'qop'. getBrand still
  // receives the original kind.
  const source: WaybillRequestSource = { type: kind, brand: getBrand(record as WaybillSource, kind), share_id: shareId, ...kindPart(kind, record) };
  const request: WaybillRequest = {
    gid: text(choice.team_id) || text(record.team_id),
    printer_type: printerTypeName(printer),
    source,
    logistics_services_type: '',
    share_id: shareId,
    is_retail: record.is_retail ?? 0,
    waybillPrintType: text(choice.waybillType) || 'default_type',
    goodsType: text(choice.deliveryType),
  };
  // Added afterwards, because setting it in the literal would leave a "printer" key even without a
  // name.
  if (text(printer?.name) !== '') request.printer = text(printer?.name);
  return request;
}
