/*
 * Shows one template's display text and its review word in a dialog with a single button. The
 * parent owns visibility and passes in the text and state to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { titleColor } from '@common/theme/palette';

import { SmsTemplateText } from './SmsTemplateText';
import { stateWordOf } from './smsNotices';
import type { SmsTemplate } from './smsRecords';

export interface SmsTemplateResultModalProps {
  visible: boolean;
  /**
   * Serves both the button and the dialog's own cancel, so either way of closing ends in the same
   * handler, which has to turn visible off.
   */
  onConfirm: () => void;
  content?: string;
  /**
   * A missing state reads as passed, so the dialog would then say 已通过.
   */
  state?: SmsTemplate['state'];
}

/** A custom template's text and where its review stands. */
export function SmsTemplateResultModal({ visible, onConfirm, content, state }: SmsTemplateResultModalProps) {
  return (
    <CommonModal testID="sms-result-modal" visible={visible} onCancel={onConfirm} title="短信模板内容" buttons={[{ text: '我知道了', onPress: onConfirm }]}>
      <View style={styles.body}>
        <SmsTemplateText content={content ?? ''} />
        <Text style={styles.state}>
          状态：
          <Text testID="sms-result-state" style={styles.word}>{stateWordOf({ state })}</Text>
        </Text>
      </View>
    </CommonModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  state: { fontSize: 14, color: titleColor, marginTop: 12 },
  word: { color: '#ffa664' },
});
