/*
 * Draws a template as a card with two separate press areas: title, picture and mark choose it, and
 * the text below asks for the large preview. The card holds no state, so the mark follows the
 * select prop and a press alone does not move it.
 */
import { Image, type ImageStyle, type StyleProp, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { titleColor } from '@common/theme/palette';

import type { PrintTemplate } from '../api/printSettingApi';

export interface TemplatePreviewItemProps {
  item: PrintTemplate;
  /**
   * Shown with the size behind it, so "T" with size "76*130" reads "T(76*130)".
   */
  title?: string;
  select?: boolean;
  /**
   * Without an address a grey box of the same size takes the picture's place, so the card keeps
   * its height.
   */
  imageUrl?: string;
  onSelectModel?: (item: PrintTemplate) => void;
  previewBig?: () => void;
  /**
   * Applied after the default style, so a width or height given here replaces 200 or 300, for the
   * grey box as well.
   */
  imageStyle?: StyleProp<ImageStyle>;
}

/** One template's card: a press on it chooses, "点击预览" shows the picture large. */
export function TemplatePreviewItem({ item, title = '', select = false, imageUrl, onSelectModel, previewBig, imageStyle }: TemplatePreviewItemProps) {
  const selectModel = () => onSelectModel?.(item);
  // The preview press is a sibling of the choosing area and not nested in it, so asking for a
  // preview does not also choose the template.
  return (
    <View testID={`template-card-${item.id}`} style={styles.card}>
      <TouchableOpacity testID={`template-choose-${item.id}`} accessibilityState={{ selected: select }} onPress={selectModel}>
        <Text style={styles.title}>{`${title}(${item.size ?? ''})`}</Text>
        <View style={styles.body}>
          {imageUrl ? <Image source={{ uri: imageUrl }} resizeMode="contain" style={[styles.picture, imageStyle]} /> : <View style={[styles.picture, styles.blank, imageStyle]} />}
          <View style={styles.mark}>
            {select ? (
              <VectorIcon testID="template-selected" suite="Ionicons" name="checkmark-circle" size={20} color="#24ac15" />
            ) : (
              <VectorIcon testID="template-unselected" suite="Ionicons" name="ellipse-outline" size={20} color="#d3d3d3" />
            )}
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity testID={`template-preview-${item.id}`} onPress={previewBig}>
        <Text style={styles.preview}>点击预览</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, marginHorizontal: 10, borderRadius: 5, padding: 10 },
  title: { fontSize: 15, color: titleColor, marginBottom: 8 },
  body: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 200, height: 300 },
  blank: { backgroundColor: '#f5f5f5' },
  mark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  preview: { fontSize: 14, color: '#24ac15', marginTop: 8 },
});
