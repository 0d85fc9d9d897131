/*
 * Draws a small menu box below the top of the screen, with an optional arrow pointing up from it.
 * It holds no state: visible decides whether it shows, and a press on an entry reports the index
 * and title without hiding the menu. Entries may be bare strings or records, and both are brought
 * to the record form before drawing. A press outside the entries and a close request from
 * ModalLayer both lead to onCancel.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, Polygon, Rect } from 'react-native-svg';

import { EmptyArrowFn } from '@common/dialogs/EmptyArrowFn';
import { ModalLayer } from '@common/dialogs/ModalLayer';
import { androidTop, isIphoneX } from '@common/theme/insets';
import { isIOS } from '@net/native/platform';

/**
 * A record's onPress is called in place of the menu's onTouchedItemIndex, not in addition to it.
 * showTitleElement makes that entry show the menu's shared titleRightEl.
 */
export type PopoverItem =
  | string
  | { title: string; textStyle?: StyleProp<TextStyle>; onPress?: (index: number, title: string) => void; showTitleElement?: boolean };

export interface PopoverMenuProps {
  visible?: boolean;
  onCancel?: () => void;
  titles: PopoverItem[];
  onTouchedItemIndex?: (index: number, title: string) => void;
  /**
   * Expects left, center or right; an absent or unlisted value aligns to the left.
   */
  position?: string;
  propStyle?: StyleProp<ViewStyle>;
  hiddenSvg?: boolean;
  titleRightEl?: ReactNode;
  theme?: 'light' | 'dark';
}

export interface ButtonItemProps {
  title: string;
  index: number;
  onTouchedItemIndex: (index: number, title: string) => void;
  textStyle?: StyleProp<TextStyle>;
  titleRightEl?: ReactNode;
  isDark?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One entry of the popover menu. */
export function ButtonItem({ title, index, onTouchedItemIndex, textStyle, titleRightEl, isDark = false, style }: ButtonItemProps) {
  // The separator is the top border of each entry after the first, so no line touches the upper
  // edge of the box.
  const line: ViewStyle | null =
    index > 0 ? { borderTopWidth: isDark ? 0.75 : 1, borderTopColor: isDark ? '#505050' : '#f2f2f2' } : null;
  return (
    <TouchableOpacity
      testID={`popover-item-${index}`}
      onPress={() => onTouchedItemIndex(index, title)}
      style={[{ width: 125, height: 45, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5, borderRadius: 10 }, line, style]}
    >
      <Text style={[{ textAlign: 'center', color: isDark ? '#fff' : '#000000' }, textStyle]}>{title}</Text>
      {titleRightEl}
    </TouchableOpacity>
  );
}

/**
 * Distance from the top of the layer to the arrow. On Android androidTop is subtracted, so a value
 * of 24 would give 27. A paddingTop in propStyle overrides the result.
 */
function topPadding(): number {
  if (isIOS()) return isIphoneX() ? 75 : 45;
  return 51 - androidTop;
}

const alignments: Record<string, ViewStyle['alignItems']> = { left: 'flex-start', center: 'center', right: 'flex-end' };

/**
 * The triangle's base lies at y 15, outside the 14-high clip, so its stroke is never drawn. The
 * holder is just 10 high with a bottom margin of -2, so the box starts at y 8 and the drawing
 * overlaps it by 6. With the zIndex this hides the box's top border under the arrow and makes both
 * look like one shape.
 */
function Arrow({ dark }: { dark: boolean }) {
  const fill = dark ? '#424242' : 'white';
  const stroke = dark ? '#424242' : '#e1e1e1';
  return (
    <View style={{ width: 20, height: 10, marginRight: 12, marginBottom: -2, zIndex: 1 }}>
      <Svg width={20} height={14} viewBox="0 0 20 14" style={{ position: 'absolute', top: 0 }}>
        <Defs>
          <ClipPath id="popover-arrow">
            <Rect x={0} y={0} width={20} height={14} />
          </ClipPath>
        </Defs>
        <Polygon points="10,0 0,15 20,15" fill={fill} stroke={stroke} strokeWidth={1} clipPath="url(#popover-arrow)" />
      </Svg>
    </View>
  );
}

/** A small menu with an arrow under the title bar's right button; the caller hides it. */
export function PopoverMenu({
  visible = false,
  onCancel = EmptyArrowFn,
  titles,
  onTouchedItemIndex = EmptyArrowFn,
  position,
  propStyle = {},
  hiddenSvg = false,
  titleRightEl = null,
  theme = 'light',
}: PopoverMenuProps) {
  const dark = theme === 'dark';
  const align = alignments[position ?? ''] ?? 'flex-start';
  // The dark box has no border; the arrow follows suit by using the same colour for its stroke and
  // fill.
  const box: ViewStyle = dark ? { backgroundColor: '#424242', borderRadius: 6 } : { backgroundColor: 'white', borderRadius: 6, borderWidth: 1, borderColor: '#e1e1e1' };
  return (
    <ModalLayer testID="popover-menu" visible={visible} onRequestClose={onCancel}>
      <TouchableWithoutFeedback testID="popover-outside" onPress={onCancel}>
        <View style={StyleSheet.absoluteFill}>
          <View style={[{ paddingHorizontal: 8, paddingTop: topPadding(), alignItems: align }, propStyle]}>
            {hiddenSvg ? null : <Arrow dark={dark} />}
            <View style={box}>
              {titles.map((item, index) => {
                // Wrapping a bare string gives it no style, handler or title element, so the
                // menu's defaults apply below.
                const record: Exclude<PopoverItem, string> = typeof item === 'string' ? { title: item } : item;
                return (
                  <ButtonItem
                    key={`${index}`}
                    title={record.title}
                    index={index}
                    textStyle={record.textStyle}
                    titleRightEl={record.showTitleElement ? titleRightEl : null}
                    isDark={dark}
                    onTouchedItemIndex={record.onPress ?? onTouchedItemIndex}
                  />
                );
              })}
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </ModalLayer>
  );
}
