/*
 * Draws the address part of an order: the logistics row, sender, receiver and the optional lines
 * for notes, extra service and waybill type. The mask flags come in as props, shownReceiver turns
 * the record and those flags into the receiver text, and a press on an eye reports the flipped
 * flag upward through onChangeText. The section keeps no mask state of its own; its one piece of
 * local state is whether the sender address is unfolded. Long presses hand a copy kind to the
 * parent, which does the copying.
 */
import { useState } from 'react';
import { Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ArrowIcon } from '@common/cells/cellIcons';
import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { Toast } from '@net/toast/Toast';
import type { OrderDetailRecord } from '@src/pages/dispatchOrder/api/orderRecords';

import { getEncryImage } from '../components/statusSource';
import { type CopyKind, dialableNumber, extraServiceText, isEncryOrder, type MaskFlags, notesText, shownReceiver, text } from './detailRules';
import { EllipsisText } from './EllipsisText';
import { OrderLogisticsRow } from './OrderLogisticsRow';

/**
 * Derived from MaskFlags, so the key given to an eye is also the prop that holds its flag and the
 * suffix of its testID, as in order-reveal-phoneEncry.
 */
export type MaskKey = keyof MaskFlags;

/**
 * The parent owns the mask flags and has to pass them back after onChangeText, or an eye press
 * changes nothing on screen. The callbacks are optional and a press without one does nothing.
 */
export interface OrderAddressSectionProps extends MaskFlags {
  orderDetail: Partial<OrderDetailRecord> & { waybillTypename?: string; pcl_user_info?: { nickname?: string } | ''; sender_company?: string; receiver_company?: string };
  onCopy2Clipboard?: (kind: CopyKind) => void;
  onChangeText?: (key: MaskKey, flag: boolean, raw: string) => void;
  gotoWaybillNoStatus?: () => void;
  onMuiltPackagePress?: () => void;
}

/**
 * Compared with outstorge_status by exact equality, so this has to stay the very text the record
 * carries.
 */
const SHIPPED = '已发货';

/**
 * One icon row with a divider below it. The divider's left margin of 40 equals the icon column's
 * width, so it starts where the content starts; change both together.
 */
function Line({ icon, children, testID }: { icon: string; children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <VectorIcon suite="Ionicons" name={icon} size={20} color="#999" style={styles.icon} />
        <View style={{ flex: 1 }}>{children}</View>
      </View>
      <DividerLine style={{ marginLeft: 40 }} />
    </View>
  );
}

/** A masked number is dialled only once revealed; a number is dialled with only the characters a dialer takes. */
export function dialShownNumber(shown: string) {
  // The cleaned number decides first, and the asterisk check runs when nothing dialable came back.
  // So 138****8000 leads to the hint and no call, 13800138000 opens tel:13800138000, and an empty
  // phone does nothing at all.
  const number = dialableNumber(shown);
  if (number) {
    // openURL rejects when the device cannot handle the link, for example a tablet without a
    // dialer. The catch turns that into a toast instead of an unhandled rejection.
    void Linking.openURL(`tel:${number}`).catch(() => Toast.showShortCenter('无法拨打该号码'));
  } else if (shown.includes('*')) {
    Toast.showShortCenter('号码已隐藏，请先点击眼睛查看完整号码');
  }
}

