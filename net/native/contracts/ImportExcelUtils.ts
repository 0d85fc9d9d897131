/** The host's file pick for spreadsheet imports. */
export interface ImportExcelUtilsModule {
  /** Lets the user pick a file, which the host keeps under a local path; answers JSON text {excelPath}. Rejects when the pick is cancelled. */
  importExcel(): Promise<string>;
}
