// Kept for later callers: the goods block of the receiver edit screen opened from the order form, which does not draw it yet.
import { Component, createRef } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { CommonModal } from '@common/dialogs/CommonModal';
import { getThemeColor } from '@common/theme/editionColors';
import { getScreenHeight } from '@net/identity/screenConstants';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { type CommodityInfo, getCommodities } from '@src/pages/commodityManagement';

import { GoodsItem } from './GoodsItem';
import { GoodsSelectList } from './GoodsSelectList';
import { goodsPictures } from './goodsPictures';
import { mappingGoodsTypeData, type OrderGoods } from './orderGoods';
import { QuickAddGoodsDialog, quickAddGoods } from './QuickAddGoods';
import { dialogRows, markByName } from './selectRows';

export interface GoodsTypeViewProps {
  /** The receiver's catalogue goods. */
  goodsList: OrderGoods[];
  /** The receiver's other goods (no id): shown first, never changed here. */
  extraGoodsList?: OrderGoods[];
  /** Called with the receiver's new catalogue goods. */
  updateSelected: (goods: OrderGoods[]) => void;
  /** The host screen's navigation prop, so the rows reload whenever that screen shows again. */
  navigation?: unknown;
}

/**
 * The outer props plus the dispatch that withRedux supplies at the bottom.
 */
interface Props extends GoodsTypeViewProps {
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * The loaded catalogue, marked against the receiver's goods; empty before the first answer as
   * well as for an empty catalogue.
   */
  rows: OrderGoods[];
  selectOpen: boolean;
  /** Counts openings, so that each opening makes a new select list. */
  opening: number;
  /** What the open select list shows. */
  dialogItems: OrderGoods[];
  quickAddOpen: boolean;
}

/** A receiver's goods: cells of the goods, the goods select dialog and the quick add. */
class GoodsTypeViewBody extends Component<Props, State> {
  override state: State = { rows: [], selectOpen: false, opening: 0, dialogItems: [], quickAddOpen: false };

  /**
   * Gives access to the marks, which live in the select list and not here. It is null while the
   * list is not drawn, for instance when the catalogue is empty.
   */
  private list = createRef<GoodsSelectList>();

  /**
   * Checked in the reply callbacks, which can arrive after the component has gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(prev: Props, before: State) {
    // A new goodsList only re-marks the rows here. When that changes the rows, the next update
    // takes the second branch and refreshes an open dialog. That refresh changes dialogItems but
    // not the rows, so the chain ends there.
    if (prev.goodsList !== this.props.goodsList) this.setState((state) => ({ rows: markByName(state.rows, this.props.goodsList) }));
    // Rows that change while the dialog is open reach its list as new items.
    else if (before.rows !== this.state.rows && this.state.selectOpen) this.setState((state) => ({ dialogItems: dialogRows(state.rows, this.props.goodsList) }));
  }

  /**
   * The first load comes from here too, as componentDidMount requests nothing.
   */
  componentWillAppear() {
    this.load();
  }

  /**
   * Fetches the catalogue and marks it by the goodsList current when the answer arrives. The
   * optional then runs as the setState callback, once the new rows are in place.
   */
  private load(then?: () => void) {
    this.props.dispatchTo(
      getCommodities({
        callback: (rows: CommodityInfo[] | null) => {
          // A null answer keeps the present rows and skips then, so a dialog waiting for this load
          // stays closed. An empty array does pass, and the dialog opens with its hint.
          if (!this.mounted || !rows) return;
          this.setState({ rows: markByName(mappingGoodsTypeData(rows) as OrderGoods[], this.props.goodsList) }, then);
        },
      }),
    );
  }

  /**
   * With rows at hand the dialog opens at once. With none it loads first and opens after the
   * answer, so an empty catalogue is asked for again at each opening.
   */
  private openSelect = () => {
    // The raised opening number is the select list's key: a new key mounts a new list, so marks
    // left from a cancelled choice are dropped. The items are worked out in the same update, from
    // the latest rows.
    const open = () => this.setState((state) => ({ selectOpen: true, opening: state.opening + 1, dialogItems: dialogRows(state.rows, this.props.goodsList) }));
    if (this.state.rows.length === 0) this.load(open);
    else open();
  };

  /**
   * Hands nothing to the receiver.
   */
  private closeSelect = () => this.setState({ selectOpen: false });

  /**
   * Passes the marked rows on as the whole new set of catalogue goods, not as an addition: goods
   * that were unmarked are thereby removed from the receiver.
   */
  private confirmSelect = () => {
    // With an empty catalogue there is no list to ask, so the choice counts as empty. The toast
    // then shows and the dialog stays open.
    const chosen = this.list.current?.getSelectedItems() ?? [];
    if (chosen.length === 0) {
      Toast.showShortCenter('请至少选择一项商品');
      return;
    }
    this.closeSelect();
    this.props.updateSelected(chosen);
  };

