import type { ExcelParsedRow } from '@src/pages/dispatchOrder/excelImport/excelRecords';
import type { OrderGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo';

import type { SecretaryMessage } from '../api/secretaryRecords';

type Id = string | number;

/** A press in batch mode: the id added at the end, or taken out when it was selected. */
export const toggleSelection = (selecteds: readonly Id[], id: Id): Id[] =>
  selecteds.some((s) => String(s) === String(id)) ? selecteds.filter((s) => String(s) !== String(id)) : [...selecteds, id];

/** After the list changed: the selected ids still listed, in list order. */
export function selectionAfter(selecteds: readonly Id[], list: readonly SecretaryMessage[]): Id[] {
  const chosen = new Set(selecteds.map(String));
  return list.filter((message) => chosen.has(String(message.id))).map((message) => message.id);
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const confidenceOf = (value: unknown) => (value === undefined || value === null || value === '' ? 99 : Number(value));

/** The receivers of an imported sheet; a row's goods name becomes its one goods line. */
export function receiversOfExcel(rows: readonly ExcelParsedRow[], goodsOf: (name: string) => OrderGoods): ReceiverInfo[] {
  return rows.map((row) => {
    const product = textOf(row.product);
    return {
      name: textOf(row.name),
      phone: textOf(row.phone),
      province: textOf(row.province),
      city: textOf(row.city),
      district: textOf(row.district),
      address: textOf(row.address),
      product,
      mark: textOf(row.mark),
      provinceConfidence: confidenceOf(row.province_confidence),
      cityConfidence: confidenceOf(row.city_confidence),
      districtConfidence: confidenceOf(row.district_confidence),
      ...(product ? { goodsItems: [goodsOf(product)] } : {}),
    };
  });
}
