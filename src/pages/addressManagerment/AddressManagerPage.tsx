/*
 * Shows a sender list and a receiver list side by side in a pager, in one of two modes settled at
 * construction. In manage mode there are tabs with counts, and a tap opens the edit page; in pick
 * mode the tabs are gone and a tap answers whoever opened the screen, then goes back. Both lists
 * stay mounted and receive the same gid and delete flags, while activeOption marks the one in use.
 * The lists report back through callbacks, and the screen reads their ticked rows through refs.
 */
import { Component, createRef } from 'react';
import {
  BackHandler, Dimensions, 
  type GestureResponderEvent, Keyboard, type NativeEventSubscription,ScrollView, StyleSheet, Text, TouchableOpacity, Vibration, View,
} from 'react-native';

import { setString } from '@common/clipboard/clipboard';
import { NavBarMoreIcon } from '@common/navBar/barIcons';
import { NavBackButton } from '@common/navBar/NavBackButton';
import { NavBar } from '@common/navBar/NavBar';
import { NavTextButton } from '@common/primitives/NavTextButton';
import { PopoverMenu } from '@common/sheets/PopoverMenu';
import { getThemeColor } from '@common/theme/editionColors';
import { lighBarThemes } from '@common/theme/navBarThemes';
import { darkAssistColor } from '@common/theme/palette';
import { startUploadReceiverAddrWithExcel } from '@net/launchers/nativeLaunchers';
import { getNativeModule } from '@net/native/nativeModules';
import { postNotification } from '@net/native/notifications';
import { isAndroid, isIOS } from '@net/native/platform';
import { h5HostsURL } from '@net/request/hostTable';
import { normalPress } from '@net/session/pressGuards';
import { Toast } from '@net/toast/Toast';
import { pop, pushRoute } from '@shell/navigation/navigationActions';
import { withPageLifecycle } from '@shell/screen/withPageLifecycle';
import { withRedux } from '@shell/screen/withRedux';
import { selectUserId } from '@shell/store/selectors';
import type { AppDispatch, Dispatchable, RootState } from '@shell/store/storeTypes';
import { updateUseClipboardNotification } from '@src/pages/smartInput/clipboard/clipboardControl';
import { ownContactCount } from '@storage/customer/customerDb';
import { customerTypeEnum } from '@storage/customer/customerTypeEnum';

import { AddMethodSheet } from './AddMethodSheet';
import { AddressBookTitle } from './AddressBookTitle';
import { AddressListView, type AddressListViewBase } from './AddressListView';
import { getJoinListAddrAction } from './actions/addressActions';
import type { ListRow } from './addressListQuery';
import type { AddressKind, JoinListReply } from './api/addressBookRecord';
import { CopyBubble } from './CopyBubble';
import { batchAnswer, copyText, firstKind, isPickMode, kindWord, type ManagerParams, openedAfterExcel, pickEffect } from './managerModes';

/**
 * Derived from the sender half of the reply and used for the receiver teams as well, so both
 * halves must keep the same element type.
 */
type TeamList = NonNullable<JoinListReply['senderjoinList']>;

/**
 * The class reads its navigation parameters through navParams, by way of params(), and not from
 * the inherited ManagerParams fields.
 */
interface Props extends ManagerParams {
  navParams: ManagerParams;
  userId: string;
  dispatchTo: AppDispatch;
}

/**
 * A gid of 0 means the own book. The flags showDeleteIcon, showBottomView and hiddenSearchView
 * change together: the delete entry of the menu sets all three, and switchKind and finishOperate
 * clear them.
 */
interface State {
  activeOption: AddressKind;
  gid: number;
  senderShareInfo: TeamList;
  receiverShareInfo: TeamList;
  addrCount: { sender: number; receiver: number };
  showDeleteIcon: boolean;
  showBottomView: boolean;
  hiddenSearchView: boolean;
  showRightMenus: boolean;
  showAddModal: boolean;
  showCopy: boolean;
}

