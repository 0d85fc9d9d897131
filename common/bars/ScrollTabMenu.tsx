/*
 * Draws equal-width tabs in a horizontal scroller and keeps the pressed one within reach. Widths
 * start from the screen and are corrected by onLayout; a press reports to the caller first, then
 * tabScrollTarget works out a new offset from those widths and the last one. The selected tab is
 * the caller's to keep, through selectIndex.
 */
import { Component, createRef } from 'react';
import { type LayoutChangeEvent, ScrollView, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { sheetStyle } from '@common/theme/sheetStyle';
import { getScreenWidth } from '@net/identity/withDPI';

import { tabScrollTarget } from './scrollTabMath';

export interface TabMenuItem {
  title: string;
  /**
   * Extra fields travel with the item and come back unchanged in onPress.
   */
  [field: string]: unknown;
}

export interface ScrollTabMenuProps {
  menuArray: TabMenuItem[];
  selectIndex?: number;
  onPress: (item: TabMenuItem, index: number) => void;
  /**
   * Width of one tab, not of the whole menu; when absent the tabs share the menu's width equally.
   */
  menuWidth?: number;
  menuStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  bottomStyle?: StyleProp<ViewStyle>;
}

interface ScrollTabMenuState {
  containerWidth: number;
  itemWidth: number;
}

/** A horizontal tab menu for a theme-coloured bar; pressing an item near an edge scrolls one item on. */
export class ScrollTabMenu extends Component<ScrollTabMenuProps, ScrollTabMenuState> {
  // The screen's width until the menu is measured: it spans the screen where it is drawn, so its first
  // frame has its tabs, and a measure that finds the same width draws nothing again.
  override state: ScrollTabMenuState = {
    containerWidth: getScreenWidth(),
    itemWidth: this.props.menuWidth ?? getScreenWidth() / (this.props.menuArray.length || 1),
  };

  private scroll = createRef<ScrollView>();
  /**
   * The offset last scrolled to by a press. It is kept out of the state because changing it needs
   * no redraw.
   */
  private offset = 0;

  private onLayout = (event: LayoutChangeEvent) => {
    const containerWidth = event.nativeEvent.layout.width;
    // An empty menu counts as one tab, which avoids a division by zero.
    const count = this.props.menuArray.length || 1;
    // A measured width of 360 with four tabs gives 90 each, unless menuWidth fixes it.
    const itemWidth = this.props.menuWidth ?? containerWidth / count;
    // Without this return, a layout event that brings the same widths would still cause another
    // render.
    if (containerWidth === this.state.containerWidth && itemWidth === this.state.itemWidth) return;
    this.setState({ containerWidth, itemWidth });
  };

  pressItem(item: TabMenuItem, index: number) {
    this.props.onPress(item, index);
    const target = tabScrollTarget({
      index,
      count: this.props.menuArray.length,
      itemWidth: this.props.menuWidth ?? this.state.itemWidth,
      containerWidth: this.state.containerWidth,
      offset: this.offset,
    });
    // Null means the menu can stay where it is. A target of 0 is a real position, hence the strict
    // comparison.
    if (target === null) return;
    this.offset = target;
    this.scroll.current?.scrollTo({ x: target, animated: true });
  }

  override render() {
    const { menuArray, selectIndex, menuStyle, textStyle, bottomStyle } = this.props;
    // The property is read again on each render, so a changed menuWidth takes effect without a new
    // measurement.
    const width = this.props.menuWidth ?? this.state.itemWidth;
    return (
      <ScrollView
        ref={this.scroll}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={styles.menu}
        onLayout={this.onLayout}
      >
        {menuArray.map((item, index) => {
          // With no selectIndex given, no tab matches and all are drawn in the plain style.
          const selected = index === selectIndex;
          return (
            <TouchableOpacity key={`${item.title}-${index}`} testID={`tab-${index}`} onPress={() => this.pressItem(item, index)} style={[styles.item, sheetStyle({ width }), menuStyle]}>
              <Text style={[selected ? styles.selectedText : styles.text, textStyle]}>{item.title}</Text>
              <View style={[styles.underline, selected ? styles.underlineOn : null, bottomStyle]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  menu: { height: 45, flexGrow: 0 },
  item: { height: 45, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  selectedText: { color: '#ffffff', fontSize: 15 },
  underline: { position: 'absolute', bottom: 5, height: 2, width: 13, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: '#ffffff' },
});
