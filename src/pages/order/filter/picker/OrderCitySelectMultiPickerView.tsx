import { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RadioSelIcon } from '@common/cells/cellIcons';
import { BottomModal } from '@common/dialogs/BottomModal';
import { VectorIcon } from '@common/icons/VectorIcon';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenHeight } from '@net/identity/withDPI';
import { Toast } from '@net/toast/Toast';
import { getCityJsonNew, regionTreeReady } from '@storage/region/regionTree';
import type { RegionNode } from '@storage/region/regionTypes';

import type { ShippingProvinces } from '../orderFilterOptions';
import {
  ALL_CITIES_NODE, buildSelection, type CityPickerModel, copySelection, highlight, pressCity, regionDisplayName, sameSelection,
} from './citySelection';

export interface OrderCitySelectMultiPickerViewProps {
  /** The filter's current provinces and cities. */
  selectData?: ShippingProvinces;
  /** "确定": a copy of the selection. */
  commitFun?: (selection: ShippingProvinces) => void;
  /** "保存为方案": the owner reads the selection through `currentData()`. */
  onPlanSavePress?: () => void;
}

interface State extends CityPickerModel {
  visible: boolean;
  /** The tree the selection was laid over, read once per rebuild: each read of the built-in tree is a fresh copy. */
  provinces: RegionNode[];
}

const PRESS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Receiver cities by province, any number of them, in two columns of a bottom sheet. */
export class OrderCitySelectMultiPickerView extends Component<OrderCitySelectMultiPickerViewProps, State> {
  override state: State = { visible: false, selection: {}, highlighted: '', cities: [], provinces: [] };

  private unmounted = false;

  /**
   * Whether the owner's selection has been laid over the tree. That waits for the first showing: the filter
   * panel is drawn with the order tab, and copying the tree then would hold up the tab's first page.
   */
  private built = false;

  override componentDidUpdate(previous: OrderCitySelectMultiPickerViewProps) {
    const next = this.props.selectData;
    if (!this.built || next === previous.selectData || sameSelection(next, previous.selectData) || sameSelection(next, this.state.selection)) return;
    this.rebuild(next);
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private rebuild(given: ShippingProvinces | undefined) {
    const provinces = getCityJsonNew();
    this.built = provinces.length > 0;
    this.setState({ provinces, ...buildSelection(provinces, given) });
  }

  show = () => {
    Keyboard.dismiss();
    if (!this.built) this.rebuild(this.props.selectData);
    this.setState({ visible: true });
    // The tree's file may still be on its way.
    if (!this.built) {
      void regionTreeReady().catch(() => undefined).then(() => {
        if (!this.unmounted && !this.built) this.rebuild(this.props.selectData);
      });
    }
  };

  hide = () => this.setState({ visible: false });

  currentData = (): ShippingProvinces => copySelection(this.built ? this.state.selection : buildSelection(getCityJsonNew(), this.props.selectData).selection);

  private change(step: (model: CityPickerModel) => CityPickerModel) {
    try {
      this.setState(step(this.state));
    } catch (error) {
      Toast.showLongCenter(error instanceof Error ? error.message : String(error));
    }
  }

  private commit = () => {
    this.hide();
    this.props.commitFun?.(this.currentData());
  };

  private savePlan = () => {
    this.hide();
    this.props.onPlanSavePress?.();
  };

  private renderProvince = (node: RegionNode) => {
    const name = regionDisplayName(node);
    const count = Object.keys(this.state.selection[name] ?? {}).length;
    const current = this.state.highlighted === name;
    const theme = getThemeColor();
    return (
      <TouchableOpacity key={name} testID={`city-picker-province-${name}`} style={[styles.row, styles.provinceRow, current && styles.current]} onPress={() => this.change((m) => highlight(m, node))}>
        <Text numberOfLines={1} style={[styles.rowText, (current || count > 0) && { color: theme }, current && styles.underline]}>{name}</Text>
        {count > 0 ? <Text testID={`city-picker-badge-${name}`} style={[styles.badge, { color: theme }]}>{`+${count}`}</Text> : null}
      </TouchableOpacity>
    );
  };

  private renderCity = (node: RegionNode) => {
    const chosen = this.state.selection[this.state.highlighted] ?? {};
    const name = regionDisplayName(node);
    const all = node === ALL_CITIES_NODE;
    const on = all ? this.state.cities.length > 0 && this.state.cities.every((city) => chosen[regionDisplayName(city)]) : !!chosen[name];
    return (
      <TouchableOpacity key={`city-${all ? '*' : name}`} testID={`city-picker-city-${name}`} style={styles.row} onPress={() => this.change((m) => pressCity(m, node))}>
        <Text numberOfLines={1} style={[styles.rowText, styles.cityText, on && { color: getThemeColor() }]}>{name}</Text>
        <RadioSelIcon sel={on} />
      </TouchableOpacity>
    );
  };

  private renderSheet() {
    const theme = getThemeColor();
    return (
      <View testID="order-city-picker" style={[styles.sheet, { height: getScreenHeight() * 0.8 }]}>
        <View style={styles.head}>
          <Text style={styles.headText}>选择省市</Text>
          <TouchableOpacity testID="order-city-picker-close" hitSlop={PRESS_SLOP} onPress={this.hide}>
            <VectorIcon suite="Ionicons" name="close" size={22} color="#999" />
          </TouchableOpacity>
        </View>
        <DividerLine />
        <View style={styles.columns}>
          <ScrollView testID="order-city-picker-provinces" style={styles.provinces}>{this.state.provinces.map(this.renderProvince)}</ScrollView>
          <ScrollView testID="order-city-picker-cities" style={styles.column}>{[ALL_CITIES_NODE, ...this.state.cities].map(this.renderCity)}</ScrollView>
        </View>
        <DividerLine />
        <View style={styles.foot}>
          <TouchableOpacity testID="order-city-picker-plan" style={[styles.button, { borderColor: theme }]} onPress={this.savePlan}>
            <Text style={[styles.buttonText, { color: theme }]}>保存为方案</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="order-city-picker-confirm" style={[styles.button, { borderColor: theme, backgroundColor: theme }]} onPress={this.commit}>
            <Text style={[styles.buttonText, { color: '#fff' }]}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { visible } = this.state;
    return <BottomModal visible={visible} onCancel={this.hide} coverScreen content={visible ? this.renderSheet() : null} contentStyle={styles.rounded} />;
  }
}

const styles = StyleSheet.create({
  rounded: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  sheet: { backgroundColor: '#fff' },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  headText: { flex: 1, fontSize: 16, color: '#333', fontWeight: 'bold' },
  columns: { flex: 1, flexDirection: 'row' },
  provinces: { flex: 1, backgroundColor: '#f5f5f5' },
  column: { flex: 1, backgroundColor: '#fff' },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  provinceRow: { backgroundColor: '#f5f5f5' },
  current: { backgroundColor: '#fff' },
  rowText: { fontSize: 15, color: '#333', flexShrink: 1 },
  cityText: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  badge: { marginLeft: 2, marginTop: -10, fontSize: 10 },
  foot: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  button: { flex: 1, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  buttonText: { fontSize: 15 },
});
