/*
 * Draws a two-column province and city chooser in a bottom panel and keeps a working selection
 * apart from the one its parent holds. After mounting it loads the region tree into its state;
 * presses then run the pure steps from billExportFilter over that state, and the rows are redrawn
 * from the result. The parent opens it by calling show through a ref and receives a copy of the
 * selection through commitFun. Closing without confirming keeps the working picks for the next
 * opening.
 */
import { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { BottomModal } from '@common/dialogs/BottomModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenHeight } from '@net/identity/withDPI';
import { Toast } from '@net/toast/Toast';
import { getCityJsonNew, regionTreeReady } from '@storage/region/regionTree';
import type { RegionNode } from '@storage/region/regionTypes';

import {
  ALL_CITIES, type CityPickerState, chosenCount, copySelection, displayName, initAddress, type ProvinceCitySelection, pressCity,
  pressProvince, sameSelection,
} from './billExportFilter';

export interface CitySelectMultiPickerViewProps {
  /** The selection to start from. */
  selectData?: ProvinceCitySelection;
  /** "确定": a copy of the picker's selection. */
  commitFun?: (selection: ProvinceCitySelection) => void;
}

/**
 * Adding visible to the picker state lets the results of the billExportFilter steps go straight
 * into setState.
 */
interface State extends CityPickerState {
  visible: boolean;
}

/** Receiver provinces and cities, several at once, in two columns of a bottom panel; "确定" hands them over. */
export class CitySelectMultiPickerView extends Component<CitySelectMultiPickerViewProps, State> {
  override state: State = { visible: false, cityData: [[], []], selectColumns: ['', ''], selectData: {} };

  /**
   * Clearing the timer cannot stop a region tree promise that is already being waited on, so this
   * flag keeps its callback from setting state after unmount.
   */
  private unmounted = false;

  private mountTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    // After the screen's first drawing, and once the region tree is in.
    this.mountTimer = setTimeout(() => {
      // A failed load is swallowed, so the columns are still filled from what getCityJsonNew
      // returns at that point. Without selectData the empty map puts the cursor on the first
      // province and its first city.
      void regionTreeReady().catch(() => undefined).then(() => {
        if (!this.unmounted) this.initAddress(this.props.selectData ?? {});
      });
    }, 0);
  }

  override componentDidUpdate(previous: CitySelectMultiPickerViewProps) {
    const next = this.props.selectData ?? {};
    if (Object.keys(next).length === 0 || next === previous.selectData) return;
    // After a commit the parent passes the selection back as a new prop. If {浙江省: {宁波市: {}}} was
    // committed, it equals this.state.selectData, so the columns and cursor stay where the user
    // left them. The comparison is by JSON text, so a different key order counts as a change.
    if (sameSelection(next, previous.selectData ?? {}) || sameSelection(next, this.state.selectData)) return;
    this.initAddress(next);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    if (this.mountTimer) clearTimeout(this.mountTimer);
  }

  private initAddress(selection: ProvinceCitySelection) {
    // The call resolves to the imported function, not to this method. Its result has no visible
    // key, so an open panel stays open.
    this.setState(initAddress(getCityJsonNew(), selection));
  }

  show = () => {
    Keyboard.dismiss();
    this.setState({ visible: true });
  };

  hide = () => {
    this.setState({ visible: false });
  };

  currentData = (): ProvinceCitySelection => copySelection(this.state.selectData);

  private change(step: (state: CityPickerState) => CityPickerState) {
    try {
      // The step runs before setState is called, so if it throws, the selection is unchanged and
      // the message appears as a toast.
      this.setState(step(this.state));
    } catch (error) {
      Toast.showLongCenter(error instanceof Error ? error.message : String(error));
    }
  }

  private commit = () => {
    this.hide();
    this.props.commitFun?.(this.currentData());
  };

  private renderProvince = (node: RegionNode) => {
    const name = displayName(node);
    const count = chosenCount(this.state.selectData, name);
    // Cursor and choice are separate marks: the province last pressed is underlined, one with
    // chosen cities gets a badge such as +2, and either gives the theme colour.
    const cursor = this.state.selectColumns[0] === name;
    const theme = getThemeColor();
    return (
      <TouchableOpacity key={name} testID={`city-picker-province-${name}`} style={styles.row} onPress={() => this.change((s) => pressProvince(s, node))}>
        <Text numberOfLines={1} style={[styles.rowText, (cursor || count > 0) && { color: theme }, cursor && styles.underline]}>{name}</Text>
        {count > 0 ? <Text testID={`city-picker-badge-${name}`} style={[styles.badge, { color: theme }]}>{`+${count}`}</Text> : null}
      </TouchableOpacity>
    );
  };

  private renderCity = (node: RegionNode | typeof ALL_CITIES) => {
    const province = this.state.selectColumns[0];
    const chosen = this.state.selectData[province] ?? {};
    const name = node === ALL_CITIES ? ALL_CITIES : displayName(node);
    // "全部" is judged by count against the cities in column two: with 13 cities listed it is marked
    // at 13 chosen and not at 12.
    const marked = node === ALL_CITIES ? Object.keys(chosen).length === this.state.cityData[1].length : !!chosen[name];
    return (
      <TouchableOpacity key={`city-${name}`} testID={`city-picker-city-${name}`} style={styles.row} onPress={() => this.change((s) => pressCity(s, node))}>
        <Text numberOfLines={1} style={[styles.rowText, marked && { color: getThemeColor() }]}>{name}</Text>
      </TouchableOpacity>
    );
  };

  override render() {
    const [provinces, cities] = this.state.cityData;
    const content = (
      <View testID="city-picker" style={{ height: getScreenHeight() * 0.8 }}>
        <View style={styles.title}>
          <View style={[styles.titleBar, { backgroundColor: getThemeColor() }]} />
          <Text style={styles.titleText}>选择省市</Text>
          <TouchableOpacity testID="city-picker-close" hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }} onPress={this.hide}>
            <VectorIcon suite="Ionicons" name="close" size={22} color="#999" />
          </TouchableOpacity>
        </View>
        <DividerLine />
        <View style={styles.columns}>
          <ScrollView testID="city-picker-provinces" style={styles.column}>{provinces.map(this.renderProvince)}</ScrollView>
          <ScrollView testID="city-picker-cities" style={styles.column}>{[ALL_CITIES as typeof ALL_CITIES, ...cities].map(this.renderCity)}</ScrollView>
        </View>
        <DividerLine />
        <View style={styles.foot}>
          <ThemeButton title="确定" onPress={this.commit} />
        </View>
      </View>
    );
    return <BottomModal visible={this.state.visible} onCancel={this.hide} coverScreen content={content} />;
  }
}

const styles = StyleSheet.create({
  title: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  titleBar: { width: 3, height: 14, borderRadius: 2, marginRight: 8 },
  titleText: { flex: 1, fontSize: 16, color: '#333', fontWeight: 'bold' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowText: { fontSize: 15, color: '#333', flexShrink: 1 },
  underline: { textDecorationLine: 'underline' },
  badge: { marginLeft: 4, fontSize: 11 },
  foot: { paddingHorizontal: 15, paddingVertical: 10 },
});
