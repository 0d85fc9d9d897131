export const MAX_COMMON_REMARKS = 5;

export const REMARK_LIMIT_NOTICE = '最多可以添加5条常用备注，长按可以删除不用的备注。';

/** The server keeps the remarks as a list, as one text joined by "||", or not at all. */
export function parseNoteSet(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return value.split('||');
  return [];
}

/** The list after adding a typed remark; null when the trimmed text is empty. An equal remark is not added twice. */
export function addRemark(list: ReadonlyArray<string>, typed: string): string[] | null {
  const text = typed.trim();
  if (text === '') return null;
  return list.includes(text) ? [...list] : [...list, text];
}

/** The notice comes first on first use and whenever the list is full. */
export const needsLimitNotice = (firstUse: boolean, count: number): boolean => firstUse || count >= MAX_COMMON_REMARKS;
