/*
 * Lets the user tick provinces in a grid and sends the ticked names to the server for one entry.
 * The cells are built once from the props; after that, taps change only this local copy. Saving
 * turns the copy back into a list of names, and a successful reply leads to a toast, the parent's
 * callback and the return to the previous screen, in that order.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { getThemeColor } from '@common/theme/editionColors';
import { isSuccessCode } from '@net/request/apiReply';
import { Toast } from '@net/toast/Toast';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { setBranchSetting } from './actions';
import { PROVINCES, provinceSaveFields, type UseSettingEntry } from './useSetting/provinceSettings';

interface Props {
  wayBillItem?: UseSettingEntry;
  /**
   * Matched by exact name against PROVINCES, so a name that is not in that list greys nothing.
   */
  disableProvinces?: string[];
  updateSourceList?: (entry: UseSettingEntry) => void;
  dispatchTo: AppDispatch;
}

interface Cell {
  name: string;
  selected: boolean;
  disabled: boolean;
}

/** The provinces of one source: those another source holds are greyed, the source's own come ticked. */
export class WayBillSettingSelectProvinceScreen extends Component<Props, { cells: Cell[] }> {
  /**
   * Reads the props only when the screen is created, so later prop changes do not reach the grid.
   * A stored province that is not in PROVINCES gets no cell and is therefore absent from the names
   * that save collects.
   */
  override state = {
    cells: PROVINCES.map((name) => ({
      name,
      disabled: (this.props.disableProvinces ?? []).includes(name),
      selected: (this.props.wayBillItem?.provinces ?? []).includes(name),
    })),
  };

  private toggle = (name: string) => () => this.setState((s) => ({ cells: s.cells.map((c) => (c.name === name ? { ...c, selected: !c.selected } : c)) }));

  private save = () => {
    const entry = this.props.wayBillItem ?? {};
    // The names follow the order of PROVINCES, not the order of tapping. With nothing ticked this
    // is an empty array, and it is sent all the same.
    const provinces = this.state.cells.filter((c) => c.selected).map((c) => c.name);
    this.props.dispatchTo(setBranchSetting({
      ...provinceSaveFields(entry, provinces),
      callback: (reply) => {
        // A reply without a success code keeps the screen open with its ticks, so the user can try
        // again. The fallback text appears only when msg is null or undefined.
        if (isSuccessCode(reply?.code)) {
          Toast.showShortCenter('保存成功');
          this.props.updateSourceList?.(entry);
          this.props.dispatchTo(pop());
        } else {
          Toast.showShortCenter(String(reply?.msg ?? '保存失败，请稍后重试'));
        }
      },
    }));
  };

  override render() {
    const theme = getThemeColor();
    return (
      <View testID="select-province-page" style={{ flex: 1, backgroundColor: '#ffffff' }}>
        <NavBar title="选择省份" left={<NavBackButton />} right={<NavTextButton title="保存" onPress={this.save} />} />
        <ScrollView contentContainerStyle={styles.grid}>
          {this.state.cells.map((cell) => (
            <TouchableOpacity
              key={cell.name}
              testID={`province-${cell.name}`}
              disabled={cell.disabled}
              onPress={this.toggle(cell.name)}
              style={[styles.cell, cell.selected && { backgroundColor: theme, borderColor: theme }]}
            >
              <Text style={[styles.name, cell.selected && { color: '#ffffff' }, cell.disabled && { color: '#cccccc' }]}>{cell.name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const WayBillSettingSelectProvincePage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WayBillSettingSelectProvinceScreen);
export default WayBillSettingSelectProvincePage;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10 },
  cell: { width: '23%', marginHorizontal: '1%', marginBottom: 10, height: 36, borderRadius: 4, borderWidth: 1, borderColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, color: '#333333' },
});
