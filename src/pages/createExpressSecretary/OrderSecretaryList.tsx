/*
 * Shows the forwarded messages and turns them into receivers: text is parsed directly or edited in
 * the smart input page, photos are cropped and recognised first, Excel files go through a preview.
 * These paths meet in jumpToNewOrderPage, which gives the receivers to the caller's callback or to
 * the order page. Smart input comes back through multiAddrCallback, Excel rows through the store
 * when the view appears again. Using a message first marks it handled by patches sent to the
 * parent, which owns the messages and batch mode; the selection and the dialogs are kept here.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '@common/buttons/SmallButton';
import { RadioSelIcon } from '@common/cells/cellIcons';
import { AppDialog } from '@common/dialogs/AppDialog';
import { PagedListView } from '@common/lists/PagedListView';
import { GroupSpace } from '@common/primitives/Spacer';
import { images } from '@common/resource/images';
import { getThemeColor } from '@common/theme/editionColors';
import { btnGreenColor } from '@common/theme/palette';
import { getAppName } from '@net/identity/edition';
import { Toast } from '@net/toast/Toast';
import { safeParseJSON } from '@net/validators/json';
import { finishLoading, setLoadingText, startLoading } from '@shell/loading/loadingActions';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { hasRoute } from '@shell/navigation/routeQueries';
import type { NavEntry, NavState } from '@shell/navigation/types';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import type { AppDispatch, RootState } from '@shell/store/storeTypes';
import { ocrPhoneAndWaybillAction } from '@src/pages/dispatchOrder/actions/orderDetailActions';
import { uploadExcelPreview } from '@src/pages/dispatchOrder/excelImport/excelImportActions';
import type { ExcelParsedRow } from '@src/pages/dispatchOrder/excelImport/excelRecords';
import { setParseExcel } from '@src/pages/dispatchOrder/excelImport/parseExcelSlice';
import { initSingleReceiverGoods } from '@src/pages/dispatchOrder/goods/orderGoods';
import { getEditCropedImageBase64, picturesOf } from '@src/pages/smartInput/photo/cropImage';
import { addressTypeEnum, parseOrderPersonInfo, type ReceiverInfo } from '@src/pages/smartInput/receiverInfo';

import { dealWithOrderSecretaryAction, delOrderSecretaryAddressAction, delOrderSecretaryBindWxAction, getOrderSecretaryBindWxAction } from './api/secretaryActions';
import { ADDRESS_BLOCK_SEPARATOR, type BoundWeChatAccount, ItemType, isItemType, type SecretaryFile, type SecretaryMessage } from './api/secretaryRecords';
import { FileItemView, TextItemView } from './list/ItemViews';
import { downloadFile } from './list/photoCache';
import { StatusHead } from './list/StatusHead';
import { receiversOfExcel, selectionAfter, toggleSelection } from './list/selection';

/**
 * When the opener supplies this, the receivers go to it and the order page is not opened from
 * here.
 */
export type AddressCallback = (receivers: ReceiverInfo[], hasSender?: boolean) => void;

/** The fields merged into messages by id. */
export type MessagePatches = Record<string, Partial<SecretaryMessage>>;

export interface SecretaryListData {
  page: string;
  resolve: boolean;
  data: SecretaryMessage[];
}

export interface OrderSecretaryListProps {
  navigation?: unknown;
  statusMsg: string;
  listData: SecretaryListData;
  batchMode: boolean;
  switchToBatchMode: (on: boolean) => void;
  fetchData: (page?: string) => void;
  updateData: (patches: MessagePatches) => void;
  addressCallback?: AddressCallback;
}

/**
 * What the wrappers add to the parent's props. routes may be absent, which routeList() turns into
 * an empty list.
 */
interface Props extends OrderSecretaryListProps {
  parseExcel: ExcelParsedRow[];
  parseExcelHasSender: boolean;
  routes?: NavState;
  dispatchTo: AppDispatch;
}

interface State {
  /**
   * Ids as the messages carry them, number or text; comparisons with messages therefore go through
   * String().
   */
  selecteds: Array<string | number>;
  delModal: boolean;
  showWeChatList: boolean;
  showUnbindModal: boolean;
  weChatList: BoundWeChatAccount[];
  /**
   * The account the unbind dialog asks about. It stays set after the dialog closes, until
   * askUnbind replaces it.
   */
  unbinding: BoundWeChatAccount | null;
}

