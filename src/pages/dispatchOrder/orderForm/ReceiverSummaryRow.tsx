/*
 * Draws the receivers of an order as a single pressable row with an address-book button beside it.
 * The title and address come from the first receiver only, while the count line is worked out from
 * the number of receivers and how many are incomplete. The row keeps no state: the parent supplies
 * the counts and decides what the two presses do.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { VerticalLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';

import type { OrderPerson } from '../submission/orderRequest';
import { iconSource } from './iconSource';
import { joinedAddress, nameAndPhone, receiverCountLine } from './personLines';

export interface ReceiverSummaryRowProps {
  receivers: OrderPerson[];
  incompleteCount: number;
  onPress: () => void;
  onAddressBookPress: () => void;
}

/** The receivers as one row: the first one, and how many there are. */
export function ReceiverSummaryRow({ receivers, incompleteCount, onPress, onAddressBookPress }: ReceiverSummaryRowProps) {
  // Undefined for an empty list; the title then shows the grey placeholder and no address is
  // built.
  const first = receivers[0];
  const address = first ? joinedAddress(first) : '';
  // A line without a value is not drawn at all, and the warning part, when present, is nested in
  // the same text so that it wraps with it in the theme colour.
  const count = receiverCountLine(receivers.length, incompleteCount);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 10 }}>
      <Image source={iconSource.receiver} style={{ width: 28, height: 28, marginRight: 10 }} />
      <TouchableOpacity testID="receiver-summary" style={{ flex: 1 }} onPress={onPress}>
        <Text testID="receiver-summary-title" style={first ? { fontSize: 16, color: '#222', fontWeight: '500' } : { fontSize: 15, color: '#666' }}>
          {first ? nameAndPhone(first) : '收件人信息'}
        </Text>
        {address ? <Text numberOfLines={2} style={{ fontSize: 13, color: '#989898', marginTop: 4 }}>{address}</Text> : null}
        {count ? (
          <Text testID="receiver-count" style={{ fontSize: 13, color: '#666', marginTop: 4 }}>
            {count.text}
            {count.warning ? <Text style={{ color: getThemeColor() }}>{count.warning}</Text> : null}
          </Text>
        ) : null}
      </TouchableOpacity>
      <VerticalLine height={17} />
      <TouchableOpacity testID="receiver-address-book" onPress={onAddressBookPress} style={{ paddingHorizontal: 12 }}>
        <Image source={iconSource.address} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    </View>
  );
}
