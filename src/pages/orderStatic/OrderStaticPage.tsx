/*
 * Draws one card per entry of STATISTICS_CARDS, each with its own filters and chart, from figures
 * requested through dispatched actions. A chosen value goes through setFilter into loadCard, whose
 * reply reaches applyRows and becomes the chart option in that card's state. One native picker and
 * one brand panel serve all the cards, so the chooser in state remembers which card and field the
 * open selector belongs to. The platform and brand lists are requested on mount and supply the
 * choices, the request parameters and the ids handed to the detail page. A reply that comes after
 * unmounting, or after a newer request for the same card, is dropped.
 */
import { Component, createRef, Fragment } from 'react';
import { AppState, Image, type NativeEventSubscription, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { Empty } from '@common/lists/emptyViews';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { Spacer } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { contentColor, titleColor } from '@common/theme/palette';
import { startHistoryOrderActivityView } from '@net/launchers/nativeLaunchers';
import { isAndroid } from '@net/native/platform';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import {
  getAllBrandListWithoutLoadingAction, getMonthlyBrandStatsAction, getPlatFormAction, orderCountStatisticsAction, printCountStatisticsAction,
  waybillCountStatisticsAction,
} from '@src/pages/dispatchOrder/actions';
import type { StatisticsDayRow } from '@src/pages/dispatchOrder/api/statisticsApi';

import { ChartWebView } from './chart/ChartWebView';
import { type BrandPickerRow, ExpressBrandPickerPanel } from './ExpressBrandPickerPanel';
import { staticImages } from './images/staticImages';
import {
  allPlatFormKey, type BrandOption, brandOptions, brandPieOption, brandSlices, type ChartOption, dailyLineOption, defaultFilter, type FilterField, filterFields,
  foldDayRows, hasValues, type PlatformChoice, periodChoices, periodList, platformChoices, requestParams, STATISTICS_CARDS, type StatisticsCard,
  type StatisticsCardKey, type StatisticsFilter, selectorText,
} from './statistics/statisticsModel';

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * While a request runs, filter is already the new choice and shownFilter still the one behind the
 * drawn figures; a successful reply makes them equal again.
 */
interface CardState {
  filter: StatisticsFilter;
  /** The filter whose figures the card shows. */
  shownFilter: StatisticsFilter;
  /**
   * Replaced as a whole with each applied reply and kept by reference on other changes, because
   * the chart compares option objects by identity to decide whether to send one to its page.
   */
  option: ChartOption;
  /**
   * Filled for the line charts only and handed to the detail page; the pie card keeps its empty
   * list.
   */
  rows: StatisticsDayRow[];
}

/**
 * What the shared picker or brand panel was opened for; the confirm handlers read it to find the
 * card to change.
 */
interface Chooser {
  card: StatisticsCardKey;
  field: FilterField;
  selected: string[];
  choices: string[];
}

interface State {
  cards: Record<StatisticsCardKey, CardState>;
  platforms: PlatformChoice[];
  brands: BrandOption[];
  /**
   * Null until a selector is first pressed. It is not cleared after a choice, and the next press
   * overwrites it.
   */
  chooser: Chooser | null;
  /**
   * Changed only by the app state listener, which is added on Android alone; elsewhere it stays
   * true.
   */
  appActive: boolean;
}

/**
 * The key orderBrand has no entry here, so loadCard must branch on it before indexing this table.
 */
const DAILY_REQUESTS = {
  orderNumber: orderCountStatisticsAction,
  orderNoNumber: waybillCountStatisticsAction,
  orderPrintNumber: printCountStatisticsAction,
} as const;

/**
 * One shared element for all the cards, shown in place of a chart that has no values or is
 * switched off.
 */
const EMPTY_BOX = (
  <View style={{ height: 260, backgroundColor: '#fff', justifyContent: 'center' }}>
    <Empty type="text" descText="暂无数据" />
  </View>
);

/**
 * A function, so that the theme colour is read when a screen is created rather than when the
 * module loads.
 */
const emptyOption = () => dailyLineOption([], [], getThemeColor());

/** The merchant's orders, waybill numbers and prints per day and the brands' shares, each card with its own filters. */
export class OrderStaticScreen extends Component<Props, State> {
  /**
   * Computed once per screen instance, so the offered periods stay the same for as long as it is
   * open.
   */
  private readonly periods = periodList(new Date());

  /**
   * Every card starts with filter and shownFilter as the same object and with an empty chart. The
   * platform list begins with the entry for all platforms, which gives that selector a choice
   * before the reply arrives.
   */
  override state: State = {
    cards: Object.fromEntries(STATISTICS_CARDS.map((card) => {
      const filter = defaultFilter(card);
      return [card.key, { filter, shownFilter: filter, option: emptyOption(), rows: [] }];
    })) as unknown as Record<StatisticsCardKey, CardState>,
    platforms: [{ user_name: allPlatFormKey, user_id: '' }],
    brands: [],
    chooser: null,
    appActive: true,
  };

  private picker = createRef<NativePickerView>();

  private brandPanel = createRef<ExpressBrandPickerPanel>();

  private appState: NativeEventSubscription | null = null;

  /**
   * Checked by the callbacks, since a reply can arrive after the screen is gone.
   */
  private mounted = false;

  /** A card applies only the reply to its newest request. */
  private newest: Partial<Record<StatisticsCardKey, number>> = {};

  /**
   * The cards load with their default filters without waiting for the two lists. When a list
   * arrives it only updates state; no card is requested again.
   */
  override componentDidMount() {
    this.mounted = true;
    for (const card of STATISTICS_CARDS) this.loadCard(card, this.state.cards[card.key].filter);
    this.props.dispatchTo(getPlatFormAction({
      callback: (rows) => {
        if (this.mounted) this.setState({ platforms: platformChoices(rows) });
      },
    }));
    this.props.dispatchTo(getAllBrandListWithoutLoadingAction({
      callback: (rows) => {
        if (this.mounted) this.setState({ brands: brandOptions(rows) });
      },
    }));
    // On Android, leaving the foreground sets appActive to false, which unmounts the charts; on
    // return they start again with the options still held in state.
    if (isAndroid()) this.appState = AppState.addEventListener('change', this.onAppState) as NativeEventSubscription;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * Other state names leave the flag as it is.
   */
  private onAppState = (state: string) => {
    if (state === 'active') this.setState({ appActive: true });
    else if (state === 'inactive' || state === 'background') this.setState({ appActive: false });
  };

  /**
   * Merges into the state current when the update is applied, so replies for two cards handled in
   * one batch don't overwrite each other. The merge is shallow: filter, option and rows are each
   * replaced whole.
   */
  private updateCard(key: StatisticsCardKey, change: Partial<CardState>) {
    this.setState(({ cards }) => ({ cards: { ...cards, [key]: { ...cards[key], ...change } } }));
  }

  /**
   * Takes the filter as an argument because setFilter calls it right after setState, when
   * this.state may still hold the old one.
   */
  private loadCard(card: StatisticsCard, filter: StatisticsFilter) {
    // Numbers requests per card. If request 1 is running when the filter changes, newest becomes
    // 2; reply 1 then finds 2 !== 1 and is ignored, whichever reply comes first.
    const request = (this.newest[card.key] ?? 0) + 1;
    this.newest[card.key] = request;
    const params = requestParams(card, filter, this.state.platforms, this.state.brands, new Date());
    const callback = (rows: unknown, error: unknown) => {
      if (!this.mounted || this.newest[card.key] !== request) return;
      if (error instanceof Error) {
        // Only the filter is put back after this; option and rows were not touched, so the old
        // figures stay on display.
        this.props.dispatchTo(error);
          // The filter goes back to what the card's figures show.
        this.updateCard(card.key, { filter: this.state.cards[card.key].shownFilter });
        return;
      }
      this.applyRows(card, filter, rows);
    };
    // The parameters may come without a brand, while the daily requests are always given the key,
    // empty in that case.
    const daily = { ...params, brand: 'brand' in params ? params.brand : '' };
    this.props.dispatchTo(card.key === 'orderBrand'
      ? getMonthlyBrandStatsAction({ ...params, handleError: true, callback })
      : DAILY_REQUESTS[card.key]({ ...daily, handleError: true, callback }));
  }

  /**
   * The option and shownFilter are set in one update, so the filter to fall back on always belongs
   * to the figures drawn.
   */
  private applyRows(card: StatisticsCard, filter: StatisticsFilter, rows: unknown) {
    if (card.chart === 'pie') {
      this.updateCard(card.key, { option: brandPieOption(brandSlices(rows)), shownFilter: filter });
      return;
    }
    // One folding yields the labels and values for the line and also the rows kept for the detail
    // page.
    const folded = foldDayRows(rows);
    this.updateCard(card.key, { option: dailyLineOption(folded.labels, folded.values, getThemeColor()), rows: folded.rows, shownFilter: filter });
  }

  /**
   * The selector shows the new value at once, before the reply. The filter is copied rather than
   * changed in place, because shownFilter may be the same object and must keep the old values for
   * a failed request.
   */
  private setFilter(card: StatisticsCard, field: FilterField, values: string[]) {
    const filter = { ...this.state.cards[card.key].filter, [field]: values };
    this.updateCard(card.key, { filter });
    this.loadCard(card, filter);
  }

  /**
   * Platforms and brands are offered and stored by name; openDetail looks up their ids later.
   */
  private choicesOf(card: StatisticsCard, field: FilterField): string[] {
    if (field === 'timeDurations') return [...periodChoices(card, this.periods)];
    if (field === 'customers') return this.state.platforms.map((platform) => platform.user_name);
    return this.state.brands.map((option) => option.brand);
  }

  /**
   * A filter without the field counts as nothing selected. The chooser is recorded before either
   * view opens, since a confirmation is matched to a card through it.
   */
  private pressSelector(card: StatisticsCard, field: FilterField) {
    const selected = this.state.cards[card.key].filter[field] ?? [];
    const chooser: Chooser = { card: card.key, field, selected, choices: this.choicesOf(card, field) };
    this.setState({ chooser });
    // The selection is passed directly, as the state set just above may not have been rendered
    // yet.
    if (field === 'brands') this.brandPanel.current?.showView();
    else this.picker.current?.show(selected);
  }

  /**
   * An empty confirmation changes nothing. Confirming the value already selected still requests
   * the figures again.
   */
  private onPickerConfirm = (values: string[]) => {
    const chooser = this.state.chooser;
    const card = STATISTICS_CARDS.find((entry) => entry.key === chooser?.card);
    if (chooser && card && values.length > 0) this.setFilter(card, chooser.field, values);
  };

  /**
   * The panel is closed even when no card matches the chooser.
   */
  private onBrandPress = (row: BrandPickerRow) => {
    const card = STATISTICS_CARDS.find((entry) => entry.key === this.state.chooser?.card);
    if (card) this.setFilter(card, 'brands', [row.brand]);
    this.brandPanel.current?.hideView();
  };

  /**
   * Turns the selected names into what the next page needs: the platform's user_id and the brand's
   * brand_en. A name not found in the loaded lists gives an empty string, as does a card without a
   * brand filter.
   */
  private openDetail(card: StatisticsCard) {
    const { filter, rows } = this.state.cards[card.key];
    const shopId = this.state.platforms.find((platform) => platform.user_name === filter.customers[0])?.user_id ?? '';
    const brand = filter.brands ? (this.state.brands.find((option) => option.brand === filter.brands![0])?.brand_en ?? '') : '';
    this.props.dispatchTo(pushRoute({
      page: 'OrderStatisticsOfDateListPage',
      params: { param: rows, source: card.key, duration: filter.timeDurations, shopId, brand },
    }));
  }

  /**
   * The selectors follow the fields present in the card's filter. Only daily cards have the detail
   * link, which its auto margin pushes to the right end; the others align their selectors there.
   */
  private renderFilterBar(card: StatisticsCard) {
    const { filter } = this.state.cards[card.key];
    return (
      <View style={[styles.filters, !card.daily && styles.filtersEnd]}>
        {filterFields(filter).map((field) => (
          <TouchableOpacity key={field} testID={`filter-${card.key}-${field}`} style={styles.selector} onPress={() => this.pressSelector(card, field)}>
            <Text testID={`filter-text-${card.key}-${field}`} numberOfLines={1} ellipsizeMode="tail" style={styles.selectorText}>{selectorText(field, filter[field])}</Text>
            <VectorIcon suite="Ionicons" name="caret-down" size={8} color={contentColor} />
          </TouchableOpacity>
        ))}
        {card.daily ? (
          <TouchableOpacity testID={`detail-${card.key}`} style={styles.detail} onPress={() => this.openDetail(card)}>
            <Text style={[styles.detailText, { color: getThemeColor() }]}>详情</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * The chart is mounted only while the app is active and the option has values; otherwise
   * EMPTY_BOX takes its place.
   */
  private renderCard(card: StatisticsCard) {
    const { option } = this.state.cards[card.key];
    const { help } = card;
    return (
      <View testID={`statistics-card-${card.key}`} style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{card.title}</Text>
          {help ? (
            <TouchableOpacity testID={`help-${card.key}`} style={styles.help} onPress={() => Toast.showLongCenter(help)}>
              <Image source={staticImages.icon_question} style={styles.helpIcon} />
            </TouchableOpacity>
          ) : null}
        </View>
        {this.renderFilterBar(card)}
        <ChartWebView
          testID={`chart-${card.key}`}
          option={option}
          height={card.chartHeight}
          whenRender={this.state.appActive && hasValues(option)}
          replaceView={EMPTY_BOX}
        />
      </View>
    );
  }

  /**
   * The native picker gets choices only for fields other than brands, since the brand panel takes
   * its list straight from state.
   */
  override render() {
    const { chooser, brands } = this.state;
    return (
      <NavBarPage title="订单单号统计" left={<NavBackButton />} right={<NavTextButton title="历史订单" onPress={startHistoryOrderActivityView} />}>
        <ScrollView testID="order-static-page" style={styles.body}>
          <Spacer />
          {STATISTICS_CARDS.map((card) => (
            <Fragment key={card.key}>
              {this.renderCard(card)}
              <Spacer />
            </Fragment>
          ))}
        </ScrollView>
        <NativePickerView ref={this.picker} pickerType="raw" pickerData={chooser && chooser.field !== 'brands' ? chooser.choices : []} selectedValue={chooser?.selected ?? []} onConfirm={this.onPickerConfirm} />
        <ExpressBrandPickerPanel ref={this.brandPanel} headerTitle="选择快递品牌" brandList={brands} hideFooter onBrandPress={this.onBrandPress} />
      </NavBarPage>
    );
  }
}

/**
 * The connected page supplies the store's dispatch as dispatchTo; the plain class can be rendered
 * with any function of that type.
 */
export const OrderStaticPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(OrderStaticScreen);

export default OrderStaticPage;

/**
 * The selector's maxWidth together with the text's flexShrink cuts a long name with an ellipsis
 * and leaves room for the caret.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  card: { backgroundColor: '#fff' },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 16, color: titleColor, fontWeight: 'bold' },
  help: { marginLeft: 6, padding: 4 },
  helpIcon: { width: 15, height: 15 },
  filters: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  filtersEnd: { justifyContent: 'flex-end' },
  selector: { maxWidth: 60, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  selectorText: { flexShrink: 1, fontSize: 12, color: contentColor, marginRight: 2 },
  detail: { marginLeft: 'auto' },
  detailText: { fontSize: 13 },
});
