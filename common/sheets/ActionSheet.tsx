/*
 * Shows a list of choices in an Overlay fixed to the bottom of the screen. A caller holds a
 * reference and calls openSheet, which stores the rows and per-opening options in state and then
 * opens the overlay. A press on a row closes the overlay first and then reports the row to the
 * chooser. The rows and the chooser stay in state after closing, until the next openSheet replaces
 * them. Whether the sheet is visible is held by the Overlay, not here.
 */
import { Component, createRef, type ReactNode } from 'react';
import { ScrollView, type StyleProp, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { DividerLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { contentColor, defaultBackgroundColor } from '@common/theme/palette';
import { isTallyo } from '@net/identity/appIdentity';
import { withDPI } from '@net/identity/withDPI';

import { Overlay, type OverlayProps } from './Overlay';

export type SheetKey = string | number;

/** One row of an action sheet. */
export interface SheetMenu {
  key: SheetKey;
  name: string;
  desc?: string;
  disabled?: boolean;
}

export type SheetChooser = (key: SheetKey, row: SheetMenu) => void;

export interface ActionSheetProps {
  /**
   * Used when the latest openSheet call gave no chooser of its own.
   */
  onSelect?: SheetChooser;
  /**
   * Takes precedence over the key given to openSheet, the reverse of the order used for onSelect.
   */
  selectedKey?: SheetKey;
  itemHeight?: number;
  /**
   * Zero falls back to itemHeight, because the style uses || instead of ??.
   */
  cancelItemHeight?: number;
  /**
   * The number of rows visible before the list has to scroll.
   */
  displayItems?: number;
  minListHeight?: number;
  showCancel?: boolean;
  cancelText?: string;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textSelectedStyle?: StyleProp<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  descTextStyle?: StyleProp<TextStyle>;
  cancelItemStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  itemWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in row entirely: the returned node must call choose itself and honour
   * row.disabled, and the list then has no height limit.
   */
  renderItem?: (row: SheetMenu, index: number, selected: boolean, choose: () => void) => ReactNode;
  renderHead?: () => ReactNode;
  /**
   * Spread before the sheet's own ref and position, so it cannot move the sheet away from the
   * bottom; its containerStyle is merged after the rounded corners.
   */
  overlayProps?: OverlayProps;
  /**
   * Passed to the ScrollView before style, so a style given here is replaced by the sheet's height
   * limits.
   */
  listProps?: Record<string, unknown>;
}

interface ActionSheetState {
  menus: SheetMenu[];
  selectedKey?: SheetKey;
  onSelect?: SheetChooser;
}

export interface OpenSheetOptions {
  onSelect?: SheetChooser;
  selectedKey?: SheetKey;
}

/** A bottom sheet of rows, opened through its reference with the rows of the moment. */
export class ActionSheet extends Component<ActionSheetProps, ActionSheetState> {
  override state: ActionSheetState = { menus: [] };
  private readonly overlay = createRef<Overlay>();

  override componentWillUnmount() {
    this.overlay.current?.closeModal();
  }

  openSheet(menus: SheetMenu[] = [], options: OpenSheetOptions = {}) {
    // Opening waits for the state callback, so the overlay appears with the new rows in place. The
    // array is copied, which keeps later pushes by the caller out of the list, though the row
    // objects stay shared. Omitted options are stored as undefined and so clear those of the
    // previous opening.
    this.setState({ menus: [...menus], onSelect: options.onSelect, selectedKey: options.selectedKey }, () => this.overlay.current?.openModal());
  }

  closeSheet() {
    this.overlay.current?.closeModal();
  }

  updateMenus(menus: SheetMenu[] = []) {
    // Swaps the rows while keeping the chooser and selected key, and neither opens nor closes the
    // sheet.
    this.setState({ menus: [...menus] });
  }

  private choose(row: SheetMenu) {
    this.closeSheet();
    const chooser = this.state.onSelect ?? this.props.onSelect;
    chooser?.(row.key, row);
  }

  private wrap(node: ReactNode, key: string) {
    return (
      <View key={key} style={this.props.itemWrapperStyle}>
        {node}
      </View>
    );
  }

  private renderRow(row: SheetMenu, index: number) {
    const { itemHeight = 50, itemStyle, textStyle, textSelectedStyle, disabledTextStyle, descTextStyle, renderItem } = this.props;
    const selectedKey = this.props.selectedKey ?? this.state.selectedKey;
    // Strict comparison: a selectedKey of '1' does not match a row whose key is the number 1.
    const selected = row.key === selectedKey;
    if (renderItem) return renderItem(row, index, selected, () => this.choose(row));
    const disabled = !!row.disabled;
    return (
      <TouchableOpacity
        testID={`sheet-row-${row.key}`}
        disabled={disabled}
        activeOpacity={disabled ? 1 : 0.2}
        onPress={() => this.choose(row)}
        style={[{ height: itemHeight, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 0 }, itemStyle]}
      >
        <Text style={[{ fontSize: withDPI(15), color: '#333333' }, selected ? textSelectedStyle : null, textStyle, disabled ? disabledTextStyle : null]}>{row.name}</Text>
        {row.desc ? <Text style={[{ fontSize: withDPI(12), color: '#999', marginHorizontal: withDPI(10) }, descTextStyle]}>{row.desc}</Text> : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const {
      itemHeight = 50,
      cancelItemHeight = 50,
      displayItems = 5,
      minListHeight,
      showCancel = true,
      cancelText = '取消',
      cancelItemStyle,
      cancelTextStyle,
      renderItem,
      renderHead,
      overlayProps = {},
      listProps = {},
    } = this.props;
    const { menus } = this.state;
    // With 50-high rows and five displayed, 3 rows give 150 and 8 rows give 250. Dividers are not
    // counted. Custom rows have no known height, so no limit is set for them.
    const maxHeight = renderItem ? undefined : Math.min(menus.length, displayItems) * itemHeight;
    const cornered: ViewStyle | null = isTallyo() ? { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' } : null;
    return (
      <Overlay testID="action-sheet" {...overlayProps} ref={this.overlay} position="bottom" containerStyle={[cornered, overlayProps.containerStyle]}>
        {renderHead ? renderHead() : null}
        <ScrollView testID="sheet-list" {...listProps} style={{ minHeight: minListHeight, maxHeight }}>
          {menus.map((row, index) => (
            <View key={String(row.key)}>
              {index > 0 ? <DividerLine /> : null}
              {this.wrap(this.renderRow(row, index), `row-${String(row.key)}`)}
            </View>
          ))}
        </ScrollView>
        {showCancel ? (
          <>
            <GroupSpace style={{ backgroundColor: defaultBackgroundColor }} />
            {this.wrap(
              <TouchableOpacity
                testID="sheet-cancel"
                onPress={() => this.closeSheet()}
                style={[{ height: cancelItemHeight || itemHeight, backgroundColor: 'white', justifyContent: 'center', alignItems: 'center' }, cancelItemStyle]}
              >
                <Text style={[{ fontSize: withDPI(15), color: contentColor }, cancelTextStyle]}>{cancelText}</Text>
              </TouchableOpacity>,
              'cancel',
            )}
          </>
        ) : null}
      </Overlay>
    );
  }
}
