import { getNativeModule } from '@net/native/nativeModules';
import { Toast } from '@net/toast/Toast';

const message = (error: unknown) => (error as Error)?.message ?? String(error);

/** Opens the host's barcode scan view; a failure is a long toast and an empty record. */
export async function showScanViewWaitResult(options: Record<string, unknown> = {}): Promise<unknown> {
  try {
    const result = await getNativeModule('BarCodeUtils').showWithOptions(options);
    return typeof result === 'string' ? JSON.parse(result) : result;
  } catch (error) {
    Toast.showLongCenter(message(error));
    return {};
  }
}

/** Opens the host's QR scanner; a failure is a long toast and the empty text. */
export async function showQrScanViewWaitResult(): Promise<unknown> {
  try {
    const result = await getNativeModule('QrCodeUtils').scanQrCode();
    if (typeof result === 'string') return result;
    return result || '';
  } catch (error) {
    Toast.showLongCenter(message(error));
    return '';
  }
}

export const scanHelpers = { showScanViewWaitResult, showQrScanViewWaitResult };
