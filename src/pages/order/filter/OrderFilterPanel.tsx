import { Component, createRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { showAlert } from '@common/alert/showAlert';
import { AppDialog } from '@common/dialogs/AppDialog';
import { ModalLayer } from '@common/dialogs/ModalLayer';
import { VectorIcon } from '@common/icons/VectorIcon';
import { measureView } from '@common/layout/measureView';
import { ActionSheet } from '@common/sheets/ActionSheet';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { lineColor } from '@common/theme/palette';
import { getScreenHeight, getStatusBarHeightAndroid } from '@net/identity/withDPI';
import { normalPress } from '@net/session/pressGuards';
import { afterNextFrame } from '@net/startup/afterNextFrame';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { type CommodityInfo, getCommodityListWithLoadingActon } from '@src/pages/commodityManagement';
import {
  delOrderFilterProvinceAction, getAllBrandListWithoutLoadingAction, getOrderFilterProvinceAction, getPlatformListWithoutLoadingAction,
  getSyncCourierListWithoutLoadingAction, setOrderFilterProvinceAction, setSortMethod,
} from '@src/pages/dispatchOrder/actions';
import type { AuthorisedShop } from '@src/pages/dispatchOrder/api/orderRecords';
import type { ProvincePlan } from '@src/pages/dispatchOrder/api/settingsApi';
import { displayTabBar } from '@src/pages/homepage/store/homePageActions';
import { getMyCreateTeamWithoutLoadingAction, getMyJoinTeamWithoutLoadingAction } from '@src/pages/team/api/teamActions';

import type { DateBox, DateRangeAnswer } from './DateSelectPage';
import { FILTER_BAR_GLYPHS } from './filterGlyphs';
import {
  anyTabActive, chooseCommodityKey, extraChosenGoods, FILTER_TABS, type FilterTab, type GoodsTime, goodsQuery, PLAN_NAME_LIMIT, planSaveProblem,
  pressDateChip, pressSingle, resetTab, tabActive, toggleIn, workingCopy,
} from './filterPanelModel';
import { GoodsTab, MoreTab, OWN_ORDERS_SHOP, ShopsTab, TimeTab } from './filterTabs';
import { type ExpressBrandRow, initFilterOptions, type OrderFilterOptions, type SyncCourierRow, type SyncTeamRow } from './orderFilterOptions';
import { cityCountOf, selectionLists, selectionOfLists } from './picker/citySelection';
import { OrderCitySelectMultiPickerView } from './picker/OrderCitySelectMultiPickerView';

export interface OrderFilterPanelProps {
  filterData?: OrderFilterOptions;
  /** The list shows the merchant's own orders: no team row. */
  isPersonal?: boolean;
  onConfirmPress?: (record: OrderFilterOptions) => void;
  onResetPress?: () => void;
  onClosePress?: () => void;
  /**
   * The owner's first list is still coming: the panel's own loads wait for the frame after it, as they would
   * compete with it for the main thread, and no tab needs them before the merchant opens one.
   */
  holdLoads?: boolean;
}

interface Props extends OrderFilterPanelProps {
  userId: string;
  dispatchTo: AppDispatch;
}

interface State {
  working: OrderFilterOptions;
  tab: FilterTab | null;
  shops: AuthorisedShop[];
  couriers: SyncCourierRow[];
  teams: SyncTeamRow[];
  brands: ExpressBrandRow[];
  goods: CommodityInfo[];
  keyword: string;
  goodsTime: GoodsTime;
  cityCount: number;
  plans: ProvincePlan[];
  showPlanDialog: boolean;
  planName: string;
  top: number;
  extraGoods: CommodityInfo[];
}

export const GOODS_SEARCH_DELAY_MS = 500;
const ALL_BRANDS: ExpressBrandRow = { brand_name: '全部', brand: '' };
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The filter bar under the order tabs and the panel it opens: time, goods, shops and further filters. */
export class OrderFilterPanelView extends Component<Props, State> {
  override state: State = {
    working: workingCopy(this.props.filterData, initFilterOptions),
    tab: null,
    shops: [OWN_ORDERS_SHOP],
    couriers: [],
    teams: [],
    brands: [],
    goods: [],
    keyword: '',
    goodsTime: '-6',
    cityCount: cityCountOf(this.props.filterData?.shipping_province),
    plans: [],
    showPlanDialog: false,
    planName: '',
    top: 0,
    extraGoods: [],
  };

  private bar = createRef<View>();
  private picker = createRef<OrderCitySelectMultiPickerView>();
  private kindSheet = createRef<ActionSheet>();
  private goodsTimer: ReturnType<typeof setTimeout> | null = null;
  /** Only the reply to the newest goods request fills the list. */
  private goodsAsked = 0;
  private teamLoad = 0;
  private unmounted = false;

  override componentDidMount() {
    if (!this.props.holdLoads) this.loadAll();
  }

  override componentDidUpdate(previous: Props) {
    if (previous.holdLoads && !this.props.holdLoads) {
      afterNextFrame(() => {
        if (!this.unmounted) this.loadAll();
      });
    }
    if (JSON.stringify(previous.filterData ?? null) === JSON.stringify(this.props.filterData ?? null)) return;
    const working = workingCopy(this.props.filterData, initFilterOptions);
    this.setState((state) => ({ working, extraGoods: extraChosenGoods(working.goodsList, state.goods), cityCount: cityCountOf(working.shipping_province) }));
  }

  override componentWillUnmount() {
    this.unmounted = true;
    if (this.goodsTimer) clearTimeout(this.goodsTimer);
  }

  private dispatch = (value: Parameters<AppDispatch>[0]) => this.props.dispatchTo(value);

  private set(update: Partial<State> | ((state: State) => Partial<State> | null)) {
    if (!this.unmounted) this.setState(update as never);
  }

  private edit = (next: OrderFilterOptions) => this.set({ working: next, cityCount: cityCountOf(next.shipping_province) });

  // ---- loads

  private loadAll() {
    this.loadShops();
    this.loadMore();
    this.requestGoods();
    this.loadPlans();
  }

  private loadShops() {
    this.dispatch(getPlatformListWithoutLoadingAction({ callback: (reply) => this.set({ shops: [OWN_ORDERS_SHOP, ...listOf<AuthorisedShop>(reply)] }) }));
  }

  private loadMore() {
    this.dispatch(getSyncCourierListWithoutLoadingAction({
      callback: (reply) => {
        const rows = listOf<SyncCourierRow>(reply).map((row) => ({ ...row, key: String(row.courier_id), title: row.courier_name }));
        if (rows.length > 0) this.set({ couriers: rows });
      },
    }));
    const load = ++this.teamLoad;
    let first = true;
    const takeTeams = (reply: unknown) => {
      if (load !== this.teamLoad) return;
      const rows = listOf<SyncTeamRow>(reply).map((row) => ({ ...row, key: String(row.gid), title: row.groupName }));
      const replace = first;
      first = false;
      this.set((state) => ({ teams: replace ? rows : [...state.teams, ...rows] }));
    };
    this.dispatch(getMyCreateTeamWithoutLoadingAction({ callback: takeTeams }));
    this.dispatch(getMyJoinTeamWithoutLoadingAction({ callback: takeTeams }));
    this.dispatch(getAllBrandListWithoutLoadingAction({
      callback: (reply) => {
        const rows = listOf<ExpressBrandRow>(reply).map((row) => ({ ...row, key: row.brand, title: row.brand_name }));
        if (rows.length > 0) this.set({ brands: [{ ...ALL_BRANDS, key: '', title: '全部' }, ...rows] });
      },
    }));
  }

  private requestGoods(keyword = this.state.keyword, time = this.state.goodsTime) {
    const asked = ++this.goodsAsked;
    this.dispatch(getCommodityListWithLoadingActon({
      ...goodsQuery(keyword, time),
      callback: (reply: unknown) => {
        if (asked !== this.goodsAsked) return;
        const goods = listOf<CommodityInfo>(reply);
        this.set((state) => ({ goods, extraGoods: extraChosenGoods(state.working.goodsList, goods) }));
      },
    }));
  }

  private requestGoodsLater(keyword: string, time: GoodsTime) {
    if (this.goodsTimer) clearTimeout(this.goodsTimer);
    this.goodsTimer = setTimeout(() => {
      this.goodsTimer = null;
      this.requestGoods(keyword, time);
    }, GOODS_SEARCH_DELAY_MS);
  }

  private loadPlans() {
    this.dispatch(getOrderFilterProvinceAction({ callback: (reply) => this.set({ plans: listOf<ProvincePlan>(reply) }) }));
  }

  // ---- opening and closing

  private reloadFor(tab: FilterTab) {
    if (tab === 'shops') this.loadShops();
    else if (tab === 'goods') this.requestGoods();
    else if (tab === 'more') this.loadMore();
  }

  openTab = async (tab: FilterTab, reload = this.state.tab === null) => {
    if (reload) this.reloadFor(tab);
    try {
      const layout = await measureView(this.bar);
      if (this.unmounted) return;
      this.dispatch(displayTabBar(false));
      this.set({ tab, top: layout.pageY - getStatusBarHeightAndroid() });
    } catch {
      // Not drawn yet: the panel stays closed.
    }
  };

  private pressTab = normalPress((tab: FilterTab) => {
    void this.openTab(tab);
  }, 300);

  /** Closed without "确定": the owner's record comes back. */
  close = () => {
    this.set({ tab: null, working: workingCopy(this.props.filterData, initFilterOptions), cityCount: cityCountOf(this.props.filterData?.shipping_province) });
    this.props.onClosePress?.();
  };

  private resetAll = normalPress(() => {
    this.set({ tab: null, working: initFilterOptions(), cityCount: 0 });
    this.props.onResetPress?.();
  }, 1000);

  private resetOpenTab = normalPress(() => {
    const tab = this.state.tab;
    if (!tab) return;
    const working = resetTab(tab, this.state.working);
    if (tab === 'goods') {
      this.set({ working, keyword: '', goodsTime: '-6', extraGoods: [] });
      this.requestGoodsLater('', '-6');
    } else {
      this.edit(working);
    }
  }, 1000);

  private confirm = normalPress(() => {
    const record = this.state.working;
    this.set({ tab: null });
    if (!this.props.onConfirmPress) return;
    void setSortMethod(this.props.userId, record.sort_update_time === '0');
    this.props.onConfirmPress(record);
  }, 1000);

  // ---- the tabs' presses

  private onDateBox = (box: DateBox) => {
    this.set({ tab: null });
    this.dispatch(pushRoute({
      page: 'DateSelectPage',
      params: {
        type: box,
        onSelect: (answer: DateRangeAnswer) => {
          this.edit({ ...this.state.working, dateKey: 'zdy', startTime: answer.startTime ?? '', endTime: answer.endTime ?? '' });
          void this.openTab('time', false);
        },
      },
    }));
  };

  private onKeyword = (keyword: string) => {
    this.set({ keyword });
    this.requestGoodsLater(keyword, this.state.goodsTime);
  };

  private onGoodsTime = (goodsTime: GoodsTime) => {
    if (goodsTime === this.state.goodsTime) return;
    this.set({ goodsTime });
    if (this.goodsTimer) clearTimeout(this.goodsTimer);
    this.requestGoods(this.state.keyword, goodsTime);
  };

  private onGoods = (goods: CommodityInfo) => this.edit({ ...this.state.working, goodsList: toggleIn(this.state.working.goodsList, goods, (a, b) => String(a.id) === String(b.id)) });

  private onShop = (shop: AuthorisedShop) => this.edit({ ...this.state.working, platformIds: toggleIn(this.state.working.platformIds, String(shop.user_id), (a, b) => a === b) });

  private onKindPress = () => {
    this.kindSheet.current?.openSheet([{ key: 'num', name: '商品数量' }, { key: 'quantity', name: '商品种类' }], {
      onSelect: (key) => this.edit(chooseCommodityKey(this.state.working, key === 'quantity' ? 'quantity' : 'num')),
    });
  };

  // ---- province plans

  private onCitiesCommit = (selection: OrderFilterOptions['shipping_province']) => this.edit({ ...this.state.working, shipping_province: selection ?? {} });

  private onPlanSavePress = () => {
    const selection = this.picker.current?.currentData() ?? {};
    const problem = planSaveProblem(selection, this.state.plans.length);
    if (problem) {
      Toast.showShortCenter(problem);
      return;
    }
    this.set({ showPlanDialog: true, planName: '' });
  };

  private savePlan = () => {
    const name = this.state.planName.trim();
    if (!name) {
      Toast.showShortCenter('请输入方案名称');
      return;
    }
    this.set({ showPlanDialog: false });
    const province = selectionLists(this.picker.current?.currentData() ?? {});
    this.dispatch(setOrderFilterProvinceAction({
      name,
      province,
      callback: () => {
        Toast.showShortCenter('方案已保存');
        this.loadPlans();
      },
    }));
  };

  private onPlan = (plan: ProvincePlan) => {
    this.edit({ ...this.state.working, shipping_province: selectionOfLists(plan.province) });
    Toast.showShortCenter(`已切换为方案 “${plan.name}”`);
  };

  private onPlanDelete = (plan: ProvincePlan) => {
    showAlert({
      title: '温馨提示',
      content: `确定要删除方案 “${plan.name}” 吗？`,
      button: [
        { text: '点错了' },
        {
          text: '确定',
          onPress: () => this.dispatch(delOrderFilterProvinceAction({
            id: String(plan.id),
            callback: () => {
              Toast.showShortCenter('方案已删除');
              this.loadPlans();
            },
          })),
        },
      ],
    });
  };

  // ---- drawing

  private renderBar(testID: string) {
    const theme = getThemeColor();
    const { working, tab } = this.state;
    return (
      <View style={styles.bar} testID={testID}>
        {FILTER_TABS.map((entry, index) => {
          const active = tabActive(entry.key, working);
          return (
            <View key={entry.key} style={[styles.tabCell, index > 1 && styles.wide]}>
              {index > 0 ? <View style={styles.line} /> : null}
              <TouchableOpacity testID={`${testID}-${entry.key}`} hitSlop={SLOP} style={styles.tab} onPress={() => this.pressTab(entry.key)}>
                <Text style={[styles.tabText, active && { color: theme }]}>{entry.title}</Text>
                <VectorIcon suite="Ionicons" name={tab === entry.key ? FILTER_BAR_GLYPHS.open : FILTER_BAR_GLYPHS.closed} size={10} color={active ? theme : '#bbb'} />
              </TouchableOpacity>
            </View>
          );
        })}
        <View style={styles.line} />
        <TouchableOpacity testID={`${testID}-reset`} style={styles.reset} onPress={this.resetAll}>
          <Text style={[styles.tabText, anyTabActive(working) && { color: theme }]}>重置</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private tabHeight(rows: number, perRow: number) {
    const below = getScreenHeight() - this.state.top;
    return Math.min(below * 0.7, Math.max(below * 0.5, rows * perRow + 20));
  }

  private renderTab() {
    const s = this.state;
    switch (s.tab) {
      case 'time':
        return <TimeTab filter={s.working} onChip={(key) => this.edit(pressDateChip(s.working, key))} onBox={this.onDateBox} />;
      case 'goods': {
        const listed = [...s.extraGoods, ...s.goods];
        return <GoodsTab filter={s.working} keyword={s.keyword} goodsTime={s.goodsTime} listed={listed} height={this.tabHeight(listed.length, 60)} onKeyword={this.onKeyword} onTime={this.onGoodsTime} onGoods={this.onGoods} />;
      }
      case 'shops':
        return <ShopsTab filter={s.working} shops={s.shops} height={this.tabHeight(s.shops.length, 40)} onShop={this.onShop} />;
      case 'more':
        return (
          <MoreTab
            filter={s.working}
            isPersonal={this.props.isPersonal}
            cityCount={s.cityCount}
            plans={s.plans}
            brands={s.brands}
            couriers={s.couriers}
            teams={s.teams}
            maxHeight={(getScreenHeight() - s.top) * 0.7}
            onChange={(next) => this.edit({ ...s.working, ...next })}
            onSingle={(field, value) => this.edit(pressSingle(s.working, field, value))}
            onKindPress={this.onKindPress}
            onCitiesPress={() => this.picker.current?.show()}
            onPlan={this.onPlan}
            onPlanDelete={this.onPlanDelete}
          />
        );
      default:
        return null;
    }
  }

  override render() {
    const theme = getThemeColor();
    const open = this.state.tab !== null;
    return (
      <View>
        <View ref={this.bar} collapsable={false}>{this.renderBar('order-filter-bar')}</View>
        <ModalLayer visible={open} onRequestClose={this.close} testID="order-filter-panel">
          <View style={[styles.layer, { top: Math.max(0, this.state.top), paddingBottom: iosBottom }]} pointerEvents="box-none">
            {this.renderBar('order-filter-panel-bar')}
            {this.renderTab()}
            <View style={styles.foot}>
              <TouchableOpacity testID="order-filter-tab-reset" style={styles.footReset} onPress={this.resetOpenTab}>
                <VectorIcon suite="Ionicons" name="refresh" size={16} color="#666" />
                <Text style={styles.footResetText}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity testID="order-filter-confirm" style={[styles.confirm, { backgroundColor: theme }]} onPress={this.confirm}>
                <Text style={styles.confirmText}>确定</Text>
              </TouchableOpacity>
            </View>
            <TouchableWithoutFeedback testID="order-filter-backdrop" onPress={this.close}>
              <View style={styles.backdrop} />
            </TouchableWithoutFeedback>
          </View>
        </ModalLayer>
        <OrderCitySelectMultiPickerView ref={this.picker} selectData={this.state.working.shipping_province} commitFun={this.onCitiesCommit} onPlanSavePress={this.onPlanSavePress} />
        <ActionSheet ref={this.kindSheet} />
        <AppDialog
          visible={this.state.showPlanDialog}
          title="温馨提示"
          onCancel={() => this.set({ showPlanDialog: false })}
          contentEl={(
            <View>
              <Text style={styles.dialogText}>请给当前省市方案设置一个名称</Text>
              <TextInput
                testID="order-filter-plan-name"
                style={styles.planInput}
                value={this.state.planName}
                maxLength={PLAN_NAME_LIMIT}
                placeholder={`输入方案名称，最多${PLAN_NAME_LIMIT}个字`}
                onChangeText={(planName) => this.set({ planName })}
              />
            </View>
          )}
          button={[{ text: '取消', onPress: () => this.set({ showPlanDialog: false }) }, { text: '保存', textStyle: { color: theme }, onPress: this.savePlan }]}
        />
      </View>
    );
  }
}


const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: lineColor },
  tabCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wide: { flex: 1.3 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, color: '#989898', marginRight: 2 },
  line: { width: 0.5, height: 13, backgroundColor: lineColor },
  reset: { width: 52, alignItems: 'center' },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)' },
  foot: { flexDirection: 'row', height: 48, backgroundColor: '#fff', borderTopWidth: 0.5, borderTopColor: lineColor },
  footReset: { width: 110, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footResetText: { fontSize: 15, color: '#666', marginLeft: 4 },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#fff' },
  dialogText: { fontSize: 15, color: '#333' },
  planInput: { height: 38, borderWidth: 0.5, borderColor: '#ddd', borderRadius: 4, marginTop: 10, paddingHorizontal: 8, fontSize: 14, width: 220 },
});

const mapState = (state: RootState) => ({ userId: selectUserId(state) });

/** The panel over the store: the user for the stored sort choice, and the dispatch its requests go through. */
export const OrderFilterPanel = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderFilterPanelView);
