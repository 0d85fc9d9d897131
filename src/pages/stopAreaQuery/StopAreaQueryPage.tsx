/*
 * Collects brands and one or more addresses, then opens the result screen with the finished query.
 * The component holds the form in state, while stopZoneQueryForm decides completeness, the address
 * limit and the shape of the query. Brands come back from the list screen through a callback and
 * the region through a native picker. The mode and brands last confirmed are restored from user
 * storage on mount and saved again on confirm. Sharing works from a picture of the form view.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ThemeButton } from '@common/buttons/ThemeButton';
import { ClearableInput, type ClearableInputFields } from '@common/inputs/ClearableInput';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBarPage } from '@common/navBar/NavBarPage';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { DividerLine } from '@common/primitives/DividerLine';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { GroupSpace } from '@common/primitives/Spacer';
import { getDeSerializer, setSerializer } from '@common/storage/userStorage';
import { getThemeColor } from '@common/theme/editionColors';
import { lightAssistColor, placeholderColor, titleColor } from '@common/theme/palette';
import { Toast } from '@net/toast/Toast';
import { pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { getCityJson } from '@storage/region/regionTree';

import {
  acceptsText, buildStopZoneQuery, handleBrandName, isComplete, QUERY_CHOICE_KEY, type QueryAddressInfo, type QueryForm, readQueryChoice, TOO_MANY_ADDRESSES,
} from './query/stopZoneQueryForm';
import { StopZonePictureShare } from './share/StopZonePictureShare';


interface RenderCellProps {
  leftEl?: ReactNode;
  contentEl?: ReactNode;
  rightEl?: ReactNode;
  onPress?: () => void;
  hiddenLine?: boolean;
  linePaddingLeft?: number;
  /**
   * False removes the whole row, divider included.
   */
  whenRender?: boolean;
  testID?: string;
}

/** A touchable row: left, content and right pieces over a divider that starts `linePaddingLeft` in. */
export function RenderCell({ leftEl, contentEl, rightEl, onPress, hiddenLine = false, linePaddingLeft = 40, whenRender = true, testID }: RenderCellProps) {
  if (!whenRender) return null;
  // Without onPress the row is disabled and keeps full opacity, but a touchable inside it still
  // takes its own presses. The address row relies on this for its mode switch.
  return (
    <TouchableOpacity testID={testID} activeOpacity={onPress ? 0.2 : 1} disabled={!onPress} onPress={onPress} style={styles.cell}>
      <View style={styles.cellRow}>
        {leftEl}
        <View style={styles.cellContent}>{contentEl}</View>
        {rightEl}
      </View>
      {hiddenLine ? null : <DividerLine left={linePaddingLeft} right={0} bottom={0} />}
    </TouchableOpacity>
  );
}

/** A white input row, 44 high; every prop goes to the input. */
export function RenderOrderInfoInput(props: ClearableInputFields) {
  return (
    <View style={styles.inputRow}>
      <ClearableInput style={{ flex: 1 }} inputStyle={styles.input} inputProps={props} />
    </View>
  );
}

interface Props extends QueryFormProps {
  dispatchTo: AppDispatch;
}

interface QueryFormProps {
  uid: string;
}

/**
 * brandName is display text that may be cut to three names, so it cannot be turned back into
 * codes. The query is built from brandKey only.
 */
interface State extends QueryForm {
  brandName: string;
}

/**
 * One object serves both the initial state and every reset, which works because onRegion puts a
 * new object in state instead of changing this one.
 */
const EMPTY_ADDRESS: QueryAddressInfo = { province: '', city: '', area: '' };

/** Asks whether chosen brands deliver to one address by region, or to up to five typed ones. */
export class StopAreaQueryScreen extends Component<Props, State> {
  override state: State = { brandKey: [], brandName: '', singleMode: true, addressInfo: EMPTY_ADDRESS, detailAddress: '', detailContent: '' };

  /**
   * Points at the view that is captured for sharing; the confirm button and the picker lie outside
   * it.
   */
  private readonly form = createRef<View>();

  private readonly picker = createRef<NativePickerView>();

  /**
   * Guards the two callbacks that can run late: the storage read and the brand list's answer.
   */
  private mounted = false;

