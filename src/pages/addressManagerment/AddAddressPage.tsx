/*
 * Collects one new address and sends it to the server as a sender or receiver record. Typed,
 * pasted, spoken and photographed text all end in parse, which replaces the whole entry with the
 * first person it finds. The inputs, the region picker and the locate button patch that same entry
 * in state instead. Save checks the entry, dispatches the add action and leaves the rest to its
 * callback, which either goes straight back to the caller or first copies the returned rows into
 * the local table.
 */
import { Component, createRef } from 'react';
import { Clipboard, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AddrTypeMapping, getEmptyAddr } from '@common/address/addressKinds';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NativePickerView } from '@common/pickers/NativePickerView';
import { GroupSpace } from '@common/primitives/Spacer';
import { placeholderColor } from '@common/theme/palette';
import { MapChannel } from '@net/native/location';
import { postNotification } from '@net/native/notifications';
import { isAndroid } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { debounced } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { checkPhone, normalizePhone } from '@net/validators/phone';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable } from '@shell/store/storeTypes';
import { cropPictures, LOADING_TEXT_BACK_MS, loadingTextBack, recognisePictures } from '@src/pages/dispatchOrder/photoInput';
import { setPaserInfoCache } from '@src/pages/smartInput/clipboard/clipboardControl';
import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import { phoneProblem } from '@src/pages/smartInput/receiverInfo/contentChecks';
import { parseOrderPersonInfo } from '@src/pages/smartInput/receiverInfo/parsePersonInfo';
import type { ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';
import { VoiceInputModal } from '@src/pages/smartInput/voice/VoiceInputModal';
import { getCityJson } from '@storage/region/regionTree';

import { addReceiversAddr, addSendersAddr } from './actions/addressActions';
import { AddressInputRow, RegionCell, RowLine } from './addressFormRows';
import { announceAddressChange, checkedForSave } from './addressSave';
import { type AddressBookRequest, type AddressBookRow, type AddressKind, buildAddressRecord } from './api/addressBookRecord';
import { LocateButton, type LocationResult, withLocation } from './LocateButton';
import { addedRowsToLocal, mirrorRows } from './localMirror';
import { SmartFillBox } from './SmartFillBox';

type Entry = Partial<ReceiverInfo> & ReturnType<typeof getEmptyAddr>;

/**
 * Spreads into a new object on every call, so one reset never shares its object with another. The
 * ReceiverInfo fields may be absent until a parse or an input sets them, hence the `?? ''` where
 * they are read.
 */
const emptyEntry = (): Entry => ({ ...getEmptyAddr() }) as Entry;

interface AddParams {
  type?: AddressKind;
  viewName?: string;
  from?: string;
}

interface Props extends AddParams {
  navParams: AddParams;
  dispatchTo: AppDispatch;
}

interface State {
  entry: Entry;
  smartText: string;
  expanded: boolean;
}

export const PARSE_DEBOUNCE_MS = 500;
/**
 * A viewName equal to this makes save hand the record back through a notification instead of
 * mirroring the rows locally.
 */
export const QR_CODE_VIEW = 'QJMyQrCodeController';
export const SMART_FILL_HELP_PATH = '/help/smartFill';

/**
 * Receivers get the verb 录入 and senders 添加; with no type the title is the plain 添加地址.
 */
export function addTitle(type: AddressKind | undefined): string {
  if (!type) return '添加地址';
  return type === 'receiver' ? `录入${AddrTypeMapping.receiver}地址` : `添加${AddrTypeMapping[type]}地址`;
}

/** Adds one sender or receiver to the server's book, typed or filled from text, speech or photos, then mirrors it locally. */
export class AddAddressScreen extends Component<Props, State> {
  override state: State = { entry: emptyEntry(), smartText: '', expanded: true };

  private picker = createRef<NativePickerView>();

  private voice = createRef<VoiceInputModal>();

  /**
   * Kept as a field so that all text changes share one timer. The promise can be dropped with void
   * because parse catches its own errors.
   */
  private parseLater = debounced((text: string) => void this.parse(text), PARSE_DEBOUNCE_MS);

  /**
   * The single pending loadingTextBack dispatch; a new photo run replaces it and unmounting clears
   * it.
   */
  private textTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Shallow copy of the last record sent, read by the save callback when it answers the QR code
   * view.
   */
  private sentRecord: AddressBookRequest = {};

  /**
   * Lets parse see, after its await, whether there is still a screen to update.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without the cancel, a parse scheduled by the last keystroke would still start after the
    // screen has gone.
    this.parseLater.cancel();
    if (this.textTimer) clearTimeout(this.textTimer);
  }

  private params(): AddParams {
    // Missing parameters become an empty object, so the title falls back to its general form and
    // save stops at its type check.
    return this.props.navParams ?? {};
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  private setEntry(patch: Partial<Entry>) {
    // Merges into the latest state rather than this.state, so two patches in the same batch, such
    // as name and phone, both survive.
    this.setState((state) => ({ entry: { ...state.entry, ...patch } }));
  }

  /** Every change of the smart-fill text empties the form and parses the text 500 ms after the last change. */
  onSmartFillChange = (text: string) => {
    // The entry is emptied at once, not when the parse ends, so the former person's details are
    // off the form during the wait.
    this.setState({ smartText: text, entry: emptyEntry() });
    this.parseLater(text);
  };

  parse = async (text: string) => {
    try {
      // Only the first person is used, even when the text yields several.
      const [person] = await parseOrderPersonInfo(text, false);
      // Starting from an empty entry clears the fields the parser did not return; if nobody was
      // found, the form ends up empty.
      if (this.mounted) this.setState({ entry: { ...emptyEntry(), ...(person ?? {}) } });
    } catch (error) {
      Toast.showShortCenter(error instanceof Error ? error.message : String(error));
    }
  };

  private onPaste = async () => {
    const text = await Clipboard.getString();
    // An empty clipboard leaves the text and the form as they are.
    if (!text) return;
    setPaserInfoCache(text);
    this.onSmartFillChange(text);
  };

  private onVoiceComplete = (sentence: string) => {
    // A finished sentence needs no debounce, so it is parsed immediately; the old entry stays on
    // the form until the result replaces it.
    this.setState({ smartText: sentence });
    void this.parse(sentence);
  };

  private onCamera = async () => {
    const pictures = await cropPictures({ type: 'auto', isPlural: true });
    if (!pictures) return;
    const parseInfo = await recognisePictures(this.dispatch, pictures);
    // Recognised text takes the same route as typing: it fills the box, empties the entry and is
    // parsed after the debounce.
    if (parseInfo) this.onSmartFillChange(parseInfo);
    // Restarts the delay, so an earlier run's timer cannot fire in the middle of a later one.
    if (this.textTimer) clearTimeout(this.textTimer);
    this.textTimer = setTimeout(() => this.dispatch(loadingTextBack()), LOADING_TEXT_BACK_MS);
  };

  private onRegionConfirm = (values: string[]) => {
    // Confirming without a choice keeps the region already entered.
    if (!values || values.length === 0) return;
    // Missing levels default to an empty string, so a shorter choice also clears the old ones: two
    // values set province and city and blank the district.
    const [province = '', city = '', district = ''] = values;
    this.setEntry({ province, city, district });
  };

  private onLocation = (result: LocationResult) => this.setState((state) => ({ entry: withLocation(state.entry, result) }));

  private hidePicker = () => this.picker.current?.hide();

  private openRegion = () => {
    // The keyboard goes before the picker comes up; in the other direction, focusing an input
    // hides the picker.
    Keyboard.dismiss();
    const { province, city, district } = this.state.entry;
    this.picker.current?.show([province, city, district]);
  };

  save = () => {
    const { type, viewName, from } = this.params();
    const entry = this.state.entry;
    if (!checkedForSave(entry)) return;
    // Only these two kinds have an add action; the check also narrows type for the calls below.
    if (type !== 'sender' && type !== 'receiver') return;
    const record = buildAddressRecord(entry, type);
    // Set before the dispatch because the callback reads it.
    this.sentRecord = { ...record };
    const action = type === 'sender' ? addSendersAddr : addReceiversAddr;
    this.dispatch(action({
      address: [record],
      callback: (rows: AddressBookRow[] | null) => {
        // This exit and the nativeAdd one below return before afterAdded, so neither writes the
        // local table nor announces a change.
        if (viewName === QR_CODE_VIEW) {
          postNotification('returnValue', { sourceParams: { type, viewName }, data: this.sentRecord });
          this.dispatch(pop());
          return;
        }
        if (from === 'nativeAdd') {
          this.dispatch(pop());
          return;
        }
        void this.afterAdded(rows ?? [], type);
      },
    }));
  };

  /**
   * The order matters: the rows are in the local table before the change is announced, because the
   * address lists read that table when they reload. The page is popped last.
   */
  private async afterAdded(rows: AddressBookRow[], type: AddressKind) {
    this.dispatch(startLoading());
    await mirrorRows(addedRowsToLocal(rows, type));
    this.dispatch(finishLoading());
    announceAddressChange(type);
    Toast.showShortCenter('添加成功');
    this.dispatch(pop({ page: 'AddressManagerPage' }));
  }

  /**
   * Builds the three one-line inputs. The field name doubles as the patch key, so typing in
   * "phone" changes entry.phone alone. Only the phone carries an error, and it is checked in its
   * normalised form while the text stays as typed.
   */
  private input(field: 'name' | 'company' | 'phone', placeholder: string) {
    const value = String(this.state.entry[field] ?? '');
    return (
      <AddressInputRow
        testID={`add-address-${field}`}
        value={value}
        placeholder={placeholder}
        placeholderColor={placeholderColor}
        onChangeText={(text) => this.setEntry({ [field]: text })}
        onFocus={this.hidePicker}
        keyboardType={field === 'phone' ? (isAndroid() ? 'numeric' : 'numbers-and-punctuation') : undefined}
        error={field === 'phone' && !checkPhone(normalizePhone(value))}
        errorText={field === 'phone' ? phoneProblem(value) : ''}
      />
    );
  }

  override render() {
    const { type } = this.params();
    const { entry, smartText, expanded } = this.state;
    const region = `${entry.province ?? ''}${entry.city ?? ''}${entry.district ?? ''}`;
    // Recomputed on each render to enable the save button; save still runs its own check when
    // pressed.
    const complete = checkPersonInfo(entry);
    return (
      <View style={styles.page} testID="add-address-page">
        <NavBar title={addTitle(type)} titleTestID="add-address-title" left={<NavBackButton />} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SmartFillBox
            text={smartText}
            expanded={expanded}
            onChangeText={this.onSmartFillChange}
            onPaste={() => void this.onPaste()}
            onHelp={() => this.dispatch(pushRoute({ page: 'NavWebView', params: { title: '智能填写提示', source: { uri: `${h5HostsURL}${SMART_FILL_HELP_PATH}` } } }))}
            onVoice={() => void this.voice.current?.start({ voiceType: 'address' })}
            onCamera={() => void this.onCamera()}
            onToggle={() => this.setState({ expanded: !expanded })}
          />
          <GroupSpace />
          <View style={styles.form}>
            {this.input('name', '姓名')}
            <RowLine />
            {this.input('company', '公司名称（选填）')}
            <RowLine />
            {this.input('phone', '手机号或固话(空格分开)')}
            <RowLine />
            <RegionCell text={region} placeholder="选择省市区" placeholderColor={placeholderColor} onPress={this.openRegion} />
            <RowLine />
            <AddressInputRow
              testID="add-address-address"
              value={entry.address ?? ''}
              placeholder="详细地址"
              placeholderColor={placeholderColor}
              onChangeText={(text) => this.setEntry({ address: text })}
              onFocus={this.hidePicker}
              maxLength={80}
              multiline
              numberOfLines={4}
              height={94}
              right={<LocateButton mapChannel={MapChannel.TLX_ADDR_ADD} getResult={this.onLocation} />}
            />
          </View>
          <View style={styles.formEnd} />
        </ScrollView>
        <View style={styles.bottom}>
          <ThemeButton testID="add-address-save" title="保存" enabled={complete} onPress={this.save} style={styles.save} titleStyle={styles.saveTitle} />
        </View>
        <NativePickerView ref={this.picker} pickerData={getCityJson()} pickerType="region" selectedValue={[entry.province, entry.city, entry.district]} onConfirm={this.onRegionConfirm} />
        <VoiceInputModal ref={this.voice} onComplete={this.onVoiceComplete} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  content: { padding: 10 },
  form: { backgroundColor: 'white', borderRadius: 5 },
  formEnd: { height: 20 },
  bottom: { backgroundColor: 'white', padding: 10 },
  save: { height: 42, borderRadius: 21 },
  saveTitle: { fontSize: 18, color: 'white' },
});

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The wrapper supplies dispatchTo and maps no store state; the bare class is exported as well.
 */
export const AddAddressPage = withRedux(undefined, mapDispatch)(AddAddressScreen);

export default AddAddressPage;
