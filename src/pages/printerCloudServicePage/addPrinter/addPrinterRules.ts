import { safeParseJSON } from '@net/validators/json';
import { get4GPrinterTypeName } from '@src/pages/order/print/printModel';

/** The add screen's form; values go to the server as typed, untrimmed. */
export interface AddPrinterForm {
  printer_type: string;
  printerNo: string;
  verificationCode: string;
}

/** Why the verification code cannot be asked for yet, or null. */
export function codeRequestRefusal({ printer_type, printerNo }: AddPrinterForm): string | null {
  if (printer_type === '') return '请选择4G打印机类型';
  if (printerNo === '') return '请输入打印机编码';
  return null;
}

/** Why the printer cannot be added yet, or null. */
export function addRefusal({ printer_type, printerNo, verificationCode }: AddPrinterForm): string | null {
  if (printer_type === '') return '请选择4g打印机类型';
  if (printerNo === '') return '请输入打印机编码';
  if (verificationCode === '') return '请输入验证码';
  return null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The type and code the host's scanner answered (JSON text or a record); a payload that is not JSON empties both. */
export function scannedPrinter(payload: unknown): Pick<AddPrinterForm, 'printer_type' | 'printerNo'> {
  const parsed = safeParseJSON<unknown>(payload);
  const record = parsed && typeof parsed === 'object' ? (parsed as { printerType?: unknown; printerNo?: unknown }) : {};
  return { printer_type: text(record.printerType), printerNo: text(record.printerNo) };
}

/** What the type cell shows: the type's name, or "请选择" for a key that is none of the three. */
export const typeCellText = (key: string) => get4GPrinterTypeName(key) || '请选择';
