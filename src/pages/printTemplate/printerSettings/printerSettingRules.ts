import { isJson, safeParseJSON } from '@net/validators/json';

import type { PortablePrintConfig, Printer4gConfig, PrivacyWaybillSetting } from '../api/printSettingRecords';
import { portableWriteFields } from '../api/printSettingRecords';
import { ALL_WAYBILLS_FIRST, bottomOrderDescription, ONE_BY_ONE } from '../bottomOrderTexts';

type NumberText = number | string;

/** A printer as the host's printer screens hand it over. */
export interface PrinterRecord {
  id?: NumberText;
  is_4g?: string;
  print_code?: string;
  template_info?: PortablePrintConfig;
  [key: string]: unknown;
}

export type PrinterSettingForm = 'portable' | 'cloud' | '4g' | 'none';

export interface PrintSettingParams {
  from?: string;
  data?: unknown;
  type?: string;
  setting?: PortablePrintConfig;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);
const nonEmpty = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0;

/** The printer the native screens passed (JSON text), the printer's id and the setting the form starts from. */
export function readPrintSettingParams({ from, data, type, setting }: PrintSettingParams) {
  let printer: PrinterRecord | null = null;
  if (from === 'native' && typeof data === 'string' && isJson(data)) {
    const parsed = safeParseJSON(data);
    if (isRecord(parsed)) printer = parsed as PrinterRecord;
  }
  const start: PortablePrintConfig = printer
    ? (isRecord(printer.template_info) ? printer.template_info : {})
    : (type === 'portable' || type === 'cloud') && nonEmpty(setting) ? setting : {};
  return { printer, printId: printer?.id === undefined || printer.id === null ? '' : String(printer.id), setting: start };
}

/** Which form a printer's settings take: a 4G printer's unless the portable switches are asked for. */
export function printerSettingForm(printer: PrinterRecord | null, type?: string): PrinterSettingForm {
  if (type === 'portable') return 'portable';
  if (printer?.is_4g === '1') return '4g';
  if (type === 'cloud') return 'cloud';
  return 'none';
}

/** A printer's portable setting as it is saved: the five fields, the custom-area flags "1" or "2". */
export function printerPortableFields(copy: PortablePrintConfig) {
  const written = portableWriteFields(copy);
  return { ...written, custom_template_data: written.custom_template_data ?? {} };
}

// ---- the hub's privacy flags

/** `hide` as two flags: the bottom-copy photo (2) and the printed waybill (1), summed. */
export function privacyFlags(hide: unknown) {
  const value = String(hide ?? '');
  return { photo: value === '2' || value === '3', waybill: value === '1' || value === '3' };
}

export const hideOf = ({ photo, waybill }: { photo: boolean; waybill: boolean }) => (photo ? 2 : 0) + (waybill ? 1 : 0);

/** What the hub's bottom-copy cell shows for the stored order. */
export function bottomOrderText(setting: PrivacyWaybillSetting | null | undefined): string {
  const value = setting?.bottom_order === undefined || setting.bottom_order === null ? '' : String(setting.bottom_order);
  if (value === '0') return '逐份打印';
  if (value === '1') return '非逐份打印';
  return '请选择模版';
}

export type BottomOrderKey = 'oneByOne' | 'nonCollated';

/** The bottom-copy choices in screen order, with the value each writes; the texts say what the print run does. */
export const bottomOrderChoices: Array<{ key: BottomOrderKey; title: string; desc: string; value: 0 | 1 }> = [
  { key: 'oneByOne', title: '逐份打印', desc: bottomOrderDescription(ONE_BY_ONE), value: 0 },
  { key: 'nonCollated', title: '非逐份打印', desc: bottomOrderDescription(ALL_WAYBILLS_FIRST), value: 1 },
];

export const chosenBottomOrder = (setting: PrivacyWaybillSetting | null | undefined): BottomOrderKey =>
  String(setting?.bottom_order ?? '') === '0' ? 'oneByOne' : 'nonCollated';

// ---- 4G printers

/** The fields of a 4G setting that every write carries back as they were read. */
export type FourGCache = Pick<Printer4gConfig, 'offset' | 'direction' | 'logo' | 'brand' | 'template'>;

export function fourGCacheOf(config: Printer4gConfig): FourGCache {
  const cache: FourGCache = {};
  for (const key of ['offset', 'direction', 'logo', 'brand', 'template'] as const) {
    if (config[key] !== undefined && config[key] !== null) (cache as Record<string, unknown>)[key] = config[key];
  }
  return cache;
}

/** On a 4G printer "2" is on for both switches: paper with the brand printed on it, and the reversed feed. */
export const fourGSwitches = (config: Printer4gConfig) => ({ brandPaper: String(config.logo ?? '') === '2', reverseFeed: String(config.direction ?? '') === '2' });

export const fourGFlag = (on: boolean) => (on ? '2' : '1');

/** The data plan's state as one line; "3" is followed by the days left. */
export function dataPlanText(timeStatus: unknown): { text: string; withDays: boolean } {
  switch (String(timeStatus ?? '')) {
    case '1':
      return { text: '已过期', withDays: false };
    case '3':
      return { text: '剩余', withDays: true };
    case '4':
      return { text: '服务生效中', withDays: false };
    case '5':
      return { text: '流量即将到期', withDays: false };
    case '6':
      return { text: '流量已到期', withDays: false };
    default:
      return { text: '', withDays: false };
  }
}

/** Without an automatic renewal (or any service record) the data plan is bought; otherwise the renewal opens. */
export const dataPlanRoute = (info: { id?: unknown; monthly?: unknown }) =>
  String(info.monthly ?? '') === '0' || !info.id ? 'PrinterCloudRechargePage' : 'Printer4gRemindPage';
