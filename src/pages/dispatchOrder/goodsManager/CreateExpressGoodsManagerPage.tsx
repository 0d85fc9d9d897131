/*
 * Shows the goods catalogue as a three-column grid in which cards are chosen, given quantities and
 * searched, then passes the result to the caller through a navigation callback. Choices live in a
 * map keyed by goods id, apart from the catalogue and the visible rows, so searching or reloading
 * does not disturb them. The selection rules are pure functions from goodsSelection; the class
 * runs them inside state updaters. Visible rows are derived from catalogue and search text, and
 * have to be recomputed after either changes.
 */
import { Component } from 'react';
import { FlatList, Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { BottomView } from '@common/primitives/BottomView';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { SearchInputBar } from '@common/searchBar/SearchInputBar';
import { getThemeColor } from '@common/theme/editionColors';
import { inputBgColor } from '@common/theme/palette';
import { getScreenWidth } from '@net/identity/screenConstants';
import { throttled } from '@net/session/pressGuards';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { type CommodityInfo, getCommoditiesWithLoading } from '@src/pages/commodityManagement';

import { goodsPicture, goodsPictures } from '../goods/goodsPictures';
import { isFreshGoods, mappingGoodsTypeData, type OrderGoods } from '../goods/orderGoods';
import { QuickAddGoodsDialog, quickAddGoods } from '../goods/QuickAddGoods';
import { MAX_QUANTITY } from '../goods/selectRows';
import { IOrderType } from '../orderForm/orderType';
import { RadioItem } from '../personForm/RadioItem';
import {
  ADD_CELL, anySelected, cardName, changeQuantity, 
  type GridRow, goodsKey, isAddCell, pressGoods, type SelectionMap,savedGoods, searchRows, shownQuantity, startSelection, toggleFreshMark,
} from './goodsSelection';

/**
 * All fields are optional: without a list nothing starts chosen, and without the callback saving
 * just leaves the screen. The callback receives the goods together with the order type, since
 * choosing goods here can change that type.
 */
export interface GoodsManagerParams {
  goodsList?: OrderGoods[];
  orderType?: string;
  updateSelectGoods?: (goods: OrderGoods[], orderType: string) => void;
}

interface Props {
  navParams?: GoodsManagerParams;
  dispatchTo: AppDispatch;
}

/**
 * The catalogue holds every loaded row, while rows holds what the grid currently shows, including
 * the add cell. The selected flag on a catalogue row is not what marks a card; the map decides
 * that.
 */
interface State {
  catalogue: OrderGoods[];
  rows: GridRow[];
  map: SelectionMap;
  searchText: string;
  orderType: string;
  quickAddOpen: boolean;
}

/**
 * Used as the margin of each card and in the card width, so the two have to change together.
 */
const GAP = 10;

/** Chooses the goods of the order being entered, with quantities and the fresh mark, and hands them back on save. */
export class GoodsManagerScreen extends Component<Props, State> {
  /**
   * Guards the callbacks that may arrive after the screen is gone: the catalogue answer, the
   * quick-add answer and a delayed search.
   */
  private mounted = false;

  /**
   * The navigation params are read into the selection once, here. Until the catalogue arrives the
   * grid holds just the add cell, although the map may already contain the form's goods.
   */
  constructor(props: Props) {
    super(props);
    const params = props.navParams ?? {};
    const { map, orderType } = startSelection(params.goodsList ?? [], params.orderType);
    this.state = { catalogue: [], rows: [ADD_CELL], map, searchText: '', orderType, quickAddOpen: false };
  }

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * Cancelling drops a search still waiting in the throttle, which would otherwise run against an
   * unmounted screen.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.search.cancel();
  }

  /**
   * React does not call this method itself; it depends on the page wrapper applied at the export.
   * A repeated call replaces the catalogue but leaves the map alone, so choices and typed
   * quantities survive a reload.
   */
  componentWillAppear() {
    this.props.dispatchTo(
      getCommoditiesWithLoading({
        callback: (rows: CommodityInfo[] | null) => {
          // A null answer keeps the catalogue that is already loaded.
          if (!this.mounted || !rows) return;
          // The search runs in the setState callback so that it filters the new catalogue and
          // respects text already typed.
          this.setState({ catalogue: mappingGoodsTypeData(rows) as OrderGoods[] }, () => this.search());
        },
      }),
    );
  }

  /**
   * Catalogue and text are read inside the updater, so a delayed run filters by the newest text
   * rather than the text at the time of the call.
   */
  private search = throttled(() => {
    if (this.mounted) this.setState((state) => ({ rows: searchRows(state.catalogue, state.searchText) }));
  }, 200);

  /**
   * The text is stored at once to keep the controlled input in step with typing; just the
   * filtering is throttled.
   */
  private onSearchText = (text: string) => this.setState({ searchText: text }, () => this.search());

  /**
   * The map and order type are replaced together, because pressing goods can switch the fresh
   * mark. The whole catalogue is passed, so chosen fresh goods hidden by a search still count.
   */
  private press(goods: OrderGoods) {
    this.setState((state) => pressGoods({ map: state.map, orderType: state.orderType }, goods, state.catalogue));
  }

  /**
   * A refused text returns the same map, and the controlled box then keeps its old number. With 3
   * in the box, typing 05 leaves 3.
   */
  private setQuantity(goods: OrderGoods, text: string) {
    this.setState((state) => ({ map: changeQuantity(state.map, goods, text) }));
  }

  /**
   * Goods are collected from the full catalogue rather than the visible rows, so choices hidden by
   * a search are handed back too. The callback runs before the screen is popped.
   */
  private save = () => {
    this.props.navParams?.updateSelectGoods?.(savedGoods(this.state.catalogue, this.state.map), this.state.orderType);
    this.props.dispatchTo(pop());
  };

  /**
   * The dialog closes before the request is answered. New goods are appended to both lists, so the
   * card appears without another search; having no map entry, it starts unchosen with quantity 1.
   */
  private confirmQuickAdd = (name: string) => {
    this.setState({ quickAddOpen: false });
    quickAddGoods(name, this.props.dispatchTo, (goods) => {
      if (!this.mounted) return;
      const added = { ...goods, selected: false };
      this.setState((state) => ({ catalogue: [...state.catalogue, added], rows: [...state.rows, added] }));
    });
  };

  /**
   * Three cards need four gaps: one before each card and one at the right edge. A 400-wide screen
   * gives (400 - 40) / 3 = 120 per card.
   */
  private cardWidth = (getScreenWidth() - 4 * GAP) / 3;

  /**
   * The add cell is handled first because it has no goods fields; after that check the item is
   * known to be goods.
   */
  private renderCell = ({ item }: { item: GridRow }) => {
    const card = { width: this.cardWidth, height: 150, marginLeft: GAP, marginTop: GAP, backgroundColor: 'white', borderRadius: 5, alignItems: 'center' as const, paddingTop: 8 };
    if (isAddCell(item)) {
      return (
        <TouchableOpacity testID="goods-manager-add" style={[card, { justifyContent: 'center', paddingTop: 0 }]} onPress={() => this.setState({ quickAddOpen: true })}>
          <Image source={goodsPictures.add} style={{ width: 48, height: 48 }} />
          <Text style={{ fontSize: 13, color: '#999', marginTop: 8 }}>添加商品</Text>
        </TouchableOpacity>
      );
    }
    // Goods neither pressed nor on the form have no entry. Their stepper shows 1 and its buttons
    // change nothing until the picture is pressed. Goods chosen and then taken off keep their
    // entry, so their quantity stays and can still be edited.
    const entry = this.state.map[goodsKey(item)];
    const chosen = !!entry?.selected;
    // An emptied box reads as 0, which turns minus off and lets plus bring it to 1.
    const quantity = shownQuantity(this.state.map, item);
    return (
      <View testID={`goods-card-${goodsKey(item)}`} style={[card, chosen ? { borderWidth: 1, borderColor: getThemeColor() } : null]}>
        <TouchableOpacity testID="goods-card-picture" activeOpacity={0.8} onPress={() => this.press(item)}>
          <Image source={goodsPicture(item.img)} style={{ width: 92, height: 92, borderRadius: 3 }} />
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', borderBottomLeftRadius: 3, borderBottomRightRadius: 3 }}>
            <Text numberOfLines={1} style={{ color: '#fff', fontSize: 12, textAlign: 'center', paddingVertical: 2 }}>{cardName(String(item.name ?? ''))}</Text>
          </View>
          {isFreshGoods(item) ? (
            <View style={{ position: 'absolute', left: 0, top: 0, backgroundColor: '#31b916', borderRadius: 2, paddingHorizontal: 3 }}>
              <Text style={{ color: '#fff', fontSize: 11 }}>鲜</Text>
            </View>
          ) : null}
        </TouchableOpacity>
        {chosen ? <Image testID="goods-card-mark" source={goodsPictures.markOn} style={{ position: 'absolute', top: 4, right: 4, width: 18, height: 18 }} /> : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 74, marginTop: 10 }}>
          <TouchableOpacity testID="goods-card-minus" disabled={quantity <= 1} onPress={() => this.setQuantity(item, String(quantity - 1))}>
            <Image source={quantity <= 1 ? goodsPictures.minusOff : goodsPictures.minus} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
          <TextInput
            testID="goods-card-num"
            value={String(quantity)}
            onChangeText={(text) => this.setQuantity(item, text)}
            keyboardType="number-pad"
            maxLength={3}
            style={{ width: 34, height: 22, padding: 0, textAlign: 'center', fontSize: 13, color: '#333', backgroundColor: inputBgColor, borderRadius: 2 }}
          />
          <TouchableOpacity testID="goods-card-plus" disabled={quantity >= MAX_QUANTITY} onPress={() => this.setQuantity(item, String(quantity + 1))}>
            <Image source={quantity >= MAX_QUANTITY ? goodsPictures.plusOff : goodsPictures.plus} style={{ width: 18, height: 18 }} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  override render() {
    // Looks at the whole map, not the visible rows, so reset and save stay enabled while a search
    // hides the chosen cards.
    const chosen = anySelected(this.state.map);
    return (
      <NavBarPage
        title="选择商品"
        left={<NavBackButton />}
        right={<NavTextButton title="管理" onPress={() => this.props.dispatchTo(pushRoute({ page: 'CommodityManagement' }))} />}
      >
        <View testID="goods-manager-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
          <SearchInputBar
            hiddenBackIcon
            isCancel
            placeholder="输入关键字搜索商品"
            returnKeyType="search"
            value={this.state.searchText}
            onChangeText={this.onSearchText}
            onSubmitEditing={() => this.search()}
            containerStyle={{ backgroundColor: 'white', paddingRight: 10, paddingBottom: 0 }}
            navBarThemes={{ headerTintColor: 'white', inputBgColor }}
          />
          <FlatList
            testID="goods-manager-grid"
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingBottom: GAP }}
            data={this.state.rows}
            numColumns={3}
            initialNumToRender={18}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(row) => (isAddCell(row) ? 'add-cell' : `goods-${goodsKey(row)}`)}
            renderItem={this.renderCell}
          />
          <BottomView style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 56, backgroundColor: 'white' }}>
            <RadioItem
              testID="goods-manager-fresh"
              title="标记为生鲜件"
              checked={this.state.orderType === IOrderType.fresh}
              onPress={() => this.setState((state) => ({ orderType: toggleFreshMark(state.orderType) }))}
              style={{ flex: 1 }}
            />
            <SmallButton testID="goods-manager-reset" title="重置" disable={!chosen} onPress={() => this.setState({ map: {} })} style={{ width: 90, marginRight: 10 }} />
            <SmallButton testID="goods-manager-save" title="保存" type="primary" disable={!chosen} onPress={this.save} style={{ width: 90 }} />
          </BottomView>
        </View>
        <QuickAddGoodsDialog visible={this.state.quickAddOpen} onCancel={() => this.setState({ quickAddOpen: false })} onConfirm={this.confirmQuickAdd} />
      </NavBarPage>
    );
  }
}

/**
 * No store state is mapped; the screen receives just the raw dispatch, under the name dispatchTo.
 */
export const CreateExpressGoodsManagerPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(GoodsManagerScreen));

export default CreateExpressGoodsManagerPage;
