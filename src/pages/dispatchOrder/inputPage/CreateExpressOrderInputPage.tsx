/*
 * Turns typed or copied text, speech, photos or a sheet into addresses and hands one record, or a
 * checked batch, to the opener's callbacks. Typed, copied and photographed text goes through
 * parseInfoChange and its debounce to handleCapacityData; speech goes there directly. A single
 * parsed row fills the form, while several wait in a strip until they are joined to the list or
 * corrected on the compare page. A serial number discards replies to superseded text. Sheet rows
 * arrive through the store when the page appears. Whatever changes the list must recount its
 * duplicates.
 */
import { Component, createRef } from 'react';
import { Clipboard, Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AddrType } from '@common/address/addressKinds';
import { ThemeButton } from '@common/buttons/ThemeButton';
import { AppDialog } from '@common/dialogs/AppDialog';
import { VectorIcon } from '@common/icons/VectorIcon';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { AddressSelectNewPickerView } from '@common/pickers/AddressSelectNewPickerView';
import { VerticalLine } from '@common/primitives/DividerLine';
import { GroupSpace } from '@common/primitives/Spacer';
import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';
import { iosBottom } from '@common/theme/insets';
import { darkAssistColor, fontRed } from '@common/theme/palette';
import { MapChannel } from '@net/native/location';
import { LocationUtils } from '@net/native/locationUtils';
import { isAndroid, isIOS } from '@net/native/platform';
import { h5HostsURL, uploadHostURL } from '@net/request/hostTable';
import { sleep } from '@net/request/timing';
import { debounced, normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { checkPhone, normalizePhone } from '@net/validators/phone';
import { finishLoading, startLoading } from '@shell/loading/loadingActions';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import { getPaserInfoCache, setPaserInfoCache, updateUseClipboardNotification } from '@src/pages/smartInput/clipboard/clipboardControl';
import { getEditCropedImageBase64, picturesOf } from '@src/pages/smartInput/photo/cropImage';
import { AddressPrefix } from '@src/pages/smartInput/receiverInfo/AddressPrefix';
import { checkPersonInfo } from '@src/pages/smartInput/receiverInfo/checkPersonInfo';
import { checkContentIsPhone } from '@src/pages/smartInput/receiverInfo/contentChecks';
import { NumTag } from '@src/pages/smartInput/receiverInfo/NumTag';
import { parseOrderPersonInfo } from '@src/pages/smartInput/receiverInfo/parsePersonInfo';
import { type AddressType, addressTypeEnum, getNewReceiverInfo, overEmptyRecord, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo/receiverInfo';
import { VoiceInputModal } from '@src/pages/smartInput/voice/VoiceInputModal';
import type { CustomerRow } from '@storage/customer/customerModel';
import type { RegionSelection } from '@storage/region/regionPickerColumns';

import { ContactSuggestList, type ContactSuggestListBase } from '../contactSuggest/ContactSuggestList';
import { excelUploadPath, getAndroidExcelPath } from '../excelImport/excelFiles';
import { setParseExcel, uploadExcel } from '../excelImport/excelImportActions';
import type { ExcelParsedRow } from '../excelImport/excelRecords';
import { FormCell } from '../personForm/FormCell';
import { RenderOrderInfoInput } from '../personForm/RenderOrderInfoInput';
import { LOADING_TEXT_BACK_MS, loadingTextBack, recognisePictures } from '../photoInput';
import { ReceiverListCard } from './ReceiverListCard';
import {
  clearDuplicates, countDuplicates, customerKindOf, excelRowToEntry, invalidCount, isPartialForm, joinResults, modeWord, pickerRegion, submitRoute,
} from './receiverList';

export { addressTypeEnum };

/**
 * Every field is optional, and a missing type makes mode() answer receiver. callback takes one
 * record with its kind, multiAddrCallback a whole list; in batch mode submitRoute picks between
 * them.
 */
export interface InputPageParams {
  type?: AddressType;
  title?: string;
  from?: string;
  parseInfo?: string;
  picPath?: string | string[];
  excelPath?: string;
  importExcel?: boolean;
  multiAddr?: ReceiverInfo[];
  callback?: (record: ReceiverInfo, kind: string) => void;
  multiAddrCallback?: (list: ReceiverInfo[]) => void;
}

interface Props {
  navParams: InputPageParams;
  parseExcel: ExcelParsedRow[];
  dispatchTo: AppDispatch;
}

interface State {
  parseInfo: string;
  inputInfo: ReceiverInfo;
  /**
   * Parsed rows shown in the strip, waiting to be joined or compared; a single row skips this and
   * goes into the form.
   */
  parseResults: ReceiverInfo[];
  multiAddr: ReceiverInfo[];
  picPathList: string[];
  /**
   * Derived from multiAddr. Each update that changes the list sets this in the same setState;
   * otherwise the banner would show an old count.
   */
  duplicateNum: number;
  inputExpand: boolean;
  newClipbrdModal: boolean;
  delModal: boolean;
  inputContentConfirmModel: boolean;
  /** Imported rows waiting for the merchant to say whether they replace the list or join it. */
  excelChoice: ReceiverInfo[] | null;
}

export const PARSE_DEBOUNCE_MS = 500;
export const SMART_FILL_HELP = '/admin/floorPageFile/1671780357.html';
export const INPUT_SAMPLE = '张晓梅13958127746浙江省杭州市西湖区文三路90号东部软件园5号楼3楼';
/** Photos are scaled down on the phone to fit this box before they are sent for recognition. */
export const PICTURE_MAX_SIDE = 1600;
export const EXCEL_PRESS_MS = 3000;
/**
 * Limit and message for each text field. The limit is inclusive: a name of 20 characters passes
 * and one of 21 is refused. Phone has no entry, so setField puts no length limit on it.
 */
const LIMITS = { name: [20, '姓名最多20个字符'], company: [20, '公司名称最多20个字符'], address: [80, '地址不能超过80字'], mark: [55, '备注不能超过55字'] } as const;

type Field = 'name' | 'company' | 'phone' | 'address' | 'mark';

/**
 * Copying through JSON keeps edits made here away from the opener's own records. Anything but an
 * array gives an empty list, and properties that are undefined or functions do not survive the
 * copy.
 */
const deepCopy = (list: unknown): ReceiverInfo[] => (Array.isArray(list) ? (JSON.parse(JSON.stringify(list)) as ReceiverInfo[]) : []);
/**
 * "/a.jpg" gives ["/a.jpg"], ["/a.jpg", 3] gives ["/a.jpg"], and an empty string or undefined
 * gives [].
 */
const picturesFrom = (picPath: unknown): string[] => (typeof picPath === 'string' && picPath ? [picPath] : Array.isArray(picPath) ? picPath.filter((p): p is string => typeof p === 'string') : []);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function startState(params: InputPageParams): State {
  let multiAddr = deepCopy(params.multiAddr);
  let inputInfo = getNewReceiverInfo();
  // Receiver mode edits one record: the first entry is laid over a blank one, which supplies any
  // missing fields, and the other entries are dropped. In the other modes the entries stay in the
  // list and the form starts blank.
  if (params.type === addressTypeEnum.receiver && multiAddr.length > 0) {
    inputInfo = { ...getNewReceiverInfo(), ...multiAddr[0] };
    multiAddr = [];
  }
  return {
    parseInfo: params.parseInfo ?? '',
    inputInfo,
    parseResults: [],
    multiAddr,
    picPathList: picturesFrom(params.picPath),
    duplicateNum: countDuplicates(multiAddr),
    inputExpand: true,
    newClipbrdModal: false,
    delModal: false,
    inputContentConfirmModel: false,
    excelChoice: null,
  };
}

/** Free text, speech, photos or a sheet turned into one person or, in batch mode, a checked list of receivers. */
export class InputPageScreen extends Component<Props, State> {
  override state: State = startState(this.params());

  private scroll = createRef<ScrollView>();

  private voice = createRef<VoiceInputModal>();

  private picker = createRef<AddressSelectNewPickerView>();

  /**
   * Set through the getRef callback and not a React ref; null until the suggestion list has
   * mounted, hence the optional calls.
   */
  private contacts: ContactSuggestListBase | null = null;

  /**
   * Saved customers for each consumer type, compared with 500 when setField searches by phone. The
   * zeros stay when the counts cannot be loaded.
   */
  private customerCount: Record<string, number> = { 0: 0, 2: 0 };

  /**
   * Clipboard text the dialog is asking about. Both dialog buttons empty it, after which the paste
   * button reads the clipboard afresh.
   */
  private newClipbrd = '';

  /**
   * Position of the entry the delete dialog asks about; kept out of state because nothing drawn
   * depends on it.
   */
  private delIndex = -1;

  /** Counts parses: a reply applies only while its text is the newest one. */
  private parseSerial = 0;

  private mounted = false;

  /**
   * Timers started by later() that have not fired yet, kept so that unmounting can clear them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The arrow looks handleCapacityData up when it fires. That matters because this field is
   * initialised before that one; passing the method itself here would pass undefined.
   */
  private parseLater = debounced((text: string) => void this.handleCapacityData(text), PARSE_DEBOUNCE_MS);

  override componentDidMount() {
    this.mounted = true;
    void this.init();
  }

  override componentWillUnmount() {
    // Parse replies still in flight see this flag and stop before touching state. The debounced
    // parse and the timers have not started their work yet and are cancelled outright.
    this.mounted = false;
    this.parseLater.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    updateUseClipboardNotification(true);
  }

  componentWillAppear() {
    updateUseClipboardNotification(false);
    // The page appears again after the sheet screens close, and this is where the rows they left
    // in the store are picked up.
    if (this.props.parseExcel?.length) this.importParseExcel(this.props.parseExcel);
  }

  componentWillComeBackFromNative() {
    // Something new may have been copied while the user was outside the app, so the clipboard is
    // looked at again.
    void this.checkClipboard();
  }

  params(): InputPageParams {
    return this.props.navParams ?? {};
  }

  mode(): AddressType {
    return this.params().type ?? addressTypeEnum.receiver;
  }

  isBatch() {
    return this.mode() === addressTypeEnum.batchReceiver;
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  private later(fn: () => void, ms: number) {
    // The timer drops out of the set when it fires. The mounted check covers one that was added
    // after unmounting, when the clearing loop has already run.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) fn();
    }, ms);
    this.timers.add(timer);
  }

  private async init() {
    const { excelPath, importExcel, parseInfo } = this.params();
    // Just one source starts the page, in this order: a given sheet path, the sheet picker, a
    // given text, the clipboard. With both a sheet path and a text, the text stays in the box but
    // no parse is started for it here.
    if (excelPath) this.importExcel(excelPath);
    else if (importExcel) this.openExcel();
    else if (parseInfo) this.parseInfoChange(parseInfo);
    else await this.checkClipboard();
    if (this.isBatch() && this.contacts) {
      try {
        // Merging over the old object keeps the zero for a type the answer leaves out.
        this.customerCount = { ...this.customerCount, ...(await this.contacts.getCount()) };
      } catch {
        // without counts the phone search looks by suffix and prefix only from 6 digits
      }
    }
  }

  // ---- text and parsing

  parseInfoChange = (text: string) => {
    // Raising the serial before the debounce makes any reply to the previous text stale at once.
    // Otherwise that reply could fill the form while the new text is still waiting out its 500 ms.
    this.parseSerial += 1;
    this.setState({ parseInfo: text, parseResults: [] });
    this.parseLater(text);
  };

  handleCapacityData = async (text: string) => {
    // Takes a number of its own as well, since speech arrives here without parseInfoChange. From
    // 0, typing makes the serial 1 and its parse takes 2; further typing makes it 3, so the reply
    // that holds 2 is dropped.
    this.parseSerial += 1;
    const serial = this.parseSerial;
    let rows: ReceiverInfo[];
    try {
      rows = await parseOrderPersonInfo(text, this.isBatch());
    } catch {
      // the parse has shown its message once
      return;
    }
    if (!this.mounted || serial !== this.parseSerial) return;
    // One row replaces the form. Several go to the strip, and no rows at all give an empty strip
    // and leave the form as it was.
    if (rows.length === 1) {
      this.setState({ inputInfo: overEmptyRecord(rows[0]) });
      // Only a warning: the form keeps the number even when it is invalid, and a missing phone
      // brings no toast.
      if (rows[0].phone) this.checkPhoneNum(rows[0].phone);
      return;
    }
    this.setState({ parseResults: rows.map(overEmptyRecord) });
  };

  /**
   * The default serves the blur of the phone field. A parse passes the phone itself, because the
   * setState just before it may not have been applied when this reads the state.
   */
  private checkPhoneNum(phone = this.state.inputInfo.phone) {
    if (!phone || !checkPhone(normalizePhone(phone))) Toast.showShortCenter('电话号码非法,请重新输入!');
  }

  // ---- clipboard

  checkClipboard = async () => {
    const text = await Clipboard.getString();
    // The page may have closed while the clipboard was read. Text is offered only if it passes the
    // content check and differs from the cached text, which was taken before.
    if (!this.mounted || !text || !checkContentIsPhone(text)) return;
    if (text === getPaserInfoCache().paserInfo) return;
    // With an empty text box the copied text is taken at once; otherwise a dialog asks first, so
    // that typed text is not overwritten unasked.
    if (!this.state.parseInfo) {
      setPaserInfoCache(text);
      this.parseInfoChange(text);
      return;
    }
    this.newClipbrd = text;
    this.setState({ newClipbrdModal: true });
  };

  pasteClipboard = async () => {
    // Serves the dialog, where the text it asked about is used, and the paste button, which reads
    // the clipboard now when no text is waiting. Caching the text stops the next check from
    // offering it again.
    const text = this.newClipbrd || (await Clipboard.getString());
    if (!text) return;
    setPaserInfoCache(text);
    this.parseInfoChange(text);
  };

  // ---- voice and photo

  onVoiceComplete = (sentence: string) => {
    this.setState({ parseInfo: sentence });
    // A spoken sentence arrives whole, so it is parsed at once instead of waiting out the typing
    // delay.
    void this.handleCapacityData(sentence);
  };

  actionSheetPress = async () => {
    const answer = await getEditCropedImageBase64({ type: 'auto', isPlural: true, maxSize: PICTURE_MAX_SIDE, maxWidth: PICTURE_MAX_SIDE, maxHeight: PICTURE_MAX_SIDE });
    // No answer ends quietly. An answer with a message also stops here, but the user gets to see
    // the message.
    if (!answer) return;
    if (answer.message) {
      Toast.showShortCenter(answer.message);
      return;
    }
    await this.getPicUrl(answer.path ?? '');
  };

  getPicUrl = async (paths: string | string[]) => {
    const list = picturesOf(paths);
    // The pictures are shown before recognition starts, so the user sees them while it runs.
    this.setState({ picPathList: list });
    const parseInfo = await recognisePictures(this.dispatch, list);
    // Recognised text takes the same way as typed text, debounce and serial included. The loading
    // text is put back afterwards even when nothing was recognised.
    if (parseInfo && this.mounted) this.parseInfoChange(parseInfo);
    this.later(() => this.dispatch(loadingTextBack()), LOADING_TEXT_BACK_MS);
  };

  // ---- Excel

  openExcel = normalPress(async () => {
    // iOS opens a help page here instead of choosing a file; otherwise the chosen path goes
    // straight on to importExcel.
    if (isIOS()) {
      this.dispatch(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/copyIos` } }));
      return;
    }
    this.importExcel((await getAndroidExcelPath()).excelPath);
  }, EXCEL_PRESS_MS);

  importExcel = (path: string) => {
    const checked = excelUploadPath(isAndroid() || path.includes('file://') ? path : path && `file://${path}`);
    // No result ends silently, while a refused path shows its reason as a toast.
    if (!checked) return;
    if ('refused' in checked) {
      Toast.showShortCenter(checked.refused);
      return;
    }
    // The upload action gets pushTo so that it can open the next screen itself. Nothing comes back
    // from this call; the chosen rows return through the store.
    this.dispatch(uploadExcel({ excelPath: checked.path, pushTo: (args) => this.dispatch(pushRoute(args)) }));
  };

  /** Rows the column screen left in the store: taken once; into a list that has entries only after asking. */
  importParseExcel = (rows: ExcelParsedRow[]) => {
    const entries = rows.map(excelRowToEntry);
    // The store is emptied before the rows are used, even if the user has yet to answer. If they
    // stayed there, the next appearance of the page would import them again.
    this.dispatch(setParseExcel([]));
    if (this.state.multiAddr.length > 0) {
      this.setState({ excelChoice: entries });
      return;
    }
    this.takeExcelEntries(entries, false);
  };

  private takeExcelEntries(entries: ReceiverInfo[], append: boolean) {
    this.setState((state) => {
      // With 1 entry in the list and 2 imported, appending gives 3 and replacing gives 2. Clearing
      // excelChoice in the same update also closes the dialog.
      const multiAddr = append ? [...state.multiAddr, ...entries] : entries;
      return { multiAddr, duplicateNum: countDuplicates(multiAddr), excelChoice: null };
    });
    this.scrollToEnd();
  }

  // ---- the list

  private scrollToEnd() {
    // The delay gives the new entries time to be laid out; scrolling at once would stop at the old
    // end.
    this.later(() => this.scroll.current?.scrollToEnd({ animated: true }), 150);
  }

  /**
   * The strip's button passes no list, so the parsed results are joined; the compare page passes
   * its corrected list instead. joinResults also gets the form, because an incomplete last result
   * may move into a blank one: three results of which the last lacks a phone give two entries and
   * a filled form.
   */
  joinToMulti = (list?: ReceiverInfo[]) => {
    this.setState((state) => {
      const joined = joinResults(state.multiAddr, list ?? state.parseResults, state.inputInfo);
      return {
        multiAddr: joined.multiAddr,
        inputInfo: joined.inputInfo,
        parseResults: [],
        parseInfo: '',
        picPathList: joined.movedToForm ? state.picPathList : [],
        duplicateNum: countDuplicates(joined.multiAddr),
      };
    });
    // The text box has just been emptied, so a parse that is still waiting or in flight must not
    // bring its results back.
    this.parseSerial += 1;
    this.parseLater.cancel();
  };

  justComparePage = () => {
    // joinToMulti is the compare page's onSubmit, so the corrected entries are in this list before
    // that page pops. It works on copies, so leaving it without submitting changes nothing here.
    this.dispatch(pushRoute({ page: 'CreateExpressOrderInputComparePage', params: { from: this.params().from, addrList: this.state.parseResults, onSubmit: this.joinToMulti } }));
  };

  /**
   * Turns the checker's exception into a boolean. The buttons ask silently on each render, while
   * adding an entry asks for the toast, which puts the mode word before the message: 收 and 省不能为空
   * give 收省不能为空.
   */
  vaildConfirmInfo = (showToast = false) => {
    try {
      checkPersonInfo(this.state.inputInfo, false, true);
      return true;
    } catch (error) {
      if (showToast) Toast.showShortCenter(`${modeWord(this.mode())}${errorText(error)}`);
      return false;
    }
  };

  /**
   * Returns false and changes nothing when the form is incomplete. Otherwise the record goes to
   * the end of the list, and form, text, pictures and strip are emptied in one update.
   */
  addReceiverPress = () => {
    if (!this.vaildConfirmInfo(true)) return false;
    const { inputInfo } = this.state;
    const entry: ReceiverInfo = { ...overEmptyRecord(inputInfo), mark: inputInfo.mark || '' };
    const multiAddr = [...this.state.multiAddr, entry];
    // The old text is about to be cleared; a late reply to it would otherwise refill the fresh
    // form with the person just added.
    this.parseSerial += 1;
    this.parseLater.cancel();
    this.setState({ multiAddr, inputInfo: getNewReceiverInfo(), parseInfo: '', picPathList: [], parseResults: [], duplicateNum: countDuplicates(multiAddr) });
    this.scrollToEnd();
    return true;
  };

  onMultiAddrEdit = (index: number) => {
    // List and index are fixed together when the editor opens, so the returned record lands on the
    // entry that was pressed.
    const snapshot = this.state.multiAddr;
    // Batch mode edits receivers too; any mode other than these two opens the editor for a sender.
    const editType = this.mode() === addressTypeEnum.receiver || this.isBatch() ? AddrType.receiver : AddrType.sender;
    this.dispatch(pushRoute({
      page: 'EditAddressPage',
      params: {
        addressInfo: snapshot[index],
        from: this.params().from ?? '',
        editType,
        onlyModify: true,
        mapChannel: MapChannel.TLX_ORDER_INPUT_EDIT,
        onComplete: (record: ReceiverInfo) => {
          if (!this.mounted) return;
          const multiAddr = snapshot.map((entry, i) => (i === index ? record : entry));
          // An edit can create a duplicate or remove one, so the recount belongs to the same
          // update as the new list.
          this.setState({ multiAddr, duplicateNum: countDuplicates(multiAddr) });
        },
      },
    }));
  };

  onMultiAddrDel = (index: number) => {
    this.delIndex = index;
    this.setState({ delModal: true });
  };

  private confirmDelete = () => {
    // Deletes by position, so of two identical entries only the chosen one goes.
    const index = this.delIndex;
    this.setState((state) => {
      const multiAddr = state.multiAddr.filter((_entry, i) => i !== index);
      return { delModal: false, multiAddr, duplicateNum: countDuplicates(multiAddr) };
    });
  };

  checkMultiAddrRepeat = () => this.setState((state) => ({ duplicateNum: countDuplicates(state.multiAddr) }));

  /**
   * Clearing leaves no duplicates, so 0 is written without counting again.
   */
  clearMultiAddrRepeat = () => this.setState((state) => ({ multiAddr: clearDuplicates(state.multiAddr), duplicateNum: 0 }));

  onMultiAddrSubmit = async () => {
    // A complete form joins the list first, so the user need not press the add button before
    // submitting. The pause lets that update reach this.state, which the steps below read again;
    // if the page closes meanwhile, the submit ends.
    if (this.vaildConfirmInfo()) {
      this.addReceiverPress();
      await sleep(300);
      if (!this.mounted) return;
    }
    // A half-filled form stops the submit with a question, while a blank one passes. Choosing to
    // ignore it blanks the form and runs this method again.
    if (isPartialForm(this.state.inputInfo)) {
      this.setState({ inputContentConfirmModel: true });
      return;
    }
    // One bad entry holds back the whole batch: nothing is handed over until the count is 0.
    const wrong = invalidCount(this.state.multiAddr);
    if (wrong > 0) {
      Toast.showShortCenter(`${wrong}个地址有误，请修正标红的信息`);
      return;
    }
    const params = this.params();
    // The route depends on the list and on the callbacks the opener gave. For a kind other than
    // list or single no callback runs and the page just closes.
    const route = submitRoute(this.state.multiAddr, params);
    if (route.kind === 'list') params.multiAddrCallback?.(route.list);
    if (route.kind === 'single') {
      params.callback?.(route.entry, this.mode());
      // With 2 entries the opener gets the first, 1 stays in the list and the page remains open.
      // With a single entry nothing is left over and the pop below runs.
      if (route.rest.length > 0) {
        // This opener takes one receiver: the rest stay here for the merchant.
        this.setState({ multiAddr: route.rest, duplicateNum: countDuplicates(route.rest) });
        Toast.showShortCenter(`已添加第一个收件人，其余${route.rest.length}个仍在列表中`);
        return;
      }
    }
    this.dispatch(pop());
  };

  private ignoreAndSubmit = () => {
    // The second submit waits for the setState callback, when the form is already blank. Called
    // directly, it could still see the half-filled form and open the dialog again.
    this.setState({ inputContentConfirmModel: false, inputInfo: getNewReceiverInfo() }, () => void this.onMultiAddrSubmit());
  };

  // ---- one record

  confirmInfo = (kind?: string) => {
    // kind comes only from the two buttons of the unknown mode; elsewhere the mode itself is the
    // kind. No check is made here, because the buttons that lead here are enabled only while the
    // form is complete.
    this.params().callback?.(this.state.inputInfo, kind ?? this.mode());
    this.dispatch(pop());
  };

  private setField(field: Field, value: string) {
    const limit = field === 'phone' ? undefined : LIMITS[field];
    // An over-long value is refused whole, so the field keeps its previous text instead of a cut
    // one.
    if (limit && value.length > limit[0]) {
      Toast.showShortCenter(limit[1]);
      return;
    }
    this.setState((state) => ({ inputInfo: { ...state.inputInfo, [field]: value } }));
    // Only batch mode searches the saved customers while a name or phone is typed.
    if (!this.isBatch()) return;
    const consumerType = customerKindOf(this.mode());
    if (field === 'name') this.contacts?.find(value, 'name', consumerType);
    if (field === 'phone') {
      // Fewer than 4 characters hide the suggestions. From 4 on, the fourth argument is true with
      // under 500 customers of this type or with at least 6 characters: given 800 customers,
      // "1395" passes false and "139581" passes true.
      if (value.length < 4) this.contacts?.hide();
      else this.contacts?.find(value, 'phone', consumerType, (this.customerCount[consumerType] ?? 0) < 500 || value.length >= 6, true);
    }
  }

  private onContactPress = (row: CustomerRow) => {
    // Values that are not strings become empty ones. Each person and region field is overwritten,
    // so nothing of the previous person is left in them, but the remark is kept through the
    // spread. The phone prefers mobile to tel, and the district prefers area to district.
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.setState((state) => ({
      inputInfo: {
        ...state.inputInfo,
        name: text(row.name),
        phone: text(row.mobile) || text(row.tel),
        province: text(row.province),
        city: text(row.city),
        district: text(row.area) || text(row.district),
        address: text(row.address),
        company: text(row.company),
        provinceConfidence: 99,
        cityConfidence: 99,
        districtConfidence: 99,
      },
    }));
    Keyboard.dismiss();
    this.later(() => this.contacts?.hide(), 100);
  };

  private openRegion = () => {
    // The keyboard goes first so that it does not cover the picker.
    Keyboard.dismiss();
    this.picker.current?.show();
  };

  /**
   * A selection with fewer than three parts fills the rest with empty strings, so an old city or
   * district cannot stay under a new province. The confidences get the same 99 as a region from a
   * saved customer or from the location.
   */
  private onRegion = ([province = '', city = '', district = '']: RegionSelection) => {
    this.setState((state) => ({ inputInfo: { ...state.inputInfo, province, city, district, provinceConfidence: 99, cityConfidence: 99, districtConfidence: 99 } }));
  };

  getLocation = async () => {
    this.dispatch(startLoading('正在定位...'));
    try {
      const answer = (await LocationUtils.getLocationInfo({ channel: MapChannel.TLX_ORDER_INPUT_EDIT, useCache: true, withApi: true })) as Record<string, unknown>;
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      // On Android an answer without a province shows the permission message and leaves the form
      // alone. The return still passes through finally, which ends the loading.
      if (isAndroid() && !answer?.province) {
        Toast.showShortCenter('无法获取定位信息,请检查定位权限是否授予');
        return;
      }
      // Parts missing from the answer become empty strings and do not keep the old address, while
      // name, phone, company and remark stay.
      this.setState((state) => ({
        inputInfo: {
          ...state.inputInfo,
          province: text(answer.province),
          city: text(answer.city),
          district: text(answer.area),
          address: text(answer.address),
          provinceConfidence: 99,
          cityConfidence: 99,
          districtConfidence: 99,
        },
      }));
    } catch (error) {
      Toast.showShortCenter(errorText(error));
    } finally {
      this.dispatch(finishLoading());
    }
  };

  // ---- drawing

  private renderSmartFill() {
    // The strip under the text box follows the state: compare and join need results, paste needs
    // batch mode and an empty box, clear needs text. Clearing goes through parseInfoChange, so it
    // empties the results and makes a running parse stale as well.
    const { parseInfo, parseResults, inputExpand } = this.state;
    const theme = getThemeColor();
    // Expanded, the box is 150 high in batch mode and 120 otherwise; collapsed it is 80 in both.
    const height = inputExpand ? (this.isBatch() ? 150 : 120) : 80;
    return (
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.headTitle}>智能填写</Text>
          <TouchableOpacity testID="smart-input-help" style={styles.icon} onPress={() => this.dispatch(pushRoute({ page: 'NavWebView', params: { title: '智能填写提示', source: { uri: `${uploadHostURL}${SMART_FILL_HELP}` } } }))}>
            <Image source={images.global_help} style={styles.helpIcon} />
          </TouchableOpacity>
          <View style={styles.fill} />
          <TouchableOpacity testID="smart-input-voice" style={styles.icon} onPress={() => void this.voice.current?.start({ voiceType: 'address' })}>
            <VectorIcon suite="Ionicons" name="mic-outline" size={22} color={theme} />
          </TouchableOpacity>
          <TouchableOpacity testID="smart-input-camera" style={styles.icon} onPress={() => void this.actionSheetPress()}>
            <VectorIcon suite="Ionicons" name="camera-outline" size={22} color={theme} />
          </TouchableOpacity>
          {this.isBatch() ? (
            <TouchableOpacity testID="smart-input-excel" style={[styles.outlined, { borderColor: theme }]} onPress={() => void this.openExcel()}>
              <Text style={{ color: theme, fontSize: 12 }}>Excel导入</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.textArea}>
          <TextInput
            testID="smart-input-text"
            multiline
            value={parseInfo}
            onChangeText={this.parseInfoChange}
            placeholder={`输入或粘贴文本信息，如：${INPUT_SAMPLE}`}
            placeholderTextColor={darkAssistColor}
            style={[styles.text, { height }]}
          />
          <View style={styles.strip}>
            {parseResults.length > 0 ? (
              <>
                <Text testID="smart-input-count" style={styles.count}>{`识别${parseResults.length}条地址`}</Text>
                <TouchableOpacity testID="smart-input-compare" onPress={this.justComparePage}>
                  <Text style={{ color: theme, fontSize: 12, marginLeft: 8 }}>核对地址</Text>
                </TouchableOpacity>
              </>
            ) : null}
            <View style={styles.fill} />
            {this.isBatch() && !parseInfo ? (
              <TouchableOpacity testID="smart-input-paste" style={[styles.outlined, { borderColor: theme }]} onPress={() => void this.pasteClipboard()}>
                <Text style={{ color: theme, fontSize: 12 }}>粘贴</Text>
              </TouchableOpacity>
            ) : null}
            {parseInfo ? (
              <TouchableOpacity testID="smart-input-clear" style={styles.icon} onPress={() => this.parseInfoChange('')}>
                <VectorIcon suite="Ionicons" name="trash-outline" size={18} color="#999" />
              </TouchableOpacity>
            ) : null}
            {parseResults.length > 0 ? (
              <TouchableOpacity testID="smart-input-join" style={[styles.filled, { backgroundColor: theme }]} onPress={() => this.joinToMulti()}>
                <Text style={styles.filledText}>确定添加</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <TouchableOpacity testID="smart-input-toggle" style={styles.toggle} onPress={() => this.setState({ inputExpand: !inputExpand })}>
          <Image source={inputExpand ? images.order_fewer : images.order_unfold} style={styles.toggleIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Reads the value from inputInfo under the field's name and sends changes back through setField.
   * The maxLength given here stops typing in the control, while LIMITS catches longer text that
   * gets through, so the two numbers should be changed together.
   */
  private input(field: Field, placeholder: string, extra: { maxLength?: number; clear?: boolean; onBlur?: () => void } = {}) {
    return (
      <RenderOrderInfoInput
        testID={`smart-input-${field}`}
        value={String(this.state.inputInfo[field] ?? '')}
        placeholder={placeholder}
        placeholderTextColor={darkAssistColor}
        maxLength={extra.maxLength}
        clearButtonMode={extra.clear ? 'while-editing' : 'never'}
        onChangeText={(text) => this.setField(field, text)}
        onBlur={extra.onBlur}
      />
    );
  }

  private renderForm() {
    const mode = this.mode();
    const word = modeWord(mode);
    // In batch mode the form carries the number its record would take: with 3 entries the tag
    // shows 4, and with an empty list there is no tag.
    const { inputInfo, multiAddr } = this.state;
    // Receiver and batch modes add a remark row at the end. The address row then keeps its
    // dividing line; in the other modes it is the last row and hides it.
    const receiverKind = mode === addressTypeEnum.receiver || this.isBatch();
    return (
      <View style={styles.formRow}>
        {this.isBatch() && multiAddr.length > 0 ? <View style={styles.formTag}><NumTag val={multiAddr.length + 1} /></View> : null}
        <View style={[styles.card, styles.form]}>
          <FormCell
            linePaddingLeft={0}
            contentEl={this.input('name', mode === addressTypeEnum.unknown ? '用户姓名' : `${word}件人姓名`, { maxLength: 20 })}
            rightEl={
              <View style={styles.company}>
                <VerticalLine />
                {this.input('company', '公司名称（选填）', { maxLength: 20 })}
              </View>
            }
          />
          <FormCell linePaddingLeft={0} contentEl={this.input('phone', '手机或固话号码', { onBlur: () => this.checkPhoneNum() })} />
          <FormCell
            testID="smart-input-region"
            linePaddingLeft={0}
            onPress={this.openRegion}
            contentEl={<AddressPrefix data={inputInfo} style={styles.region} />}
            rightEl={<VectorIcon suite="Ionicons" name="chevron-forward" size={16} color="#ccc" />}
          />
          <FormCell
            linePaddingLeft={0}
            hiddenLine={!receiverKind}
            contentEl={this.input('address', '详细地址（如x栋x单元x号）', { maxLength: 80, clear: true })}
            rightEl={mode === addressTypeEnum.sender ? (
              <TouchableOpacity testID="smart-input-locate" style={styles.icon} onPress={() => void this.getLocation()}>
                <VectorIcon suite="Ionicons" name="location-outline" size={20} color={getThemeColor()} />
              </TouchableOpacity>
            ) : null}
          />
          {receiverKind ? (
            <FormCell
              linePaddingLeft={0}
              hiddenLine
              leftEl={inputInfo.mark ? <Text style={styles.markLabel}>备注</Text> : null}
              contentEl={this.input('mark', '备注', { maxLength: 55, clear: true })}
            />
          ) : null}
          <View style={styles.lastRow}>
            {this.isBatch() ? (
              <TouchableOpacity testID="smart-input-add" style={styles.addRow} onPress={this.addReceiverPress}>
                <VectorIcon suite="Ionicons" name="add-circle-outline" size={18} color={getThemeColor()} />
                <Text style={{ color: getThemeColor(), fontSize: 14, marginLeft: 4 }}>{`添加${word}件人`}</Text>
              </TouchableOpacity>
            ) : null}
            <View style={styles.fill} />
            <TouchableOpacity testID="smart-input-reset" style={styles.icon} onPress={() => this.setState({ inputInfo: getNewReceiverInfo() })}>
              <VectorIcon suite="Ionicons" name="trash-outline" size={18} color="#999" />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  private renderButtons() {
    const mode = this.mode();
    if (this.isBatch()) return null;
    // Checked on each render and without a toast, so the buttons become active as soon as the last
    // gap is filled.
    const valid = this.vaildConfirmInfo();
    if (mode === addressTypeEnum.unknown) {
      return (
        <View style={styles.pair}>
          <ThemeButton testID="smart-input-as-sender" title="用作发件地址" enabled={valid} onPress={() => this.confirmInfo(addressTypeEnum.sender)} style={styles.half} />
          <ThemeButton testID="smart-input-as-receiver" title="用作收件地址" enabled={valid} onPress={() => this.confirmInfo(addressTypeEnum.receiver)} style={styles.half} />
        </View>
      );
    }
    return <ThemeButton testID="smart-input-confirm" title="确定" enabled={valid} onPress={() => this.confirmInfo()} style={styles.single} />;
  }

  private renderBottom() {
    // The bar with the duplicate notice and the submit belongs to batch mode; the other modes have
    // their buttons inside the scrolling part, from renderButtons.
    if (!this.isBatch()) return null;
    const { duplicateNum } = this.state;
    return (
      <View style={[styles.bottom, { paddingBottom: 10 + (isIOS() ? iosBottom : 0) }]}>
        {duplicateNum > 0 ? (
          <View testID="smart-input-duplicates" style={styles.banner}>
            <Text style={styles.bannerText}>{`${duplicateNum}条收件人信息重复，是否清除？`}</Text>
            <TouchableOpacity testID="smart-input-clear-duplicates" onPress={this.clearMultiAddrRepeat}>
              <Text style={{ color: getThemeColor(), fontSize: 13 }}>清除</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ThemeButton testID="smart-input-submit" title="确定" onPress={() => void this.onMultiAddrSubmit()} style={styles.single} />
      </View>
    );
  }

  override render() {
    // List, form and pictures scroll between the text box and the batch bar, which stay in place.
    // The clipboard dialog empties newClipbrd only after pasteClipboard has finished, because that
    // method reads it. Closing the import question without a choice drops the rows, since the
    // store no longer holds them.
    const { multiAddr, picPathList, newClipbrdModal, delModal, inputContentConfirmModel, excelChoice, inputInfo } = this.state;
    return (
      <View style={styles.page} testID="smart-input-page">
        <NavBar title={this.params().title || '智能录入'} left={<NavBackButton />} />
        <View style={styles.top}>{this.renderSmartFill()}</View>
        <ScrollView ref={this.scroll} style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {multiAddr.length > 0 ? (
            <>
              <ReceiverListCard list={multiAddr} onEdit={this.onMultiAddrEdit} onDelete={this.onMultiAddrDel} />
              <GroupSpace />
            </>
          ) : null}
          {this.renderForm()}
          {picPathList.map((uri, i) => (
            <View key={`${uri}-${i}`} style={styles.picture}>
              <Image testID="smart-input-picture" source={{ uri }} resizeMode="contain" style={styles.pictureImage} />
            </View>
          ))}
          {this.renderButtons()}
        </ScrollView>
        {this.renderBottom()}
        <ContactSuggestList getRef={(list: ContactSuggestListBase) => { this.contacts = list; }} onPress={this.onContactPress} onCancel={() => this.later(() => this.contacts?.hide(), 100)} />
        <AddressSelectNewPickerView ref={this.picker} selectedValue={pickerRegion(inputInfo)} commitFun={this.onRegion} />
        <VoiceInputModal ref={this.voice} onComplete={this.onVoiceComplete} />
        <AppDialog
          visible={newClipbrdModal}
          title="温馨提示"
          content="检测到有新的粘贴板内容，是否使用？"
          onCancel={() => this.setState({ newClipbrdModal: false })}
          button={[
            { text: '取消', onPress: () => { this.newClipbrd = ''; this.setState({ newClipbrdModal: false }); } },
            { text: '确定', onPress: () => { this.setState({ newClipbrdModal: false }); void this.pasteClipboard().then(() => { this.newClipbrd = ''; }); } },
          ]}
        />
        <AppDialog
          visible={delModal}
          title="温馨提示"
          content="确定要删除吗？"
          onCancel={() => this.setState({ delModal: false })}
          button={[{ text: '点错了', onPress: () => this.setState({ delModal: false }) }, { text: '继续删除', onPress: this.confirmDelete }]}
        />
        <AppDialog
          visible={inputContentConfirmModel}
          title="温馨提示"
          content="输入框中有不完整的地址信息，是否继续编辑？"
          onCancel={() => this.setState({ inputContentConfirmModel: false })}
          button={[{ text: '忽略', onPress: this.ignoreAndSubmit }, { text: '继续编辑', onPress: () => this.setState({ inputContentConfirmModel: false }) }]}
        />
        <AppDialog
          visible={!!excelChoice}
          title="温馨提示"
          content={`列表中已有${multiAddr.length}个收件人，导入的${excelChoice?.length ?? 0}个收件人替换还是追加？`}
          onCancel={() => this.setState({ excelChoice: null })}
          button={[
            { text: '替换', onPress: () => excelChoice && this.takeExcelEntries(excelChoice, false) },
            { text: '追加', onPress: () => excelChoice && this.takeExcelEntries(excelChoice, true) },
          ]}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  top: { paddingHorizontal: 10, paddingTop: 10 },
  scroll: { flex: 1 },
  content: { padding: 10, paddingBottom: 20 },
  card: { backgroundColor: 'white', borderRadius: 5, paddingHorizontal: 10 },
  head: { height: 40, flexDirection: 'row', alignItems: 'center' },
  headTitle: { fontSize: 15, color: '#333' },
  helpIcon: { width: 15, height: 15 },
  icon: { paddingHorizontal: 6, paddingVertical: 4 },
  fill: { flex: 1 },
  outlined: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, marginLeft: 4 },
  filled: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 6 },
  filledText: { color: 'white', fontSize: 12 },
  textArea: { backgroundColor: '#f5f5f5', borderRadius: 5, padding: 8 },
  text: { fontSize: 14, color: '#333', textAlignVertical: 'top' },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  count: { color: fontRed, fontSize: 12 },
  toggle: { alignItems: 'center', paddingVertical: 6 },
  toggleIcon: { width: 16, height: 16 },
  formRow: { flexDirection: 'row', alignItems: 'flex-start' },
  formTag: { paddingTop: 15, marginRight: 6 },
  form: { flex: 1 },
  company: { flexDirection: 'row', alignItems: 'center', width: '45%' },
  region: { fontSize: 14, color: '#333' },
  markLabel: { fontSize: 15, color: '#333', marginRight: 8 },
  lastRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginTop: 10, width: 300, height: 90, backgroundColor: 'white', borderRadius: 5, alignSelf: 'center' },
  pictureImage: { width: 300, height: 90 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  half: { width: '48%', height: 42, borderRadius: 21 },
  single: { height: 42, borderRadius: 21, marginTop: 10 },
  bottom: { backgroundColor: 'white', paddingHorizontal: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 8 },
  bannerText: { color: fontRed, fontSize: 13 },
});

/**
 * The slice and its field share one name, hence the doubled access; a store without the slice
 * gives an empty list.
 */
const mapState = (state: RootState) => ({ parseExcel: state.parseExcel?.parseExcel ?? [] });

const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * componentWillAppear and componentWillComeBackFromNative are not React lifecycle methods, so the
 * screen depends on the page lifecycle wrapper to have them called.
 */
export const CreateExpressOrderInputPage = withRedux(mapState, mapDispatch)(withPageLifecycle(InputPageScreen));

export default CreateExpressOrderInputPage;