/**
 * Used twice: before jumping on from the smart input page, and before the loading text is put back
 * after recognition.
 */
const SMART_INPUT_DELAY_MS = 300;
const CLOSE_AFTER_CALLBACK_MS = 700;
const NO_NAME = '(无名)';
/**
 * These messages hold a file record instead of address text, so they get the file row and are
 * refused in batch use.
 */
const isFileMessage = (message: SecretaryMessage) => isItemType(message, ItemType.photo) || isItemType(message, ItemType.excel);
/**
 * Null and undefined become '', which lets a caller put its own text behind ||.
 */
const messageText = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/** The secretary's messages as cards: used one by one or in batch, turned into receivers for orders. */
export class OrderSecretaryListView extends Component<Props, State> {
  override state: State = { selecteds: [], delModal: false, showWeChatList: false, showUnbindModal: false, weChatList: [], unbinding: null };

  /**
   * Timers still waiting, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override componentDidUpdate(prev: Props) {
    const { data } = this.props.listData;
    // Only a new data array can make selected ids stale. The state update below comes back here
    // with the same array and stops at this check.
    if (this.state.selecteds.length === 0 || data === prev.listData.data) return;
    const kept = selectionAfter(this.state.selecteds, data);
    // State is set only for a real difference: [3, 5] kept as [3] differs in length, while the
    // same ids in the same order cause no further render.
    if (kept.length !== this.state.selecteds.length || kept.some((id, i) => id !== this.state.selecteds[i])) this.setState({ selecteds: kept });
  }

  override componentWillUnmount() {
    // A jump, closing pop or loading text reset still waiting is dropped with the view.
    this.timers.forEach(clearTimeout);
  }

  /** Mounting or shown again: rows an Excel import left are taken once. */
  componentWillAppear() {
    const rows = this.props.parseExcel;
    if (Array.isArray(rows) && rows.length > 0) this.importParseExcel(rows, this.props.parseExcelHasSender);
  }

  /**
   * Every delayed step goes through here; a timer leaves the set before its step runs, so the set
   * holds only pending ones.
   */
  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private get dispatch() {
    return this.props.dispatchTo;
  }

  private routeList(): NavEntry[] {
    return this.props.routes?.routes ?? [];
  }

  /** Marked handled here at once, then on the server; a refused mark stays here until the next list. */
  dealWithById(ids: string | number | Array<string | number>) {
    // A single id becomes a list of one, so 7 gives [7] and the patch { '7': { status: '1' } }.
    const list = Array.isArray(ids) ? ids : [ids];
    const handled = Object.fromEntries(list.map((id) => [String(id), { status: '1' }]));
    this.props.updateData(handled);
    // The same patch is merged again when the action calls back, which restores the mark if the
    // messages were replaced in the meantime.
    return this.dispatch(dealWithOrderSecretaryAction({ id: list, callback: () => this.props.updateData(handled) }));
  }

  /**
   * Common end of all paths that yield receivers. With a callback, the receivers are handed over
   * at once and the page closes 700 ms later; without one, the order page receives them as route
   * params.
   */
  jumpToNewOrderPage = (receivers: ReceiverInfo[], hasSender = false) => {
    const { addressCallback } = this.props;
    if (addressCallback) {
      addressCallback(receivers, hasSender);
      this.later(CLOSE_AFTER_CALLBACK_MS, () => this.dispatch(pop({ fore: true })));
      return;
    }
    const params = { from: 'normal', receiverInfos: receivers };
    // An order page already in the stack is returned to with the new params; pushing would put a
    // second one on top of it.
    if (hasRoute('DispatchOrderPage', this.routeList())) this.dispatch(pop({ page: 'DispatchOrderPage', params, fore: true }));
    else this.dispatch(pushRoute({ page: 'DispatchOrderPage', params }));
  };

  /**
   * Travels as a route param to the smart input page, which runs it with the finished receivers.
   * As a field it stays bound to this view.
   */
  private readonly multiAddrCallback = (receivers: ReceiverInfo[], hasSender = false) =>
    this.later(SMART_INPUT_DELAY_MS, () => this.jumpToNewOrderPage(receivers, hasSender));

