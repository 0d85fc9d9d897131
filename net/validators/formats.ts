import { checkFixedPhone } from './phone';

/** Hides the middle of a phone number: 4 characters of a fixed-line number, 4 digits of a mobile one. */
export function formatPhone(text = ''): string {
  if (checkFixedPhone(text)) return text.replace(/(\S{3})\S{4}(\S*)/, '$1****$2');
  return text.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

export function formatName(text = ''): string {
  const chars = Array.from(text);
  if (chars.length <= 1) return text;
  if (chars.length === 2) return `${chars[0]}*`;
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1];
}

/** Hides house numbers, written in digits, letters or Chinese numerals. */
export function formatAddress(text = ''): string {
  return text.replace(/[A-Za-z0-9一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾]/g, '*');
}

export function toFixed(value: unknown, width = 2): string {
  return String(value ?? '').padStart(width, '0');
}

/** 1234567.891 → "1,234,567.89"; empty for an empty or non-numeric value. */
export function commaFormat(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  const [whole, fraction] = Math.abs(number).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = number < 0 && Number(Math.abs(number).toFixed(2)) !== 0 ? '-' : '';
  return `${sign}${grouped}.${fraction}`;
}

export function insertFlg(text = '', flag = '', index = 0): string {
  if (index < 0 || index >= text.length) return text;
  return text.slice(0, index) + flag + text.slice(index);
}
