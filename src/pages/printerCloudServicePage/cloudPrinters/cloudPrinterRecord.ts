import type { MyPrinterRow } from '@src/pages/printTemplate/api/printSettingApi';

/** A bound 4G printer as a row of the merchant's printer list. */
export interface CloudPrinterRecord extends MyPrinterRow {
  /** The printer's IMEI code: the printer_id and print_code of the 4G requests. */
  print_code: string;
  print_name: string;
  /** 'cn', 'pdd' or 'qj'. */
  user_printer_type: string;
  /** '1' (or 1) for a 4G printer. */
  is_4g: string;
}

/** The 4G types the picker offers. */
export const PICKABLE_4G_TYPES = ['cn', 'qj'];

/** The bound 4G printers of the picker's types, in the list's order; a list that is not one gives none. */
export function pickableCloudPrinters(list: unknown): CloudPrinterRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is CloudPrinterRecord =>
    !!row && typeof row === 'object' && String((row as MyPrinterRow).is_4g) === '1' && PICKABLE_4G_TYPES.includes(String((row as MyPrinterRow).user_printer_type)));
}
