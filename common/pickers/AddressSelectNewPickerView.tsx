/*
 * Shows a bottom sheet in which the user picks a province, city and district from three scrolling
 * columns. A parent opens it with show() through a ref. Once the region tree is ready,
 * startColumns turns selectedValue into columns and a selection, and each tap passes through
 * tapColumn to give the next ones. The selection lives in this component's state: confirming hands
 * it to commitFun, while cancelling only closes the sheet and keeps what was tapped.
 */
import { Component } from 'react';
import { Keyboard, ScrollView, Text, TouchableOpacity, UIManager, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { BottomModal } from '@common/dialogs/BottomModal';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenHeight } from '@net/identity/withDPI';
import { isAndroid } from '@net/native/platform';
import { afterFirstScreen } from '@net/startup/afterFirstScreen';
import { Toast } from '@net/toast/Toast';
import { displayName, isRowSelected, type RegionColumns, type RegionSelection, startColumns, tapColumn } from '@storage/region/regionPickerColumns';
import { getCityJsonNew, regionTreeReady } from '@storage/region/regionTree';
import type { RegionNode } from '@storage/region/regionTypes';

export interface AddressSelectNewPickerViewProps {
  /** [province, city, district], short or full names */
  selectedValue?: readonly string[];
  /**
   * Called only on confirm; a level with no region chosen comes as an empty string.
   */
  commitFun?: (names: RegionSelection) => void;
}

interface PickerState {
  columns: RegionColumns;
  selection: RegionSelection;
  visible: boolean;
}

/**
 * Compares length and order, with undefined counting as an empty list, so a new array holding the
 * same names is no change.
 */
const sameNames = (a: readonly string[] | undefined, b: readonly string[] | undefined) =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((name, i) => name === (b ?? [])[i]);

/** Bottom sheet with three columns for province, city and district. */
export class AddressSelectNewPickerView extends Component<AddressSelectNewPickerViewProps, PickerState> {
  override state: PickerState = { columns: [[], [], []], selection: ['', '', ''], visible: false };
  /**
   * The tree's promise can settle after the unmount; this flag keeps it from setting state then.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    if (isAndroid()) (UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void }).setLayoutAnimationEnabledExperimental?.(true);
    // The tree is for when the sheet opens: a screen's first drawing does not wait for it.
    afterFirstScreen(this.loadColumns);
  }

  /**
   * Stays true after a successful load, so that a later show() does not restart the columns and
   * lose the user's taps. Only a failure clears it.
   */
  private columnsLoading = false;

  private loadColumns = () => {
    if (this.columnsLoading) return;
    this.columnsLoading = true;
    regionTreeReady().then(() => {
      // Props are read when the tree arrives, so a selectedValue that changed during the load is
      // the one used.
      if (this.mounted) this.restart(this.props.selectedValue);
    }, () => {
      // The failure is not shown to the user; the next show() tries the load again.
      this.columnsLoading = false;
    });
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(prev: AddressSelectNewPickerViewProps) {
    const { selectedValue } = this.props;
    // Restarts only for a non-empty value that differs from both the previous prop and the current
    // selection. The first check stops the restart's own update from looping. The second matters
    // after a confirm: when the parent passes back 广东省, 广州市, 荔湾区, the columns stay as they are.
    if (selectedValue && selectedValue.length > 0 && !sameNames(prev.selectedValue, selectedValue) && !sameNames(selectedValue, this.state.selection)) {
      this.restart(selectedValue);
    }
  }

  show() {
    // Covers a sheet opened before the deferred load has run or after one that failed; otherwise
    // it returns at once.
    this.loadColumns();
    Keyboard.dismiss();
    this.setState({ visible: true });
  }

  hide() {
    this.setState({ visible: false });
  }

  currentData(): RegionSelection {
    // Returns a copy, so a caller that changes the array does not change the state.
    return [...this.state.selection] as RegionSelection;
  }

  private restart(selectedValue: readonly string[] | undefined) {
    // setState merges, so visible keeps its value and an open sheet stays open.
    this.setState(startColumns(getCityJsonNew(), selectedValue ?? []));
  }

  private onTap(level: 0 | 1 | 2, node: RegionNode) {
    // If tapColumn throws, the columns and selection stay as they were and the message appears in
    // a toast.
    try {
      this.setState(tapColumn(this.state.columns, this.state.selection, level, node));
    } catch (error) {
      Toast.showLongCenter(error instanceof Error ? error.message : String(error));
    }
  }

  private readonly onConfirm = () => {
    // hide() changes only visible, so currentData() on the next line still reads the names just
    // confirmed.
    this.hide();
    this.props.commitFun?.(this.currentData());
  };

  private readonly onCancel = () => this.hide();

  /**
   * The level, 0 for province, 1 for city and 2 for district, indexes both the columns and the
   * selection.
   */
  private renderColumn(level: 0 | 1 | 2) {
    const selected = this.state.selection[level];
    return (
      <ScrollView key={level} style={{ flex: 1 }} testID={`region-column-${level}`}>
        {this.state.columns[level].map((node) => (
          <TouchableOpacity key={node.f} testID={`region-${level}-${node.f}`} style={{ height: 35, justifyContent: 'center', alignItems: 'center' }} onPress={() => this.onTap(level, node)}>
            <Text numberOfLines={1} style={{ fontSize: 14, color: isRowSelected(node, selected) ? getThemeColor() : '#333' }}>
              {displayName(node)}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  private renderContent() {
    const theme = getThemeColor();
    // The sheet takes four fifths of the screen: 640 on a screen 800 high.
    return (
      <View style={{ height: getScreenHeight() * 0.8 }}>
        <View style={{ height: 48, justifyContent: 'center', alignItems: 'center' }}>
          <Text style={{ fontSize: 16, color: '#333' }}>所在地区</Text>
          <TouchableOpacity testID="region-picker-cancel" style={{ position: 'absolute', right: 0, top: 0, bottom: 0, paddingHorizontal: 15, justifyContent: 'center' }} onPress={this.onCancel}>
            <Text style={{ fontSize: 15, color: '#666' }}>取消</Text>
          </TouchableOpacity>
        </View>
        <View style={{ flexDirection: 'row', height: 40 }}>
          {this.state.selection.map((name, i) => (
            <View key={i} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Text testID={`region-selection-${i}`} numberOfLines={1} style={{ fontSize: 14, color: theme }}>
                {name || '缺失'}
              </Text>
              <View style={{ width: 15, height: 2, marginTop: 4, backgroundColor: theme }} />
            </View>
          ))}
        </View>
        <DividerLine />
        <View style={{ flex: 1, flexDirection: 'row' }}>{([0, 1, 2] as const).map((level) => this.renderColumn(level))}</View>
        <DividerLine />
        <ThemeButton testID="region-picker-confirm" title="确定" onPress={this.onConfirm} style={{ margin: 10 }} />
      </View>
    );
  }

  override render() {
    // Content is built only while the sheet is visible, so a closed one renders no region rows.
    // The modal's own cancel takes the same path as the 取消 button.
    return <BottomModal visible={this.state.visible} coverScreen onCancel={this.onCancel} content={this.state.visible ? this.renderContent() : null} />;
  }
}

export default AddressSelectNewPickerView;
