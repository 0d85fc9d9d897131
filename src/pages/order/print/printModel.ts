/** Printer kind, the `type` of a printer record. */
export const PrintModel = Object.freeze({ Bluetooth: 1, Cloud: 0 } as const);
export type PrintModelValue = (typeof PrintModel)[keyof typeof PrintModel];

/** A printer kind's name on the wire. */
export const PrinterType: Readonly<Record<number, string>> = Object.freeze({ 0: 'cloud', 1: 'bluetooth' });

const fourGTypeNames: Readonly<Record<string, string>> = Object.freeze({ cn: '菜鸟4G', pdd: '拼多多4G', qj: 'Stampel4G' });

/** The 4G printer type keys in the order the binding screen offers them. */
export const fourGPrinterTypeKeys = ['cn', 'pdd', 'qj'] as const;

export function get4GPrinterTypeName(key: unknown): string {
  const text = String(key ?? '');
  return  Object.hasOwn(fourGTypeNames, text) ? fourGTypeNames[text] : '';
}

/** The chosen printer as the host's printer list delivers it. */
export interface PrinterInfo {
  /** `PrintModel`: 1 Bluetooth, 0 cloud (4G included). */
  type?: number;
  id?: string;
  name?: string;
  model?: string;
  /** Bluetooth: the device identifier; cloud: the agent id; 4G: the printer code. */
  address?: string;
  is_4g?: string;
  print_code?: string;
  template_type?: number | string;
  [key: string]: unknown;
}

export const isBluetoothPrinter = (printer: PrinterInfo | null | undefined) => Number(printer?.type) === PrintModel.Bluetooth;
export const is4gPrinter = (printer: PrinterInfo | null | undefined) => String(printer?.is_4g ?? '') === '1';
/** A printer has been chosen: the record is not empty. */
export const hasPrinter = (printer: PrinterInfo | null | undefined): printer is PrinterInfo => !!printer && Object.keys(printer).length > 0;

/** "one_sheet" or "standard": which template numbers are one-part sheets depends on the printer kind. */
export function getTemplateType(printer?: PrinterInfo | null): 'one_sheet' | 'standard' {
  const template = String(printer?.template_type ?? '');
  const oneSheet = isBluetoothPrinter(printer) ? ['3', '4', '5'] : ['5', '6', '7'];
  return oneSheet.includes(template) ? 'one_sheet' : 'standard';
}