  /**
   * picPath is added only when given, so text messages open the page without that key.
   */
  private openSmartInput(parseInfo: string, picPath?: string[]) {
    this.dispatch(pushRoute({
      page: 'CreateExpressOrderInputPage',
      params: { type: addressTypeEnum.batchReceiver, parseInfo, ...(picPath ? { picPath } : {}), multiAddrCallback: this.multiAddrCallback },
    }));
  }

  onEdit = (message: SecretaryMessage) => {
    // The mark is not waited for; the input page opens whatever the server answers.
    void this.dealWithById(message.id);
    this.openSmartInput(message.content);
  };

  /**
   * Used for one message and for a joined batch. A failed parse is shown as a toast, and the
   * finally pairs each startLoading with a finishLoading on both outcomes.
   */
  private async receiversOfText(text: string) {
    this.dispatch(startLoading());
    try {
      this.jumpToNewOrderPage(await parseOrderPersonInfo(text, true));
    } catch (error) {
      Toast.showShortCenter(messageText(error));
    } finally {
      this.dispatch(finishLoading());
    }
  }

  onAsRecipient = (message: SecretaryMessage) => {
    void this.dealWithById(message.id);
    return this.receiversOfText(message.content);
  };

  /**
   * Downloads the photo, lets the user crop one or more pieces and passes these to getPicUrl. Each
   * step needs the path from the one before; a failure along the way ends in a toast.
   */
  processPhotoPress = async (message: SecretaryMessage) => {
    void this.dealWithById(message.id);
    this.dispatch(startLoading());
    try {
      const file = safeParseJSON<Partial<SecretaryFile> | string>(message.content);
      // Content that does not parse to an object leaves both the address and the name empty.
      const fromUrl = typeof file === 'object' && file ? String(file.content ?? '') : '';
      const name = typeof file === 'object' && file ? String(file.name ?? '') : '';
      // The id in the name keeps two photos with the same file name apart: 'a.jpg' in message 12
      // is saved as 'a.jpg-12'.
      const path = await downloadFile({ fromUrl, saveName: `${name}-${message.id}` });
      const result = await getEditCropedImageBase64({ type: 'convenient', path, isPlural: true, tip: '' });
      if (!result) return;
      // A message in the result means there are no pieces to use. It is shown unless it says that
      // the user cancelled.
      if (result.message) {
        if (!result.message.includes('用户取消')) Toast.showShortCenter(result.message);
        return;
      }
      // Started without waiting: the finally below runs as soon as the first recognition has been
      // dispatched, not after the last one.
      void this.getPicUrl(result.path);
    } catch (error) {
      // An error without text falls back to the general download message.
      Toast.showLongCenter(messageText(error) || '图片下载失败');
    } finally {
      this.dispatch(finishLoading());
    }
  };

  /**
   * Recognises each cropped piece and opens the smart input page once with all the texts joined.
   */
  getPicUrl = async (paths: string | string[]) => {
    const urls = picturesOf(paths);
    this.dispatch(setLoadingText('识别中...'));
    // Only non-empty texts are collected, while every picture is passed on. With three pieces of
    // which the second yields nothing, the page gets two texts and three pictures.
    const texts: string[] = [];
    for (const picPath of urls) {
      // One recognition after another, in crop order.
      await this.dispatch(ocrPhoneAndWaybillAction({ picPath, callback: (text) => text && texts.push(text) }));
    }
    // Only when no piece gave any text is the user asked to take the photo again; a partial result
    // is used.
    if (texts.length === 0) Toast.showShortCenter('识别失败，请重新拍摄');
    else this.openSmartInput(texts.join(ADDRESS_BLOCK_SEPARATOR), urls);
    // The loading text is shared through the store, so the recognition wording has to be replaced
    // or later loads would show it too.
    this.later(SMART_INPUT_DELAY_MS, () => this.dispatch(setLoadingText('正在加载...')));
  };

