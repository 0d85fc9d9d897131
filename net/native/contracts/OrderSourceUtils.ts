/** The host's order-source module: the native order screens take a waybill source chosen in the script. */
export interface OrderSourceUtilsModule {
  /** `source` is the JSON text of the chosen source record; nothing is answered. */
  setSource(choice: { type: string; source: string }): void;
}
