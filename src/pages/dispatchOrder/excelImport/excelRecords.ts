/** The server's preview of a sheet: row 0 the column types it matched, rows 1 and 2 the first two data rows. */
export type ExcelPreviewData = Array<Array<string | number | null>>;

/** What the sheet upload and a preview request answer. */
export interface ExcelUploadReply {
  list: ExcelPreviewData;
  /** The server's path of the stored sheet, used in every later request. */
  file: string;
}

/** One receiver the server parsed out of the sheet. */
export interface ExcelParsedRow {
  name?: string;
  phone?: string;
  company?: string;
  province?: string;
  province_confidence?: number;
  city?: string;
  city_confidence?: number;
  district?: string;
  district_confidence?: number;
  address?: string;
  /** The goods name. */
  product?: string;
  /** The remark. */
  mark?: string;
}
