/*
 * Draws one notice as a card and reports each touch to the parent through callbacks, keeping no
 * state of its own. All that is shown comes from the notice record: the switch is on only for
 * status '1', the text is the template in use, and the review line comes from reviewTextOf. The
 * component is memoized, so it can skip a redraw while its props are identical; a changed notice
 * has to arrive as a new object, and callbacks recreated on each render would undo the saving.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { fontTitleColor, titleColor } from '@common/theme/palette';

import { smsImages } from './images/smsImages';
import { SmsTemplateText } from './SmsTemplateText';
import { type AutoSmsNotice, reviewTextOf } from './smsNotices';

export interface AutoSmsItemProps {
  itemData: AutoSmsNotice;
  /**
   * The value is what the switch asks for, while the notice is the record the card was drawn from,
   * so its status still holds the earlier setting.
   */
  onOpenStatusChange: (value: boolean, notice: AutoSmsNotice) => void;
  onEditPress: (notice: AutoSmsNotice) => void;
  /**
   * Reached only while reviewTextOf gives some text, which means a custom template under review or
   * rejected.
   */
  onShowResultPress: (notice: AutoSmsNotice) => void;
}

/** One notice: its switch, when it is sent, the template in use, the review of a new template and the way to edit. */
export const AutoSmsItem = memo(function AutoSmsItem({ itemData, onOpenStatusChange, onEditPress, onShowResultPress }: AutoSmsItemProps) {
  const theme = getThemeColor();
  // An empty text does two jobs: it leaves the line blank and, being falsy, disables the touch
  // area around it. The area is still drawn, so the edit button keeps its place.
  const review = reviewTextOf(itemData);
  return (
    <View testID={`sms-notice-${itemData.type}`} style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.bar, { backgroundColor: theme }]} />
        <Text style={styles.title}>{itemData.title}</Text>
        <ThemedSwitch testID={`sms-switch-${itemData.type}`} value={itemData.status === '1'} onSyncPress={(value) => onOpenStatusChange(value, itemData)} />
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>发送条件：</Text>
        {itemData.condition}
      </Text>
      <DividerLine />
      <View style={styles.templateBox}>
        <Text style={styles.label}>使用中的模板：</Text>
        <SmsTemplateText testID={`sms-template-${itemData.type}`} content={itemData.template.content} />
      </View>
      <DividerLine />
      <View style={styles.footer}>
        <TouchableOpacity testID={`sms-review-${itemData.type}`} style={styles.review} disabled={!review} onPress={() => onShowResultPress(itemData)}>
          <Text style={styles.reviewText}>{review}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID={`sms-edit-${itemData.type}`} style={styles.edit} onPress={() => onEditPress(itemData)}>
          <Image source={smsImages.global_edit1} style={styles.editIcon} />
          <Text style={[styles.editText, { color: theme }]}>修改</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * The flex: 1 on title and review takes up the free width, which pushes the switch and the edit
 * button to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 4, paddingHorizontal: 12 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: 14, marginRight: 8 },
  title: { flex: 1, fontSize: 16, color: titleColor, fontWeight: 'bold' },
  line: { fontSize: 14, color: titleColor, paddingBottom: 12 },
  label: { fontSize: 14, color: fontTitleColor },
  templateBox: { paddingVertical: 10 },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center' },
  review: { flex: 1 },
  reviewText: { fontSize: 13, color: '#ffa664' },
  edit: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, height: 44 },
  editIcon: { width: 16, height: 16, marginRight: 4 },
  editText: { fontSize: 14 },
});
