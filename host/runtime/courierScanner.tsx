import { useEffect, useState } from 'react';

import { emitDeviceEvent } from './deviceEvents';
import { hostLog } from './hostLog';

/** The action the courier list starts the scanner with; the host then opens the script's sign-up screen. */
export const SCAN_TO_ADD_COURIER = 'scanToAddCourier';

const RESULT_PAGE = 'ScanAddCourierResultPage';

interface CourierCode {
  text: string;
  realName: string;
  brand: string;
}

/**
 * What a courier's QR code hands the sign-up screen: his number and share code from the courier app's
 * address; any other text goes whole as the code, with no number.
 */
export function courierCodeParams(text: string): { courierMobile: string; codeInfo: string } {
  try {
    const address = new URL(text.trim());
    const code = address.searchParams.get('code');
    if (code) return { courierMobile: address.searchParams.get('mobile') ?? '', codeInfo: code };
  } catch {
    // Not an address: the text itself.
  }
  return { courierMobile: '', codeInfo: text.trim() };
}

/** A scanned courier code: the host opens the script's sign-up screen with what the code holds. */
export function scanCourierCode(text: string) {
  const params = courierCodeParams(text);
  hostLog.record('host', 'courierScanned', [params]);
  emitDeviceEvent('onNativeToRNEvent', JSON.stringify({ toPage: RESULT_PAGE, fromTarget: 'courierScanner', ...params }));
}

const button = { margin: '4px 0', padding: '8px 12px', fontSize: 14, display: 'block', width: '100%', textAlign: 'left' } as const;

/** The courier QR scanner: type what a code holds, or pick a code of the couriers the stand-in knows. */
export function CourierScannerScreen({ close }: { close: () => void }) {
  const [text, setText] = useState('');
  const [codes, setCodes] = useState<CourierCode[]>([]);
  useEffect(() => {
    let live = true;
    fetch('/__stand-in/couriers/codes')
      .then((r) => (r.ok ? r.json() : []))
      .then((list: CourierCode[]) => live && setCodes(list))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const done = (value: string) => {
    close();
    scanCourierCode(value);
  };
  return (
    <div>
      <p>将快递员的二维码放入框内，或在下方输入二维码内容</p>
      <input data-testid="courier-scan-input" value={text} onChange={(e) => setText(e.target.value)} style={{ width: '100%', fontSize: 14 }} />
      <button type="button" data-testid="courier-scan-submit" disabled={!text.trim()} style={button} onClick={() => done(text)}>确定</button>
      {codes.map((code) => (
        <button key={code.text} type="button" data-testid="courier-scan-sample" style={button} onClick={() => done(code.text)}>
          快递员 {code.realName} 的二维码
        </button>
      ))}
    </div>
  );
}
