/*
 * Shows one waybill share as a card with its receiver, the shared source and a row of buttons. The
 * card changes nothing itself: each button reports the share and a button name through onPress,
 * and the owner of the list acts on it. What is offered depends on the tab, the share's status and
 * whether its quantity is unlimited. The one press handled locally is the type icon, which shows
 * its name as a toast.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { getThemeColor } from '@common/theme/editionColors';
import { getExpressName } from '@net/brands/brandMapping';
import { Toast } from '@net/toast/Toast';

import type { WaybillShare } from '../api/wayBillSourceApi';
import { getWaybillTypeIcon } from '../model';
import { isRecord, txt } from '../model/fields';
import { getWayBillSourceName, isUnlimitedShare, remainText } from './shareRules';

/**
 * 'pause' is sent for resuming as well as pausing, so the receiver has to read the share's status
 * to know which is meant. 'remain' comes from the remaining-quantity text in the top line, the
 * others from the button row.
 */
export type ShareButton = 'pause' | 'add' | 'statistics' | 'remain';

interface Props {
  share: WaybillShare;
  /** The tab the card is on: "1" running, "0" history. */
  tab: string;
  onPress: (share: WaybillShare, button: ShareButton) => void;
}

/**
 * Icon and title share one colour, so a greyed button changes both together. The colour is
 * appearance alone and does not stop presses.
 */
function CardButton({ icon, title, color = '#666666', onPress, testID }: { icon: string; title: string; color?: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.button} onPress={onPress}>
      <VectorIcon suite="FontAwesome" name={icon} size={15} color={color} />
      <Text style={[styles.buttonText, { color }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** One share of an own source: who receives it, what is shared, and its buttons. */
export function ShareCard({ share, tab, onPress }: Props) {
  // Missing user or share information becomes an empty object, so the card still renders, with the
  // default avatar in place of the picture.
  const user = share.user ?? {};
  const info = share.share_waybill_info ?? {};
  // The source is checked as a record because its brand is read directly below; anything else is
  // replaced by an empty object.
  const source = isRecord(info.source) ? info.source : {};
  // A waybill name without an icon leaves the icon out, along with the toast that would explain
  // it.
  const typeIcon = getWaybillTypeIcon(txt(info.waybill_name));
  // Compared with the string '1'. The remaining quantity and the add button appear on the running
  // tab; pause and statistics appear on both.
  const running = tab === '1';
  // For an unlimited share the add button stays visible in grey, and its handler stops before
  // calling onPress, so the receiver gets no 'add' for it.
  const unlimited = isUnlimitedShare(share);
  // Any status other than '1' counts as paused, including a missing one. Status '0' therefore
  // gives the play icon and 恢复分享, while '1' gives the pause icon and 暂停分享.
  const paused = txt(share.status) !== '1';
  return (
    <View testID="share-card" style={styles.card}>
      <View style={styles.top}>
        {user.avatar_url ? (
          <Image source={{ uri: user.avatar_url }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.defaultAvatar]}><VectorIcon suite="FontAwesome" name="user" size={28} color="#ffffff" /></View>
        )}
        <View style={{ flex: 1 }}>
          <View style={styles.line}>
            <Text style={styles.name} numberOfLines={1}>{`${txt(user.nickname)} ${txt(user.username)}`}</Text>
            {running ? (
              <TouchableOpacity testID="share-remain" style={styles.remain} onPress={() => onPress(share, 'remain')}>
                <VectorIcon suite="FontAwesome" name="pencil-square-o" size={13} color="#999999" />
                <Text style={styles.remainText}>剩余 <Text style={{ color: getThemeColor() }}>{remainText(share.num)}</Text></Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.line}>
            <Text style={styles.source} numberOfLines={1}>{`${getExpressName(txt(source.brand))} ${getWayBillSourceName(info)}`}</Text>
            {typeIcon ? (
              <TouchableOpacity testID="share-type-icon" onPress={() => Toast.showShortCenter(txt(info.waybill_name))}>
                <Image source={typeIcon} style={styles.typeIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <CardButton testID="share-pause" icon={paused ? 'play-circle-o' : 'pause-circle-o'} title={paused ? '恢复分享' : '暂停分享'} onPress={() => onPress(share, 'pause')} />
        {running ? (
          <CardButton testID="share-add" icon="plus-circle" title="增加数量" color={unlimited ? '#C1C1C1' : '#666666'} onPress={() => !unlimited && onPress(share, 'add')} />
        ) : null}
        <CardButton testID="share-statistics" icon="bar-chart" title="统计" onPress={() => onPress(share, 'statistics')} />
      </View>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has finished loading. Reading it at the top level above this point would throw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginHorizontal: 10, marginBottom: 10, borderRadius: 6, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  defaultAvatar: { backgroundColor: '#d8d8d8', alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  name: { flex: 1, fontSize: 15, color: '#333333' },
  remain: { flexDirection: 'row', alignItems: 'center' },
  remainText: { marginLeft: 4, fontSize: 13, color: '#666666' },
  source: { flexShrink: 1, fontSize: 13, color: '#666666' },
  typeIcon: { width: 16, height: 16, marginLeft: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10, paddingTop: 10, borderTopWidth: 0.5, borderTopColor: '#eeeeee' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { marginLeft: 4, fontSize: 13 },
});
