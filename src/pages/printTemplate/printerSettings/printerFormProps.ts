import type { PortablePrintConfig } from '../api/printSettingRecords';

/** What the print settings screen hands each printer's form. */
export interface PrinterFormProps {
  pushTo: (page: string, params?: Record<string, unknown>) => void;
  popTo: () => void;
  setting?: PortablePrintConfig;
  type?: string;
  from?: string;
  printId?: string;
  printerInfo?: Record<string, unknown> | null;
  navigation?: unknown;
}
