/*
 * Shows the merchant's stop zones as cards below two switches, and leads to adding, editing and
 * deleting them. Settings and list are requested whenever the page appears, and the replies land
 * in component state. A switch changes the screen first and is written afterwards; `stored` keeps
 * the last values the server gave or accepted, so a failed write can be undone. Turning the
 * official check on is different: it opens the brand picker, and the write waits for the confirmed
 * brands. A delete goes from long press to action sheet to request, and ends in a list reload.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ThemedSwitch } from '@common/buttons/ThemedSwitch';
import { CommonCell } from '@common/cells/CommonCell';
import { BrandLogoImage } from '@common/images/BrandLogoImage';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { ActionSheetView, type ActionSheetViewRef } from '@common/sheets/ActionSheetView';
import { fontGray, titleColor } from '@common/theme/palette';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { PendingTimers } from '@shell/system/pendingTimers';
import { brandLogo } from '@src/pages/WayBillSetting/model/sourceTexts';

import { delStopAreaAction, getStopAreaListAction, getStopAreaSettingAction, setStopAreaSettingAction } from './api/stopAreaActions';
import type { StopZone, StopZoneSettingChange } from './api/stopAreaApi';
import {
  hasNoAreas, isEditableZone, officialCheckChange, printSwitchChange, readStopZoneSetting, regionAreasOf, type StopZoneSwitches, threeSectionListOf, zoneListOf,
} from './api/stopZoneRecords';
import { stopAreaImages } from './images/stopAreaImages';
import { StopZoneAreas } from './zones/StopZoneAreas';

/** The list reloads no sooner than this after a delete, and only once the delete has answered. */
export const RELOAD_DELAY_MS = 500;

export const OFFICIAL_HELP = '无需自己维护停发区，打单时会直接调取快递公司官方停发区，检测到停发时将会提示订单停发；目前支持中通、申通、圆通、韵达、极兔、丰网，其它品牌可能会导致拦截无效。';
export const PRINT_HELP = '批量打印时检测到订单处于停发区（包括自定义设置与官方设置）此订单就不执行取号打印操作';

interface Props {
  dispatchTo: AppDispatch;
}

/**
 * The inherited switch fields are what the screen shows; they run ahead of `stored` while a write
 * is pending or the brand picker is open.
 */
interface State extends StopZoneSwitches {
  dataList: StopZone[];
  /**
   * One flag shared by all zone cards: unfolding one card unfolds the others too, and nothing in
   * this class folds them again.
   */
  isSpread: boolean;
}

/** The merchant's custom stop zones and the two stop-zone print switches. */
export class StopAreaListScreen extends Component<Props, State> {
  override state: State = { dataList: [], intercept: false, brandKey: [], stopPrinterFlag: false, isSpread: false };

  /** The switches as the server last gave them: a failed write goes back to these. */
  private stored: StopZoneSwitches = { intercept: false, brandKey: [], stopPrinterFlag: false };

  private sheet: ActionSheetViewRef | null = null;

  /**
   * The action sheet's handler receives no zone, so the long press leaves it here for the delete
   * to pick up.
   */
  private pressedZone: StopZone | null = null;

  private timers = new PendingTimers();

  /**
   * Replies can arrive after the page is gone; callbacks check this before they touch state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.timers.clear();
  }

  /**
   * React itself has no such hook, so loading depends on the `withPageLifecycle` wrapper calling
   * it. Both requests are independent and may answer in either order, since they fill different
   * state fields.
   */
  componentWillAppear() {
    this.getSetting();
    this.getList();
  }

  private getSetting() {
    this.props.dispatchTo(getStopAreaSettingAction({
      callback: (reply) => {
        if (!this.mounted) return;
        // `stored` is set before the state, so a write failing later falls back to this reply and
        // not to the initial values.
        this.stored = readStopZoneSetting(reply);
        this.setState({ ...this.stored });
      },
    }));
  }

  private getList() {
    this.props.dispatchTo(getStopAreaListAction({
      callback: (reply) => {
        if (this.mounted) this.setState({ dataList: zoneListOf(reply) });
      },
    }));
  }