/**
 * The order fixes the page positions: switchKind scrolls to 0 for the sender and one window width
 * for the receiver, so swapping the entries would show the wrong list.
 */
const KINDS: AddressKind[] = ['sender', 'receiver'];
/**
 * onMenu tells the entries apart by index, so 0 has to stay the add entry and 1 the delete entry.
 */
const MENU = ['添加地址', '删除地址'];

/** The merchant's two address books: managed with counts and delete mode, or opened to pick an address for another screen. */
export class AddressManagerScreen extends Component<Props, State> {
  /**
   * Evaluated once, so later changes to the parameters do not switch the mode. Field initialisers
   * run after the base constructor has set props, which is why params() can be used here.
   */
  private readonly pick = isPickMode(this.params());

  override state: State = {
    activeOption: this.params().fromType ?? 'sender',
    gid: 0,
    senderShareInfo: [],
    receiverShareInfo: [],
    addrCount: { sender: 0, receiver: 0 },
    showDeleteIcon: false,
    showBottomView: false,
    hiddenSearchView: false,
    showRightMenus: false,
    showAddModal: false,
    showCopy: false,
  };

  private pager = createRef<ScrollView>();

  /**
   * Filled by the ref callbacks in renderPage. An entry can be null, so readers use optional
   * chaining.
   */
  private lists: Record<AddressKind, AddressListViewBase | null> = { sender: null, receiver: null };

  /**
   * Receivers already on the order start out ticked; only their ids are passed to the list. The
   * arrays are built once, so each render hands the lists the same references.
   */
  private ticked: Record<AddressKind, unknown[]> = { sender: [], receiver: (this.params().batchReveiverAddrs ?? []).map((row) => row.id) };

  /**
   * The last touch position in page coordinates, used to place the copy bubble. It is not state,
   * so following a moving finger causes no render.
   */
  private touch = { x: 0, y: 0 };

  /**
   * Remembered from the long press until the bubble is tapped, because the bubble's own press
   * carries no row.
   */
  private pressedRow: ListRow | null = null;

  private backSubscription: NativeEventSubscription | null = null;

  private timers: Array<ReturnType<typeof setTimeout>> = [];

  /**
   * Checked before setState in the asynchronous callbacks, whose replies can come after the screen
   * has gone.
   */
  private mounted = false;

  private params(): ManagerParams {
    return this.props.navParams ?? {};
  }

  private dispatch = (action: Dispatchable) => this.props.dispatchTo(action);

