/*
 * Lets the user name a stop zone and pick its regions, sends the result to the server and then
 * closes itself. The props seed the state once, at construction, and from then on the state is the
 * working copy. Regions are chosen on a pushed picker screen that hands its selection back through
 * a callback. Confirming checks the name, the areas and a flag for a running save, in that order;
 * the screen then closes when both the save and a minimum wait are over.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { CommonCell } from '@common/cells/CommonCell';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { GroupSpace } from '@common/primitives/Spacer';
import { getThemeColor } from '@common/theme/editionColors';
import { placeholderColor, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch } from '@shell/store/storeTypes';
import { PendingTimers } from '@shell/system/pendingTimers';

import { setStopAreaAction } from './api/stopAreaActions';
import type { AreaSelection, StopZone, ThreeSectionEntry } from './api/stopAreaApi';
import { hasNoAreas, regionAreasOf, threeSectionListOf } from './api/stopZoneRecords';
import { StopZoneAreas } from './zones/StopZoneAreas';

/** The editor closes no sooner than this after "确定", and only once the save has succeeded. */
export const POP_DELAY_MS = 500;
/**
 * Enforced by the text input alone; confirming does not check the length again.
 */
export const MAX_NAME_LENGTH = 20;

/**
 * `isEdit` decides the titles and whether an id is sent. `editData` is read at construction, so a
 * later change of it has no effect on an open editor.
 */
interface Props {
  dispatchTo: AppDispatch;
  isEdit?: boolean;
  editData?: Partial<StopZone>;
  dataList?: StopZone[];
}

interface State {
  content: string;
  brandKey: string;
  type: string;
  /**
   * The region selection that gets saved. It is empty for a zone by codes until the picker
   * delivers one.
   */
  originalData: AreaSelection;
  threeSectionList: ThreeSectionEntry[];
  isSpread: boolean;
}

/**
 * Turns a missing value into '' and others into strings, so a type of 1 and of '1' compare alike
 * and an id or name of 0 would not be lost.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Creates a custom stop zone by region, or changes one; zones by code are shown read-only. */
export class AddNewStopAreaScreen extends Component<Props, State> {
  /**
   * Must stay above `state` and `areaTitle`: class fields are initialised in order, and both read
   * it.
   */
  private readonly editData: Partial<StopZone> = this.props.editData ?? {};

  override state: State = {
    content: text(this.editData.name),
    brandKey: text(this.editData.brand),
    type: text(this.editData.type) || '1',
    originalData: text(this.editData.type) === '1' ? regionAreasOf({ type: '1', area_content: this.editData.area_content }) : {},
    threeSectionList: threeSectionListOf(this.editData),
    isSpread: false,
  };

  private readonly areaTitle = !this.props.isEdit ? '选择停发区域' : text(this.editData.type) === '2' ? '根据三段码拦截' : '根据行政区域拦截';

  private timers = new PendingTimers();

  private mounted = false;

  /** A save under way: another press sends nothing. */
  private saving = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.timers.clear();
  }

  /**
   * Removes white space inside the name as well as around it: "华东 停发区" followed by a tab becomes
   * "华东停发区".
   */
  private onNameChange = (value: string) => {
    this.setState({ content: value.replace(/\s/g, '') });
  };

  private openAreas = () => {
    this.props.dispatchTo(pushRoute({ page: 'MutipleSelectAreaPage', params: { initData: this.state.originalData, comfirmCallback: this.onAreasSaved } }));
  };

  /**
   * Choosing regions turns a zone by codes into type '1', while its id and brand are kept. An
   * empty selection is accepted here and caught on confirming.
   */
  private onAreasSaved = (selection: AreaSelection) => {
    if (this.mounted) this.setState({ originalData: selection, type: '1' });
  };

  private addStopArea = () => {
    const { content, brandKey, originalData, type } = this.state;
    if (!content) {
      Toast.showLongCenter('请输入停发区域名称');
      return;
    }
    if (hasNoAreas(originalData)) {
      Toast.showLongCenter('请选择停发区域');
      return;
    }
    // A field rather than state, because a second press may come before a re-render. It is tested
    // after the input checks, so a rejected input never sets it.
    if (this.saving) return;
    this.saving = true;
    const { dispatchTo, isEdit } = this.props;
    // Starts at the press, not at the answer: a save answered after 200 ms closes at 500 ms, one
    // answered after 1500 ms closes at about 1500 ms.
    const waited = new Promise<void>((resolve) => this.timers.later(resolve, POP_DELAY_MS));
    const saved = new Promise<boolean>((resolve) => {
      dispatchTo(setStopAreaAction({
        brand: brandKey,
        name: content,
        area_content: originalData,
        id: isEdit ? (this.editData.id ?? '') : '',
        type,
        handleError: true,
        // Any truthy `error` counts as a failed save, but only an Error instance is dispatched on.
        callback: (_data, error) => {
          if (error instanceof Error) dispatchTo(error);
          resolve(!error);
        },
      }));
    });
    // A refused or failed save keeps the editor open with what was entered.
    saved.then((done) => {
      // After a success the flag stays set, so presses during the rest of the wait do not send the
      // zone twice.
      if (!done) this.saving = false;
    });
    // Past the back key's double-press guard: coming back from the picker must not swallow this pop.
    Promise.all([saved, waited]).then(([done]) => {
      // If the user has already left, a pop would take away some other screen.
      if (done && this.mounted) dispatchTo(pop({ fore: true }));
    });
  };

  override render() {
    const { content, type, originalData, threeSectionList, isSpread } = this.state;
    const { isEdit } = this.props;
    // Null when there is nothing to show, which also hides the cell's dividing line. The type
    // picks the view, so regions replace the codes as soon as the picker has returned.
    const areas = type === '1' && !hasNoAreas(originalData)
      ? { type: '1' as const, areas: originalData }
      : type === '2' && threeSectionList.length > 0 ? { type: '2' as const, list: threeSectionList } : null;
    return (
      <NavBarPage title={isEdit ? '编辑停发区' : '新增停发区'} left={<NavBackButton />}>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <TextInput
              testID="stop-zone-name"
              style={styles.name}
              value={content}
              placeholder="请输入停发区域名称"
              placeholderTextColor={placeholderColor}
              maxLength={MAX_NAME_LENGTH}
              onChangeText={this.onNameChange}
            />
          </View>
          <GroupSpace />
          <View style={styles.card}>
            <View testID="stop-zone-area-cell">
              <CommonCell title={this.areaTitle} hiddenLine={!areas} onPress={this.openAreas} />
            </View>
            {areas ? <StopZoneAreas testID="stop-zone-areas" view={areas} isSpread={isSpread} onSpread={() => this.setState({ isSpread: true })} /> : null}
          </View>
          <ThemeButton
            testID="stop-zone-confirm"
            title="确定"
            style={[styles.confirm, isEdit ? null : { backgroundColor: getThemeColor(content ? 1 : 0.7) }]}
            onPress={this.addStopArea}
          />
        </ScrollView>
      </NavBarPage>
    );
  }
}

export const AddNewStopAreaPage = withRedux(null, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(AddNewStopAreaScreen);

export default AddNewStopAreaPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { backgroundColor: '#fff' },
  name: { height: 49, paddingHorizontal: 15, fontSize: 15, color: titleColor },
  confirm: { marginHorizontal: 15, marginTop: 30 },
});
