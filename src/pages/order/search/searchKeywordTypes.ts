/** The keyword kinds of the order searches, in the chooser's order; the key is sent as `keyword_type`. */
export const SearchKeywordType = [
  { key: 'phone', title: '手机号', accepts: (text: string) => /^[\d-]{4,15}$/.test(text) },
  { key: 'waybill', title: '运单号', accepts: (text: string) => /^[A-Za-z\d-]{3,20}$/.test(text) },
  { key: 'code', title: '包裹编号', accepts: (text: string) => /^[\d-]{3,8}$/.test(text) },
  { key: 'commodity', title: '商品名称', accepts: () => true },
  { key: 'senderName', title: '发件人姓名', accepts: () => true },
  { key: 'receiverName', title: '收件人姓名', accepts: () => true },
  { key: 'company', title: '公司名称', accepts: () => true },
  { key: 'note', title: '备注', accepts: () => true },
  { key: 'third_order_id', title: '第三方订单编号', accepts: (text: string) => [...text].length >= 3 },
] as const;

export type SearchKeywordKey = (typeof SearchKeywordType)[number]['key'];

/** The kinds offered for a keyword: those whose test accepts the whole keyword. */
export function offeredKeywordTypes(keyword: string) {
  return SearchKeywordType.filter((type) => type.accepts(keyword));
}
