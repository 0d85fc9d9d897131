/** The host's printer-settings module: its printer screens reload the settings the script changed. */
export interface PrinterSettingModeUtilModule {
  refreshMessage(): void;
}
