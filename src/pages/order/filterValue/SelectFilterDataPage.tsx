/*
 * Lists the values of one filter criterion as radio rows and writes the pressed one to the store.
 * The type in the navigation params selects an entry of `FILTER_VALUE_KINDS`, and that choice
 * decides the fixed rows, the request sent on mount, the fields shown and the shape of the patch.
 * Fixed rows are there from the first render, and fetched rows are appended as answers come in. A
 * press goes through `filterPatchOf` into the order filter and then returns to HomePage, so the
 * result travels through the store and not through a callback.
 */
import { Component } from 'react';
import { FlatList, Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor } from '@common/theme/palette';
import { fontSuit } from '@net/identity/screenConstants';
import { uploadHostURL } from '@net/request/hostTable';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { getAllBrandListAction, getPlatformListAction, getSyncCourierListAction, setOrderFilterAction } from '@src/pages/dispatchOrder/actions';
import { getBrandIcon } from '@src/pages/smartInput/orderHelpers/platformIcons';
import { getMyCreateTeamAction, getMyJoinTeamAction } from '@src/pages/team/api/teamActions';

import { FILTER_VALUE_KINDS, type FilterValueRow, type FilterValueType, filterPatchOf, fixedRows, isFilterValueType, rowId } from './filterValueKinds';

interface Props {
  /**
   * `value` is the current choice; only its id field is read, to mark the matching row.
   */
  navParams?: { filterType?: { type?: string; value?: Record<string, unknown> } };
  dispatchTo: AppDispatch;
}

interface State {
  list: FilterValueRow[];
}

/** The courier's avatar on the upload host, addressed without TLS. */
const avatarOf = (courierId: unknown) => `http://${uploadHostURL.replace(/^[a-z]+:\/\//i, '')}/touxiang/counterman_${String(courierId ?? '')}.jpg`;

/** One filter criterion's values to pick from: shops, synchronised couriers, teams or express brands. */
export class SelectFilterDataScreen extends Component<Props, State> {
  /**
   * Set once in the constructor, so later navigation params can move the mark but not change the
   * kind of list.
   */
  private readonly type: FilterValueType;

  /**
   * Guards `setState` against answers that arrive after the screen has gone.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // A missing type falls back to the shop list.
    const asked = props.navParams?.filterType?.type;
    this.type = isFilterValueType(asked) ? asked : 'platform';
    // Needs `this.type`, so it has to follow the assignment above.
    this.state = { list: fixedRows(this.type) };
  }

  override componentDidMount() {
    // Has to be set before the requests go out, or an answer delivered at once would be dropped by
    // `add`.
    this.mounted = true;
    // Appends through the updater form, so two answers in quick succession both land. An empty or
    // non-array answer leaves the list alone. Repeated ids are not merged; the list keys carry the
    // row index to stay distinct.
    const add = (rows: unknown) => {
      if (this.mounted && Array.isArray(rows) && rows.length > 0) this.setState(({ list }) => ({ list: [...list, ...(rows as FilterValueRow[])] }));
    };
    const d = this.props.dispatchTo;
    if (this.type === 'platform') d(getPlatformListAction({ callback: add }));
    else if (this.type === 'syncCourier') d(getSyncCourierListAction({ callback: add }));
    else if (this.type === 'expressBrand') d(getAllBrandListAction({ callback: add }));
    else {
      // Teams come from two requests sharing one callback, so created and joined teams stand in
      // the order their answers arrive, not necessarily the order of these calls.
      d(getMyCreateTeamAction({ callback: add }));
      d(getMyJoinTeamAction({ callback: add }));
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private onPress = (row: FilterValueRow) => {
    // The filter is written before the pop, so HomePage already finds the new value when it comes
    // back. Pressing 自创建订单, id '-1', writes `platformIds: ['0']`.
    this.props.dispatchTo(setOrderFilterAction(filterPatchOf(this.type, row)));
    this.props.dispatchTo(pop({ page: 'HomePage' }));
  };

  /**
   * Null leaves an empty circle in the row. Teams end at the last return because `renderItem`
   * draws an icon for them instead.
   */
  private picture(row: FilterValueRow): ImageSourcePropType | null {
    if (this.type === 'platform') return row.brand ? getBrandIcon(String(row.brand)) : null;
    if (this.type === 'syncCourier') return { uri: avatarOf(row.courier_id) };
    if (this.type === 'expressBrand') return row.logo_link ? { uri: String(row.logo_link) } : null;
    return null;
  }

  private renderItem = ({ item }: { item: FilterValueRow }) => {
    const kind = FILTER_VALUE_KINDS[this.type];
    // Ids are compared as strings, so 301 and '301' match. A missing value reads as '', which is
    // also the id of 全部 among the brands, so that row is marked when no brand was passed.
    const chosen = rowId(this.type, item) === rowId(this.type, this.props.navParams?.filterType?.value);
    // Fixed rows show one line only, even where they carry a `mark` as 自创建订单 does.
    const sub = !item.fixed && kind.subField ? String(item[kind.subField] ?? '') : '';
    // Fixed rows have no picture either, and their text starts right after the radio icon.
    const picture = item.fixed ? null : this.picture(item);
    // An empty id gets the test id `filter-value-all`.
    return (
      <TouchableOpacity testID={`filter-value-${rowId(this.type, item) || 'all'}`} style={styles.row} onPress={() => this.onPress(item)}>
        <VectorIcon
          suite="Ionicons"
          name={chosen ? 'checkmark-circle' : 'ios-radio-button-off'}
          size={20}
          color={chosen ? getThemeColor() : '#cccccc'}
        />
        {item.fixed ? null : this.type === 'syncTeam' ? (
          <View style={[styles.picture, styles.team]}><VectorIcon suite="Ionicons" name="people" size={24} color="#fff" /></View>
        ) : (
          <View style={styles.picture}>{picture ? <Image source={picture} style={styles.picture} /> : null}</View>
        )}
        <View style={styles.texts}>
          <Text style={styles.main} numberOfLines={1}>{String(item[kind.mainField] ?? '')}</Text>
          {sub ? <Text style={styles.sub} numberOfLines={1}>{sub}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  };

  override render() {
    return (
      <View style={styles.page} testID="select-filter-data-page">
        <NavBar title={`选择${FILTER_VALUE_KINDS[this.type].label}`} left={<NavBackButton />} />
        <FlatList
          data={this.state.list}
          keyExtractor={(row, index) => `${rowId(this.type, row)}-${index}`}
          renderItem={this.renderItem}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          style={styles.list}
        />
      </View>
    );
  }
}

/**
 * Only `dispatchTo` is supplied here; the current choice comes in through `navParams`, not from
 * the store.
 */
export const SelectFilterDataPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SelectFilterDataScreen);

export default SelectFilterDataPage;

/**
 * The separator's left margin of 45 is the row padding 15, the icon 20 and the picture margin 10,
 * so the line starts level with the picture. Radius 21 is half of 42, which makes the picture
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: 42, height: 42, borderRadius: 21, marginLeft: 10, overflow: 'hidden' },
  team: { backgroundColor: '#4a90e2', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  main: { fontSize: fontSuit(16), color: '#333' },
  sub: { fontSize: fontSuit(12), color: '#999', marginTop: 2 },
  line: { height: 1, backgroundColor: '#eee', marginLeft: 45 },
});