/** The waybill row, the sender, the receiver with the reveal of masked fields, notes, extra service and waybill type. */
export function OrderAddressSection(props: OrderAddressSectionProps) {
  const { orderDetail: r, onCopy2Clipboard, onChangeText } = props;
  const [expanded, setExpanded] = useState(false);
  const theme = getThemeColor();
  // The whole props object serves as the mask flags, which works because the props type extends
  // MaskFlags.
  const receiver = shownReceiver(r, props);
  // Eyes need both an encrypted order and a status other than shipped. Once the record says 已发货
  // they disappear, and the user can no longer flip a mask from here.
  const eyes = isEncryOrder(r) && text(r.outstorge_status) !== SHIPPED;
  // A receiver without a mobile falls back to the landline, read straight from the record. The
  // same value is drawn and handed to dialShownNumber, so what is dialled is what is seen.
  const phone = receiver.mobile || text(r.receiver_tel);
  // Passes the flag's next value along with the record's own field, not the text on screen, so the
  // parent receives the value as the record holds it. Returns null when eyes are off, which leaves
  // no gap in the row.
  const eye = (key: MaskKey, raw: unknown) => (eyes ? (
    <TouchableOpacity testID={`order-reveal-${key}`} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} onPress={() => onChangeText?.(key, !props[key], text(raw))}>
      <Image source={getEncryImage(props[key])} style={styles.eye} />
    </TouchableOpacity>
  ) : null);
  const notes = notesText(r);
  const extra = extraServiceText(r);
  // Name and address are both required; with either one empty the row shows the prompt to maintain
  // a sender address, and there is nothing to unfold or copy.
  const hasSender = !!text(r.sender_name) && !!text(r.sender_address);
  return (
    <View style={styles.box} testID="order-address-section">
      <OrderLogisticsRow orderDetail={r} gotoWaybillNoStatus={props.gotoWaybillNoStatus} onCopy2Clipboard={onCopy2Clipboard} onMuiltPackagePress={props.onMuiltPackagePress} />
      <Line icon="paper-plane-outline" testID="order-sender">
        {hasSender ? (
          <TouchableOpacity testID="order-sender-block" onPress={() => setExpanded((on) => !on)} onLongPress={() => onCopy2Clipboard?.('senderInfo')}>
            <View style={styles.nameRow}>
              <Text style={styles.name}>{`${text(r.sender_name)} ${text(r.sender_mobile) || text(r.sender_tel)}`}</Text>
              <ArrowIcon direction={expanded ? 'up' : 'down'} />
            </View>
            {text(r.sender_company) ? <Text style={styles.small}>{text(r.sender_company)}</Text> : null}
            {expanded ? <Text testID="order-sender-address" style={styles.small}>{`${text(r.sender_province)}${text(r.sender_city)}${text(r.sender_district)}${text(r.sender_address)}`}</Text> : null}
          </TouchableOpacity>
        ) : <Text style={{ color: theme, fontSize: 15 }}>请维护发件地址</Text>}
      </Line>
      <Line icon="person-outline" testID="order-receiver">
        <TouchableOpacity activeOpacity={1} onLongPress={() => onCopy2Clipboard?.('receiverInfo')}>
          <View style={styles.nameRow}>
            <EllipsisText testID="order-receiver-name" text={receiver.name} maxLength={8} style={styles.name} />
            {eye('nameEncry', r.receiver_name)}
            <Text testID="order-receiver-phone" style={[styles.name, styles.phone, { color: theme }]} onPress={() => dialShownNumber(phone)}>{phone}</Text>
            {eye('phoneEncry', r.receiver_mobile)}
          </View>
          {text(r.receiver_company) ? <Text style={styles.small}>{text(r.receiver_company)}</Text> : null}
          <View style={styles.addressRow}>
            <View testID="order-receiver-address" style={styles.chars}>
              {[...`${text(r.receiver_province)}${text(r.receiver_city)}${text(r.receiver_district)}${receiver.address}`].map((char, at) => (
                <Text key={at} style={styles.small}>{char}</Text>
              ))}
            </View>
            {eye('addressEncry', r.receiver_address)}
          </View>
        </TouchableOpacity>
      </Line>
      {notes ? <Line icon="document-text-outline" testID="order-notes"><Text style={styles.small}>{notes}</Text></Line> : null}
      {extra ? <Line icon="gift-outline" testID="order-extra"><Text style={styles.small}>{extra}</Text></Line> : null}
      {text(r.waybillTypename) ? <Line icon="pricetag-outline"><Text style={styles.small}>{text(r.waybillTypename)}</Text></Line> : null}
    </View>
  );
}

/**
 * The receiver address is drawn as one Text per character inside chars, which wraps and takes the
 * free width. With addressRow aligned to flex-end, the eye sits beside the last line of a long
 * address rather than the first.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  line: { flexDirection: 'row', paddingVertical: 12, paddingRight: 10 },
  icon: { width: 40, textAlign: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 15, color: '#222' },
  phone: { marginLeft: 8 },
  small: { fontSize: 12, color: '#666', marginTop: 4 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-end' },
  chars: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  eye: { width: 18, height: 18, marginLeft: 6 },
});
