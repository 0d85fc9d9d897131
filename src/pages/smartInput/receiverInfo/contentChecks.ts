import { checkNewTelphone, checkPhone, normalizePhone } from '@net/validators/phone';

const chineseRun = /[\u4e00-\u9fa5]{2,}/;
// Looked for anywhere once blanks and dashes are gone: a landline (area code or 852/853/856), a 400/800 number,
// or a mobile whose middle digits may be masked.
const phoneInText = [/(?:0\d{2,3}|85[236])\d{7,8}/, /(?:\d{3,4})?[48]00\d{3,4}\d{3,4}/, /1[\d*]{10}/];

/** Whether a text looks like a person's address details with a phone number (the clipboard offer test). */
export function checkContentIsPhone(text = ''): boolean {
  const bare = String(text ?? '').replace(/[-\s]/g, '');
  if (!chineseRun.test(bare)) return false;
  return phoneInText.some((pattern) => pattern.test(bare));
}

/** A mobile number masked in its middle: 138****5678. */
export function checkSimpleMobileHideMiddleFourPhone(text = ''): boolean {
  return /^1\d{2}\*{4}\d{4}$/.test(String(text ?? ''));
}

/** A landline the server's pattern takes although it was written without its area code. */
export function checkNoAreaCodeTelPhone(text = ''): boolean {
  const value = String(text ?? '');
  if (!checkNewTelphone(value)) return false;
  return !/^0\d*$/.test(value) && !/^400\d*$/.test(value) && !/^800\d*$/.test(value);
}

/** A numeric password of `length` digits that is easy to guess: length - 2 equal digits in a row, or an ascending run. */
export function passWordCheckUtil(text: string, length: number): boolean {
  const value = String(text ?? '');
  if (!new RegExp(`^\\d{${length}}$`).test(value)) return false;
  if (new RegExp(`(\\d)\\1{${Math.max(0, length - 3)}}`).test(value)) return true;
  return [...value].every((digit, i) => i === 0 || Number(digit) === Number(value[i - 1]) + 1);
}

/** Why the form refuses a phone number, in words a merchant can act on; '' for an empty or valid one. */
export function phoneProblem(text = ''): string {
  const value = String(text ?? '').trim();
  if (!value || checkPhone(normalizePhone(value))) return '';
  const bare = value.replace(/[\s\-—]/g, '').replace(/^(?:\+|00)?86(?=1)/, '');
  if (/^1\d*$/.test(bare) && bare.length !== 11) return '手机号应为11位数字';
  if (/^0\d*$/.test(bare)) return '固话应为区号加7到8位号码';
  return '请填写正确的手机号或固话';
}
