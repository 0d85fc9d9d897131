import type { ExcelPreviewData } from './excelRecords';

/** The column types a user can choose, in sheet order; each text is also what is stored and sent. */
export const COLUMN_TYPES = ['取消', '姓名', '电话', '公司名称', '省市区', '详细地址', '商品名称', '备注', '全部信息', '无对应'] as const;

const ADDRESS_TYPES = ['详细地址', '收件人详细地址', '全部信息'];

const SERVER_NAMES: Record<string, string> = {
  全部信息: '所有',
  收件人姓名: '姓名',
  收件人电话: '电话',
  收件人公司名称: '公司名称',
  收件人省市区: '省市区',
  收件人详细地址: '详细地址',
};

const cellText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A column's new type; any other column of that type becomes empty, so a type stands on one column at most. */
export function chooseColumnType(typeRow: ReadonlyArray<unknown>, column: number, type: string): string[] {
  return typeRow.map((cell, index) => (index === column ? type : cellText(cell) === type ? '' : cellText(cell)));
}

/** The type row as the server wants it back. */
export const serverInfo = (typeRow: ReadonlyArray<unknown>): string[] => typeRow.map((cell) => SERVER_NAMES[cellText(cell)] ?? cellText(cell));

/** A sheet can be imported once some column holds the address (or all of the information). */
export const hasAddressColumn = (typeRow: ReadonlyArray<unknown>) => typeRow.some((cell) => ADDRESS_TYPES.includes(cellText(cell)));

/** A sample value counts as content when it is a number or a text that is not empty. */
const hasContent = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');

export interface PreviewColumn {
  type: string;
  first: string;
  second: string;
  /** Some sample has content: the type cell shows a chevron. */
  sampled: boolean;
}

/** One row a column of the sheet: its type and its two sample values. */
export function previewColumns(rows: ExcelPreviewData): PreviewColumn[] {
  const [types = [], first = [], second = []] = rows;
  return types.map((type, index) => ({
    type: cellText(type),
    first: cellText(first?.[index]),
    second: cellText(second?.[index]),
    sampled: hasContent(first?.[index]) || hasContent(second?.[index]),
  }));
}
