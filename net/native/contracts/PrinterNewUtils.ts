/** What `newPrintClick` is told: the command texts to send, in order, and the device to send them to. */
export interface NativePrintOptions {
  printList: string[];
  /** The printer's model name, which the host also takes as the Bluetooth device name. */
  lastPeripheralName: string;
  /** The Bluetooth device identifier. */
  lastPeripheralIdentifier: string;
  type: 'bigPrinter';
  [key: string]: unknown;
}

/** The host's answer: `type` "success" when every command went out, else `message` says why not. */
export interface NativePrintReply {
  type?: string;
  message?: string;
  [key: string]: unknown;
}

/** The host's Bluetooth printer module. An empty `printList` only connects. */
export interface PrinterNewUtilsModule {
  newPrintClick(options: NativePrintOptions): Promise<string | NativePrintReply>;
  cancelConnect(options: Record<string, never>): Promise<unknown> | unknown;
}
