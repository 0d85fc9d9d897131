/*
 * Lets the merchant pick a courier brand and opens the add-courier page for it. Mounting requests
 * the brand list, which arrives through the store as a prop; a changed store list, or a search
 * that has settled, is filtered into the `brandList` state that render draws. The latest search
 * text lives in an instance field instead of the state, so typing alone causes no render. Sections
 * are derived from the filtered list just before drawing and cached by list identity.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ClearableInput } from '@common/inputs/ClearableInput';
import { NavBarSearchIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { DividerLine } from '@common/primitives/DividerLine';
import { contentColor, darkAssistColor, defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { debounced } from '@net/session/pressGuards';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { getCourierBrandList } from './actions/myCourierActions';
import { type BrandSection, formatBrandList, isEmptyBrandList, searchBrand, USED_SECTION_KEY } from './brandPicker/brandSections';
import { IndexedSectionList } from './brandPicker/IndexedSectionList';
import type { IndexCell } from './brandPicker/SectionIndexBar';
import type { CourierBrandEntry, CourierBrandList } from './courierRecords';
import type { MyCourierState } from './store/myCourierReducer';

/** Typing reaches the search once it has paused this long. */
export const BRAND_SEARCH_DEBOUNCE_MS = 800;
/**
 * Given to the list as a fixed height, since the row style sets none of its own. With the header
 * height below and a separator height of 0, a section of three brands takes 24 + 3 × 65 = 219.
 */
export const BRAND_ROW_HEIGHT = 65;
export const BRAND_HEADER_HEIGHT = 24;

interface Props {
  courierBrandList?: CourierBrandList;
  dispatchTo: AppDispatch;
}

interface State {
  brandList: CourierBrandList;
}

/** A company row: logo and name, no arrow. */
export function BrandRow({ item, onPress }: { item: CourierBrandEntry; onPress: (item: CourierBrandEntry) => void }) {
  return (
    <TouchableOpacity testID="brand-row" style={styles.row} onPress={() => onPress(item)}>
      <Image source={{ uri: item.logo_link }} style={styles.logo} />
      <Text numberOfLines={1} style={styles.name}>{item.name}</Text>
    </TouchableOpacity>
  );
}

/** "常用" over the commonly used companies, the letter over the others. */
export function BrandSectionHeader({ section }: { section: BrandSection }) {
  return (
    <View testID="brand-section-header" style={styles.header}>
      <Text style={styles.headerText}>{section.key === USED_SECTION_KEY ? '常用' : section.key}</Text>
    </View>
  );
}

/** A key of the index bar, small, at the right of its cell. */
export function BrandIndexCell({ title }: IndexCell) {
  return (
    <View style={styles.indexCell}>
      <Text testID="brand-index-key" selectable={false} style={styles.indexText}>{title}</Text>
    </View>
  );
}

/** The companies couriers can be added for: the common ones first, the rest under an A–Z index, with a search. */
export class SelectExpressScreen extends Component<Props, State> {
  /**
   * Filled by `componentDidUpdate` when the store list changes, or by a search; nothing is taken
   * from the props at construction.
   */
  override state: State = { brandList: {} };

  /** What the field holds now: a list that arrives is searched for it, a search for any other text is stale and not shown. */
  private typed = '';

  private sectionsOf: { list: CourierBrandList; sections: BrandSection[] } | null = null;

  /**
   * Created once per screen, so successive keystrokes share one timer and the same instance can be
   * cancelled on unmount.
   */
  private readonly searchSoon = debounced((text: string) => this.searchBrand(text), BRAND_SEARCH_DEBOUNCE_MS);

  override componentDidMount() {
    this.props.dispatchTo(getCourierBrandList());
  }

  /**
   * The check is by reference and also stops a loop: the setState here causes another update, in
   * which both props are the same object.
   */
  override componentDidUpdate(prevProps: Props) {
    // A new store list keeps what the merchant typed.
    if (prevProps.courierBrandList !== this.props.courierBrandList) this.setState({ brandList: searchBrand(this.storeList(), this.typed) });
  }

  override componentWillUnmount() {
    // A search still waiting out its 800 ms would otherwise call setState on a screen that is
    // gone.
    this.searchSoon.cancel();
  }

