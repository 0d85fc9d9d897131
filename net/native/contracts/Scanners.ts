/** The host's barcode scan view; answers JSON text (or a record) of what was scanned. */
export interface BarCodeUtilsModule {
  showWithOptions(options: Record<string, unknown>): Promise<unknown>;
}

/** The host's QR scanner; answers the scanned text. */
export interface QrCodeUtilsModule {
  scanQrCode(): Promise<unknown>;
}
