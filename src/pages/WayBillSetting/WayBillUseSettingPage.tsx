/*
 * Shows the merchant's sources in sections and opens the province page for the one pressed. Two
 * independent requests, one for the sources and one for the province settings, both end in
 * `rebuild`, which merges the new half with the half already in state and derives the sections and
 * the assigned provinces again. The province page receives `loadSettings` as a callback, so it can
 * have the settings half refreshed while this screen stays mounted.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HelpTip } from '@common/cells/cellIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { DividerLine } from '@common/primitives/DividerLine';
import { ForEach } from '@common/primitives/ForEach';
import { GroupSpace } from '@common/primitives/Spacer';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';

import { getAllSettingList, getAllWayBillList } from './actions';
import type { SourceProvinceSetting, WaybillGroups } from './api/wayBillSourceApi';
import type { WaybillSource } from './model';
import { HeaderView, WayBillCommonView } from './rows';
import { rowStyles } from './rows/rowStyles';
import { buildUseSettings, provincesHeldByOthers, type UseSettingEntry, type UseSettingSection } from './useSetting/provinceSettings';

export const USE_SETTING_HELP = '如果您的不同区域默认使用不同单号源，可以在此设置。如果单号源各地区通用，无需设置';

interface Props {
  dispatchTo: AppDispatch;
}

interface State {
  groups: WaybillGroups;
  settings: SourceProvinceSetting[];
  /**
   * `sections` and `assigned` are derived from `groups` and `settings`. Change them only through
   * `rebuild`, or the four will drift apart.
   */
  sections: UseSettingSection[];
  assigned: string[];
  /** 1: only the creator may change company team sources (nothing sets it yet). */
  sourceType: number;
}

/** Every source with the provinces it is the default for; a press opens the province grid of that source. */
export class WayBillUseSettingScreen extends Component<Props, State> {
  override state: State = { groups: {}, settings: [], sections: [], assigned: [], sourceType: 0 };

  /**
   * Tells late replies whether the screen is still there, since the requests themselves are not
   * cancelled on leaving.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The two requests do not wait for each other. Whichever answers first is combined with the
    // initial empty value of the other, and the second answer completes the picture.
    this.props.dispatchTo(getAllWayBillList({ callback: (groups) => this.rebuild({ groups: groups ?? {} }) }));
    this.loadSettings();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private loadSettings = () => {
    // An arrow property, because it is handed to another page and called from there without its
    // owner. A reply that is not an array clears the settings.
    this.props.dispatchTo(getAllSettingList({ callback: (settings) => this.rebuild({ settings: Array.isArray(settings) ? settings : [] }) }));
  };

  private rebuild(change: Partial<Pick<State, 'groups' | 'settings'>>) {
    if (!this.mounted) return;
    this.setState((s) => {
      // The half that did not change is taken from the updater's state `s`, so two replies handled
      // close together cannot overwrite each other with old data.
      const groups = change.groups ?? s.groups;
      const settings = change.settings ?? s.settings;
      // The spread adds the derived `sections` and `assigned`, so all four fields change in one
      // update.
      return { groups, settings, ...buildUseSettings(groups, settings) };
    });
  }

  private onPress = (entry: WaybillSource) => {
    if (this.state.sourceType === 1) {
      Toast.showShortCenter('没有权限，公司团队单号源只有创建者可操作');
      return;
    }
    // The row component passes back the general source type. The cast relies on the rows having
    // been built from the sections' entries.
    const wayBillItem = entry as UseSettingEntry;
    // The disabled provinces are worked out at press time from the current `assigned` list and the
    // pressed entry, so they reflect the latest reload.
    this.props.dispatchTo(pushRoute({
      page: 'WayBillSettingSelectProvincePage',
      params: { wayBillItem, disableProvinces: provincesHeldByOthers(this.state.assigned, wayBillItem), updateSourceList: this.loadSettings },
    }));
  };

  private renderSection(section: UseSettingSection) {
    const rowProps = { itemPress: this.onPress, showArrowIcon: true };
    // The branch section has its own heading and marks entries whose status is '审核中' (under
    // review) with `noUse`.
    if (section.key === 'branch') {
      return (
        <View key={section.key} testID="use-section-branch" style={rowStyles.card}>
          <HeaderView title="申通Quorix商家通用面单（原77商家面单）" />
          <ForEach items={section.items} separator={<DividerLine />}>
            {(branch) => <WayBillCommonView {...rowProps} item={branch} noUse={branch.status === '审核中'} />}
          </ForEach>
        </View>
      );
    }
    // Only platform sections pass their key on as the row's `type`; for the others it stays
    // undefined.
    return (
      <View key={section.key} testID={`use-section-${section.key}`} style={rowStyles.card}>
        <ForEach items={section.items} separator={<DividerLine />}>
          {(entry) => <WayBillCommonView {...rowProps} item={entry} type={section.platform ? section.key : undefined} />}
        </ForEach>
      </View>
    );
  }

  override render() {
    const { sections } = this.state;
    return (
      <View testID="way-bill-use-setting-page" style={{ flex: 1, backgroundColor: '#f5f5f5' }}>
        <NavBar title="使用设置" left={<NavBackButton />} middleRight={<HelpTip help={USE_SETTING_HELP} onPress={() => Toast.showShortCenter(USE_SETTING_HELP)} />} />
        <ScrollView>
          <GroupSpace />
          {sections.length === 0 ? (
            <View style={{ backgroundColor: '#ffffff', paddingVertical: 30, alignItems: 'center' }}>
              <Text style={{ fontSize: 14, color: '#999999' }}>你还没有可设置的单号源</Text>
            </View>
          ) : (
            sections.map((section) => (
              <View key={section.key}>
                {this.renderSection(section)}
                <GroupSpace />
              </View>
            ))
          )}
        </ScrollView>
      </View>
    );
  }
}

/**
 * No lifecycle wrapper here: the data loads once on mounting, and later refreshes depend on the
 * `updateSourceList` callback.
 */
export const WayBillUseSettingPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(WayBillUseSettingScreen);
export default WayBillUseSettingPage;
