/*
 * Shows one of two radio lists, chosen by the `type` param, and hands the result back to the page
 * that opened it. Couriers are requested on mount and read from the store, while sources come back
 * through a callback and live in the component's state. If the caller asked for a value, a tap
 * pops to `fromPage` with a pair of records, one filled and one empty; backing out returns both
 * empty. With an unknown type the page loads nothing, shows just its bar and pops without params.
 */
import { Component, type ReactNode } from 'react';
import { BackHandler, FlatList, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VectorIcon } from '@common/icons/VectorIcon';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { getThemeColor } from '@common/theme/editionColors';
import { darkAssistColor, defaultBackgroundColor, titleColor } from '@common/theme/palette';
import { getExpressName } from '@net/brands/brandMapping';
import { pop } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { getAllWayBillList } from '@src/pages/WayBillSetting/actions';
import { brandLogo, type CourierRecord } from '@src/pages/WayBillSetting/model';

import { getMyCourierList } from './actions/myCourierActions';
import { textOf } from './courierRecords';
import type { MyCourierState } from './store/myCourierReducer';
import {
  checkThirdIsEqual, getWayBillSourceList, isChosenCourier, isSyncOptionType, type ShareWayBillInfo, type SourceRow, type SourceSection, type SyncCourierInfo, type SyncOptionType, sectionHeader,
  shareWayBillInfoOf, sourceRowTexts, syncableCouriers,
} from './syncOption/syncOptionSections';

export interface SetSyncOptionParams {
  /**
   * Any string is accepted; `isSyncOptionType` decides whether it is one of the two known ones.
   */
  type?: SyncOptionType | string;
  fromPage?: string;
  /**
   * Only a strict `true` lets a tap return; when it is left out, the rows are drawn but don't
   * react.
   */
  returnWithValue?: boolean;
  /**
   * Which of the two shapes it has depends on `type`; the render methods cast it accordingly,
   * without a check.
   */
  chooseValue?: ShareWayBillInfo | SyncCourierInfo;
}

/** What the page hands back to `fromPage`: one record holds the choice, the other is empty (both when backing out). */
export interface SyncOptionReturn {
  shareWayBillInfo: ShareWayBillInfo;
  syncCourierInfo: SyncCourierInfo | Record<string, never>;
}

interface Props {
  navParams?: SetSyncOptionParams;
  myCourierList?: CourierRecord[];
  dispatchTo: AppDispatch;
}

interface State {
  sections: SourceSection[];
}

/**
 * Follows 选择 in the title, so `waybill_share` gives 选择共享单号源.
 */
const TITLES: Record<SyncOptionType, string> = { auto_sync_courier: '同步快递员', waybill_share: '共享单号源' };
/**
 * Leaves 7.5 above and below the centred logo of 50: (65 − 50) / 2.
 */
const ROW_HEIGHT = 65;

/** The mark of the current choice. */
export function setItemIcon(marked: boolean) {
  return (
    <VectorIcon
      testID={marked ? 'sync-option-marked' : 'sync-option-unmarked'}
      suite="Ionicons"
      name={marked ? 'ios-radio-button-on' : 'ios-radio-button-off'}
      size={20}
      color={marked ? getThemeColor() : '#959595'}
    />
  );
}

/**
 * The row shared by both lists. `logo` wins when it is set; otherwise the picture is the one
 * `brandLogo` gives for the brand.
 */