  /**
   * The pager starts on the sender page, so a receiver opening needs switchKind to scroll it as
   * well as set the state. Team lists are requested in pick mode only, since the title gets an
   * empty list otherwise.
   */
  override componentDidMount() {
    this.mounted = true;
    const params = this.params();
    if (firstKind(params) === 'receiver') this.switchKind('receiver');
    // Deferred by a tick so that the switch to the receiver list, if any, is handled before that
    // list is asked to look for updates.
    if (openedAfterExcel(params)) this.later(() => void this.lists.receiver?.checkListUpdate());
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.leave);
    if (this.pick) {
      this.dispatch(getJoinListAddrAction({
        callback: (reply: JoinListReply | null) => {
          // A null reply or an absent list becomes an empty array, so the title can treat it as
          // having no teams.
          if (this.mounted) this.setState({ senderShareInfo: reply?.senderjoinList ?? [], receiverShareInfo: reply?.receivejoinList ?? [] });
        },
      }));
    }
  }

  /**
   * Clearing the timers keeps deferred steps from running on an unmounted screen. Removing the
   * back listener matters too, or this screen would go on popping routes after it is closed.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    updateUseClipboardNotification(true);
    this.backSubscription?.remove();
  }

  /**
   * React does not call this method itself. It turns the clipboard notification off while the
   * screen is in use, and componentWillUnmount turns it on again.
   */
  componentWillAppear() {
    updateUseClipboardNotification(false);
    // The counts appear in the tabs alone, and pick mode has no tabs, so the queries are skipped
    // there.
    if (!this.pick) this.later(() => void this.recount());
  }

  /**
   * Runs a step after the current call stack has finished and records the timer for
   * componentWillUnmount. Clearing a timer that has already fired does nothing, so entries are not
   * removed.
   */
  private later(step: () => void) {
    this.timers.push(setTimeout(step, 0));
  }

  /**
   * Both counts are read before one setState, so the labels change together, and a failure in
   * either query discards both. The count concerns the user's own contacts, so the chosen team
   * plays no part. The lists call it through refreshCount.
   */
  recount = async () => {
    try {
      const sender = await ownContactCount(this.props.userId, customerTypeEnum.sender);
      const receiver = await ownContactCount(this.props.userId, customerTypeEnum.receiver);
      if (this.mounted) this.setState({ addrCount: { sender, receiver } });
    } catch {
      // a failed count leaves the counts as they were
    }
  };

  /**
   * Both lists share the delete flags, so they are cleared here; otherwise the newly opened tab
   * would start in delete mode.
   */
  private switchKind(kind: AddressKind) {
    Keyboard.dismiss();
    this.setState({ activeOption: kind, showDeleteIcon: false, showBottomView: false, hiddenSearchView: false, showCopy: false });
    const width = Dimensions.get('window').width;
    // With a window 360 wide, the sender sits at x 0 and the receiver at x 360. User scrolling is
    // disabled on the pager, so this call is what moves it.
    this.pager.current?.scrollTo({ x: kind === 'sender' ? 0 : width, y: 0, animated: false });
  }

  /**
   * Serves both the back button in the bar and the hardware key. Returning true tells BackHandler
   * that the press was handled, so the default back action does not run as well.
   */
  private leave = () => {
    const { fromClassName } = this.params();
    if (isIOS() && fromClassName) getNativeModule('Nav').popToPrevViewControllerOfClassName(fromClassName);
    this.dispatch(pop());
    return true;
  };

  /**
   * In manage mode the row goes to the edit page. In pick mode pickEffect chooses how to answer,
   * and each of its branches ends in a pop.
   */
  private onItemPress = (row: ListRow) => {
    if (!this.pick) {
      this.dispatch(pushRoute({ page: 'EditAddressPage', params: { addressInfo: row, editType: this.state.activeOption } }));
      return;
    }
    const params = this.params();
    const effect = pickEffect(params, row);
    if (effect.kind === 'callback') {
      // The caller gets the rows before the pop, so it has its data by the time it is shown again.
      params.selectCallback?.(effect.rows);
      this.dispatch(pop());
    } else if (effect.kind === 'commodity') {
      this.dispatch(pop({ page: effect.page, params: { addressInfo: effect.row } }));
    } else if (effect.kind === 'native') {
      // The opening parameters are echoed as sourceParams so that the receiver of the notification
      // can tell which request is being answered. The row is spread into a new object, which
      // leaves the original untouched.
      postNotification('returnValue', { sourceParams: { fromType: params.fromType, viewName: params.viewName }, data: { ...effect.row } });
      this.dispatch(pop());
    } else {
      this.dispatch(pop());
    }
  };

  private onItemLongPress = (row: ListRow) => {
    Vibration.vibrate(100);
    this.pressedRow = row;
    this.setState({ showCopy: true });
  };

  /**
   * A failure while building the text or setting the clipboard ends in a toast, and the bubble
   * closes in both cases.
   */
  private copyRow = () => {
    try {
      setString(copyText(this.pressedRow ?? {}));
      Toast.showShortCenter('已复制到剪切板');
    } catch {
      Toast.showShortCenter('复制到剪切板失败');
    }
    this.setState({ showCopy: false });
  };

  /**
   * Fed by touch start, touch move and pointer down on a page. A missing coordinate becomes 0. A
   * new touch closes an open bubble, whereas movement only updates the position; the bubble is
   * rendered outside the pages, so tapping it does not pass through here.
   */
  private onTouch = (event: GestureResponderEvent, start: boolean) => {
    const { pageX, pageY } = event.nativeEvent;
    this.touch = { x: pageX ?? 0, y: pageY ?? 0 };
    if (start && this.state.showCopy) this.setState({ showCopy: false });
  };

  /**
   * Checks the flag first because it is called on scroll events, which would otherwise set state
   * over and over.
   */
  private hideCopy = () => {
    if (this.state.showCopy) this.setState({ showCopy: false });
  };

  /**
   * With a callback, the ticks of the active list are merged with the receivers already on the
   * order: given 5 and 9 with ticks 9 and 12, the caller gets 5, 9, 12. Without a callback it ends
   * delete mode.
   */
  finishOperate = () => {
    const params = this.params();
    if (params.selectCallback) {
      // Falls back to no ticks when the list ref is null, in which case the caller still gets the
      // receivers it passed in.
      const { selectedList } = this.lists[this.state.activeOption]?.getSelectedList() ?? { selectedList: [] };
      params.selectCallback(batchAnswer(params.batchReveiverAddrs, selectedList));
      this.dispatch(pop());
      return;
    }
    if (params.isBatch) this.dispatch(pop());
    this.setState({ showDeleteIcon: false, showBottomView: false, hiddenSearchView: false });
  };

  private openAddPage = (type: AddressKind) => this.dispatch(pushRoute({ page: 'AddAddressPage', params: { type } }));

  private onMenu = normalPress((index: number) => {
    this.setState({ showRightMenus: false });
    if (index === 0) {
      // Senders, and receivers on iOS, go straight to the add page. In the remaining case the
      // sheet offers a choice of methods first.
      if (this.state.activeOption === 'sender' || isIOS()) this.openAddPage(this.state.activeOption);
      else this.setState({ showAddModal: true });
    } else if (index === 1) {
      this.setState({ showDeleteIcon: true, showBottomView: true, hiddenSearchView: true });
    }
  });

  /**
   * The sheet is closed first, so it is not left open behind the native importer or the help page.
   */
  private onExcel = () => {
    this.setState({ showAddModal: false });
    if (isAndroid()) startUploadReceiverAddrWithExcel();
    else this.dispatch(pushRoute({ page: 'WebviewHelper', params: { uri: `${h5HostsURL}/help/copyIos`, title: '收货地址导入' } }));
  };

  /**
   * The order of the checks matters. A single pick gets no button, because a tap already completes
   * it. A batch opened from the order page gets the add button, and there the answer is given
   * through finishOperate passed to the list. Other batches, and delete mode, get the finish
   * button.
   */
  private renderRight() {
    const params = this.params();
    if (this.pick && !params.isBatch) return null;
    if (params.fromPage === 'DispatchOrderPage') return <NavTextButton title="添加地址" navBarThemes={lighBarThemes} onPress={() => this.openAddPage(params.fromType ?? 'receiver')} />;
    if (this.state.showDeleteIcon || params.isBatch) return <NavTextButton title="完成" navBarThemes={lighBarThemes} onPress={this.finishOperate} />;
    return (
      <TouchableOpacity testID="address-more" style={styles.more} onPress={() => this.setState({ showRightMenus: true })}>
        <NavBarMoreIcon color="b" />
      </TouchableOpacity>
    );
  }

  private renderTabs() {
    if (this.pick) return null;
    const theme = getThemeColor();
    return (
      <View style={styles.tabs}>
        {KINDS.map((kind) => {
          const active = kind === this.state.activeOption;
          return (
            <TouchableOpacity key={kind} testID={`address-tab-${kind}`} style={styles.tab} onPress={() => this.switchKind(kind)}>
              <Text style={[styles.tabText, { color: active ? theme : darkAssistColor }]}>{`${kindWord(kind)}地址(${this.state.addrCount[kind]})`}</Text>
              {active ? <View style={[styles.underline, { backgroundColor: theme }]} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The page is exactly one window wide so that the offsets in switchKind line up. A batch pick
   * turns on the tick marks without the batch view, which depends on showBottomView alone.
   */
  private renderPage(kind: AddressKind) {
    const params = this.params();
    const s = this.state;
    const width = Dimensions.get('window').width;
    return (
      <View
        key={kind}
        style={{ width }}
        onTouchStart={(e) => this.onTouch(e, true)}
        onTouchMove={(e) => this.onTouch(e, false)}
        onPointerDown={(e: unknown) => this.onTouch({ nativeEvent: (e as { nativeEvent: object }).nativeEvent } as GestureResponderEvent, true)}
      >
        <AddressListView
          ref={(list: AddressListViewBase | null) => {
            // This callback is a new function on each render, so React calls the old one with null
            // and the new one with the list on every update.
            this.lists[kind] = list;
          }}
          addressType={kind}
          userId={this.props.userId}
          gid={s.gid}
          isActive={kind === s.activeOption}
          fromPage={params.fromPage}
          fromType={params.fromType}
          showDeleteIcon={s.showDeleteIcon || !!params.isBatch}
          showBatchView={s.showBottomView}
          hiddenSearchView={s.hiddenSearchView}
          disableSwipe={this.pick}
          defaultSelect={this.ticked[kind]}
          onItemPressTo={this.onItemPress}
          onItemLongPressTo={this.onItemLongPress}
          onScroll={this.hideCopy}
          showAddView={(flag: boolean) => this.setState({ showAddModal: flag })}
          finishOperate={this.finishOperate}
          refreshCount={this.recount}
        />
      </View>
    );
  }

  override render() {
    const params = this.params();
    const s = this.state;
    // The teams follow the kind the screen was opened for, and anything other than 'receiver'
    // falls to the sender teams.
    const teams = params.fromType === 'receiver' ? s.receiverShareInfo : s.senderShareInfo;
    return (
      <View style={styles.page} testID="address-manager-page">
        <NavBar
          left={<NavBackButton onBackPressed={this.leave} />}
          middleLeft={
            <AddressBookTitle
              addrType={params.fromType ?? s.activeOption}
              showMainTitle={!this.pick}
              teamShareList={this.pick ? teams : []}
              onShareTeamSelected={(gid) => this.setState({ gid })}
              onLongPress={() => this.dispatch(pushRoute({ page: 'CustomerLocalDataPage' }))}
            />
          }
          right={this.renderRight()}
        />
        {this.renderTabs()}
        <ScrollView ref={this.pager} horizontal pagingEnabled scrollEnabled={false} showsHorizontalScrollIndicator={false} onScroll={this.hideCopy} scrollEventThrottle={16} style={styles.pager}>
          {KINDS.map((kind) => this.renderPage(kind))}
        </ScrollView>
        {s.showCopy ? <CopyBubble x={this.touch.x} y={this.touch.y} onCopy={this.copyRow} /> : null}
        <PopoverMenu visible={s.showRightMenus} position="right" titles={MENU} onCancel={() => this.setState({ showRightMenus: false })} onTouchedItemIndex={(index) => this.onMenu(index)} />
        <AddMethodSheet
          visible={s.showAddModal}
          onCancel={() => this.setState({ showAddModal: false })}
          onManual={() => {
            // Closed before the push, so the sheet is not still open when the user comes back from
            // the add page.
            this.setState({ showAddModal: false });
            this.openAddPage(s.activeOption);
          }}
          onExcel={this.onExcel}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  more: { paddingHorizontal: 6, height: 40, justifyContent: 'center' },
  tabs: { height: 36, backgroundColor: 'white', flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15 },
  underline: { position: 'absolute', bottom: 2, width: 21, height: 1.5 },
  pager: { flex: 1 },
});

/**
 * userId goes to both lists and to the count queries, so the three work on the same user's rows.
 */
const mapState = (state: RootState) => ({ userId: selectUserId(state) });
const mapDispatch = (dispatch: AppDispatch) => ({ dispatchTo: dispatch });

/**
 * The store wrapper is outermost, so userId and dispatchTo pass through the lifecycle wrapper on
 * their way to the screen.
 */
export const AddressManagerPage = withRedux(mapState, mapDispatch)(withPageLifecycle(AddressManagerScreen));

export default AddressManagerPage;
