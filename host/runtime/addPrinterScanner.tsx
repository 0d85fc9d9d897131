import { useState } from 'react';

import { emitDeviceEvent } from './deviceEvents';

/** The 4G printer types the host's scanner and printer management know. */
export const FOUR_G_TYPES = [['cn', '菜鸟4G'], ['pdd', '拼多多4G'], ['qj', 'Stampel4G']] as const;

/** What the next scan answers without the screen: a printer, a payload that is not JSON, or nothing at all. */
export type AddPrinterScan = { printerType: string; printerNo: string } | { text: string } | 'nothing';

let nextScan: AddPrinterScan | null = null;

export function answerNextAddPrinterScan(scan: AddPrinterScan | null) {
  nextScan = scan;
}

const button = { margin: '4px 0', padding: '8px 12px', fontSize: 14 } as const;
const EVENT = 'ON_ADDPRINT_SCANNED';

const send = (scan: Exclude<AddPrinterScan, 'nothing'>) => emitDeviceEvent(EVENT, 'text' in scan ? scan.text : JSON.stringify(scan));

/** A scan a test set answers at once and opens no screen; true when one was set. */
export function answerSetScan(): boolean {
  const scan = nextScan;
  if (scan === null) return false;
  nextScan = null;
  if (scan !== 'nothing') setTimeout(() => send(scan), 0);
  return true;
}

/** A type and a code, as a person picks them; the code sits beside the QR code on the printer's body. */
export function FourGPrinterFields({ type, code, onType, onCode, testPrefix }: {
  type: string; code: string; onType: (type: string) => void; onCode: (code: string) => void; testPrefix: string;
}) {
  return (
    <div>
      <select data-testid={`${testPrefix}-type`} value={type} onChange={(e) => onType(e.target.value)} style={{ fontSize: 14, margin: '4px 0' }}>
        {FOUR_G_TYPES.map(([key, name]) => <option key={key} value={key}>{name}</option>)}
      </select>
      <input data-testid={`${testPrefix}-code`} value={code} placeholder="机身编码（15位）" onChange={(e) => onCode(e.target.value)} style={{ width: '100%', fontSize: 14 }} />
    </div>
  );
}

/** The add-printer scanner: answers the chosen type with the code, a payload that is not JSON, or (closed) nothing. */
export function AddPrinterScannerScreen({ close }: { close: () => void }) {
  const [type, setType] = useState('cn');
  const [code, setCode] = useState('868120305599321');
  const done = (scan: Exclude<AddPrinterScan, 'nothing'>) => {
    send(scan);
    close();
  };
  return (
    <div>
      <p>对准打印机机身上的二维码，或选择类型并输入编码</p>
      <FourGPrinterFields type={type} code={code} onType={setType} onCode={setCode} testPrefix="native-add-printer-scan" />
      <button type="button" data-testid="native-add-printer-scan-submit" disabled={!code} style={button} onClick={() => done({ printerType: type, printerNo: code })}>确定</button>
      <button type="button" data-testid="native-add-printer-scan-garbled" style={button} onClick={() => done({ text: 'PRINTER:868120305599321' })}>识别到无法解析的二维码</button>
    </div>
  );
}