  private readonly picture = new StopZonePictureShare({
    // Read through a function because the ref is still null when this object is created.
    view: () => this.form.current,
    // Stands for what the form currently shows: an unchanged string lets the earlier picture be
    // shared again, a changed one calls for a new capture. A field newly drawn in the form belongs
    // in this array too, or its change would go unnoticed. brandKey is absent because only
    // brandName is drawn.
    shown: () => {
      const { brandName, singleMode, addressInfo, detailAddress, detailContent } = this.state;
      return JSON.stringify([brandName, singleMode, addressInfo, detailAddress, detailContent]);
    },
    title: '停发查询',
    pagePath: () => 'pages/closedArea/index',
  });

  override componentDidMount() {
    this.mounted = true;
    // A failed read is swallowed and leaves the initial state: single mode with no brands.
    getDeSerializer({ userId: this.props.uid, key: QUERY_CHOICE_KEY }).then((stored) => {
      const choice = readQueryChoice(stored);
      // Merges mode, brand names and codes only; whatever the address fields hold stays as it is.
      if (choice && this.mounted) this.setState(choice);
    }, () => undefined);
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private openBrands = () => {
    this.props.dispatchTo(pushRoute({
      page: 'StopAreaBrandListPage',
      params: {
        multiSelect: true,
        fromPage: 'StopAreaQueryPage',
        multiSelectData: this.state.brandKey,
        // Runs from the list screen just before that screen pops. Codes are kept in full, while
        // four names or more are shortened to the first three and "...".
        multiSelectComfirm: (codes: string[], names: string[]) => {
          if (this.mounted) this.setState({ brandKey: codes, brandName: handleBrandName(names) });
        },
      },
    }));
  };

  private switchMode = () => {
    // The address fields are emptied in both directions, the brands kept. buildStopZoneQuery
    // copies the region into every entry even in multi mode, so a region left over from single
    // mode would be sent with each typed line.
    this.setState(({ singleMode }) => ({ singleMode: !singleMode, addressInfo: EMPTY_ADDRESS, detailAddress: '', detailContent: '' }));
  };

  private openRegion = () => {
    Keyboard.dismiss();
    const { province, city, area } = this.state.addressInfo;
    this.picker.current?.show([province, city, area]);
  };

  private onRegion = (values: string[]) => {
    // Missing values become empty strings. An empty area still counts as complete, an empty
    // province or city does not.
    const [province = '', city = '', area = ''] = values ?? [];
    this.setState({ addressInfo: { province, city, area } });
  };

  private onContent = (text: string) => {
    // The input is controlled by detailContent, so refusing a text means leaving state alone and
    // rendering again. With five lines typed, a sixth non-empty one makes six pieces, 6 <= 5
    // fails, and the five-line text comes back. The text is refused whole, not cut to five.
    if (!acceptsText(text)) {
      Toast.showLongCenter(TOO_MANY_ADDRESSES);
      // The field shows the text it had.
      this.forceUpdate();
      return;
    }
    this.setState({ detailContent: text });
  };

  private confirm = async () => {
    // Missing brands are answered with a toast, whereas an incomplete address below ends the press
    // silently; the paler button is the only hint.
    if (this.state.brandKey.length === 0) {
      Toast.showLongCenter('请选择快递品牌');
      return;
    }
    if (!isComplete(this.state)) return;
    // Built before the await, so the query matches the form as it was at the press even if the
    // user types while the choice is being saved.
    const paramsData = buildStopZoneQuery(this.state);
    const { singleMode, brandName, brandKey } = this.state;
    // Saves the choice without the addresses. A failed write is swallowed, so the result screen
    // opens either way, though only once the write has settled.
    await setSerializer({ userId: this.props.uid, key: QUERY_CHOICE_KEY, value: { singleMode, brandName, brandKey } }).catch(() => undefined);
    this.props.dispatchTo(pushRoute({ page: 'QueryResultPage', params: { paramsData } }));
  };

  private renderAddress() {
    const { singleMode, addressInfo, detailAddress, detailContent } = this.state;
    if (!singleMode) {
      // Return has to insert a line break here, since line breaks separate the addresses;
      // blurOnSubmit is off so the field keeps its focus.
      return (
        <View style={styles.multiBox}>
          <TextInput
            testID="stop-query-lines"
            style={styles.multiInput}
            multiline
            autoFocus
            blurOnSubmit={false}
            value={detailContent}
            placeholder="请输入收件地址，多个请用换行分隔开"
            placeholderTextColor={placeholderColor}
            onChangeText={this.onContent}
          />
        </View>
      );
    }
    // Joined without separators: 浙江, 杭州 and 西湖 read 浙江杭州西湖. When all three are empty the result is
    // an empty string, which brings up the placeholder.
    const region = `${addressInfo.province}${addressInfo.city}${addressInfo.area}`;
    return (
      <View>
        <RenderCell
          testID="stop-query-region"
          linePaddingLeft={15}
          onPress={this.openRegion}
          contentEl={<Text style={[styles.text, region ? null : { color: placeholderColor }]}>{region || '选择省市区'}</Text>}
        />
        <RenderOrderInfoInput
          testID="stop-query-detail"
          value={detailAddress}
          placeholder="详细地址"
          maxLength={80}
          clearButtonMode="while-editing"
          onChangeText={(text) => this.setState({ detailAddress: text })}
        />
      </View>
    );
  }

  override render() {
    const { brandName, singleMode } = this.state;
    // collapsable={false} keeps the form as a real native view on Android, where a layout-only
    // view may be dropped and leave nothing to capture. The confirm button is only tinted lighter
    // while the form is incomplete and can still be pressed, so confirm makes the checks itself.
    return (
      <NavBarPage
        title="停发区查询"
        left={<NavBackButton iconColor="#000" />}
        right={<NavTextButton title="分享" titleStyle={{ color: titleColor }} onPress={() => void this.picture._goShare()} />}
      >
        <View ref={this.form} testID="stop-query-form" collapsable={false} style={styles.form}>
          <RenderCell
            testID="stop-query-brands"
            linePaddingLeft={15}
            hiddenLine
            onPress={this.openBrands}
            leftEl={<Text style={styles.label}>快递品牌</Text>}
            contentEl={<Text numberOfLines={1} style={[styles.text, styles.right]}>{brandName}</Text>}
            rightEl={<Text style={styles.chevron}>›</Text>}
          />
          <GroupSpace />
          <RenderCell
            linePaddingLeft={15}
            leftEl={<Text style={styles.label}>收件地址</Text>}
            rightEl={(
              <TouchableOpacity testID="stop-query-mode" style={styles.mode} onPress={this.switchMode}>
                <Text style={[styles.modeIcon, { color: getThemeColor() }]}>⇄</Text>
                <Text style={[styles.modeText, { color: getThemeColor() }]}>{singleMode ? '多个输入' : '单个输入'}</Text>
              </TouchableOpacity>
            )}
          />
          {this.renderAddress()}
        </View>
        <ThemeButton
          testID="stop-query-confirm"
          title="确定"
          titleStyle={{ color: '#fff' }}
          style={[styles.confirm, { backgroundColor: getThemeColor(isComplete(this.state) ? 1 : 0.7) }]}
          onPress={() => void this.confirm()}
        />
        <NativePickerView ref={this.picker} pickerData={getCityJson()} pickerType="region" selectedValue={[this.state.addressInfo.province, this.state.addressInfo.city, this.state.addressInfo.area]} onConfirm={this.onRegion} />
      </NavBarPage>
    );
  }
}

/**
 * The user id is the only store value needed; it keys the saved choice, so each user gets their
 * own.
 */
export const StopAreaQueryPage = withRedux(
  (state: RootState) => ({ uid: selectUserId(state) }),
  (dispatch: AppDispatch) => ({ dispatchTo: dispatch }),
)(StopAreaQueryScreen);

export default StopAreaQueryPage;

const styles = StyleSheet.create({
  form: { backgroundColor: '#f2f2f2' },
  cell: { backgroundColor: '#fff' },
  cellRow: { minHeight: 49, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  cellContent: { flex: 1 },
  label: { fontSize: 15, color: titleColor, marginRight: 12 },
  text: { fontSize: 15, color: titleColor },
  right: { textAlign: 'right' },
  chevron: { fontSize: 22, color: lightAssistColor, marginLeft: 6, lineHeight: 24 },
  mode: { flexDirection: 'row', alignItems: 'center' },
  modeIcon: { fontSize: 15, marginRight: 4 },
  modeText: { fontSize: 14 },
  inputRow: { height: 44, backgroundColor: '#fff', justifyContent: 'center', paddingHorizontal: 15 },
  input: { fontSize: 15, color: titleColor },
  multiBox: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 8 },
  multiInput: { height: 90, fontSize: 15, color: titleColor, textAlignVertical: 'top' },
  confirm: { marginHorizontal: 15, marginTop: 30 },
});
