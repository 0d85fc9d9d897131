export const MAX_COMMON_REMARKS = 5;

export const REMARK_LIMIT_NOTICE = '最多可以添加5条常用备注，长按可以删除不用的备注。';

/** The list after adding a typed remark; null when the trimmed text is empty. An equal remark is not added twice. */
export function addRemark(list: ReadonlyArray<string>, typed: string): string[] | null {
  const text = typed.trim();
  if (text === '') return null;
  return list.includes(text) ? [...list] : [...list, text];
}

/** The notice comes first on first use and whenever the list is full. */
export const needsLimitNotice = (firstUse: boolean, count: number): boolean => firstUse || count >= MAX_COMMON_REMARKS;