  /**
   * Closing first means that the dialog is not still open when the user returns, at which point
   * the rows load again.
   */
  private toCatalogue = () => {
    this.closeSelect();
    this.props.dispatchTo(pushRoute({ page: 'CommodityManagement' }));
  };

  /**
   * The dialog closes before the answer is known. The callback runs only for a successful add, so
   * a refusal changes neither the rows nor the receiver.
   */
  private confirmQuickAdd = (name: string) => {
    this.setState({ quickAddOpen: false });
    quickAddGoods(name, this.props.dispatchTo, (goods) => {
      if (!this.mounted) return;
      // Appended locally, which saves a reload of the catalogue.
      this.setState((state) => ({ rows: [...state.rows, goods] }));
      // goodsList is read when the answer arrives, not at the press, so a change made in between
      // is kept. With 7001 present and 8001 added, the receiver gets both.
      this.props.updateSelected([...this.props.goodsList, goods]);
    });
  };

  /**
   * The hint depends on the loaded rows. In that case the select list is not mounted, and both
   * dialog buttons meet a null ref.
   */
  private renderSelectContent() {
    const theme = getThemeColor();
    return (
      <View style={{ height: getScreenHeight() - 270 }}>
        <View style={{ height: 44, justifyContent: 'center', alignItems: 'center' }}>
          <Text style={{ fontSize: 16, color: theme }}>选择商品类型</Text>
          <TouchableOpacity testID="goods-select-close" onPress={this.closeSelect} style={{ position: 'absolute', right: 12 }} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}>
            <Image source={goodsPictures.close} style={{ width: 16, height: 16 }} />
          </TouchableOpacity>
        </View>
        {this.state.rows.length === 0 ? (
          <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: 40 }}>
            <Text style={{ fontSize: 14, color: '#666' }}>没有商品信息,</Text>
            <Text testID="goods-select-to-catalogue" style={{ fontSize: 14, color: theme }} onPress={this.toCatalogue}>请添加商品</Text>
          </View>
        ) : (
          <GoodsSelectList key={this.state.opening} ref={this.list} items={this.state.dialogItems} />
        )}
      </View>
    );
  }

  override render() {
    // Extra goods are joined in for drawing only; updateSelected is never given them. The index in
    // each cell's key keeps keys distinct when goods without an id share a name.
    const { goodsList, extraGoodsList = [] } = this.props;
    return (
      <View testID="goods-type-view" style={{ backgroundColor: 'white' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15 }}>
          <Text style={{ flex: 1, fontSize: 15, color: '#222' }}>商品类型</Text>
          <TouchableOpacity testID="goods-quick-add" style={{ flexDirection: 'row', alignItems: 'center' }} onPress={() => this.setState({ quickAddOpen: true })}>
            <Image source={goodsPictures.plus} style={{ width: 14, height: 14, marginRight: 4 }} />
            <Text style={{ fontSize: 14, color: getThemeColor() }}>快速添加</Text>
          </TouchableOpacity>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 120 }} contentContainerStyle={{ paddingHorizontal: 8 }}>
          {[...extraGoodsList, ...goodsList].map((goods, index) => (
            <GoodsItem key={`${goods.id ?? 'extra'}-${goods.name}-${index}`} goods={goods} onPress={this.openSelect} />
          ))}
          <TouchableOpacity testID="goods-add-cell" onPress={this.openSelect} style={{ width: 89, height: 110, alignItems: 'center', paddingTop: 8 }}>
            <Image source={goodsPictures.add} style={{ width: 74, height: 74 }} />
            <Text style={{ fontSize: 12, color: '#999', marginTop: 5 }}>添加商品</Text>
          </TouchableOpacity>
        </ScrollView>
        <CommonModal
          testID="goods-select-dialog"
          visible={this.state.selectOpen}
          onCancel={this.closeSelect}
          hiddenTitle
          style={{ width: '92%' }}
          buttons={[
            { text: '重置', onPress: () => this.list.current?.resetSelect() },
            { text: '确认', onPress: this.confirmSelect, buttonStyle: { backgroundColor: getThemeColor() }, buttonTextStyle: { color: '#fff' } },
          ]}
        >
          {this.renderSelectContent()}
        </CommonModal>
        <QuickAddGoodsDialog visible={this.state.quickAddOpen} onCancel={() => this.setState({ quickAddOpen: false })} onConfirm={this.confirmQuickAdd} />
      </View>
    );
  }
}

/**
 * No store state is mapped, only dispatch. The lifecycle wrapper sits directly around the body,
 * whose componentWillAppear depends on it.
 */
export const GoodsTypeView = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(GoodsTypeViewBody));
