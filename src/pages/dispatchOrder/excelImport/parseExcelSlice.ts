import { combine } from '@shell/store/combine';
import { replaceReducer } from '@shell/store/reducerFactories';
import type { AppAction } from '@shell/store/storeTypes';

import type { ExcelParsedRow } from './excelRecords';

export const PARSE_EXCEL = 'importExcel/parseExcel';

export type ParseExcelActionType = typeof PARSE_EXCEL;

/** The rows of the last Excel import, until the screen that started it takes them. */
export const parseExcelReducer = combine({ parseExcel: replaceReducer<ExcelParsedRow[]>(PARSE_EXCEL, []) });

export const setParseExcel = (rows: ExcelParsedRow[]) => ({ type: PARSE_EXCEL, payload: rows }) satisfies AppAction;
