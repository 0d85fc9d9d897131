/**
 * Judges typed texts such as waybill numbers, tags and amounts by anchored patterns, so the whole
 * text must fit, not just a part. The checks are independent and keep no state; one function
 * returns cleaned text instead of a verdict.
 */
export function checkWaybillNoUtil(text = ''): boolean {
  return /^[-A-Za-z0-9]{8,25}$/.test(text);
}

export function simpleCheckWayBillNo(text = ''): boolean {
  return text.length >= 8 && /^[a-zA-Z0-9-]+$/.test(text);
}

export function isNumberStr(text = '', positiveInteger = false): boolean {
  return (positiveInteger ? /^[1-9]{1}\d*$/ : /^-?[0-9.]{1,}$/).test(text);
}

/** A whole number (no leading zero, or a single 0), an optional point, at most n decimals. */
export function isNumberStrToFix(text = '', n = 2): boolean {
  // The bound goes into a `{0,n}` quantifier, which needs a whole number from 0 up: 2.7 becomes 2
  // and -1 becomes 0.
  const decimals = Math.max(0, Math.floor(n));
  return new RegExp(`^(?:[1-9]\\d*|0)\\.?\\d{0,${decimals}}$`).test(text);
}

/**
 * An invalid pattern throws to the caller.
 */
export function checkEleEntryOrder(text = '', pattern = ''): boolean {
  return new RegExp(pattern).test(text);
}

export function checkSendMsgTag(text = ''): boolean {
  return /^([a-zA-Z]{1,2})?[0-9]*$/.test(text);
}

export function checkNewTagValue(text = '', noDash?: boolean): boolean {
  if (noDash || !text.includes('-')) return /^[a-zA-Z0-9]*[0-9]+$/.test(text);
  return /^[a-zA-Z0-9]+[a-zA-Z0-9-]*[0-9]+$/.test(text);
}

export function checkChineseCharacters(text = ''): boolean {
  return /^[\u4e00-\u9fa5]{1,}$/.test(text);
}

export function checkCNAndENAndNumber(text = ''): boolean {
  return /^[A-Za-z0-9\u4e00-\u9fa5]+$/.test(text);
}

export function checkENAndNumber(text = ''): boolean {
  return /^[A-Za-z0-9]+$/.test(text);
}

export function checkNumber(text = ''): boolean {
  return /^\d+$/.test(text);
}

/** Anything without a CJK character. */
export function checkLetterAndNumberAndPun(text = ''): boolean {
  return /^[^\u4e00-\u9fa5]+$/.test(text);
}

export function checkLetterAndNumberAndPoint(text = ''): boolean {
  return /^[A-Za-z0-9.]+$/.test(text);
}

/** Cleans typed amount text to digits with at most one point and two decimals. */
export function checkInputLimit2Decimals(text = ''): string {
  let value = text.startsWith('.') ? '' : text;
  // Leading zeros collapse together with the digits after them: `007.5` becomes `0.5` and `05`
  // becomes `0`.
  value = value.replace(/^0+[0-9]+/, '0');
  value = value.replace(/[^\d.]/g, '');
  value = value.replace(/\.{2,}/g, '.');
  const point = value.indexOf('.');
  // The first point stays and later ones go, so `1.2.3` becomes `1.23`.
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '');
  // Extra decimals are cut, not rounded: `12.345` gives `12.34`.
  return value.replace(/^(\d+)\.(\d\d).*$/, '$1.$2');
}
