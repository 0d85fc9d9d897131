/*
 * Draws the sender of an order: name and phone, the address below, and a real-name tag when it
 * applies. An unset sender gets placeholder texts in the same layout, so the row remains pressable
 * for choosing one. The tag and the address-book button have press handlers of their own, apart
 * from the one of the row.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { getThemeColor } from '@common/theme/editionColors';

import type { OrderPerson } from '../submission/orderRequest';
import { personPhone } from '../submission/orderRequest';
import { iconSource } from './iconSource';
import { joinedAddress, nameAndPhone } from './personLines';

export interface SenderRowProps {
  sender: OrderPerson;
  /**
   * 0 shows no tag, 1 shows the green collected text, 2 shows the prompt to collect in the theme
   * colour.
   */
  realStatus: 0 | 1 | 2;
  onPress: () => void;
  onAddressBookPress: () => void;
  onRealNamePress: () => void;
}

/**
 * Widens the touch area of the small address-book icon by 5 on each side.
 */
const reach5 = { top: 5, bottom: 5, left: 5, right: 5 };

export function SenderRow({ sender, realStatus, onPress, onAddressBookPress, onRealNamePress }: SenderRowProps) {
  // Judged by keys, not by values: the bare {} that senderPatch gives for no records counts as
  // unset.
  const filled = Object.keys(sender).length > 0;
  const address = joinedAddress(sender);
  // The tag needs a sender with a phone as well as a status above 0, so an unset sender never
  // shows it.
  const showRealName = filled && personPhone(sender) !== '' && realStatus > 0;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 10 }}>
      <Image source={iconSource.delivery} style={{ width: 28, height: 28, marginRight: 10 }} />
      <TouchableOpacity testID="sender-row" style={{ flex: 1 }} onPress={onPress}>
        {/* With large system text the tag goes under the name instead of past the card. */}
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          <Text testID="sender-title" style={[{ flexShrink: 1 }, filled ? { fontSize: 16, color: '#222', fontWeight: '500' } : { fontSize: 15, color: '#666' }]}>
            {filled ? nameAndPhone(sender) : '设置一个发件地址'}
          </Text>
          {showRealName ? (
            <TouchableOpacity testID="sender-real-name" onPress={onRealNamePress} style={{ marginLeft: 8 }}>
              <Text style={{ fontSize: 11, color: realStatus === 1 ? '#31b916' : getThemeColor() }}>{realStatus === 1 ? '实名已采集' : '采集实名 >'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text testID="sender-address" numberOfLines={2} style={{ fontSize: 13, color: '#989898', marginTop: 4 }}>{address || '点击选择发件人'}</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="sender-address-book" hitSlop={reach5} onPress={onAddressBookPress} style={{ paddingHorizontal: 12 }}>
        <Image source={iconSource.address} style={{ width: 22, height: 22 }} />
      </TouchableOpacity>
    </View>
  );
}