  private storeList(): CourierBrandList {
    return this.props.courierBrandList ?? {};
  }

  private onChangeText = (text: string) => {
    // Recorded at once, ahead of the debounce, so a store list arriving within the 800 ms is
    // filtered by the newest text.
    this.typed = text;
    this.searchSoon(text);
  };

  /**
   * Runs from the debounced call. If the field has moved on, say from 中 to 中通, a call still
   * carrying 中 returns without touching the state. The inner call is the imported function of the
   * same name, not this method, so nothing recurses.
   */
  searchBrand(text: string) {
    if (text !== this.typed) return;
    this.setState({ brandList: searchBrand(this.storeList(), text) });
  }

  // The list keeps its layout table while the shown companies stay the same.
  private sections(list: CourierBrandList): BrandSection[] {
    // Compares identity, not content: a re-render with the same `brandList` object gets the same
    // sections array back, while a new object is formatted anew.
    if (this.sectionsOf?.list !== list) this.sectionsOf = { list, sections: formatBrandList(list) };
    return this.sectionsOf.sections;
  }

  /**
   * An arrow field keeps `this` and one identity, so it can be handed to the rows as is. The next
   * page gets just the brand and its name, not the whole entry.
   */
  private choose = (entry: CourierBrandEntry) => this.props.dispatchTo(pushRoute({ page: 'AddCourierPage', params: { brand: entry.brand, brandName: entry.name } }));

  private renderItem = ({ item }: { item: CourierBrandEntry }) => <BrandRow item={item} onPress={this.choose} />;

  override render() {
    const { brandList } = this.state;
    return (
      <NavBarPage title="选择快递公司" left={<NavBackButton />}>
        <View testID="select-express-page" style={styles.page}>
          <DividerLine />
          <View style={styles.searchBar}>
            <View style={styles.searchField}>
              <NavBarSearchIcon color="s" />
              <ClearableInput
                style={styles.inputBox}
                inputStyle={styles.input}
                inputProps={{ testID: 'brand-search', placeholder: '请输入快递公司名字', clearButtonMode: 'while-editing', onChangeText: this.onChangeText }}
              />
            </View>
          </View>
          {isEmptyBrandList(brandList) ? (
            <Text testID="brand-list-empty" style={styles.noData}>暂无数据</Text>
          ) : (
            <IndexedSectionList<CourierBrandEntry>
              testID="brand-list"
              sections={this.sections(brandList)}
              itemHeight={BRAND_ROW_HEIGHT}
              sectionHeaderHeight={BRAND_HEADER_HEIGHT}
              separatorHeight={0}
              keyExtractor={(item) => item.brand}
              renderItem={this.renderItem}
              renderSectionHeader={BrandSectionHeader}
              renderIndexesItem={BrandIndexCell}
              showsVerticalScrollIndicator={false}
            />
          )}
        </View>
      </NavBarPage>
    );
  }
}

/**
 * The row and header styles stretch with flex and set no height; that comes from the constants
 * given to the list. A row's right padding of 40 matches the width of an index cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBar: { backgroundColor: defaultBackgroundColor, paddingHorizontal: 10, paddingVertical: 8 },
  searchField: { height: 32, borderRadius: 16, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  inputBox: { flex: 1, height: 32 },
  input: { fontSize: 14, color: titleColor, paddingVertical: 0, paddingLeft: 6 },
  noData: { textAlign: 'center', color: darkAssistColor, fontSize: 15, marginTop: 120 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 40 },
  logo: { width: 50, height: 50, borderRadius: 25 },
  name: { fontSize: 15, color: titleColor, marginLeft: 12, flexShrink: 1 },
  header: { flex: 1, backgroundColor: defaultBackgroundColor, justifyContent: 'center', paddingLeft: 15 },
  headerText: { fontSize: 12, color: darkAssistColor },
  indexCell: { width: 40, height: 16, alignItems: 'flex-end', justifyContent: 'center' },
  indexText: { width: 11, fontSize: 10, color: contentColor, textAlign: 'center' },
});

const mapState = (state: RootState) => ({ courierBrandList: state.myCourier.courierBrandList });

export const SelectExpressPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SelectExpressScreen);

export default SelectExpressPage;
