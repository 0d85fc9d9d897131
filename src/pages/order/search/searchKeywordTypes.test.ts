/*
 * Checks which keyword kinds are offered for typical inputs, and that they come back in table
 * order.
 */
import { describe, expect, it } from 'vitest';

import { offeredKeywordTypes } from './searchKeywordTypes';

/**
 * These kinds accept any text, so each case expects them; the pattern kinds come before them and
 * third_order_id, which needs three characters, comes after.
 */
const FREE_TEXT = ['commodity', 'senderName', 'receiverName', 'company', 'note'];

describe('keyword kinds offered for a keyword', () => {
  it.each([
    ['two digits', '12', FREE_TEXT],
    ['four digits', '7746', ['phone', 'waybill', 'code', ...FREE_TEXT, 'third_order_id']],
    ['two letters and ten digits', 'YT1234567890', ['waybill', ...FREE_TEXT, 'third_order_id']],
    ['sixteen digits', '1234567890123456', ['waybill', ...FREE_TEXT, 'third_order_id']],
    ['a phone with a dash', '0571-88776655', ['phone', 'waybill', ...FREE_TEXT, 'third_order_id']],
    ['a name', '陈晓梅', [...FREE_TEXT, 'third_order_id']],
    ['two Chinese characters', '姜茶', FREE_TEXT],
  ])('%s', (_name, keyword, kinds) => {
    // Comparing whole key lists also catches a kind that is offered wrongly or out of order.
    expect(offeredKeywordTypes(keyword).map((t) => t.key)).toEqual(kinds);
  });
});