  /**
   * Only starts the upload and preview. The resulting rows are picked up from the store in
   * componentWillAppear.
   */
  processExcelPress = (message: SecretaryMessage) => {
    void this.dealWithById(message.id);
    const file = safeParseJSON<Partial<SecretaryFile> | string>(message.content);
    const uploadPath = typeof file === 'object' && file ? String(file.content ?? '') : '';
    return this.dispatch(uploadExcelPreview({ uploadPath, pushTo: (args) => this.dispatch(pushRoute(args)) }));
  };

  importParseExcel(rows: ExcelParsedRow[], hasSender: boolean) {
    const receivers = receiversOfExcel(rows, initSingleReceiverGoods);
    // Emptied before the jump: rows left in the store would be imported again the next time this
    // view appears.
    this.dispatch(setParseExcel([]));
    this.jumpToNewOrderPage(receivers, hasSender);
  }

  /**
   * In batch mode a press on any message toggles it. Otherwise it opens only Excel files and
   * photos; a text message is used through its own two buttons, so pressing it does nothing.
   */
  onItemPress = (message: SecretaryMessage) => {
    if (this.props.batchMode) {
      // The updater form takes the latest selection, so two quick presses both count.
      this.setState(({ selecteds }) => ({ selecteds: toggleSelection(selecteds, message.id) }));
      return;
    }
    if (isItemType(message, ItemType.excel)) void this.processExcelPress(message);
    else if (isItemType(message, ItemType.photo)) void this.processPhotoPress(message);
  };

  /**
   * Only turns batch mode on; the message pressed is not selected by it.
   */
  onItemLongPress = () => this.props.switchToBatchMode(true);

  /** The selected messages in list order. */
  selectedItems(): SecretaryMessage[] {
    // Compared as text, so a selected '12' finds the message with id 12.
    const ids = new Set(this.state.selecteds.map(String));
    return this.props.listData.data.filter((message) => ids.has(String(message.id)));
  }

  /**
   * Compares counts, not ids, so it relies on the selection holding no duplicates and nothing
   * outside the current list.
   */
  private allSelected() {
    return this.state.selecteds.length === this.props.listData.data.length;
  }

  /**
   * Works on the messages loaded so far; once all are selected, the next press clears the
   * selection.
   */
  onSelectAll = () => this.setState({ selecteds: this.allSelected() ? [] : this.props.listData.data.map((message) => message.id) });

  /**
   * Only opens the question; the request is sent from confirmDelete.
   */
  onDelete = () => {
    if (this.state.selecteds.length === 0) {
      Toast.showShortCenter('未选中任何项');
      return;
    }
    this.setState({ delModal: true });
  };

  /**
   * The dialog closes at once, but the selection stays until the action calls back. Then page '1'
   * is loaded again and the selection cleared; batch mode remains on.
   */
  private readonly confirmDelete = () => {
    this.setState({ delModal: false });
    this.dispatch(delOrderSecretaryAddressAction({
      id: this.state.selecteds,
      callback: () => {
        Toast.showShortCenter('删除成功');
        this.props.fetchData('1');
        this.setState({ selecteds: [] });
      },
    }));
  };

  /** The selected texts, or undefined after saying why they cannot be used together. */
  private batchTexts(): { ids: Array<string | number>; text: string } | undefined {
    const items = this.selectedItems();
    // Both are checked because selected ids may no longer match a message in the list.
    if (this.state.selecteds.length === 0 || items.length === 0) {
      Toast.showShortCenter('未选中任何项');
      return undefined;
    }
    // A single file among the selected messages stops the whole batch, since its content is a file
    // record and not address text.
    if (items.some(isFileMessage)) {
      Toast.showLongCenter('批量模式不支持图片、Excel，请先取消选中');
      return undefined;
    }
    // Ids and texts come from the same filtered messages, so exactly those whose text is used get
    // marked as handled.
    return { ids: items.map((message) => message.id), text: items.map((message) => message.content).join(ADDRESS_BLOCK_SEPARATOR) };
  }

  /**
   * The joined text opens the input page once for the whole batch, and all its messages are marked
   * in one request.
   */
  onBatchEdit = () => {
    const batch = this.batchTexts();
    if (!batch) return;
    void this.dealWithById(batch.ids);
    this.openSmartInput(batch.text);
  };

