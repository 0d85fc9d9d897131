/*
 * Draws one row of the secretary's message list, as a text card or as a photo or sheet card. Both
 * put their content in the same touch target under the same head, and report presses through
 * callbacks that receive the whole message. No state is kept here: batch mode and selection come
 * in as props, and the owner answers a press by passing new ones. Wording, times, sizes and
 * heights are worked out in secretaryTexts.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { defaultBackgroundColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/edition';
import { isIOS } from '@net/native/platform';
import { WebView } from '@platform/webview';

import type { SecretaryMessage } from '../api/secretaryRecords';
import excelPicture from '../pictures/excel_file.svg';
import { fileOf, fileSizeText, isHandled, orderSecretaryFormatTime, senderText, textBody, textBodyHeight, textBodyHtml } from './secretaryTexts';

/**
 * `selected` shows only while `batchMode` is on, since the mark is not drawn otherwise. Presses
 * are reported in both modes, so the owner has to decide what a press means in each.
 */
interface CardProps {
  data: SecretaryMessage;
  batchMode: boolean;
  selected: boolean;
  onItemPress: (message: SecretaryMessage) => void;
  onItemLongPress: (message: SecretaryMessage) => void;
}

/**
 * Both extra actions belong to single messages: their buttons are disabled in batch mode, while
 * the card itself still takes presses.
 */
export interface TextItemViewProps extends CardProps {
  onEdit: (message: SecretaryMessage) => void;
  onAsRecipient: (message: SecretaryMessage) => void;
}

/**
 * The sender is held to one line and to the screen width less 200, for example 175 on a screen 375
 * wide, which leaves room for the mark, the count and the time. A card without `count` draws no
 * count at all.
 */
function CardHead({ batchMode, selected, sender, count, time }: { batchMode: boolean; selected: boolean; sender: string; count?: string; time: string }) {
  return (
    <View style={styles.head}>
      {batchMode ? <RadioSelIcon sel={selected} style={styles.mark} /> : null}
      <Text numberOfLines={1} style={[styles.sender, { maxWidth: getScreenWidth() - 200 }]}>{sender}</Text>
      {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

/**
 * Callers spread all their props into it, and it uses only the message and the two press handlers.
 * A press on a button inside goes to that button and not to the card, as the innermost touchable
 * takes it.
 */
function Card({ data, onItemPress, onItemLongPress, children }: CardProps & { children: ReactNode }) {
  return (
    <TouchableOpacity
      testID={`secretary-item-${data.id}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onItemPress(data)}
      onLongPress={() => onItemLongPress(data)}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A forwarded text: its address blocks apart, with "编辑" and "用作收件地址". */
export function TextItemView(props: TextItemViewProps) {
  // On iOS the body is a web page, which neither grows with its content nor sees the styles here.
  // Its height is therefore reckoned from the text beforehand, from 35 for a single character up
  // to 200 for a very long one, and `handled` is passed into the HTML to colour it. Elsewhere a
  // plain Text does both by itself.
  const { data, batchMode, selected, onEdit, onAsRecipient } = props;
  const handled = isHandled(data);
  return (
    <Card {...props}>
      <CardHead batchMode={batchMode} selected={selected} sender={senderText(data)} count={`${data.address_num ?? 0}条地址`} time={orderSecretaryFormatTime(data.create_time)} />
      {isIOS() ? (
        <WebView
          style={{ height: textBodyHeight(data.content), backgroundColor: defaultBackgroundColor }}
          source={{ html: textBodyHtml(data.content, handled, defaultBackgroundColor) }}
          scrollEnabled={false}
        />
      ) : (
        <Text testID="secretary-text-body" style={[styles.body, handled ? styles.handled : null]}>{textBody(data.content)}</Text>
      )}
      <View style={styles.buttons}>
        <SmallButton testID="secretary-edit" title="编辑" disable={batchMode} onPress={() => onEdit(data)} />
        <SmallButton testID="secretary-as-recipient" title="用作收件地址" type="primary" disable={batchMode} style={styles.wide} onPress={() => onAsRecipient(data)} />
      </View>
    </Card>
  );
}

/** A forwarded photo or Excel file. */
export function FileItemView(props: CardProps) {
  // The head is asked for the sender without the group word, which only text cards show.
  const { data, batchMode, selected } = props;
  const file = fileOf(data);
  const handled = isHandled(data);
  // Compared as text, so a kind sent as the number 3 also counts as a sheet. Whatever is not a
  // sheet is drawn as a photo, with the file's `content` as the image address; a sheet shows only
  // its name and size.
  const excel = String(data.msg_type) === '3';
  return (
    <Card {...props}>
      <CardHead batchMode={batchMode} selected={selected} sender={senderText(data, false)} time={orderSecretaryFormatTime(data.create_time)} />
      {excel ? (
        <View style={styles.file}>
          <Image source={{ uri: excelPicture }} style={styles.excel} />
          <View style={styles.fileText}>
            <Text numberOfLines={1} style={[styles.fileName, handled ? styles.handled : null]}>{file.name}</Text>
            <Text style={[styles.fileSize, handled ? styles.handled : null]}>{fileSizeText(file.size)}</Text>
          </View>
        </View>
      ) : (
        <Image testID="secretary-photo" source={{ uri: file.content }} style={styles.photo} resizeMode="cover" />
      )}
    </Card>
  );
}

/**
 * `handled` must come after the base style in the style arrays, as the later colour wins. `photo`
 * needs its fixed width and height because an image loaded from an address has no size of its own
 * in the layout.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: { marginRight: 8 },
  sender: { fontSize: 13, color: '#333', marginRight: 6 },
  count: { fontSize: 12, color: '#0077ff', marginRight: 6 },
  time: { fontSize: 12, color: '#999', marginLeft: 'auto' },
  body: { fontSize: 14, lineHeight: 20, color: '#333' },
  handled: { color: '#999' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  wide: { width: 100, marginLeft: 10 },
  file: { flexDirection: 'row', alignItems: 'center' },
  excel: { width: 40, height: 48 },
  fileText: { flex: 1, marginLeft: 10 },
  fileName: { fontSize: 14, color: '#333' },
  fileSize: { fontSize: 12, color: '#666', marginTop: 4 },
  photo: { width: 90, height: 160, backgroundColor: '#f2f2f2' },
});