function OptionRow({ marked, logo, logoBrand, title, subtitle, onPress }: { marked: boolean; logo: string; logoBrand: string; title: string; subtitle: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID="sync-option-row" style={styles.row} onPress={onPress}>
      <View style={styles.mark}>{setItemIcon(marked)}</View>
      <BrandLogoImage brand={logoBrand} uri={logo || brandLogo(logoBrand)} size={50} style={styles.logo} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>{title}</Text>
        <Text numberOfLines={1} style={styles.subtitle}>{subtitle}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The left margin of 40 equals the width of the mark column, so the line starts where the logo
 * does.
 */
const Separator = () => <DividerLine style={{ marginLeft: 40 }} />;

/** Picks, for a team's share settings, the courier its synchronised orders go on to or the source its members may use. */
export class SetSyncOptionScreen extends Component<Props, State> {
  override state: State = { sections: [] };

  private backSubscription: { remove(): void } | null = null;

  /**
   * Guards the source reply, which may arrive after the page is gone.
   */
  private mounted = false;

  private params(): SetSyncOptionParams {
    return this.props.navParams ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
    this.getSyncList();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
  }

  /**
   * Sources need the callback because their sections are kept in this component, whereas couriers
   * arrive as the `myCourierList` prop once the store changes.
   */
  getSyncList() {
    const { type } = this.params();
    if (type === 'auto_sync_courier') this.props.dispatchTo(getMyCourierList());
    if (type === 'waybill_share') this.props.dispatchTo(getAllWayBillList({ callback: this.getWayBillSourceList }));
  }

  /**
   * Inside, the bare name is the imported function that turns the reply into sections, not this
   * field. A null reply is passed on to it too.
   */
  private getWayBillSourceList = (reply: Record<string, unknown> | null) => {
    if (this.mounted) this.setState({ sections: getWayBillSourceList(reply) });
  };

  /**
   * Returning true tells React Native the press is handled, so neither earlier listeners nor the
   * default action run after this pop.
   */
  private onBackKey = () => {
    this._onBackPressed();
    return true;
  };

  private returnTo(value: SyncOptionReturn) {
    this.props.dispatchTo(pop({ page: this.params().fromPage, params: { ...value } }));
  }

  /**
   * Shared by the bar's button and the hardware key. Two empty records tell the caller that
   * nothing was chosen; without a `fromPage` or a known type there is no one to tell, so it is a
   * plain pop.
   */
  _onBackPressed = () => {
    const { fromPage, type } = this.params();
    if (fromPage && isSyncOptionType(type)) this.returnTo({ shareWayBillInfo: {}, syncCourierInfo: {} });
    else this.props.dispatchTo(pop());
  };

  onSelectSyncItem(choice: Partial<SyncOptionReturn>) {
    if (this.params().returnWithValue !== true) return;
    // The choice is spread last over two empty records, so picking a courier gives an empty
    // `shareWayBillInfo` beside the filled `syncCourierInfo`, and picking a source the reverse.
    this.returnTo({ shareWayBillInfo: {}, syncCourierInfo: {}, ...choice });
  }

  /**
   * Filters the store's whole list on each render. A record whose id yields no text uses its index
   * as key instead.
   */
  private renderCouriers() {
    const choice = this.params().chooseValue as SyncCourierInfo | undefined;
    return (
      <FlatList
        testID="sync-option-couriers"
        style={styles.couriers}
        data={syncableCouriers(this.props.myCourierList ?? [])}
        keyExtractor={(item, index) => textOf(item.id) || String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <OptionRow
            marked={isChosenCourier(choice, item)}
            logo=""
            logoBrand={textOf(item.brand)}
            title={`${getExpressName(textOf(item.brand))}快递`}
            subtitle={`${textOf(item.realName)} ${textOf(item.courierMobile)}`}
            onPress={() => this.onSelectSyncItem({ syncCourierInfo: item })}
          />
        )}
      />
    );
  }

  private renderSources() {
    const choice = this.params().chooseValue as ShareWayBillInfo | undefined;
    return (
      <SectionList<SourceRow, SourceSection>
        testID="sync-option-sources"
        sections={this.state.sections}
        keyExtractor={(_item, index) => String(index)}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
        renderSectionHeader={({ section }) => <Text testID="sync-option-header" style={styles.header}>{sectionHeader(section)}</Text>}
        renderItem={({ item, section }) => {
          // The kind is held by the section, so both the texts and the returned record are worked
          // out from `section.type` together with the row.
          const texts = sourceRowTexts(section.type, item);
          return (
            <OptionRow
              marked={checkThirdIsEqual(choice, item)}
              {...texts}
              onPress={() => this.onSelectSyncItem({ shareWayBillInfo: shareWayBillInfoOf(section.type, item) })}
            />
          );
        }}
      />
    );
  }

  override render() {
    const { type } = this.params();
    let body: ReactNode = null;
    if (type === 'auto_sync_courier') body = this.renderCouriers();
    if (type === 'waybill_share') body = this.renderSources();
    return (
      <View testID="set-sync-option-page" style={styles.page}>
        <NavBar title={`选择${isSyncOptionType(type) ? TITLES[type] : ''}`} left={<NavBackButton onBackPressed={this._onBackPressed} />} />
        {body}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: defaultBackgroundColor },
  couriers: { marginTop: 10 },
  header: { fontSize: 12, color: darkAssistColor, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  row: { height: ROW_HEIGHT, backgroundColor: 'white', flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  mark: { width: 40, alignItems: 'center' },
  logo: { borderRadius: 25 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: titleColor },
  subtitle: { fontSize: 13, color: darkAssistColor, marginTop: 4 },
});

const mapState = (state: RootState) => ({ myCourierList: state.myCourier.myCourierList });

export const SetSyncOptionPage = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(SetSyncOptionScreen);

export default SetSyncOptionPage;
