/** Waybill numbers longer than the box has room for at one pixel a module, and one with dashes. */
export const LONG_CODES = [
  'JDVA12345678901-1-1-',
  'SFWAYBILLCHILDPARCELNUMBERABCDEFGHIJKLMN',
  '1234567890123456789012345678901234567890123456789012345678901234567890',
];
