/*
 * Shows the order total in a row that unfolds into the goods amount, freight and payment method.
 * Only the folding is local state; the amounts and the order type come from the parent as props,
 * and edits go back through updateFields as partial changes. Typed text passes acceptsAmount
 * before it is reported, and a press on a payment method goes through pressPaymentMethod, which
 * settles the type and both payment amounts together. The parent has to merge the changes and
 * render again, or the inputs keep their old text.
 */
import { memo, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ArrowIcon, HelpTip } from '@common/cells/cellIcons';
import { DividerLine, VerticalLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { darkAssistColor } from '@common/theme/palette';

import { IOrderType } from '../orderForm/orderType';
import { RadioItem } from '../personForm/RadioItem';
import { acceptsAmount, orderTotal, pressPaymentMethod } from './amountInput';

/**
 * A missing key means the field is unchanged, while an empty string is a real change that clears
 * it. The parent therefore merges these into its form instead of replacing the form.
 */
export interface OrderAmountChanges {
  commodityPrice?: string;
  commodityFreight?: string;
  collectMoney?: string;
  toPayMoney?: string;
  orderType?: string;
}

/**
 * Amounts are kept as the text typed, not as numbers, so an unfinished entry is not reformatted
 * under the cursor. The total is computed from that text on each render.
 */
export interface OrderAmountViewProps {
  commodityPrice: string;
  commodityFreight: string;
  orderType: string;
  collectMoney: string;
  toPayMoney: string;
  jumpAmountHelp?: () => void;
  updateFields?: (changes: OrderAmountChanges) => void;
}

const label = { fontSize: 15, color: '#222' } as const;
/**
 * minHeight rather than a fixed height lets a row grow when its wrapped content takes a second
 * line.
 */
const row = { flexDirection: 'row', alignItems: 'center', minHeight: 49, paddingHorizontal: 10 } as const;
// A label, a field of a few digits and "元", as wide as they need: two pairs fit one line at the normal font size.
const amountPair = { flexDirection: 'row', alignItems: 'center', flexGrow: 1, minHeight: 49 } as const;

/**
 * A controlled field: it shows value and holds no text of its own. maxLength caps the entry at 8
 * characters, counting the decimal point.
 */
function AmountInput({ testID, value, placeholder, onAccept }: { testID: string; value: string; placeholder: string; onAccept: (text: string) => void }) {
  return (
    <TextInput
      testID={testID}
      style={{ flexGrow: 1, flexShrink: 1, width: 60, fontSize: 15, paddingVertical: 0, marginHorizontal: 6 }}
      value={value}
      placeholder={placeholder}
      placeholderTextColor={darkAssistColor}
      maxLength={8}
      keyboardType="decimal-pad"
      onChangeText={(text) => {
        // Refused text is simply not reported, so value stays as it was and the field falls back
        // to it: with '2.67' in place, typing a further 5 changes nothing. The check covers the
        // form of the text, not its range; the limits named in the placeholders are not tested
        // here.
        if (acceptsAmount(text)) onAccept(text);
      }}
    />
  );
}

/** Order total with the goods amount, freight and payment method folded below it. */
export const OrderAmountView = memo(function OrderAmountView({ commodityPrice, commodityFreight, orderType, collectMoney, toPayMoney, jumpAmountHelp, updateFields = () => undefined }: OrderAmountViewProps) {
  // Folding unmounts the inputs, but nothing typed is lost because the values live in the parent.
  const [unfolded, setUnfolded] = useState(false);
  // Goods amount and freight only; the collect and to-pay amounts are not added. '12.5' and '3'
  // give 1250 + 300 fen, shown as ¥15.50.
  const total = orderTotal(commodityPrice, commodityFreight);
  // Sends the type and both payment amounts in one change, so an amount cannot outlive its type.
  // With collect chosen and '30' entered, pressing to-pay reports the new type with both amounts
  // empty; pressing collect again reports the normal type, also with both empty.
  const payment = (code: string) => updateFields(pressPaymentMethod({ orderType, collectMoney, toPayMoney }, code));
  return (
    <View testID="order-amounts">
      <View style={{ backgroundColor: 'white', borderRadius: 5 }}>
        <TouchableOpacity testID="amount-total-row" style={row} onPress={() => setUnfolded(!unfolded)}>
          <Text style={label}>订单总额</Text>
          <HelpTip onPress={jumpAmountHelp} style={{ marginLeft: 4 }} />
          <View style={{ flex: 1 }} />
          <Text testID="amount-total" style={{ fontSize: 15, color: total > 0 ? '#ff5555' : '#222', marginRight: 6 }}>{`¥${total.toFixed(2)}`}</Text>
          <ArrowIcon direction={unfolded ? 'up' : 'down'} />
        </TouchableOpacity>
        {unfolded ? (
          <>
            <DividerLine />
            {/* The two amounts share a line while they fit; at a large system font each takes its own. */}
            <View style={[row, { flexWrap: 'wrap' }]}>
              <View style={amountPair}>
                <Text style={label}>商品金额</Text>
                <AmountInput testID="commodity-price-input" value={commodityPrice} placeholder="选填" onAccept={(text) => updateFields({ commodityPrice: text })} />
                <Text style={label}>元</Text>
                <VerticalLine height={14} style={{ marginHorizontal: 10 }} />
              </View>
              <View style={amountPair}>
                <Text style={label}>运费</Text>
                <AmountInput testID="commodity-freight-input" value={commodityFreight} placeholder="选填" onAccept={(text) => updateFields({ commodityFreight: text })} />
                <Text style={label}>元</Text>
              </View>
            </View>
            <View style={[row, { flexWrap: 'wrap' }]}>
              <Text style={[label, { marginRight: 15 }]}>付款方式</Text>
              <RadioItem testID="pay-collect" title="代收货款" checked={orderType === IOrderType.collect} onPress={() => payment(IOrderType.collect)} />
              <RadioItem testID="pay-topay" title="到付运费" checked={orderType === IOrderType.toPay} onPress={() => payment(IOrderType.toPay)} style={{ marginLeft: 20 }} />
            </View>
            {orderType === IOrderType.collect ? (
              <View style={row}>
                <Text style={label}>代收货款金额</Text>
                <AmountInput testID="collect-money-input" value={collectMoney} placeholder="请输入不高于10000元的金额" onAccept={(text) => updateFields({ collectMoney: text })} />
              </View>
            ) : null}
            {orderType === IOrderType.toPay ? (
              <View style={row}>
                <Text style={label}>到付运费金额</Text>
                <AmountInput testID="topay-money-input" value={toPayMoney} placeholder="请输入不低于0.01元的金额" onAccept={(text) => updateFields({ toPayMoney: text })} />
              </View>
            ) : null}
          </>
        ) : null}
      </View>
      <GroupSpace />
    </View>
  );
});