  /** Sends one switch change; on failure the switches show the server's values again. */
  private send(change: StopZoneSettingChange, onDone?: () => void) {
    this.props.dispatchTo(setStopAreaSettingAction({
      ...change,
      handleError: true,
      callback: (_data, error) => {
        // Reported before the mounted check, so a write that fails after the page was left still
        // gets its error dispatched.
        if (error instanceof Error) this.props.dispatchTo(error);
        if (!this.mounted) return;
        // Any truthy error restores all the switch fields at once, not just the one that was
        // changed. `onDone` runs only on success, which is why `stored` still holds the old values
        // here.
        if (error) this.setState({ ...this.stored });
        else onDone?.();
      },
    }));
  }

  private openBrandPicker() {
    // The picker gets the current brands as its preselection and hands the result back through
    // `onBrandsChosen`, an arrow field so that `this` survives being called from another page.
    this.props.dispatchTo(pushRoute({
      page: 'StopAreaBrandListPage',
      params: { multiSelect: true, fromPage: 'StopAreaListPage', multiSelectData: this.state.brandKey, multiSelectComfirm: this.onBrandsChosen },
    }));
  }

  private onBrandsChosen = (codes: string[]) => {
    if (!this.mounted) return;
    // `intercept` is set again because a settings reply arriving while the picker was open may
    // have put it back to the stored value.
    this.setState({ brandKey: codes, intercept: true });
    this.send(officialCheckChange(true, codes), () => {
      this.stored = { ...this.stored, intercept: true, brandKey: codes };
    });
  };

  private onOfficialSwitch = (on: boolean) => {
    // Shows the brand cell at once, although nothing has been sent yet; `stored.intercept` stays
    // as it was until a write succeeds.
    this.setState({ intercept: on });
    if (on) {
      // Written only once brands are confirmed in the picker.
      this.openBrandPicker();
      return;
    }
    // Switching off also drops the brands, matching the write, which sends an empty `brand`. With
    // 'zt' and 'yt' stored, a failed write brings back both the switch and these two brands.
    this.setState({ brandKey: [] });
    this.send(officialCheckChange(false), () => {
      this.stored = { ...this.stored, intercept: false, brandKey: [] };
    });
  };

  private onPrintSwitch = (on: boolean) => {
    this.setState({ stopPrinterFlag: on });
    this.send(printSwitchChange(on), () => {
      this.stored = { ...this.stored, stopPrinterFlag: on };
    });
  };

  /**
   * Without a zone the editor opens for a new one. The add button therefore calls this through a
   * wrapper: a press event passed on as `zone` would open it in edit mode. The whole list goes
   * along in both cases.
   */
  private openEditor(zone?: StopZone) {
    const params = zone ? { isEdit: true, editData: zone, dataList: this.state.dataList } : { isEdit: false, dataList: this.state.dataList };
    this.props.dispatchTo(pushRoute({ page: 'AddNewStopAreaPage', params }));
  }

  private onLongPress(zone: StopZone) {
    this.pressedZone = zone;
    this.sheet?.show();
  }

  private delStopAreaItem = () => {
    // Read once into a local, so a later long press cannot change which zone this delete is about.
    const zone = this.pressedZone;
    if (!zone) return;
    // Together with `answered` this gives the later of two moments: a delete answered after 200 ms
    // reloads at about 500 ms, one answered after 900 ms reloads at about 900 ms.
    const waited = new Promise<void>((resolve) => this.timers.later(resolve, RELOAD_DELAY_MS));
    const answered = new Promise<void>((resolve) => {
      this.props.dispatchTo(delStopAreaAction({
        id: zone.id,
        handleError: true,
        callback: (_data, error) => {
          if (error instanceof Error) this.props.dispatchTo(error);
          // Resolves after a failure as well, so the list is reloaded either way and shows what
          // the server really holds.
          resolve();
        },
      }));
    });
    // A reload that overtook the delete would bring the zone back.
    Promise.all([waited, answered]).then(() => {
      // The page may have been left while the delete was under way; then no reload is sent.
      if (this.mounted) this.getList();
    });
  };

