/*
 * Lists the merchant's goods from the store, or an empty view with an add button when there are
 * none. Mounting dispatches the loads of the list and of the default settings, and rendering then
 * follows commodityList. Taps on a row and on the add button pass through debounced functions that
 * act after a quiet spell, and unmounting cancels those still waiting. How the screen was opened
 * decides whether a row tap opens the detail, posts the item to the host or does nothing.
 */
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { getThemeColor } from '@common/theme/editionColors';
import { defaultBackgroundColor, fontGray } from '@common/theme/palette';
import { postNotification } from '@net/native/notifications';
import { debounced } from '@net/session/pressGuards';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';

import { getCommodityDefaultSetting, getCommodityList } from './commodityActions';
import type { CommodityInfo } from './commodityInfo';
import { COMMODITY_ROW_HEIGHT, CommodityRow } from './list/CommodityRow';
import { commodityPictures } from './pictures/commodityPictures';

/**
 * Quiet time in milliseconds, counted from the last tap: taps at 0 and 500 push once, at 1300.
 */
export const ADD_DEBOUNCE_MS = 800;
export const ROW_DEBOUNCE_MS = 700;

export interface CommodityListParams {
  /** 'native' when the host opened the list. */
  from?: string;
  /** With from 'native': 'returnValue' hands a tapped item to the host, 'normal' opens its detail. */
  fromAction?: string;
}

interface Props {
  navParams: CommodityListParams;
  commodityList: CommodityInfo[];
  dispatchTo: AppDispatch;
}

type RowTap = 'detail' | 'pick' | 'none';

/** What a row tap does, by who opened the list. */
export function rowTapOf({ from, fromAction }: CommodityListParams): RowTap {
  // Any other opener, an absent one included, gets the detail, whatever fromAction says.
  if (from !== 'native') return 'detail';
  if (fromAction === 'returnValue') return 'pick';
  // For the host an unknown or missing fromAction gives 'none', so the tap is ignored.
  return fromAction === 'normal' ? 'detail' : 'none';
}

/**
 * Lets FlatList place rows without measuring them: row 3 starts at three row heights. This holds
 * only while every row has exactly COMMODITY_ROW_HEIGHT and nothing such as a header or separator
 * stands between them.
 */
const layout = (_data: ArrayLike<CommodityInfo> | null | undefined, index: number) => ({ length: COMMODITY_ROW_HEIGHT, offset: COMMODITY_ROW_HEIGHT * index, index });
/**
 * The index stands in as key for goods without an id.
 */
const keyOf = (goods: CommodityInfo, index: number) => String(goods.id ?? index);

/** The merchant's goods: a row each with edit, delete and share; a tap opens the detail or, in the host's pick mode, hands the item over. */
export class CommodityManagementScreen extends Component<Props> {
  /**
   * One debounced function per screen instance, shared by the add button of the empty view and the
   * one under the list.
   */
  private readonly addNew = debounced(() => {
    this.props.dispatchTo(pushRoute({ page: 'CommodityAddOrEditPage', params: { action: 'add' } }));
  }, ADD_DEBOUNCE_MS);

  /**
   * All rows share this function, so a tap on another row within the quiet time replaces the
   * first, and only the last item is acted on.
   */
  private readonly tapRow = debounced((goods: CommodityInfo) => {
    // Read when the timer fires, not at the tap. For 'none' neither branch below runs.
    const tap = rowTapOf(this.props.navParams);
    if (tap === 'detail') this.props.dispatchTo(pushRoute({ page: 'CommodityDetailPage', params: { commodityId: goods.id } }));
    else if (tap === 'pick') postNotification('chooseGoods', { data: { ...goods } });
  }, ROW_DEBOUNCE_MS);

  override componentDidMount() {
    // The defaults screen and the editor find the defaults in the store.
    this.props.dispatchTo([getCommodityList(), getCommodityDefaultSetting()]);
  }

  /**
   * A tap still waiting when the screen goes away must not push a route or post an item
   * afterwards.
   */
  override componentWillUnmount() {
    this.addNew.cancel();
    this.tapRow.cancel();
  }

  /**
   * An arrow field keeps this bound and stays the same function across renders, so FlatList is not
   * handed a new renderItem each time.
   */
  private renderItem = ({ item }: { item: CommodityInfo }) => <CommodityRow goods={item} onPress={this.tapRow} />;

  private renderEmpty() {
    return (
      <View testID="commodity-empty" style={styles.empty}>
        <Image source={commodityPictures.noGoods} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>你还没有商品</Text>
        <TouchableOpacity testID="commodity-add" style={[styles.emptyButton, { backgroundColor: getThemeColor() }]} onPress={() => this.addNew()}>
          <Text style={styles.emptyButtonText}>添加新商品</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    // At length 0 the empty view replaces both the list and its button, so deleting the last row
    // in the store switches over with no reload.
    const { commodityList } = this.props;
    return (
      <View style={styles.page} testID="commodity-list-page">
        <NavBar
          title="商品管理"
          left={<NavBackButton />}
          right={<NavTextButton title="设置" onPress={() => this.props.dispatchTo(pushRoute({ page: 'CommodityDefaultSettingPage' }))} />}
        />
        {commodityList.length === 0 ? this.renderEmpty() : (
          <>
            <FlatList
              testID="commodity-list"
              style={styles.list}
              data={commodityList}
              keyExtractor={keyOf}
              renderItem={this.renderItem}
              getItemLayout={layout}
              // Rows of one height, quick to draw: a screen either side is enough, and a jump to the end draws only those.
              windowSize={3}
              initialNumToRender={6}
            />
            <ThemeButton testID="commodity-add" title="添加新商品" style={styles.addButton} onPress={() => this.addNew()} />
          </>
        )}
      </View>
    );
  }
}

/**
 * The list takes all free height, which keeps the add button at the bottom. The empty view's
 * button has a radius of 19, half its height of 38, for fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  list: { flex: 1 },
  addButton: { borderRadius: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyPicture: { width: 160, height: 120 },
  emptyText: { fontSize: 14, color: fontGray, marginTop: 12 },
  emptyButton: { marginTop: 20, height: 38, paddingHorizontal: 36, borderRadius: 19, justifyContent: 'center' },
  emptyButtonText: { fontSize: 15, color: 'white' },
});

/**
 * Passes on the store's own array, so a row removed there disappears here at once.
 */
const mapState = (state: RootState) => ({ commodityList: state.commodity.commodityList });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

export const CommodityManagement = withRedux(mapState, mapDispatch)(CommodityManagementScreen);

export default CommodityManagement;
