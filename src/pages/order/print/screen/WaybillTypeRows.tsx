/*
 * Draws the tappable rows for a group's product type and delivery type, and a warning when the
 * orders were entered with a product type other than the chosen one. A row appears when its map of
 * codes to names has entries, and shows the name for the current code or "默认". The component keeps
 * no state: a press reports the row's key through onPress, and the caller supplies the new choice
 * as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonCell } from '@common/cells/CommonCell';
import { DividerLine } from '@common/primitives/DividerLine';
import { fontGray } from '@common/theme/palette';

/** What the rows read of an order: the product type it was entered with. */
export interface TypedOrder {
  waybillTypeBrand?: unknown;
  waybillType?: unknown;
  waybillTypename?: unknown;
}

export type TypeRow = 'waybillType' | 'deliveryType';

export interface WaybillTypeRowsProps {
  orders: TypedOrder[];
  brand: string;
  brandService?: Record<string, string>;
  waybillType?: string;
  deliveryTypeMap?: Record<string, string>;
  deliveryType?: string;
  onPress: (row: TypeRow) => void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * An empty map counts as not offered, the same as a missing one. The type guard also lets the JSX
 * pass the map to nameIn without a further undefined check.
 */
const hasKeys = (map: Record<string, string> | undefined): map is Record<string, string> => !!map && Object.keys(map).length > 0;
/**
 * A code the map does not hold, or one with an empty name, reads "默认" instead of leaving the cell
 * blank. Object.hasOwn keeps inherited keys such as "toString" from matching.
 */
const nameIn = (map: Record<string, string>, code: string | undefined) => (code && Object.hasOwn(map, code) ? map[code] : '') || '默认';

/** The warning under "产品类型" when the orders' own product types do not match the choice; '' when they do. */
export function productTypeWarning({ orders, brand, waybillType = '' }: Pick<WaybillTypeRowsProps, 'orders' | 'brand' | 'waybillType'>): string {
  // Carrier and type are joined because the same number can stand under different carriers: "zt"
  // with "1" gives "zt1", which differs from "yd1".
  const chosen = `${brand}${waybillType}`;
  // Orders with neither carrier nor type give '' and are dropped, while a carrier alone still
  // counts. For example zt without a type and zt with type 1 give ["zt", "zt1"], which is two
  // types.
  const own = [...new Set(orders.map((order) => `${text(order.waybillTypeBrand)}${text(order.waybillType)}`).filter(Boolean))];
  const single = orders.length === 1;
  if (own.length >= 2) return `注意：${single ? '当前' : '本批'}订单存在多个产品类型，请注意核对`;
  // With no type chosen the key would be the bare carrier and would differ from "zt2", so the
  // empty choice is excluded first.
  if (own.length === 1 && waybillType !== '' && own[0] !== chosen) {
    const name = text(orders.find((order) => text(order.waybillTypename) !== '')?.waybillTypename);
    return `注意：${single ? '此' : '本批'}订单产品类型为【${name}】，请注意核对`;
  }
  return '';
}

/** A group's product-type and delivery-type rows; nothing when the carrier offers neither. */
export function WaybillTypeRows({ orders, brand, brandService, waybillType, deliveryTypeMap, deliveryType, onPress }: WaybillTypeRowsProps) {
  const products = hasKeys(brandService);
  const deliveries = hasKeys(deliveryTypeMap);
  if (!products && !deliveries) return null;
  // The warning is drawn under the product row, so it is not worked out when the carrier offers no
  // product types.
  const warning = products ? productTypeWarning({ orders, brand, waybillType }) : '';
  return (
    <View testID="waybill-type-rows">
      <DividerLine />
      {products ? (
        <>
          <CommonCell title="产品类型" content={nameIn(brandService, waybillType)} contentStyle={styles.choice} hiddenLine onPress={() => onPress('waybillType')} />
          {warning ? <Text testID="waybill-type-warning" style={styles.warning}>{warning}</Text> : null}
        </>
      ) : null}
      {products && deliveries ? <DividerLine /> : null}
      {deliveries ? <CommonCell title="配送类型" content={nameIn(deliveryTypeMap, deliveryType)} contentStyle={styles.choice} hiddenLine onPress={() => onPress('deliveryType')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { textAlign: 'right', color: '#333333' },
  warning: { paddingHorizontal: 15, paddingBottom: 8, fontSize: 12, color: fontGray },
});
