/** The few calls of the `qrcode` package (a dependency of react-native-qrcode-svg) that the host and the tests use. */
declare module 'qrcode' {
  export interface QRCodeMatrix {
    modules: { size: number; data: Uint8Array; get(row: number, col: number): number };
    version: number;
  }
  export function create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeMatrix;
  const QRCode: { create: typeof create };
  export default QRCode;
}
