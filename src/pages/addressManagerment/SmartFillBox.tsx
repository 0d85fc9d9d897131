/*
 * Draws the box that collects free text for filling an address form, with buttons for help, voice,
 * camera, paste, clear and resizing. It keeps no state: text and expanded come from the parent,
 * and presses and typing go back through the callbacks. What is shown therefore changes when the
 * parent passes new props. One place under the input holds either the clear or the paste button,
 * depending on whether there is text.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor } from '@common/theme/palette';

/**
 * Name, number and address run together without separators, showing that the text needs no
 * particular layout; here it serves as part of the placeholder.
 */
export const SMART_FILL_SAMPLE = '张晓梅13958127746浙江省杭州市西湖区文三路90号东部软件园5号楼3楼';

export interface SmartFillBoxProps {
  /**
   * The input is controlled: typed text stays only if the parent stores it and passes it back.
   */
  text: string;
  /**
   * Chooses an input height of 120 over 80 and the matching toggle image; the text itself is
   * unaffected.
   */
  expanded: boolean;
  /**
   * Receives the full new text on typing, and an empty string when the clear button is pressed.
   */
  onChangeText: (text: string) => void;
  /**
   * Reachable only while text is empty. The box does not read the clipboard itself; the parent
   * does the pasting and passes the outcome back as text.
   */
  onPaste: () => void;
  onHelp: () => void;
  onVoice: () => void;
  onCamera: () => void;
  /**
   * The parent has to flip expanded itself, since the box remembers nothing between renders.
   */
  onToggle: () => void;
}

/** Text to fill the form from: typed, pasted, spoken or recognised from photos. */
export function SmartFillBox({ text, expanded, onChangeText, onPaste, onHelp, onVoice, onCamera, onToggle }: SmartFillBoxProps) {
  // Read during rendering, so a changed theme colour shows at the next render.
  const theme = getThemeColor();
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.title}>智能填写</Text>
        <TouchableOpacity testID="smart-fill-help" onPress={onHelp} style={styles.help}>
          <Image source={images.global_help} style={styles.helpIcon} />
        </TouchableOpacity>
        <View style={styles.fill} />
        <TouchableOpacity testID="smart-fill-voice" onPress={onVoice} style={styles.action}>
          <VectorIcon suite="Ionicons" name="mic-outline" size={22} color={theme} />
        </TouchableOpacity>
        <TouchableOpacity testID="smart-fill-camera" onPress={onCamera} style={styles.action}>
          <VectorIcon suite="Ionicons" name="camera-outline" size={22} color={theme} />
        </TouchableOpacity>
      </View>
      <View style={styles.field}>
        <TextInput
          testID="smart-fill-input"
          multiline
          value={text}
          onChangeText={onChangeText}
          placeholder={`输入或粘贴文本信息，如：${SMART_FILL_SAMPLE}`}
          placeholderTextColor={darkAssistColor}
          style={[styles.input, { height: expanded ? 120 : 80 }]}
        />
        <View style={styles.under}>
          {text ? (
            <TouchableOpacity testID="smart-fill-clear" hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }} onPress={() => onChangeText('')}>
              <VectorIcon suite="Ionicons" name="close-circle" size={18} color="#c7c7c7" />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity testID="smart-fill-paste" style={[styles.paste, { borderColor: theme }]} onPress={onPaste}>
              <Text style={{ color: theme, fontSize: 13 }}>粘贴</Text>
            </TouchableOpacity>
          )}
        </View>
      </View>
      <TouchableOpacity testID="smart-fill-toggle" style={styles.toggle} onPress={onToggle}>
        <Image source={expanded ? images.order_fewer : images.order_unfold} style={styles.toggleIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fill style takes the free width of the header and so pushes the voice and camera buttons to
 * the right edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 5, paddingHorizontal: 10 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 15, color: '#333' },
  help: { paddingHorizontal: 5 },
  helpIcon: { width: 15, height: 15 },
  fill: { flex: 1 },
  action: { paddingHorizontal: 8 },
  field: { backgroundColor: '#f5f5f5', borderRadius: 5, padding: 8 },
  input: { fontSize: 14, color: '#333', textAlignVertical: 'top' },
  under: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  paste: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 2 },
  toggle: { alignItems: 'center', paddingVertical: 6 },
  toggleIcon: { width: 16, height: 16 },
});
