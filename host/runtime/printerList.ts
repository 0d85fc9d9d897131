import { bluetoothPrinter } from './bluetoothPrinter';
import { hostEvents } from './hostEvents';
import { hostLog } from './hostLog';

/** A printer as the host's printer list hands it to the script (JSON text of this record). */
export interface ListedPrinter {
  /** 1 Bluetooth, 0 cloud (4G included). */
  type: 0 | 1;
  id: string;
  name: string;
  model: string;
  address: string;
  is_4g: '0' | '1';
  print_code: string;
  template_type: number;
}

/**
 * The merchant's printers as the host lists them: the phone's two paired Bluetooth printers (the
 * second kept under the host's default name), a cloud printer and two 4G printers. The API stand-in
 * keeps the same printers on the merchant's account.
 */
export function listedPrinters(): ListedPrinter[] {
  const [first, second] = bluetoothPrinter.devices();
  return [
    { type: 1, id: '10086', name: first.name, model: first.name, address: first.address, is_4g: '0', print_code: '', template_type: 3 },
    { type: 1, id: '10087', name: '我的打印机', model: second.name, address: second.address, is_4g: '0', print_code: '', template_type: 1 },
    { type: 0, id: '20118', name: '仓库云打印机', model: 'KM118', address: 'a9f3c1d27e8b4c05', is_4g: '0', print_code: '', template_type: 1 },
    { type: 0, id: '20331', name: '菜鸟4G打印机', model: 'CN-4G', address: '868120305511234', is_4g: '1', print_code: '868120305511234', template_type: 7 },
    { type: 0, id: '20332', name: '拼多多4G打印机', model: 'PDD-4G', address: '869735046620518', is_4g: '1', print_code: '869735046620518', template_type: 2 },
  ];
}

export const printerKindText = (printer: ListedPrinter) => (printer.type === 1 ? '蓝牙' : printer.is_4g === '1' ? '4G' : '云打印');

/** The printer's own portable setting as the merchant's account keeps it (the stand-in's copy), or none. */
async function templateInfoOf(printer: ListedPrinter): Promise<Record<string, unknown> | undefined> {
  if (printer.type !== 1) return undefined;
  try {
    const reply = await fetch(`/__stand-in/print/printer-setting?id=${encodeURIComponent(printer.id)}`);
    return reply.ok ? ((await reply.json()) as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A printer's settings screen: the script started on its settings page with the printer record, as the phone's printer list does. */
export async function openPrinterSetting(printer: ListedPrinter) {
  const template_info = await templateInfoOf(printer);
  const record = template_info ? { ...printer, template_info } : printer;
  hostLog.record('host', 'printerSetting', [record]);
  hostEvents.emit('startScriptOn', {
    page: 'PrintSettingPage',
    params: { from: 'native', data: JSON.stringify(record), type: printer.type === 1 ? 'portable' : 'cloud' },
    reopen: 'printers',
  });
}