  private renderSettings() {
    const { intercept, brandKey, stopPrinterFlag } = this.state;
    return (
      <View style={styles.card}>
        <CommonCell
          title="根据快递公司官方停发区拦截"
          titleHelp={OFFICIAL_HELP}
          rightEl={<ThemedSwitch testID="stop-official-switch" value={intercept} onSyncPress={this.onOfficialSwitch} />}
        />
        {intercept ? (
          <View testID="stop-brand-cell">
            <CommonCell
              title="停发快递品牌"
              style={styles.brandCell}
              contentEl={(
                <View style={styles.logos}>
                  {brandKey.map((code) => <BrandLogoImage key={code} testID={`stop-brand-logo-${code}`} brand={code} uri={brandLogo(code)} size={30} style={styles.logo} />)}
                </View>
              )}
              onPress={() => this.openBrandPicker()}
            />
          </View>
        ) : null}
        <CommonCell
          title="检测到订单处于停发区时不打印"
          titleHelp={PRINT_HELP}
          hiddenLine
          rightEl={<ThemedSwitch testID="stop-print-switch" value={stopPrinterFlag} onSyncPress={this.onPrintSwitch} />}
        />
      </View>
    );
  }

  private renderZone(zone: StopZone, index: number) {
    const { isSpread } = this.state;
    // Gives an empty record for a code zone, so `isCodes` has to be tested before `hasNoAreas`;
    // the other way round, each code zone would show the "no areas" text.
    const areas = regionAreasOf(zone);
    // Compared as text, so a `type` arriving as the number 2 counts as a code zone too.
    const isCodes = String(zone.type) === '2';
    return (
      <View key={`${zone.id}-${index}`} testID={`stop-zone-card-${zone.id}`} style={styles.zoneCard}>
        <View style={styles.zoneTitle}>
          <Text style={styles.zoneName}>{zone.name || '默认停发区'}</Text>
          {isEditableZone(zone) ? (
            <TouchableOpacity testID={`stop-zone-edit-${zone.id}`} hitSlop={10} onPress={() => this.openEditor(zone)}>
              <Image source={stopAreaImages.icon_revise} style={styles.edit} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity testID={`stop-zone-body-${zone.id}`} activeOpacity={1} delayLongPress={500} onLongPress={() => this.onLongPress(zone)}>
          {isCodes ? (
            <StopZoneAreas testID={`stop-zone-areas-${zone.id}`} view={{ type: '2', list: threeSectionListOf(zone) }} isSpread={isSpread} onSpread={this.spread} />
          ) : hasNoAreas(areas) ? (
            <Text style={styles.noAreas}>暂无设置停发区域</Text>
          ) : (
            <StopZoneAreas testID={`stop-zone-areas-${zone.id}`} view={{ type: '1', areas }} isSpread={isSpread} onSpread={this.spread} />
          )}
        </TouchableOpacity>
      </View>
    );
  }

  private spread = () => this.setState({ isSpread: true });

  override render() {
    return (
      <NavBarPage title="停发设置" left={<NavBackButton />}>
        <ScrollView testID="stop-zone-list" style={styles.body}>
          {this.renderSettings()}
          <GroupSpace />
          {this.state.dataList.map((zone, index) => this.renderZone(zone, index))}
          <ThemeButton testID="stop-zone-add" title="新增自定义停发区" style={styles.add} onPress={() => this.openEditor()} />
        </ScrollView>
        <ActionSheetView
          items={[{ key: 'delete', value: '删除' }]}
          getRef={(ref) => {
            this.sheet = ref;
          }}
          onPress={this.delStopAreaItem}
        />
      </NavBarPage>
    );
  }
}

/**
 * The page subscribes to no store state, hence the null; it receives only `dispatchTo`. The
 * lifecycle wrapper sits directly around the class because `componentWillAppear` is defined there.
 */
export const StopAreaListPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(StopAreaListScreen));

export default StopAreaListPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { backgroundColor: '#fff' },
  brandCell: { height: undefined, minHeight: 49 },
  logos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: 6 },
  logo: { width: 30, height: 30, borderRadius: 15, marginLeft: 6, marginVertical: 3 },
  zoneCard: { backgroundColor: '#fff', marginHorizontal: 10, marginBottom: 10, borderRadius: 4 },
  zoneTitle: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  zoneName: { fontSize: 15, color: titleColor, fontWeight: '500' },
  edit: { width: 15, height: 16.5 },
  noAreas: { paddingHorizontal: 15, paddingBottom: 12, fontSize: 13, color: fontGray },
  add: { marginHorizontal: 15, marginTop: 10, marginBottom: 30 },
});
