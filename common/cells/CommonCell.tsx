/*
 * Draws one list row: left element, title with an optional help button, content and right element
 * in a line, then an optional tip and a divider beneath. The row keeps no state; its props decide
 * which parts appear and whether it reacts to touch. Help presses are settled here and handed to
 * QuestionBtn as a ready callback. Because the component is memoised on shallow equality, a caller
 * passing a fresh inline element, style or callback makes it render again.
 */
import { memo, type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { TipText } from '@common/inputs/TipInput';
import { DividerLine } from '@common/primitives/DividerLine';
import { withRenderSwitch } from '@common/primitives/withRenderSwitch';
import { contentColor, titleColor } from '@common/theme/palette';
import { chooseForApp } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';
import { Toast } from '@net/toast/Toast';

import { ArrowIcon, QuestionBtn } from './cellIcons';

export interface CommonCellProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  titleHelp?: unknown;
  onTitleHelpPress?: () => void;
  imageStyle?: StyleProp<ImageStyle>;
  titleViewStyle?: StyleProp<ViewStyle>;
  titleRight?: ReactNode;
  leftEl?: ReactNode;
  /**
   * An empty string still draws its Text, which takes up the flexible middle of the row; undefined
   * leaves the Text out.
   */
  content?: string;
  contentStyle?: StyleProp<TextStyle>;
  contentProps?: TextProps;
  contentEl?: ReactNode;
  rightEl?: ReactNode;
  /**
   * Wins over rightEl: when true, neither the given element nor the default arrow is drawn.
   */
  hiddenRightEl?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Used just when onPress is given; a row with onLongPress alone gets opacity 1, so it does not
   * fade under the finger.
   */
  activeOpacity?: number;
  hiddenLine?: boolean;
  lineLeftMargin?: number;
  lineRightMargin?: number;
  /**
   * Switches the tip on and swaps the fixed height for a minimum one, so the row can grow; tipText
   * alone shows nothing.
   */
  showTipText?: boolean;
  tipText?: string;
  hasError?: boolean;
  tipStyle?: StyleProp<TextStyle>;
  tipViewStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  mainViewStyle?: StyleProp<ViewStyle>;
}

/**
 * The 15 after ?? applies when chooseForApp yields null or undefined.
 */
function rowPadding(): number {
  return chooseForApp({ tlx: 15, yz: 10, kdy: 10, ordk: 10, vkm: withDPI(15), edge_terminal: withDPI(10) }) ?? 15;
}

function Cell(props: CommonCellProps) {
  const {
    title, titleStyle, numberOfLines = 0, titleHelp, onTitleHelpPress, imageStyle = {}, titleViewStyle = {}, titleRight, leftEl,
    content, contentStyle, contentProps = {}, contentEl, rightEl, hiddenRightEl = false, onPress, onLongPress, activeOpacity = 0.2,
    hiddenLine = false, lineLeftMargin = withDPI(10), lineRightMargin = withDPI(10), showTipText = false, tipText = '', hasError = false,
    tipStyle = {}, tipViewStyle = {}, style, mainViewStyle,
  } = props;
  // && binds before ||, so either a usable titleHelp or a callback is enough. Values such as true
  // or 0 count as help too.
  const withHelp = titleHelp !== undefined && titleHelp !== null && titleHelp !== false && titleHelp !== '' || Boolean(onTitleHelpPress);
  // With a help button the line limit is dropped and the title may wrap freely.
  const titleText = <Text numberOfLines={withHelp ? undefined : numberOfLines} style={[styles.title, titleStyle]}>{title}</Text>;
  // A caller's callback replaces the toast entirely; help that is not a string toasts an empty
  // text.
  const helpPress = onTitleHelpPress ?? (() => Toast.showLongCenter(typeof titleHelp === 'string' ? titleHelp : ''));
  return (
    <TouchableOpacity
      testID="common-cell"
      disabled={!onPress && !onLongPress}
      activeOpacity={onPress ? activeOpacity : 1}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.cell, showTipText && styles.freeHeight, style]}
    >
      <View style={[styles.row, { paddingHorizontal: rowPadding() }, mainViewStyle]}>
        {leftEl}
        {withHelp ? (
          <View style={[styles.titleRow, titleViewStyle]}>
            {titleText}
            <QuestionBtn help={titleHelp} onPress={helpPress} imageStyle={imageStyle} style={styles.help} />
          </View>
        ) : titleText}
        {titleRight}
        {content !== undefined ? <Text {...contentProps} style={[styles.content, contentStyle]}>{content}</Text> : null}
        {contentEl}
        {hiddenRightEl ? null : (rightEl ?? <ArrowIcon style={{ marginRight: 0 }} />)}
      </View>
      {showTipText ? (
        <View style={[styles.tipView, tipViewStyle]}>
          <TipText tipMsg={tipText} type={hasError ? 'error' : 'normal'} style={tipStyle} />
        </View>
      ) : null}
      {hiddenLine ? null : <DividerLine left={lineLeftMargin} right={lineRightMargin} bottom={0} />}
    </TouchableOpacity>
  );
}

/** The list cell of settings and form screens. */
export const CommonCell = withRenderSwitch(memo(Cell));

const styles = StyleSheet.create({
  cell: { backgroundColor: '#ffffff', height: withDPI(49), justifyContent: 'center' },
  freeHeight: { height: undefined, minHeight: withDPI(49) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: withDPI(15), color: titleColor },
  help: { marginLeft: 5 },
  content: { fontSize: withDPI(15), color: contentColor, flex: 1, paddingHorizontal: withDPI(5) },
  tipView: { alignItems: 'flex-end', paddingHorizontal: 15, paddingBottom: 6 },
});