  /**
   * Gives undefined when batchTexts has refused the selection, otherwise the promise of the parse.
   */
  onBatchAsRecipient = () => {
    const batch = this.batchTexts();
    if (!batch) return undefined;
    void this.dealWithById(batch.ids);
    return this.receiversOfText(batch.text);
  };

  /**
   * The accounts are fetched on each press. The dialog opens only when there is at least one; an
   * empty or non-array reply gives a toast.
   */
  onShowWeChat = () => {
    this.dispatch(getOrderSecretaryBindWxAction({
      callback: (accounts) => {
        const list = Array.isArray(accounts) ? accounts : [];
        if (list.length === 0) Toast.showShortCenter('没有已绑定的微信');
        else this.setState({ weChatList: list, showWeChatList: true });
      },
    }));
  };

  /**
   * One state update closes the account list and opens the question, so the two dialogs change
   * places in a single render.
   */
  private readonly askUnbind = (account: BoundWeChatAccount) => this.setState({ unbinding: account, showWeChatList: false, showUnbindModal: true });

  private readonly confirmUnbind = () => {
    const account = this.state.unbinding;
    this.setState({ showUnbindModal: false });
    if (!account) return;
    // weChatList is not touched here; the account list is up to date again after the next
    // onShowWeChat.
    this.dispatch(delOrderSecretaryBindWxAction({ id: account.id, callback: () => Toast.showShortCenter('解绑成功') }));
  };

  private readonly renderRow = ({ item: row }: { item: unknown }) => {
    const item = row as SecretaryMessage;
    // Props shared by both kinds of row; batchMode and selected are read afresh on each render.
    const common = {
      data: item,
      batchMode: this.props.batchMode,
      selected: this.state.selecteds.some((id) => String(id) === String(item.id)),
      onItemPress: this.onItemPress,
      onItemLongPress: this.onItemLongPress,
    };
    // The edit and recipient handlers go to text rows only, as both work on the content as address
    // text.
    return isFileMessage(item) ? <FileItemView {...common} /> : <TextItemView {...common} onEdit={this.onEdit} onAsRecipient={this.onAsRecipient} />;
  };

  private renderBottom() {
    if (!this.props.batchMode) return null;
    return (
      <View style={styles.bottom} testID="secretary-batch-bar">
        <TouchableOpacity testID="secretary-select-all" style={styles.selectAll} onPress={this.onSelectAll}>
          <RadioSelIcon sel={this.allSelected()} />
          <Text style={styles.selectAllText}>全选</Text>
        </TouchableOpacity>
        <SmallButton testID="secretary-batch-delete" title="删除" style={styles.batchButton} onPress={this.onDelete} />
        <SmallButton testID="secretary-batch-edit" title="编辑" style={styles.batchButton} onPress={this.onBatchEdit} />
        <SmallButton testID="secretary-batch-use" title="用作收件地址" type="primary" style={[styles.batchButton, styles.wide]} onPress={this.onBatchAsRecipient} />
      </View>
    );
  }

  /**
   * The three dialogs are rendered all the time and switched by their visible flags. Cancelling
   * changes only the flag, so the selection and the chosen account are kept.
   */
  private renderDialogs() {
    const { delModal, showWeChatList, showUnbindModal, weChatList, unbinding, selecteds } = this.state;
    const closeList = () => this.setState({ showWeChatList: false });
    const closeUnbind = () => this.setState({ showUnbindModal: false });
    const closeDelete = () => this.setState({ delModal: false });
    const greyText = { color: '#7c7c7c' };
    return (
      <>
        <AppDialog
          visible={showWeChatList}
          title="温馨提示"
          onCancel={closeList}
          button={[{ text: '我知道了', onPress: closeList }]}
          contentEl={
            <View style={styles.dialogBody} testID="secretary-wechat-list">
              <Text style={styles.dialogText}>当前已绑定的微信账号为:</Text>
              {weChatList.map((account) => (
                <View key={String(account.id)} style={styles.account}>
                  <Text numberOfLines={1} style={styles.accountName}>{account.bind_wx_name || NO_NAME}</Text>
                  <SmallButton testID="secretary-unbind" title="解绑微信" style={styles.unbindButton} titleStyle={styles.red} onPress={() => this.askUnbind(account)} />
                </View>
              ))}
            </View>
          }
        />
        <AppDialog
          visible={showUnbindModal}
          title="温馨提示"
          onCancel={closeUnbind}
          button={[{ text: '点错了', textStyle: greyText, onPress: closeUnbind }, { text: '确认解绑', textStyle: { color: getThemeColor() }, onPress: this.confirmUnbind }]}
          contentEl={
            <View style={styles.dialogBody}>
              <Text style={styles.dialogText}>{`确定要将此微信【${unbinding?.bind_wx_name || NO_NAME}】与当前${getAppName()}账号解绑？`}</Text>
              <Text style={[styles.dialogText, styles.red]}>注意：解绑后要及时绑定，否则无法使用订单小秘功能</Text>
            </View>
          }
        />
        <AppDialog
          visible={delModal}
          title="温馨提示"
          onCancel={closeDelete}
          content={`已选中${selecteds.length}项，确定要删除吗？`}
          button={[{ text: '点错了', textStyle: greyText, onPress: closeDelete }, { text: '继续删除', onPress: this.confirmDelete }]}
        />
      </>
    );
  }

