import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';
import type { AppAction } from '@shell/store/storeTypes';

import type { ExcelParsedRow } from './excelRecords';

export const PARSE_EXCEL = 'importExcel/parseExcel';

export const PARSE_EXCEL_HAS_SENDER = 'importExcel/parseExcelHasSender';

export type ParseExcelActionType = typeof PARSE_EXCEL | typeof PARSE_EXCEL_HAS_SENDER;

/** The rows of the last Excel import, until the screen that started it takes them. */
export const parseExcelReducer = combine({
  parseExcel: replaceReducer<ExcelParsedRow[]>(PARSE_EXCEL, []),
  // Whether those rows carry senders; the sheet's columns here are receivers only.
  parseExcelHasSender: replaceReducer<boolean>(PARSE_EXCEL_HAS_SENDER, false),
});

export const setParseExcel = (rows: ExcelParsedRow[]) => ({ type: PARSE_EXCEL, payload: rows }) satisfies AppAction;

export const setParseExcelHasSender = (flag: boolean) => ({ type: PARSE_EXCEL_HAS_SENDER, payload: flag }) satisfies AppAction;
