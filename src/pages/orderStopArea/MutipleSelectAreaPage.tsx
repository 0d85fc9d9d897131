/*
 * Shows the region tree as provinces under section headings and collects a selection of cities and
 * districts. The selection lives in this screen's state as a copy of what the caller passed; the
 * rows receive their province's part of it and report changes back through two setters. Saving
 * hands the whole selection to the caller's callback and pops the screen, while leaving by the
 * back button passes nothing on. The tree may load after mounting, so the sections are state as
 * well.
 */
import { Component, Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor, fontGray } from '@common/theme/palette';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getGroupCityData, regionTreeReady } from '@storage/region/regionTree';

import type { AreaSelection } from './api/stopAreaApi';
import { AreaTreeSelector } from './areaPicker/AreaTreeSelector';
import { copySelection, type ProvinceOfTree, pickerSections, withCity, withProvinceAll } from './areaPicker/areaSelection';

interface Props {
  dispatchTo: AppDispatch;
  /**
   * May be an array as well as a selection, the form a zone without areas can have;
   * `copySelection` accepts both.
   */
  initData?: AreaSelection | unknown[];
  comfirmCallback?: (selection: AreaSelection) => void;
}

interface State {
  selected: AreaSelection;
  showReset: boolean;
  /** A new value draws the list afresh: every row closed. */
  listKey: number;
  sections: ReturnType<typeof pickerSections>;
}

/** Provinces, cities and districts of a stop zone; the caller's selection changes only on "保存". */
export class MutipleSelectAreaScreen extends Component<Props, State> {
  /**
   * `sections` is empty if the tree has not loaded by now; `componentDidMount` then fills it.
   */
  override state: State = { selected: copySelection(this.props.initData), showReset: false, listKey: 0, sections: pickerSections(getGroupCityData()) };

  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The built-in tree may still be on its way.
    if (this.state.sections.length === 0) {
      // The promise cannot be cancelled, hence the mounted check. A failed load is swallowed and
      // leaves the list empty.
      regionTreeReady().then(() => {
        if (this.mounted) this.setState({ sections: pickerSections(getGroupCityData()) });
      }, () => undefined);
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * The updater form makes quick taps build on one another rather than on a selection captured at
   * render.
   */
  private setSelect = (province: string, city: string, districts: string[]) => {
    this.setState(({ selected }) => ({ selected: withCity(selected, province, city, districts) }));
  };

  /**
   * Takes the province's node of the tree, not just its name, because selecting all of it has to
   * cover its cities.
   */
  private setSelectAll = (province: ProvinceOfTree) => {
    this.setState(({ selected }) => ({ selected: withProvinceAll(selected, province) }));
  };

  /**
   * Clears the selection and raises `listKey` in one update, say from 0 to 1. React sees a new key
   * on the ScrollView and builds the rows anew, which drops their open state. The caller's zone is
   * untouched until saving.
   */
  private reset = () => {
    this.setState(({ listKey }) => ({ selected: {}, showReset: false, listKey: listKey + 1 }));
  };

  /**
   * The callback runs before the pop, so the caller has the selection by the time it is back on
   * top. After a reset this hands over an empty selection, which the caller has to deal with.
   */
  private save = () => {
    this.props.comfirmCallback?.(this.state.selected);
    this.props.dispatchTo(pop());
  };

  /**
   * A province without a selection gets `undefined` from `selected[province.name]`. The reset
   * button just opens the dialog; the clearing hangs on its second button.
   */
  override render() {
    const { selected, showReset, listKey, sections } = this.state;
    return (
      <NavBarPage title="选择区域" left={<NavBackButton />}>
        <ScrollView key={listKey} testID="area-tree" style={styles.list}>
          {sections.map((section) => (
            <Fragment key={section.title}>
              <Text style={styles.header}>{section.title}</Text>
              {section.data.map((province, index) => (
                // Rows are keyed by their place in the tree.
                <AreaTreeSelector key={index} currentFloor="1" data={province} selected={selected[province.name]} setSelect={this.setSelect} setSelectAll={this.setSelectAll} />
              ))}
            </Fragment>
          ))}
        </ScrollView>
        <BottomView style={styles.bar}>
          <ThemeButton testID="area-reset" title="重置" style={[styles.button, styles.resetButton]} titleStyle={{ color: getThemeColor() }} onPress={() => this.setState({ showReset: true })} />
          <ThemeButton testID="area-save" title="保存" style={styles.button} onPress={this.save} />
        </BottomView>
        <AppDialog
          visible={showReset}
          title="温馨提示"
          content="是否重置所选区域？"
          onCancel={() => this.setState({ showReset: false })}
          button={[{ text: '取消' }, { text: '确认重置', onPress: this.reset, buttonTextStyle: { color: getThemeColor() } }]}
        />
      </NavBarPage>
    );
  }
}

export const MutipleSelectAreaPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(MutipleSelectAreaScreen);

export default MutipleSelectAreaPage;

/**
 * The reset button's border colour is read once, when the module loads, whereas its title colour
 * is read at each render.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { height: 28, lineHeight: 28, paddingHorizontal: 15, fontSize: 13, color: fontGray, backgroundColor: defaultBackgroundColor },
  bar: { flexDirection: 'row' },
  button: { flex: 1, marginHorizontal: 5 },
  resetButton: { backgroundColor: '#fff', borderWidth: 1, borderColor: getThemeColor() },
});
