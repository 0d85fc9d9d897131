import { hostLog } from './hostLog';
import { publishedState } from './publishedState';

/** One paired Bluetooth printer of the simulated phone. */
export interface SimulatedPrinter {
  /** The device name, which the script also sends as the printer's model. */
  name: string;
  address: string;
  /** Switched off: connecting fails. */
  off: boolean;
  /** Out of paper: connecting works, printing fails. */
  outOfPaper: boolean;
}

/** One sheet that came out of a printer, read off the commands it was sent. */
export interface PrintedSheet {
  device: string;
  /** 面单, 底单, 发货单, 备货单 ... as the commands name it. */
  sheet: string;
  orderNo: string;
  waybillNo: string;
  brand: string;
  sequence: string;
  label: string;
  /** The remaining text lines, as printed. */
  lines: string[];
  at: number;
}

/** Switches of the whole module rather than of one printer. */
export interface PrinterModuleSwitches {
  /** The module answers a text that is not JSON (it still prints). */
  nonJson: boolean;
  /** Every answer comes this much later. */
  slowMs: number;
}

interface PrinterState {
  devices: SimulatedPrinter[];
  connected: string | null;
  switches: PrinterModuleSwitches;
  roll: PrintedSheet[];
}

function pairedPrinters(): SimulatedPrinter[] {
  return [
    { name: 'QR-386A', address: 'DC:0D:30:9A:12:7E', off: false, outOfPaper: false },
    { name: 'KM-202MBT', address: '60:6E:41:1C:88:D5', off: false, outOfPaper: false },
  ];
}

function fresh(): PrinterState {
  return { devices: pairedPrinters(), connected: null, switches: { nonJson: false, slowMs: 0 }, roll: [] };
}

const { current, publish, subscribe } = publishedState<PrinterState>(fresh());

const answer = (type: string, message: string) => ({ type, message });

/**
 * Reads one command text as the simulated printer's firmware would: "KEY value" lines, a sheet
 * ending at PRINT. Lines it does not know are printed as they are.
 */
export function readSheets(command: string, device: string, at = Date.now()): PrintedSheet[] {
  const sheets: PrintedSheet[] = [];
  let current: PrintedSheet | null = null;
  const open = () => (current ??= { device, sheet: '', orderNo: '', waybillNo: '', brand: '', sequence: '', label: '', lines: [], at });
  for (const raw of command.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line) continue;
    const space = line.indexOf(' ');
    const key = space < 0 ? line : line.slice(0, space);
    const value = space < 0 ? '' : line.slice(space + 1).trim();
    const sheet = open();
    switch (key) {
      case 'SIZE':
        break;
      case 'SHEET':
        sheet.sheet = value;
        break;
      case 'ORDER':
        sheet.orderNo = sheet.orderNo ? `${sheet.orderNo},${value}` : value;
        break;
      case 'WAYBILL':
        sheet.waybillNo = value;
        break;
      case 'BRAND':
        sheet.brand = value;
        break;
      case 'SEQ':
        sheet.sequence = value;
        break;
      case 'LABEL':
        sheet.label = value;
        break;
      case 'TEXT':
        sheet.lines.push(value);
        break;
      case 'PRINT':
        sheets.push(sheet);
        current = null;
        break;
      default:
        sheet.lines.push(line);
    }
  }
  return sheets;
}

function findDevice(name: unknown, address: unknown): SimulatedPrinter | undefined {
  return current().devices.find((d) => d.address === address) ?? current().devices.find((d) => d.name === name);
}

export const bluetoothPrinter = {
  state: current,
  devices: () => current().devices,
  connected: () => current().connected,
  roll: () => current().roll,
  subscribe,
  /** A fresh phone: the two paired printers, nothing connected, an empty roll. */
  reset() {
    publish(fresh());
  },
  clearRoll() {
    publish({ roll: [] });
  },
  /** Flips a printer's switches ("off", "outOfPaper"), found by address or name. */
  setDevice(addressOrName: string, change: Partial<Pick<SimulatedPrinter, 'off' | 'outOfPaper'>>) {
    publish({ devices: current().devices.map((d) => (d.address === addressOrName || d.name === addressOrName ? { ...d, ...change } : d)) });
  },
  setSwitches(change: Partial<PrinterModuleSwitches>) {
    publish({ switches: { ...current().switches, ...change } });
  },

  /** Connects when needed, then prints each command in order; answers as the Android module does, JSON text. */
  async print(options: { printList?: unknown; lastPeripheralName?: unknown; lastPeripheralIdentifier?: unknown }): Promise<string> {
    if (current().switches.slowMs > 0) await new Promise((resolve) => setTimeout(resolve, current().switches.slowMs));
    const reply = (type: string, message: string) => (current().switches.nonJson ? `${message}` : JSON.stringify(answer(type, message)));
    const device = findDevice(options.lastPeripheralName, options.lastPeripheralIdentifier);
    if (!device) return reply('fail', '未找到该蓝牙打印机，请确认已配对');
    if (device.off) {
      if (current().connected === device.address) publish({ connected: null });
      return reply('fail', '蓝牙打印机连接失败，请确认打印机已开机');
    }
    if (current().connected !== device.address) {
      hostLog.record('host', 'printer.connect', [device.address]);
      publish({ connected: device.address });
    }
    const commands = Array.isArray(options.printList) ? options.printList.map(String) : [];
    if (commands.length === 0) return reply('success', '连接成功');
    if (device.outOfPaper) return reply('fail', '打印机缺纸，请装纸后重试');
    const sheets = commands.flatMap((command) => readSheets(command, device.name));
    publish({ roll: [...current().roll, ...sheets] });
    return reply('success', '打印成功');
  },

  disconnect() {
    if (current().connected) hostLog.record('host', 'printer.disconnect', [current().connected]);
    publish({ connected: null });
  },
};

export type BluetoothPrinterHandle = typeof bluetoothPrinter;

export function exposeBluetoothPrinter() {
  if (typeof window !== 'undefined') (window.__host ??= {} as Window['__host']).printer = bluetoothPrinter;
}
