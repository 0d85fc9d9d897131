import { checkPhone, normalizePhone } from '@net/validators/phone';

const fields: [string, string][] = [
  ['province', '省'],
  ['city', '市'],
  ['district', '区'],
  ['address', '详细地址'],
  ['name', '姓名'],
  ['phone', '联系电话'],
];

const trimmed = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

function firstProblem(record: Record<string, unknown> | null | undefined, checkSender: boolean): string | null {
  if (!record || Object.keys(record).length === 0) return '信息不能为空';
  for (const [field, label] of fields) {
    const value = trimmed(record[field]);
    if (!value) return `${label}不能为空`;
    // Blanks and dashes inside a number ("138 1234 5678") are the merchant's writing, not a wrong number.
    if (field === 'phone' && !checkPhone(normalizePhone(value))) return `${label}不合法`;
    if (checkSender) {
      const twin = trimmed(record[`shipper_${field}`]);
      if (!twin) return `发件人${label}不能为空`;
      if (field === 'phone' && !checkPhone(normalizePhone(twin))) return `发件人${label}格式有误`;
    }
  }
  return null;
}

/** Whether the record is complete enough for an order; with throwError the first gap is thrown. */
export function checkPersonInfo(record: Record<string, unknown> | null | undefined, checkSender = false, throwError = false): boolean {
  const problem = firstProblem(record, checkSender);
  if (problem && throwError) throw new Error(problem);
  return problem === null;
}