  override render() {
    const { statusMsg, listData, fetchData } = this.props;
    // Shows the notice and hides the list's end title. The list itself stays mounted when empty
    // and can still ask for pages through fetchData.
    const empty = listData.data.length === 0;
    return (
      <View style={styles.page}>
        <StatusHead
          left={statusMsg}
          rightEl={<SmallButton testID="secretary-bound-wechat" title="已绑微信" style={styles.bound} titleStyle={{ color: btnGreenColor }} onPress={this.onShowWeChat} />}
        />
        <GroupSpace />
        <View style={styles.listBox}>
          {empty ? (
            <View style={styles.empty} testID="secretary-empty">
              <Image source={images.global_kong_normal} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>暂无数据</Text>
              <Text style={styles.emptyHint}>请在微信转发收发件人信息给订单小秘书</Text>
            </View>
          ) : null}
          <PagedListView
            style={styles.list}
            dataSource={listData.data}
            page={listData.page}
            resolve={listData.resolve}
            fetchNextData={(page: string) => fetchData(String(page))}
            renderRow={this.renderRow}
            keyExtractor={(item: unknown) => String((item as SecretaryMessage).id)}
            ItemSeparatorComponent={GroupSpace}
            hideResolvedTitle={empty}
          />
        </View>
        {this.renderBottom()}
        {this.renderDialogs()}
      </View>
    );
  }
}

/**
 * Only the imported rows come from the store here; the messages arrive from the parent as
 * listData.
 */
const mapState = (state: RootState) => ({
  parseExcel: state.parseExcel.parseExcel,
  parseExcelHasSender: state.parseExcel.parseExcelHasSender,
});

const OrderSecretaryList = withRedux(mapState, (dispatch: AppDispatch) => ({ dispatchTo: dispatch }))(withPageLifecycle(OrderSecretaryListView));

export default OrderSecretaryList;

/**
 * The list has a transparent background because the empty notice fills the same box and is drawn
 * before it; an opaque list would cover the notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bound: { width: 70, height: 24, borderColor: btnGreenColor, backgroundColor: 'transparent' },
  listBox: { flex: 1 },
  list: { flex: 1, backgroundColor: 'transparent' },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 120, height: 100 },
  emptyText: { fontSize: 16, color: '#999', marginTop: 15 },
  emptyHint: { fontSize: 13, color: '#999', marginTop: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12, paddingVertical: 10 },
  selectAll: { flexDirection: 'row', alignItems: 'center', marginRight: 'auto' },
  selectAllText: { fontSize: 14, color: '#333', marginLeft: 6 },
  batchButton: { marginLeft: 8, width: 56 },
  wide: { width: 100 },
  dialogBody: { width: '100%' },
  dialogText: { fontSize: 14, color: '#333', lineHeight: 22 },
  account: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  accountName: { flex: 1, fontSize: 14, color: '#333', marginRight: 8 },
  unbindButton: { width: 70, height: 24, borderColor: '#ff4d4f' },
  red: { color: '#ff4d4f' },
});
